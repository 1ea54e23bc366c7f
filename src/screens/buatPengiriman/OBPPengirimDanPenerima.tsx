/*
 * Collects the sender and the receiver of a shipment and hands them to the city step as one
 * object. On focus it loads the companies and the saved receivers for the dropdowns. A company
 * sender is chosen from the list and its fields are filled from a detail read, while a retail
 * sender is typed in along with a region. A saved receiver merely prefills fields that stay
 * editable. Pressing next runs the checks in order and navigates only when none of them fails.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { formScreenTextAreaStyles as styles, Select, TextInput } from '../../components/form';
import { Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import { WilayahPicker } from '../../components/wilayah/WilayahPicker';
import type { DataPengirimDanPenerima, PenerimaOption, ScreenProps } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { apiClient, toAppError, type ApiResponse } from '../../services/api';
import { str } from '../../services/coercers';
import type { SelectOption } from '../../services/selectOption';
import {
  isPerusahaan,
  serializeCompanyOptions,
  serializeReceiverOptions,
  useDetailPengirimServices,
} from '../../services/pengiriman';
import { useUserDataServicesR } from '../../services/userData';
import { EMPTY_WILAYAH, isWilayahComplete, type Wilayah } from '../../services/wilayah';
import { StepButtons, WizardFrame } from './WizardFrame';

/** Reads one master list; a `data` that is not a list counts as a failure. */
async function loadOptions<T>(path: string, serialize: (data: unknown) => T[] | undefined) {
  // Both outcomes are returned as a value, so the promise does not reject on a failed request and
  // the callers can go without a catch. The error thrown below ends up in the same catch as a
  // network failure and gets the same shape.
  try {
    const response = await apiClient.get<ApiResponse>(path);
    const options = serialize(response.data?.data);
    // An empty array is truthy and passes as a valid, empty list; only an undefined result of the
    // serializer counts as no list.
    if (!options) throw new Error(`${path} answered no list`);
    return { options };
  } catch (failure) {
    return { error: toAppError(failure) };
  }
}

