import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '../../navigation/types';
import { useLatestToken } from '../../services/writeGuard';
import {
  EMPTY_WILAYAH,
  getDesa,
  getKabupaten,
  getKecamatan,
  getKodepos,
  getProvinsi,
  type Wilayah,
} from '../../services/wilayah';
import { appColors } from '../../theme';
import { Select } from '../form/Select';
import { TextInput } from '../form/TextInput';

type Props = {
  value: Wilayah;
  onChange: (wilayah: Wilayah) => void;
  disabled?: boolean;
  title?: string;
  testID?: string;
};

type Level = 'kabupaten' | 'kecamatan' | 'desa' | 'kodepos';

/** Province down to village, each level loaded from the one above, then the postcode. */
export function WilayahPicker({
  value,
  onChange,
  disabled = false,
  title,
  testID = 'wilayah',
}: Props) {
  const [provinsiOptions, setProvinsiOptions] = useState<SelectOption[]>([]);
  const [kabupatenOptions, setKabupatenOptions] = useState<SelectOption[]>([]);
  const [kecamatanOptions, setKecamatanOptions] = useState<SelectOption[]>([]);
  const [desaOptions, setDesaOptions] = useState<SelectOption[]>([]);
  // Counts every choice, so choosing the same option again still re-creates the levels below.
  const [choices, setChoices] = useState({ provinsi: 0, kabupaten: 0, kecamatan: 0 });
  const latest = useRef({ value, onChange });
  useLayoutEffect(() => {
    latest.current = { value, onChange };
  });
  // One token per answer kind: an answer asked for before a newer choice above it is dropped.
  const kabupatenToken = useLatestToken();
  const kecamatanToken = useLatestToken();
  const desaToken = useLatestToken();
  const kodeposToken = useLatestToken();
  const tokens: Record<Level, typeof kabupatenToken> = {
    kabupaten: kabupatenToken,
    kecamatan: kecamatanToken,
    desa: desaToken,
    kodepos: kodeposToken,
  };
  const invalidate = (...levels: Level[]) => levels.forEach((level) => tokens[level].next());

  useEffect(() => {
    let live = true;
    void getProvinsi().then((options) => {
      if (live) setProvinsiOptions(options);
    });
    return () => {
      live = false;
    };
  }, []);

  const emit = (changes: Partial<Wilayah>, from: Wilayah = latest.current.value) =>
    latest.current.onChange({ ...from, ...changes });

  const onProvinsi = async (option: SelectOption) => {
    emit({ provinsiKode: option.value, provinsiNama: option.label }, EMPTY_WILAYAH);
    setChoices((c) => ({ provinsi: c.provinsi + 1, kabupaten: 0, kecamatan: 0 }));
    setKabupatenOptions([]);
    setKecamatanOptions([]);
    setDesaOptions([]);
    invalidate('kecamatan', 'desa', 'kodepos');
    const token = kabupatenToken.next();
    const options = await getKabupaten(option.value);
    if (kabupatenToken.isCurrent(token)) setKabupatenOptions(options);
  };

  const onKabupaten = async (option: SelectOption) => {
    emit({
      kabupatenKode: option.value,
      kabupatenNama: option.label,
      kecamatanKode: '',
      kecamatanNama: '',
      desaKode: '',
      desaNama: '',
      kodePos: '',
    });
    setChoices((c) => ({ ...c, kabupaten: c.kabupaten + 1, kecamatan: 0 }));
    setKecamatanOptions([]);
    setDesaOptions([]);
    invalidate('desa', 'kodepos');
    const token = kecamatanToken.next();
    const options = await getKecamatan(option.value);
    if (kecamatanToken.isCurrent(token)) setKecamatanOptions(options);
  };

  const onKecamatan = async (option: SelectOption) => {
    emit({
      kecamatanKode: option.value,
      kecamatanNama: option.label,
      desaKode: '',
      desaNama: '',
      kodePos: '',
    });
    setChoices((c) => ({ ...c, kecamatan: c.kecamatan + 1 }));
    setDesaOptions([]);
    invalidate('kodepos');
    const token = desaToken.next();
    const options = await getDesa(option.value);
    if (desaToken.isCurrent(token)) setDesaOptions(options);
  };

  const onDesa = async (option: SelectOption) => {
    const token = kodeposToken.next();
    const kodePos = await getKodepos(option.value);
    // The village is stored only with its own postcode, and only if nothing above changed.
    if (kodeposToken.isCurrent(token)) {
      emit({ desaKode: option.value, desaNama: option.label, kodePos });
    }
  };

  const kabupatenKey = `${value.provinsiKode}:${choices.provinsi}`;
  const kecamatanKey = `${kabupatenKey}/${value.kabupatenKode}:${choices.kabupaten}`;
  const desaKey = `${kecamatanKey}/${value.kecamatanKode}:${choices.kecamatan}`;

  return (
    <View style={styles.stack} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Select
        testID={`${testID}-provinsi`}
        label="Provinsi"
        defaultButtonText="Pilih provinsi"
        searchPlaceHolder="Cari provinsi..."
        data={provinsiOptions}
        disabled={disabled}
        onSelect={onProvinsi}
      />
      <Select
        key={kabupatenKey}
        testID={`${testID}-kabupaten`}
        label="Kabupaten / Kota"
        defaultButtonText="Pilih kabupaten/kota"
        searchPlaceHolder="Cari kabupaten/kota..."
        data={kabupatenOptions}
        disabled={disabled || value.provinsiKode === ''}
        onSelect={onKabupaten}
      />
      <Select
        key={kecamatanKey}
        testID={`${testID}-kecamatan`}
        label="Kecamatan"
        defaultButtonText="Pilih kecamatan"
        searchPlaceHolder="Cari kecamatan..."
        data={kecamatanOptions}
        disabled={disabled || value.kabupatenKode === ''}
        onSelect={onKecamatan}
      />
      <Select
        key={desaKey}
        testID={`${testID}-desa`}
        label="Kelurahan / Desa"
        defaultButtonText="Pilih kelurahan/desa"
        searchPlaceHolder="Cari kelurahan/desa..."
        data={desaOptions}
        disabled={disabled || value.kecamatanKode === ''}
        onSelect={onDesa}
      />
      <TextInput
        testID={`${testID}-kodepos`}
        label="Kode Pos"
        value={value.kodePos}
        keyboardType="numeric"
        style={styles.kodePos}
        readOnly={disabled}
        onChangeText={(kodePos) => emit({ kodePos })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 18 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: appColors.primary },
  kodePos: { color: appColors.primary },
});
