/*
 * Builds up the goods of a shipment one line at a time and then finishes this step of the wizard.
 * Adding and deleting both pass through stagingWrite, which sends one request and, once it
 * succeeds, has the list read again, so the table and the total show what was read back and not
 * what was typed. The footer then splits by customer type: a company creates the shipment right
 * here with an optional photo, while other customers take the list along to OBPPembayaran. The
 * answers of earlier steps come in as route params and are passed on unchanged.
 */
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
import type { ScreenProps } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';
import { pathSegment } from '../../services/api';
import {
  companyBuatKirimanForm,
  isPerusahaan,
  tambahKirimanRequest,
  unitValueText,
  useListBarangPengirimanServices,
} from '../../services/pengiriman';
import { useUserDataServicesR } from '../../services/userData';
import { send } from '../../services/send';
import { useWrite, type WriteRequest } from '../../services/useWrite';
import { GoodsTable } from './GoodsTable';
import { useBuatKiriman } from './useBuatKiriman';
import { EMPTY_GOODS_MESSAGE, JENIS_BERAT_OPTIONS, JENIS_KIRIMAN_OPTIONS } from './options';
import { layananStyles as styles } from './styles';
import { WizardFrame } from './WizardFrame';

export function OBPLayanan({ navigation, route }: ScreenProps<'OBPLayanan'>) {
  // The initializer runs once, on mount, so the step keeps the answers it was opened with even if
  // the route's params change later. The optional chaining turns a missing params object into
  // undefined fields instead of a crash.
  const [params] = useState(() => ({
    dataJenisPelanggan: route.params?.dataJenisPelanggan,
    dataPengirimDanPenerima: route.params?.dataPengirimDanPenerima,
    dataKotaPengiriman: route.params?.dataKotaPengiriman,
    dataCekHarga: route.params?.dataCekHarga,
  }));
  const perusahaan = isPerusahaan(params.dataJenisPelanggan);
  const { userData } = useUserDataServicesR();
  const { listBarangPengiriman, getListBarangPengiriman, isFetchingListBarangPengiriman } =
    useListBarangPengirimanServices();

  // Neither Select is given a value, so clearing the state below would not change the choice they
  // show. clearLine resets them through these handles as well.
  const jenisKirimanRef = useRef<SelectHandle>(null);
  const jenisBeratRef = useRef<SelectHandle>(null);
  const [jenisKiriman, setJenisKiriman] = useState<SelectOption>();
  const [jenisBerat, setJenisBerat] = useState<SelectOption>();
  const [nilaiSatuan, setNilaiSatuan] = useState('');
  const [koli, setKoli] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  // Belongs to the shipment as a whole and not to one goods line, so clearLine leaves it alone.
  // Its picker is rendered for companies only.
  const [foto, setFoto] = useState<PickedPhoto>();

  // Shared with the creation in useBuatKiriman: adding, deleting and creating go one at a time.
  const write = useWrite();
  const { buatKiriman } = useBuatKiriman();
  // The footer acts on the list shown: never while a write or a read may still change it.
  const footerBlocked = write.sending || isFetchingListBarangPengiriman;

  // After a write the list is read again; a read already running gets one more after it.
  const reloadList = () => void getListBarangPengiriman({ queue: true });

  // Returns the message of the first check that fails, or undefined when the line may be sent. The
  // order follows the form from top to bottom, so the user is led through one field at a time.
  const firstFailedCheck = (): string | undefined => {
    if (!jenisKiriman) return 'Masukkan Jenis Kiriman!';
    if (!jenisBerat) return 'Masukkan Berat!';
    // PER_KOLI has no unit value and its field is hidden, so asking for one would leave the user
    // stuck. With BERAT and an empty value the check stops here; with PER_KOLI it moves straight
    // on to the koli check.
    if (jenisBerat.value !== 'PER_KOLI' && unitValueText(nilaiSatuan) === '') {
      return 'Masukkan Nilai Satuan (Berat atau Kubikasi)!';
    }
    if (koli === '') return 'Masukkan Koli!';
    if (deskripsi === '') return 'Masukkan Deskripsi!';
    return undefined;
  };

  // Add and delete; after success the list is read again.
  const stagingWrite = (request: WriteRequest, onSuccess?: () => void) => {
    // Without a loaded user nothing is sent, and the form stays as it is.
    if (!userData) return;
    // The reload is started but not awaited, so the form is cleared and the toast shown while the
    // list may still be loading. The footer stays blocked through isFetchingListBarangPengiriman
    // during that time.
    write.run(request, ({ message }) => {
      reloadList();
      onSuccess?.();
      showSuccessToast(message ?? '');
    });
  };

  // Passed as the success callback of an add, so a failed add keeps what was typed and can be
  // pressed again.
  const clearLine = () => {
    jenisKirimanRef.current?.reset();
    jenisBeratRef.current?.reset();
    setJenisKiriman(undefined);
    setJenisBerat(undefined);
    setNilaiSatuan('');
    setKoli('');
    setDeskripsi('');
  };

  const onTambahKirimanBtnPressed = () => {
    const failed = firstFailedCheck();
    if (failed) {
      showErrorToast(failed);
      return;
    }
    // firstFailedCheck has already ruled this out, but TypeScript cannot see that through the
    // call; the test narrows both to defined values for the body below.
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
    stagingWrite(
      () => send({ url: '/pengiriman/tambah-kiriman', method: 'post', data: body }),
      clearLine,
    );
  };

  // Passes no success callback: deleting a row must not wipe a line that is half typed in the form
  // above.
  const onHapusBarangPressed = (id: string) =>
    stagingWrite(() =>
      send({ url: `/pengiriman/hapus-kiriman/${pathSegment(id)}`, method: 'delete' }),
    );

  const onPembayaranBtnPressed = () => {
    // The footer is also disabled while blocked, but that depends on the last render. isHeld() is
    // asked at the moment of the press, which covers a press that comes before the screen has
    // rendered again.
    if (footerBlocked || write.isHeld()) return;
    if (listBarangPengiriman.list.length === 0) {
      showErrorToast(EMPTY_GOODS_MESSAGE);
      return;
    }
    // Retail customers still have to choose a payment type and fees, so nothing is created yet.
    // The list goes along as it is now, and the next step takes its goods and total from it.
    if (!perusahaan) {
      navigation.navigate('OBPPembayaran', { ...params, listBarangPengiriman });
      return;
    }
    if (!userData) return;
    // The total comes from the same list object that the cost box shows, so the amount sent equals
    // the amount on screen.
    buatKiriman(
      companyBuatKirimanForm({ ...params, totalBiaya: listBarangPengiriman.total }),
      foto,
    );
  };

  // Undefined until a weight type is chosen, which keeps the unit value field hidden. After that
  // BERAT labels the field in kg, PER_KOLI hides it, and the remaining case labels it in m³.
  const basis = jenisBerat?.value;

  // write.sending disables the add button, the table and the photo picker together, whereas
  // write.ownSending only drives the add button's spinner.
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
          placeholder={basis === 'BERAT' ? 'kg' : 'm³'}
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
          disabled={write.sending}
          loading={write.ownSending}
          onPress={onTambahKirimanBtnPressed}
        />
      </View>
      <View style={styles.thickDivider} />
      <Text style={styles.sectionTitle}>Data Pengiriman</Text>
      <GoodsTable
        list={listBarangPengiriman.list}
        disabled={write.sending}
        onDelete={onHapusBarangPressed}
      />
      {perusahaan ? (
        <OptionalPhotoPicker
          label="Foto Resi (opsional)"
          value={foto}
          onChange={setFoto}
          disabled={write.sending}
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
