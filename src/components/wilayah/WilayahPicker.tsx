/*
 * Lets the user pick a region from province to village and hands the whole region to the parent
 * after each stored choice. The parent owns the value; the picker keeps only the option lists, a
 * choice counter per level and the generations that tell a late answer from a current one.
 * Choosing a level above the village clears everything below it, then loads the next list.
 * Choosing a village looks up its postcode first and emits both together, while typing a postcode
 * changes that field alone.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '../../services/selectOption';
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

type LevelKey = 'provinsi' | 'kabupaten' | 'kecamatan' | 'desa';

/**
 * The order is the hierarchy: a level's index is also its place in `options`, `choices` and
 * `generations`, and `load` gets the code chosen at the index before it. The keys must match the
 * `Kode` and `Nama` field names of `Wilayah`.
 */
const LEVELS: {
  key: LevelKey;
  label: string;
  button: string;
  search: string;
  /** the options of this level, given the code chosen one level up */
  load: (parentCode: string) => Promise<SelectOption[]>;
}[] = [
  {
    key: 'provinsi',
    label: 'Provinsi',
    button: 'Pilih provinsi',
    search: 'Cari provinsi...',
    load: () => getProvinsi(),
  },
  {
    key: 'kabupaten',
    label: 'Kabupaten / Kota',
    button: 'Pilih kabupaten/kota',
    search: 'Cari kabupaten/kota...',
    load: getKabupaten,
  },
  {
    key: 'kecamatan',
    label: 'Kecamatan',
    button: 'Pilih kecamatan',
    search: 'Cari kecamatan...',
    load: getKecamatan,
  },
  {
    key: 'desa',
    label: 'Kelurahan / Desa',
    button: 'Pilih kelurahan/desa',
    search: 'Cari kelurahan/desa...',
    load: (kecamatan) => getDesa(kecamatan),
  },
];
const DESA = LEVELS.length - 1;
/** Slot of the postcode answer among the answer generations, after the four levels. */
const KODEPOS = LEVELS.length;

/**
 * The field name is built from the key, so level 0 reads `provinsiKode`.
 */
const codeOf = (value: Wilayah, level: number) => value[`${LEVELS[level].key}Kode`];

/** Province down to village, each level loaded from the one above, then the postcode. */
export function WilayahPicker({
  value,
  onChange,
  disabled = false,
  title,
  testID = 'wilayah',
}: Props) {
  const [options, setOptions] = useState<SelectOption[][]>(LEVELS.map(() => []));
  // Counts every choice per level, so choosing the same option again still re-creates the
  // levels below it.
  const [choices, setChoices] = useState<number[]>(LEVELS.map(() => 0));
  // Handlers that go on after an await would otherwise use the value and callback of the drawing
  // they started in, and overwrite edits made meanwhile. The layout effect renews both after each
  // drawing.
  const latest = useRef({ value, onChange });
  useLayoutEffect(() => {
    latest.current = { value, onChange };
  });
  // One generation per answer kind: an answer asked for before a newer choice above is dropped.
  const generations = useRef<number[]>([...LEVELS.map(() => 0), 0]);
  // Increments before returning, so the caller holds the newest number and any earlier holder
  // stops being current.
  const nextGeneration = (slot: number) => ++generations.current[slot];
  const isCurrent = (slot: number, generation: number) => generations.current[slot] === generation;

  const setLevelOptions = (level: number, list: SelectOption[]) =>
    setOptions((current) => current.map((old, i) => (i === level ? list : old)));

  // Provinces depend on no choice, so they load once on mount; `live` keeps an answer after
  // unmount from setting state.
  useEffect(() => {
    let live = true;
    void LEVELS[0].load('').then((list) => {
      if (live) setLevelOptions(0, list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The default for `from` is read at call time, and passing `undefined` selects it too, which
  // `onChosen` relies on for levels below the province.
  const emit = (changes: Partial<Wilayah>, from: Wilayah = latest.current.value) =>
    latest.current.onChange({ ...from, ...changes });

  const onDesa = async (option: SelectOption) => {
    const generation = nextGeneration(KODEPOS);
    const kodePos = await getKodepos(option.value);
    // The village is stored only with its own postcode, and only if nothing above changed.
    if (isCurrent(KODEPOS, generation)) {
      emit({ desaKode: option.value, desaNama: option.label, kodePos });
    }
  };

  // The cleared region is emitted before the next list is requested, so the parent never holds a
  // new province with an old regency while the answer is on its way.
  const onChosen = async (level: number, option: SelectOption) => {
    if (level === DESA) return onDesa(option);
    const cleared: Partial<Wilayah> = { kodePos: '' };
    for (const lower of LEVELS.slice(level + 1)) {
      cleared[`${lower.key}Kode`] = '';
      cleared[`${lower.key}Nama`] = '';
    }
    const { key } = LEVELS[level];
    // A new province starts from the empty region; a lower level keeps the levels above it from
    // the latest value.
    emit(
      { ...cleared, [`${key}Kode`]: option.value, [`${key}Nama`]: option.label },
      level === 0 ? EMPTY_WILAYAH : undefined,
    );
    setChoices((current) => current.map((n, i) => (i === level ? n + 1 : i > level ? 0 : n)));
    setOptions((current) => current.map((old, i) => (i > level ? [] : old)));
    // Outdates all answers still due further down. For a province (level 0) this raises slots 2, 3
    // and 4, and the next line takes slot 1 for the list about to load.
    for (let slot = level + 2; slot <= KODEPOS; slot += 1) nextGeneration(slot);
    const generation = nextGeneration(level + 1);
    const list = await LEVELS[level + 1].load(option.value);
    if (isCurrent(level + 1, generation)) setLevelOptions(level + 1, list);
  };

  // A lower dropdown is created afresh whenever a level above is chosen.
  const keyOf = (level: number) =>
    LEVELS.slice(0, level)
      .map((_, above) => `${codeOf(value, above)}:${choices[above]}`)
      .join('/');

  // `Select` is not told the current value, so a new key is what brings its placeholder back. The
  // province's key has nothing above it and stays `provinsi@`, so that dropdown is kept.
  return (
    <View style={styles.stack} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {LEVELS.map((level, index) => (
        <Select
          key={`${level.key}@${keyOf(index)}`}
          testID={`${testID}-${level.key}`}
          label={level.label}
          defaultButtonText={level.button}
          searchPlaceHolder={level.search}
          data={options[index]}
          disabled={disabled || (index > 0 && codeOf(value, index - 1) === '')}
          onSelect={(option) => void onChosen(index, option)}
        />
      ))}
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
