/*
 * Looks up one waybill for a flow, shows its cards and goods table, and stages it on "Konfirmasi".
 * The number is taken once from the props and serves the lookup on mount, the refresh and the
 * write. The write does not need the record, so a number whose lookup failed can still be sent.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { Button } from '../../components/layout';
import { DetailPage } from '../../components/shipmentDetail';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { goodsRows } from '../../services/kiriman';
import { useUserDataServicesR } from '../../services/userData';
import { useWrite } from '../../services/useWrite';
import { LOADING_FLOWS, type LoadingFlowKey } from './flows';
import { PaketCards } from './parts';
import { detailPaketStyles as styles, PAKET_SIDE_MARGIN } from './styles';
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
  // Without a record the table gets no rows. The flow's qtyCell is passed along because flows draw
  // the same quantity differently.
  const rows = useMemo(
    () => (record ? goodsRows(record.r_barang_kiriman, flow.qtyCell) : []),
    [record, flow],
  );

  useEffect(() => {
    if (noResi === '') return;
    void lookup({
      noResi,
      // isLive is asked when the error arrives and not when the lookup starts, since the operator
      // may have left in between.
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
    // Runs without a dialog, and two quick presses still send one request.
    write.run(
      () => sendWrite('put', flow.stagePath, { noResi }),
      ({ message }) => {
        // Reached on success alone; a refused write leaves the screen open with its number.
        navigation.goBack();
        if (message) showSuccessToast(message);
      },
    );
  };

  return (
    <DetailPage
      testID="detail-paket-screen"
      scrollTestID="detail-paket-scroll"
      title={flow.title}
      subtitle="Detail Paket"
      onBack={navigation.goBack}
      isFetching={isFetching}
      onRefresh={onRefresh}
      loaded={record !== undefined}
      rows={rows}
      sideMargin={PAKET_SIDE_MARGIN}
      header={
        record ? (
          <>
            <PaketCards record={record} />
            <Text style={styles.heading}>Data Barang</Text>
          </>
        ) : null
      }
      footer={
        <Button
          testID="detail-paket-konfirmasi"
          title="Konfirmasi"
          disabled={isFetching || write.sending}
          onPress={onKonfirmasiBtnPressed}
        />
      }
    />
  );
}