export function OBPPengirimDanPenerima({
  navigation,
  route,
}: ScreenProps<'OBPPengirimDanPenerima'>) {
  // Read once on mount, as is the flag below, so the form cannot switch between its company and
  // retail variants while it is being filled in.
  const [dataJenisPelanggan] = useState(() => route.params?.dataJenisPelanggan);
  const [perusahaan] = useState(() => isPerusahaan(dataJenisPelanggan));
  const { userData } = useUserDataServicesR();
  const isLive = useLiveScreen();
  const { getDetailPengirim, isFetchingDetailPengirimData } = useDetailPengirimServices();

  const [companyOptions, setCompanyOptions] = useState<SelectOption[]>([]);
  const [receiverOptions, setReceiverOptions] = useState<PenerimaOption[]>([]);
  // For a company this choice identifies the sender, and the three text fields after it only
  // mirror its record. For retail it stays undefined and the text fields are the sender.
  const [pengirimSelectInput, setPengirimSelectInput] = useState<SelectOption>();
  const [namaPengirim, setNamaPengirim] = useState('');
  const [alamatPengirim, setAlamatPengirim] = useState('');
  const [telpPengirim, setTelpPengirim] = useState('');
  const [penerimaSelectInput, setPenerimaSelectInput] = useState<PenerimaOption>();
  const [namaPenerima, setNamaPenerima] = useState('');
  const [alamatPenerima, setAlamatPenerima] = useState('');
  const [telpPenerima, setTelpPenerima] = useState('');
  const [pengirimWilayah, setPengirimWilayah] = useState<Wilayah>(EMPTY_WILAYAH);
  const [penerimaWilayah, setPenerimaWilayah] = useState<Wilayah>(EMPTY_WILAYAH);

  // Runs on each focus, so coming back from a later step reads both lists again. useCallback is
  // needed here: with a new function on every render the effect would run again each time, and
  // storing the options would cause a further render.
  useFocusEffect(
    useCallback(() => {
      // When the user is loaded later, userData changes, the callback is renewed and the reads
      // start then.
      if (!userData) return;
      // The two reads run side by side and report separately, so one failing does not hold up the
      // other. A failed read leaves the earlier options in place, and its toast is shown only
      // while the screen is live, so that it does not turn up over another step.
      void loadOptions('/master/perusahaan', serializeCompanyOptions).then((result) => {
        if (result.options) setCompanyOptions(result.options);
        else if (isLive()) showErrorToast(result.error.message);
      });
      void loadOptions('/master/penerima', serializeReceiverOptions).then((result) => {
        if (result.options) setReceiverOptions(result.options);
        else if (isLive()) showErrorToast(result.error.message);
      });
    }, [userData, isLive]),
  );

  const setSender = (nama: string, alamat: string, telp: string) => {
    setNamaPengirim(nama);
    setAlamatPengirim(alamat);
    setTelpPengirim(telp);
  };

  // The choice is stored before the read starts, so for a moment it is ahead of the fields. The
  // dropdown is disabled while the detail is being fetched.
  const onPengirimSelected = async (option: SelectOption) => {
    setPengirimSelectInput(option);
    const result = await getDetailPengirim(option.value);
    // A stale result carries neither a record nor an error to show, so the fields and the toast
    // are left untouched.
    if (!result.ok && 'stale' in result) return;
    if (result.ok) {
      setSender(
        str(result.detail?.namaPelanggan),
        str(result.detail?.alamatPelanggan),
        str(result.detail?.telpPelanggan),
      );
      return;
    }
    // The sender shown must be the company that is sent: no earlier company's fields stay.
    setSender('', '', '');
    if (isLive()) showErrorToast(result.error.message);
  };

  // Copies the saved data into the text fields, where it can be changed afterwards. The option
  // itself is kept as it was chosen, so the two may differ by the time they are sent. The region
  // is not filled in and still has to be picked.
  const onPenerimaSelected = (option: PenerimaOption) => {
    setPenerimaSelectInput(option);
    setNamaPenerima(str(option.nama));
    setTelpPenerima(str(option.telp));
    setAlamatPenerima(str(option.alamat));
  };

  // Each row pairs a failure condition with its message, and the first true one wins, so the order
  // of the rows is the order in which the user is asked. For a company the sender's name, address
  // and phone are not checked, since those fields are read-only and the user could not correct
  // them.
  const firstFailedCheck = (): string | undefined => {
    const checks: [boolean, string][] = [
      [perusahaan && !pengirimSelectInput, 'Pilih Pengirim!'],
      [!perusahaan && namaPengirim === '', 'Masukkan Nama Pengirim!'],
      [!perusahaan && alamatPengirim === '', 'Masukkan Alamat Pengirim!'],
      [!perusahaan && telpPengirim === '', 'Masukkan Nomor Telepon Pengirim!'],
      [namaPenerima === '', 'Masukkan Nama Penerima!'],
      [alamatPenerima === '', 'Masukkan Alamat Penerima!'],
      [telpPenerima === '', 'Masukkan Nomor Telepon Penerima!'],
      [
        !perusahaan && !isWilayahComplete(pengirimWilayah),
        'Lengkapi wilayah pengirim (provinsi sampai kelurahan)!',
      ],
      [
        !isWilayahComplete(penerimaWilayah),
        'Lengkapi wilayah penerima (provinsi sampai kelurahan)!',
      ],
    ];
    // For a retail form with only a sender name, the first two rows are false and the third is
    // true, giving 'Masukkan Alamat Pengirim!'. When no row is true, find returns undefined and so
    // does this function.
    return checks.find(([failed]) => failed)?.[1];
  };

  const onSelanjutnyaBtnPressed = () => {
    const failed = firstFailedCheck();
    if (failed) {
      showErrorToast(failed);
      return;
    }
    // The two selections are spread in conditionally so that their keys are absent, not present
    // with undefined, when nothing was chosen. A company has no region picker for its sender, so
    // an empty region is sent in its place.
    const dataPengirimDanPenerima: DataPengirimDanPenerima = {
      ...(perusahaan && pengirimSelectInput ? { pengirimSelectInput } : {}),
      namaPengirimInput: namaPengirim,
      alamatPengirimInput: alamatPengirim,
      noTelpPengirimInput: telpPengirim,
      ...(penerimaSelectInput ? { penerimaSelectInput } : {}),
      namaPenerimaInput: namaPenerima,
      alamatPenerimaInput: alamatPenerima,
      noTelpPenerimaInput: telpPenerima,
      pengirimWilayah: perusahaan ? EMPTY_WILAYAH : pengirimWilayah,
      penerimaWilayah,
    };
    navigation.navigate('OBPKotaPengiriman', { dataJenisPelanggan, dataPengirimDanPenerima });
  };

  // For a company the sender fields are read-only and the region picker is left out, so what is
  // shown there can come only from the chosen record. The receiver part is the same for both
  // customer types.
  return (
    <WizardFrame testID="wizard-OBPPengirimDanPenerima" subtitle="Pengirim & Penerima">
      <Text style={styles.sectionTitle}>Pengirim</Text>
      {perusahaan ? (
        <Select
          testID="pengirim"
          label="Pengirim"
          defaultButtonText="Pilih pengirim"
          searchPlaceHolder="Cari pengirim..."
          data={companyOptions}
          disabled={isFetchingDetailPengirimData}
          onSelect={onPengirimSelected}
        />
      ) : null}
      <TextInput
        testID="nama-pengirim"
        label="Nama Pengirim"
        style={styles.input}
        value={namaPengirim}
        readOnly={perusahaan}
        onChangeText={setNamaPengirim}
      />
      <TextInput
        testID="telp-pengirim"
        label="Nomor Telepon Pengirim"
        style={styles.input}
        keyboardType="numeric"
        value={telpPengirim}
        readOnly={perusahaan}
        onChangeText={setTelpPengirim}
      />
      {perusahaan ? null : (
        <WilayahPicker
          testID="wilayah-pengirim"
          title="Alamat Lengkap Pengirim"
          value={pengirimWilayah}
          onChange={setPengirimWilayah}
        />
      )}
      <TextInput
        testID="alamat-pengirim"
        label="Alamat Pengirim (Jalan, No, RT/RW)"
        style={styles.textArea}
        multiline
        value={alamatPengirim}
        readOnly={perusahaan}
        onChangeText={setAlamatPengirim}
      />
      <Divider />
      <Text style={styles.sectionTitle}>Penerima</Text>
      <Select
        testID="penerima"
        label="Penerima"
        defaultButtonText="Pilih penerima"
        searchPlaceHolder="Cari penerima..."
        data={receiverOptions}
        onSelect={onPenerimaSelected}
      />
      <TextInput
        testID="nama-penerima"
        label="Nama Penerima"
        style={styles.input}
        value={namaPenerima}
        onChangeText={setNamaPenerima}
      />
      <TextInput
        testID="telp-penerima"
        label="Nomor Telepon Penerima"
        style={styles.input}
        keyboardType="numeric"
        value={telpPenerima}
        onChangeText={setTelpPenerima}
      />
      <WilayahPicker
        testID="wilayah-penerima"
        title="Alamat Lengkap Penerima"
        value={penerimaWilayah}
        onChange={setPenerimaWilayah}
      />
      <TextInput
        testID="alamat-penerima"
        label="Alamat Penerima (Jalan, No, RT/RW)"
        style={styles.textArea}
        multiline
        value={alamatPenerima}
        onChangeText={setAlamatPenerima}
      />
      <Divider />
      <StepButtons onNext={onSelanjutnyaBtnPressed} />
    </WizardFrame>
  );
}
