import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { RemotePhoto } from '../../components/RemotePhoto';
import { KirimanTimeline } from '../../components/kiriman/KirimanTimeline';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import type { ScreenProps } from '../../navigation/types';
import { useDetailKirimanServices } from '../../services/detailKiriman';
import { checkPermission } from '../../services/suratMuatan';
import { useWriteGuard } from '../../services/writeGuard';
import { appColors } from '../../theme';
import { FooterButton, GoodsTable, goodsRows, KirimanRecordCard } from './parts';
import { detailKirimanStyles as styles } from './styles';

export function OPDetailKiriman({ navigation, route }: ScreenProps<'OPDetailKiriman'>) {
  // Read once: later changes of the parameter do not move the screen to another shipment.
  const [noResi] = useState(() => route.params?.noResi);
  const { detailKiriman, getDetailKiriman, isFetchingDetailKiriman } =
    useDetailKirimanServices(noResi);
  const rows = useMemo(() => goodsRows(detailKiriman?.barang ?? []), [detailKiriman]);
  // Held from the press until the download manager reports back: one press, one file.
  const downloadGuard = useWriteGuard();
  const resiToDownload = detailKiriman?.noResi ?? '';

  useEffect(() => {
    void getDetailKiriman();
  }, [getDetailKiriman]);

  const onDownloadBtnPressed = () => {
    if (resiToDownload === '' || !downloadGuard.take()) return;
    void checkPermission(resiToDownload).finally(downloadGuard.release);
  };

  return (
    <View testID="op-detail-screen" style={styles.screen}>
      <OperatorHeader title="Pengiriman" subtitle="Detail Kiriman" onBack={navigation.goBack} />
      <ScrollView
        testID="op-detail-scroll"
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={isFetchingDetailKiriman}
            onRefresh={getDetailKiriman}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
      >
        {detailKiriman ? (
          <View style={styles.content}>
            <KirimanRecordCard kiriman={detailKiriman} />
            <Text style={styles.heading}>Riwayat Status</Text>
            <KirimanTimeline kiriman={detailKiriman} />
            <Text style={styles.heading}>Data Barang</Text>
            <GoodsTable rows={rows} />
            <RemotePhoto label="Foto Pengiriman" folder="foto-resi" filename={detailKiriman.foto} />
          </View>
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.buttons}>
        <FooterButton
          testID="download-surat-muatan"
          label="Download Surat Muatan"
          disabled={isFetchingDetailKiriman || resiToDownload === ''}
          onPress={onDownloadBtnPressed}
        />
        <FooterButton
          testID="op-detail-kembali"
          label="Kembali"
          disabled={isFetchingDetailKiriman}
          onPress={navigation.goBack}
        />
      </View>
    </View>
  );
}
