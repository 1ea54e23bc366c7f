import { useMemo, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { RemotePhoto } from '../../components/RemotePhoto';
import { KirimanTimeline } from '../../components/kiriman/KirimanTimeline';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { scrollFocus } from '../../platform/scrollFocus';
import type { Kiriman } from '../../services/kiriman';
import { GoodsList, goodsRows, KirimanRecordCard } from './parts';
import { detailKirimanStyles as styles } from './styles';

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
  /** The scroll area's content, above its closing space. */
  content: ReactNode;
  footer: ReactNode;
  children?: ReactNode;
};

/** Header, a scroll area with pull-to-refresh, and buttons fixed under it. */
export function DetailPage(props: PageProps) {
  const { testID, scrollTestID, title, subtitle, onBack, isFetching, onRefresh } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <OperatorHeader title={title} subtitle={subtitle} onBack={onBack} />
      <ScrollView
        {...scrollFocus}
        testID={scrollTestID}
        style={styles.scroll}
        refreshControl={pullToRefresh(isFetching, onRefresh)}
      >
        {props.content}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.buttons}>{props.footer}</View>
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
    <View testID={testID} style={styles.screen}>
      <OperatorHeader title={title} subtitle="Detail Kiriman" onBack={onBack} />
      {/* The goods lines are the list's rows, so only those near the view are drawn. */}
      <GoodsList
        testID={scrollTestID}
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
        footer={
          kiriman ? (
            <>
              <RemotePhoto label="Foto Pengiriman" folder="foto-resi" filename={kiriman.foto} />
              {extra?.(kiriman)}
            </>
          ) : null
        }
        refreshControl={pullToRefresh(isFetching, onRefresh)}
      />
      <View style={styles.buttons}>{footer}</View>
      {children}
    </View>
  );
}
