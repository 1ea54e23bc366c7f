import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  OptionalPhotoPicker,
  Select,
  TextInput,
  type PickedPhoto,
  type SelectHandle,
} from '../../components/form';
import { toRupiah, sanitizeDecimal } from '../../components/format';
import { Button, Divider } from '../../components/layout';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { ScreenProps, SelectOption } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { apiClient, pathSegment, toAppError, type ApiResponse } from '../../services/api';
import { str } from '../../services/coercers';
import {
  companyBuatKirimanForm,
  isPerusahaan,
  tambahKirimanRequest,
  unitValueText,
  useListBarangPengirimanServices,
} from '../../services/pengiriman';
import { useUserDataServicesR } from '../../services/userData';
import { useWriteGuard, type WriteGuard } from '../../services/writeGuard';
import { CubicMetre, GoodsTable } from './GoodsTable';
import { useBuatKiriman } from './useBuatKiriman';
import { EMPTY_GOODS_MESSAGE, JENIS_BERAT_OPTIONS, JENIS_KIRIMAN_OPTIONS } from './options';
import { layananStyles as styles } from './styles';
import { WizardFrame } from './WizardFrame';

export function OBPLayanan({ navigation, route }: ScreenProps<'OBPLayanan'>) {
  const [params] = useState(() => ({
    dataJenisPelanggan: route.params?.dataJenisPelanggan,
    dataPengirimDanPenerima: route.params?.dataPengirimDanPenerima,
    dataKotaPengiriman: route.params?.dataKotaPengiriman,
    dataCekHarga: route.params?.dataCekHarga,
  }));
  const perusahaan = isPerusahaan(params.dataJenisPelanggan);
  const { userData } = useUserDataServicesR();
  const isLive = useLiveScreen();
  const { listBarangPengiriman, getListBarangPengiriman, isFetchingListBarangPengiriman } =
    useListBarangPengirimanServices();

  const jenisKirimanRef = useRef<SelectHandle>(null);
  const jenisBeratRef = useRef<SelectHandle>(null);
  const [jenisKiriman, setJenisKiriman] = useState<SelectOption>();
  const [jenisBerat, setJenisBerat] = useState<SelectOption>();
  const [nilaiSatuan, setNilaiSatuan] = useState('');
  const [koli, setKoli] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const [foto, setFoto] = useState<PickedPhoto>();

  const addGuard = useWriteGuard();
  const deleteGuard = useWriteGuard();
  const [adding, setAdding] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const { buatKiriman, creating } = useBuatKiriman();
  // The footer acts on the list shown: never while a write or a read may still change it.
  const footerBlocked = adding || deleting || creating || isFetchingListBarangPengiriman;

  // After a write the list is read again; a read already running gets one more after it.
  const reloadList = () => void getListBarangPengiriman({ queue: true });

  const firstFailedCheck = (): string | undefined => {
    if (!jenisKiriman) return 'Masukkan Jenis Kiriman!';
    if (!jenisBerat) return 'Masukkan Berat!';
    if (jenisBerat.value !== 'PER_KOLI' && unitValueText(nilaiSatuan) === '') {
      return 'Masukkan Nilai Satuan (Berat atau Kubikasi)!';
    }
    if (koli === '') return 'Masukkan Koli!';
    if (deskripsi === '') return 'Masukkan Deskripsi!';
    return undefined;
  };

  // Add and delete: each one request at a time; after success the list is read again.
  const stagingWrite = async (
    guard: WriteGuard,
    setBusy: (busy: boolean) => void,
    send: () => Promise<{ data?: ApiResponse }>,
    onSuccess?: () => void,
  ) => {
    if (!userData || !guard.take()) return;
    setBusy(true);
    try {
      const response = await send();
      reloadList();
      onSuccess?.();
      if (isLive()) showSuccessToast(str(response.data?.message));
    } catch (failure) {
      if (isLive()) showErrorToast(toAppError(failure).message);
    } finally {
      guard.release();
      setBusy(false);
    }
  };

  const clearLine = () => {
    jenisKirimanRef.current?.reset();
    jenisBeratRef.current?.reset();
    setJenisKiriman(undefined);
    setJenisBerat(undefined);
    setNilaiSatuan('');
    setKoli('');
    setDeskripsi('');
  };

  const onTambahKirimanBtnPressed = async () => {
    const failed = firstFailedCheck();
    if (failed) {
      showErrorToast(failed);
      return;
    }
    if (!jenisKiriman || !jenisBerat) return;
    const body = tambahKirimanRequest({
      dataKotaPengiriman: params.dataKotaPengiriman,
      dataJenisPelanggan: params.dataJenisPelanggan,
      jenisBerat: jenisBerat.value,
      jenisKiriman: jenisKiriman.value,
      nilaiSatuan,
      deskripsi,
      koli,
    });
    await stagingWrite(
      addGuard,
      setAdding,
      () => apiClient.post<ApiResponse>('/pengiriman/tambah-kiriman', body),
      clearLine,
    );
  };

  const onHapusBarangPressed = (id: string) =>
    stagingWrite(deleteGuard, setDeleting, () =>
      apiClient.delete<ApiResponse>(`/pengiriman/hapus-kiriman/${pathSegment(id)}`),
    );

  const onPembayaranBtnPressed = async () => {
    if (footerBlocked) return;
    if (listBarangPengiriman.list.length === 0) {
      showErrorToast(EMPTY_GOODS_MESSAGE);
      return;
    }
    if (!perusahaan) {
      navigation.navigate('OBPPembayaran', { ...params, listBarangPengiriman });
      return;
    }
    if (!userData) return;
    await buatKiriman(
      companyBuatKirimanForm({ ...params, totalBiaya: listBarangPengiriman.total }),
      foto,
    );
  };

  const basis = jenisBerat?.value;

  return (
    <WizardFrame testID="wizard-OBPLayanan" subtitle="Layanan">
      <Text style={styles.sectionTitle}>Jenis Kiriman</Text>
      <Select
        testID="jenis-kiriman"
        dropdownRef={jenisKirimanRef}
        label="Jenis Kiriman"
        defaultButtonText="Pilih jenis kiriman"
        searchPlaceHolder="Cari jenis kiriman..."
        data={JENIS_KIRIMAN_OPTIONS}
        onSelect={setJenisKiriman}
      />
      <Text style={styles.sectionTitle}>Jenis Berat</Text>
      <Select
        testID="jenis-berat"
        dropdownRef={jenisBeratRef}
        defaultButtonText="Jenis Berat"
        searchPlaceHolder="Cari jenis berat..."
        data={JENIS_BERAT_OPTIONS}
        onSelect={setJenisBerat}
      />
      <Divider />
      {basis && basis !== 'PER_KOLI' ? (
        <TextInput
          testID="nilai-satuan"
          label={basis === 'BERAT' ? 'Berat' : 'Kubikasi'}
          placeholder={basis === 'BERAT' ? 'kg' : <CubicMetre />}
          keyboardType="decimal-pad"
          style={styles.input}
          value={nilaiSatuan}
          onChangeText={(text) => setNilaiSatuan(sanitizeDecimal(text, 3))}
        />
      ) : null}
      <TextInput
        testID="koli"
        label="Koli"
        keyboardType="numeric"
        style={styles.input}
        value={koli}
        onChangeText={setKoli}
      />
      <TextInput
        testID="deskripsi"
        label="Deskripsi"
        multiline
        style={styles.textArea}
        value={deskripsi}
        onChangeText={setDeskripsi}
      />
      <View style={styles.buttonRowEnd}>
        <Button
          testID="tambah-kiriman"
          title="Tambah Kiriman"
          loading={adding}
          onPress={onTambahKirimanBtnPressed}
        />
      </View>
      <View style={styles.thickDivider} />
      <Text style={styles.sectionTitle}>Data Pengiriman</Text>
      <GoodsTable
        list={listBarangPengiriman.list}
        disabled={deleting}
        onDelete={onHapusBarangPressed}
      />
      {perusahaan ? (
        <OptionalPhotoPicker
          label="Foto Resi (opsional)"
          value={foto}
          onChange={setFoto}
          disabled={creating}
        />
      ) : null}
      <View style={styles.costBox}>
        <View>
          <Text style={styles.costLabel}>Biaya Kirim</Text>
          <Text testID="biaya-kirim" style={styles.costAmount}>
            {toRupiah(listBarangPengiriman.total)}
          </Text>
        </View>
        <Pressable
          testID="layanan-footer"
          accessibilityRole="button"
          aria-disabled={footerBlocked}
          disabled={footerBlocked}
          onPress={onPembayaranBtnPressed}
          style={[styles.costButton, footerBlocked ? { opacity: 0.6 } : null]}
        >
          <Text style={styles.costButtonText}>{perusahaan ? 'Buat Pengiriman' : 'Pembayaran'}</Text>
        </Pressable>
      </View>
    </WizardFrame>
  );
}
