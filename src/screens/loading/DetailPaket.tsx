import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { Button } from '../../components/layout';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { useUserDataServicesR } from '../../services/userData';
import { useWrite } from '../../services/useWrite';
import { LOADING_FLOWS, type LoadingFlowKey } from './flows';
import { goodsRowsOf, PaketCards, PaketGoodsTable } from './parts';
import { detailPaketStyles as styles } from './styles';
import { sendWrite } from './writes';

type Props = { flowKey: LoadingFlowKey; dataQRCode?: string };

/** The package of a scanned, typed or picked waybill, staged by "Konfirmasi". */
export function DetailPaket({ flowKey, dataQRCode }: Props) {
  const flow = LOADING_FLOWS[flowKey];
  const navigation = useNavigation();
  // Held from the first drawing: the number the screen was opened with.
  const [noResi] = useState(() => dataQRCode ?? '');
  const { record, lookup, isFetching } = flow.useLookup();
  const { userData } = useUserDataServicesR();
  const isLive = useLiveScreen();
  const write = useWrite();
  const rows = useMemo(() => (record ? goodsRowsOf(record, flow.qtyCell) : []), [record, flow]);

  useEffect(() => {
    if (noResi === '') return;
    void lookup({
      noResi,
      onError: (error) => {
        if (isLive()) showErrorToast(error.message);
      },
    });
  }, [noResi, lookup, isLive]);

  const onRefresh = () => {
    if (noResi !== '') void lookup({ noResi });
  };

  const onKonfirmasiBtnPressed = () => {
    if (!userData || noResi === '') return;
    write.run(
      () => sendWrite('put', flow.stagePath, { noResi }),
      (outcome) => {
        if (!outcome.ok) {
          showErrorToast(outcome.error.message);
          return;
        }
        navigation.goBack();
        if (outcome.message) showSuccessToast(outcome.message);
      },
    );
  };

  return (
    <View style={styles.screen} testID="detail-paket-screen">
      <OperatorHeader title={flow.title} subtitle="Detail Paket" onBack={navigation.goBack} />
      <ScrollView
        testID="detail-paket-scroll"
        style={styles.scroll}
        refreshControl={pullToRefresh(isFetching, onRefresh)}
      >
        {record ? (
          <View style={styles.content}>
            <PaketCards record={record} />
            <Text style={styles.heading}>Data Barang</Text>
            <PaketGoodsTable rows={rows} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Button
          testID="detail-paket-konfirmasi"
          title="Konfirmasi"
          disabled={isFetching || write.sending}
          onPress={onKonfirmasiBtnPressed}
        />
      </View>
    </View>
  );
}
