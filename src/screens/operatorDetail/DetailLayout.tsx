import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { RemotePhoto } from '../../components/RemotePhoto';
import { KirimanTimeline } from '../../components/kiriman/KirimanTimeline';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import type { Kiriman } from '../../services/kiriman';
import { GoodsList, goodsRows, KirimanRecordCard, type GoodsRow } from './parts';
import { DETAIL_SIDE_MARGIN, detailKirimanStyles as styles } from './styles';

type Props = {
  testID: string;
  scrollTestID: string;
  title: string;
  onBack: () => void;
  kiriman: Kiriman | undefined;
  isFetching: boolean;
  onRefresh: () => void;
  /** The ready-to-ship detail shows the entry date inside the record card. */
  cardShowsEntryDate?: boolean;
  /** Drawn between the record card and "Riwayat Status". */
  afterCard?: (kiriman: Kiriman) => ReactNode;
  /** Drawn after "Foto Pengiriman". */
  extra?: (kiriman: Kiriman) => ReactNode;
  /** The buttons fixed under the scroll area. */
  footer: ReactNode;
  /** Drawn over the page (dialogs). */
  children?: ReactNode;
};

type PageProps = {
  testID: string;
  scrollTestID: string;
  title: string;
  subtitle: string;
  onBack: () => void;
  isFetching: boolean;
  onRefresh: () => void;
  rows: GoodsRow[];
  /** Drawn above the goods table, once the record is there; null before. */
  header: ReactElement | null;
  /** Drawn below the goods table. */
  listFooter?: ReactElement | null;
  /** The buttons fixed under the scroll area. */
  footer: ReactNode;
  sideMargin?: number;
  children?: ReactNode;
};

/**
 * Header, a scrolling body whose rows are the goods lines (only those near the view are
 * drawn), with pull-to-refresh, and buttons fixed under it.
 */
export function DetailPage(props: PageProps) {
  const { testID, scrollTestID, title, subtitle, onBack, isFetching, onRefresh } = props;
  const { sideMargin = DETAIL_SIDE_MARGIN } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <OperatorHeader title={title} subtitle={subtitle} onBack={onBack} />
      <GoodsList
        testID={scrollTestID}
        rows={props.rows}
        header={props.header}
        footer={props.listFooter}
        sideMargin={sideMargin}
        refreshControl={pullToRefresh(isFetching, onRefresh)}
      />
      <View style={[styles.buttons, { paddingHorizontal: sideMargin }]}>{props.footer}</View>
      {props.children}
    </View>
  );
}

/** The page every operator shipment detail draws: header, record, history, goods, photo. */
export function DetailLayout({
  testID,
  scrollTestID,
  title,
  onBack,
  kiriman,
  isFetching,
  onRefresh,
  cardShowsEntryDate = false,
  afterCard,
  extra,
  footer,
  children,
}: Props) {
  const rows = useMemo(() => goodsRows(kiriman?.barang ?? []), [kiriman]);
  return (
    <DetailPage
      testID={testID}
      scrollTestID={scrollTestID}
      title={title}
      subtitle="Detail Kiriman"
      onBack={onBack}
      isFetching={isFetching}
      onRefresh={onRefresh}
      rows={rows}
      header={
        kiriman ? (
          <>
            <KirimanRecordCard kiriman={kiriman} showEntryDate={cardShowsEntryDate} />
            {afterCard?.(kiriman)}
            <Text style={styles.heading}>Riwayat Status</Text>
            <KirimanTimeline kiriman={kiriman} />
            <Text style={styles.heading}>Data Barang</Text>
          </>
        ) : null
      }
      listFooter={
        kiriman ? (
          <>
            <RemotePhoto label="Foto Pengiriman" folder="foto-resi" filename={kiriman.foto} />
            {extra?.(kiriman)}
          </>
        ) : null
      }
      footer={footer}
    >
      {children}
    </DetailPage>
  );
}
