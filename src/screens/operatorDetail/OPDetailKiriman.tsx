/*
 * Draws one shipment's detail for an operator, with a footer button that starts the "Surat Muatan"
 * download and one that goes back. The number from the route feeds the detail service, whose
 * record, loading flag and reload function are handed on to DetailLayout. The download takes its
 * number from the loaded record rather than from the route, so it stays off until a record has
 * arrived.
 */
import { useEffect, useState } from 'react';

import { FooterButton } from '../../components/shipmentDetail';
import type { ScreenProps } from '../../navigation/types';
import { useDetailKirimanServices } from '../../services/detailKiriman';
import { checkPermission } from '../../services/suratMuatan';
import { useWriteGuard } from '../../services/writeGuard';
import { DetailLayout } from './DetailLayout';

export function OPDetailKiriman({ navigation, route }: ScreenProps<'OPDetailKiriman'>) {
  // Read once: later changes of the parameter do not move the screen to another shipment.
  const [noResi] = useState(() => route.params?.noResi);
  const { detailKiriman, getDetailKiriman, isFetchingDetailKiriman } =
    useDetailKirimanServices(noResi);
  // Held from the press until the download manager reports back: one press, one file.
  const downloadGuard = useWriteGuard();
  // The empty string stands for "no record": it disables the button and also stops the press
  // handler.
  const resiToDownload = detailKiriman?.noResi ?? '';

  // The effect depends on the function's identity, so a new `getDetailKiriman` starts another
  // load.
  useEffect(() => {
    void getDetailKiriman();
  }, [getDetailKiriman]);

  const onDownloadBtnPressed = () => {
    // The empty check comes first, so a press without a number never takes the guard, which only
    // the `finally` below gives back.
    if (resiToDownload === '' || !downloadGuard.take()) return;
    // `finally` runs whether the promise resolves or rejects, so a failed attempt does not block
    // the next press.
    void checkPermission(resiToDownload).finally(downloadGuard.release);
  };

  return (
    <DetailLayout
      testID="op-detail-screen"
      scrollTestID="op-detail-scroll"
      title="Pengiriman"
      onBack={navigation.goBack}
      kiriman={detailKiriman}
      isFetching={isFetchingDetailKiriman}
      onRefresh={getDetailKiriman}
      cardShowsEntryDate
      footer={
        <>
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
        </>
      }
    />
  );
}
