import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { RemotePhoto } from '../../components/RemotePhoto';
import { KirimanTimeline } from '../../components/kiriman/KirimanTimeline';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import type { ScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/refreshControl';
import { useDetailKirimanServices } from '../../services/detailKiriman';
import { checkPermission } from '../../services/suratMuatan';
import { appColors } from '../../theme';
import { FooterButton, GoodsList, goodsRows, KirimanRecordCard } from './parts';
import { detailKirimanStyles as styles } from './styles';

export function OPDetailKiriman({ navigation, route }: ScreenProps<'OPDetailKiriman'>) {
  // Read once: later changes of the parameter do not move the screen to another shipment.
  const [noResi] = useState(() => route.params?.noResi);
  const { detailKiriman, getDetailKiriman, isFetchingDetailKiriman } =
    useDetailKirimanServices(noResi);
  const rows = useMemo(() => goodsRows(detailKiriman?.barang ?? []), [detailKiriman]);

  useEffect(() => {
    void getDetailKiriman();
  }, [getDetailKiriman]);

  const onDownloadBtnPressed = () => {
    if (detailKiriman) void checkPermission(detailKiriman.noResi);
  };

  return (
    <View testID="op-detail-screen" style={styles.screen}>
      <OperatorHeader title="Pengiriman" subtitle="Detail Kiriman" onBack={navigation.goBack} />
      <GoodsList
        testID="op-detail-scroll"
        rows={rows}
        header={
          detailKiriman ? (
            <>
              <KirimanRecordCard kiriman={detailKiriman} />
              <Text style={styles.heading}>Riwayat Status</Text>
              <KirimanTimeline kiriman={detailKiriman} />
              <Text style={styles.heading}>Data Barang</Text>
            </>
          ) : null
        }
        footer={
          detailKiriman ? (
            <RemotePhoto label="Foto Pengiriman" folder="foto-resi" filename={detailKiriman.foto} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={isFetchingDetailKiriman}
            onRefresh={getDetailKiriman}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
      />
      <View style={styles.buttons}>
        <FooterButton
          testID="download-surat-muatan"
          label="Download Surat Muatan"
          disabled={isFetchingDetailKiriman || !detailKiriman}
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
