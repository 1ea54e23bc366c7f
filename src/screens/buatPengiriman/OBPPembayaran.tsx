/*
 * Takes the last answers for a retail shipment, namely payment type, fees and an optional photo,
 * and creates the shipment. The goods and their total are not read again here: they arrive in the
 * route params together with the answers of the earlier steps. The fee fields share one fees
 * object, which each FeeField reads by its own name and updates through onFeeChange, and a press
 * on the button combines all of it into one form for buatKiriman.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  formScreenStyles,
  OptionalPhotoPicker,
  Select,
  TextInput,
  type PickedPhoto,
} from '../../components/form';
import { Button, Divider } from '../../components/layout';
import { showErrorToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';
import { retailBuatKirimanForm, type RetailFees } from '../../services/pengiriman';
import { useUserDataServicesR } from '../../services/userData';
import { EMPTY_GOODS_MESSAGE, PEMBAYARAN_OPTIONS } from './options';
import { layananStyles } from './styles';
import { useBuatKiriman } from './useBuatKiriman';
import { WizardFrame } from './WizardFrame';

/**
 * Derived from RetailFees, so a field with a name that the form builder does not know fails to
 * compile.
 */
type FeeName = keyof RetailFees;

/**
 * A controlled field for one fee: it holds no amount itself, but shows its entry in fees and
 * reports changes under its name.
 */
function FeeField({
  name,
  label,
  fees,
  onChange,
}: {
  name: FeeName;
  label: string;
  fees: RetailFees;
  onChange: (name: FeeName, amount: number | undefined) => void;
}) {
  // An unset fee is passed as null, which leaves the field empty. Because of ?? and not ||, an
  // entered 0 stays 0. Precision 0 allows whole rupiah only, so 15000 reads as "Rp 15.000".
  return (
    <View style={layananStyles.feeCell}>
      <TextInput
        testID={`biaya-${name}`}
        label={label}
        placeholder="Rp"
        currency
        prefix="Rp "
        delimiter="."
        precision={0}
        minValue={0}
        keyboardType="numeric"
        style={formScreenStyles.input}
        value={fees[name] ?? null}
        onChangeText={(amount) => onChange(name, amount)}
      />
    </View>
  );
}

export function OBPPembayaran({ route }: ScreenProps<'OBPPembayaran'>) {
  // Fixed on mount, so the goods and total to be sent cannot change while the user fills in this
  // step.
  const [params] = useState(() => ({
    dataJenisPelanggan: route.params?.dataJenisPelanggan,
    dataPengirimDanPenerima: route.params?.dataPengirimDanPenerima,
    dataKotaPengiriman: route.params?.dataKotaPengiriman,
    dataCekHarga: route.params?.dataCekHarga,
    listBarangPengiriman: route.params?.listBarangPengiriman,
  }));
  const { userData } = useUserDataServicesR();
  const { buatKiriman, creating } = useBuatKiriman();
  const [pembayaran, setPembayaran] = useState<SelectOption>();
  // Starts without keys: a fee that was not entered is absent, which differs from a fee of 0.
  const [fees, setFees] = useState<RetailFees>({});
  const [foto, setFoto] = useState<PickedPhoto>();

  // Merges into the latest state and not into the fees of the last render, so two changes in quick
  // succession both survive. Emptying a field stores undefined under its name.
  const onFeeChange = (name: FeeName, amount: number | undefined) =>
    setFees((current) => ({ ...current, [name]: amount }));

  // Only the payment type and the goods are required. Fees and photo are optional and go along as
  // they are.
  const onBuatPengirimanBtnPressed = () => {
    if (!pembayaran) {
      showErrorToast('Masukkan Jenis Pembayaran!');
      return;
    }
    const barang = params.listBarangPengiriman;
    // The list comes from route params, which may be absent or have another shape at run time, so
    // it is tested before its length and total are used.
    if (!barang || !Array.isArray(barang.list) || barang.list.length === 0) {
      showErrorToast(EMPTY_GOODS_MESSAGE);
      return;
    }
    if (!userData) return;
    // totalBiaya is the total of the goods alone; surcharges and discount are not worked into it
    // here but travel separately in fees.
    buatKiriman(
      retailBuatKirimanForm({
        ...params,
        totalBiaya: barang.total,
        pembayaran: pembayaran.value,
        fees,
      }),
      foto,
    );
  };

  return (
    <WizardFrame testID="wizard-OBPPembayaran" subtitle="Pembayaran">
      <Text style={formScreenStyles.sectionTitle}>Jenis Pembayaran</Text>
      <Select
        testID="pembayaran"
        label="Jenis Pembayaran"
        defaultButtonText="Pilih jenis pembayaran"
        searchPlaceHolder="Cari jenis pembayaran..."
        data={PEMBAYARAN_OPTIONS}
        onSelect={setPembayaran}
      />
      <Divider />
      <View style={layananStyles.feeRow}>
        <FeeField name="surcharge" label="Surcharge" fees={fees} onChange={onFeeChange} />
        <FeeField name="pengemasan" label="Pengemasan" fees={fees} onChange={onFeeChange} />
      </View>
      <View style={layananStyles.feeRow}>
        <FeeField name="asuransi" label="Asuransi" fees={fees} onChange={onFeeChange} />
        <FeeField name="diskon" label="Diskon" fees={fees} onChange={onFeeChange} />
      </View>
      <FeeField name="lainnya" label="Lain-lain" fees={fees} onChange={onFeeChange} />
      <OptionalPhotoPicker
        label="Foto Resi (opsional)"
        value={foto}
        onChange={setFoto}
        disabled={creating}
      />
      <View style={formScreenStyles.buttonRowEnd}>
        <Button
          testID="buat-pengiriman"
          title="Buat Pengiriman"
          loading={creating}
          onPress={onBuatPengirimanBtnPressed}
        />
      </View>
    </WizardFrame>
  );
}
