import { useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { RemotePhoto } from '../../components/RemotePhoto';
import { KirimanTimeline } from '../../components/kiriman/KirimanTimeline';
import { DetailPage } from '../../components/shipmentDetail';
import { goodsRows, qtyOrDash, type Kiriman } from '../../services/kiriman';
import { KirimanRecordCard } from './parts';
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
  const rows = useMemo(() => goodsRows(kiriman?.barang, qtyOrDash), [kiriman]);
  return (
    <DetailPage
      testID={testID}
      scrollTestID={scrollTestID}
      title={title}
      subtitle="Detail Kiriman"
      onBack={onBack}
      isFetching={isFetching}
      onRefresh={onRefresh}
      loaded={kiriman !== undefined}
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
