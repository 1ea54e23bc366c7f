/*
 * Lets the user pick the origin and destination city of a shipment and carries them, with the
 * answers of the earlier steps, on to the OBPLayanan step. Company customers go straight on, while
 * for others the route is first sent to the price check and its answer travels along. A write
 * guard admits one check at a time, and a token makes the answer count only while the chosen
 * cities are still the ones it was asked for.
 */
import { useState } from 'react';

import { Select } from '../../components/form';
import { Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { apiClient, toAppError, type ApiResponse } from '../../services/api';
import { useListKotaServices, type Kota } from '../../services/kota';
import { isPerusahaan } from '../../services/pengiriman';
import { useLatestToken, useWriteGuard } from '../../services/writeGuard';
import { StepButtons, WizardFrame } from './WizardFrame';

const toOption = (kota: Kota): SelectOption => ({ value: kota.idKota, label: kota.namaKota });

export function OBPKotaPengiriman({ navigation, route }: ScreenProps<'OBPKotaPengiriman'>) {
  // The initializer runs on the first render only, so later changes to the route params do not
  // reach this step.
  const [dataJenisPelanggan] = useState(() => route.params?.dataJenisPelanggan);
  const [dataPengirimDanPenerima] = useState(() => route.params?.dataPengirimDanPenerima);
  const { listKota, isFetchingListKota } = useListKotaServices();
  const isLive = useLiveScreen();
  const gate = useWriteGuard();
  const gateToken = useLatestToken();
  const [checking, setChecking] = useState(false);

  // An empty delivery leaves the rows as they were.
  const [kotaOptions, setKotaOptions] = useState<SelectOption[]>([]);
  const [seenList, setSeenList] = useState(listKota);
  // Setting state during render makes React render again before it shows anything. Remembering the
  // seen list ends the loop, as long as the hook returns the same array between deliveries.
  if (listKota !== seenList) {
    setSeenList(listKota);
    if (listKota.length > 0) setKotaOptions(listKota.map(toOption));
  }

  const [kotaAsal, setKotaAsal] = useState<SelectOption>();
  const [kotaTujuan, setKotaTujuan] = useState<SelectOption>();

  // Takes a setter and returns the handler for one dropdown, so both cities share the rule below.
  const onKotaChosen = (set: (option: SelectOption) => void) => (option: SelectOption) => {
    // A gate answer for the cities before this choice no longer applies.
    gateToken.next();
    set(option);
  };

  const onSelanjutnyaBtnPressed = async () => {
    if (!kotaAsal) {
      showErrorToast('Masukkan Kota Asal!');
      return;
    }
    if (!kotaTujuan) {
      showErrorToast('Masukkan Kota Tujuan!');
      return;
    }
    const params = {
      dataJenisPelanggan,
      dataPengirimDanPenerima,
      dataKotaPengiriman: { kotaAsalSelectInput: kotaAsal, kotaTujuanSelectInput: kotaTujuan },
    };
    // No price check is made for a company: dataCekHarga is null, the same value a check without
    // data gives.
    if (isPerusahaan(dataJenisPelanggan)) {
      navigation.navigate('OBPLayanan', { ...params, dataCekHarga: null });
      return;
    }
    // A press while a check is running ends here without a message. Every path after this line
    // gives the guard back in the finally block.
    if (!gate.take()) return;
    const token = gateToken.next();
    setChecking(true);
    try {
      const response = await apiClient.post<ApiResponse>('/pengiriman/cek-harga', {
        asal: kotaAsal.value,
        tujuan: kotaTujuan.value,
      });
      // If another city was picked or the screen is no longer live, the answer is dropped and the
      // user is not moved on.
      if (!gateToken.isCurrent(token) || !isLive()) return;
      navigation.navigate('OBPLayanan', { ...params, dataCekHarga: response.data?.data ?? null });
    } catch (failure) {
      // A failed check for outdated cities stays silent too.
      if (gateToken.isCurrent(token) && isLive()) showErrorToast(toAppError(failure).message);
    } finally {
      // Runs after the early return above as well, so a dropped answer still frees the buttons for
      // the next press.
      gate.release();
      setChecking(false);
    }
  };

  return (
    <WizardFrame testID="wizard-OBPKotaPengiriman" subtitle="Kota Pengiriman">
      <Select
        testID="kota-asal"
        label="Kota Asal"
        defaultButtonText="Pilih kota asal"
        searchPlaceHolder="Cari kota asal..."
        data={kotaOptions}
        disabled={isFetchingListKota}
        onSelect={onKotaChosen(setKotaAsal)}
      />
      <Select
        testID="kota-tujuan"
        label="Kota Tujuan"
        defaultButtonText="Pilih kota tujuan"
        searchPlaceHolder="Cari kota tujuan..."
        data={kotaOptions}
        disabled={isFetchingListKota}
        onSelect={onKotaChosen(setKotaTujuan)}
      />
      <Divider />
      <StepButtons busy={checking} onNext={onSelanjutnyaBtnPressed} />
    </WizardFrame>
  );
}
