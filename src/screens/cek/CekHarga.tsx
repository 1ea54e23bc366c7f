/*
 * Lets the user enter a route, a kind of measure and an amount, then asks the price service for an
 * estimate and shows it in the footer. Typing, the step buttons, the preset chips and the slider
 * all end in writeJumlah, which stores the number and the text of the field together. onCheck
 * validates the inputs in a fixed order, takes a token, sends the request and uses the answer if
 * that token is still current and the screen is live. The handlers that change an input take a new
 * token too, so an answer cannot land beside inputs it was not computed for.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { formatHarga } from '../../components/format';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import type { ScreenProps } from '../../navigation/types';
import { cekHarga, type JenisBerat } from '../../services/cekHarga';
import { useLatestToken } from '../../services/writeGuard';
import { appColors } from '../../theme';
import { useMessageBar } from '../tracking/MessageBar';
import { CekLayout } from './CekLayout';
import {
  JENIS_BERAT_OPTIONS,
  JUMLAH_PRESETS,
  SLIDER_MAX,
  clampJumlah,
  cleanJumlahText,
  emptyJumlahMessage,
  jumlahOfText,
  optionOf,
  stepJumlah,
} from './jumlah';
import { useNamaKota, useRute, type Side } from './RouteCard';
import { styles } from './styles';

/**
 * One number per kind of measure, in the shape the request needs. Choosing a kind zeroes all
 * three, so at most one of them is above zero at a time.
 */
type Jumlah = { berat: number; kubik: number; koli: number };

/**
 * Shared start value for the first render, a change of kind and a reset. It must not be mutated;
 * writeJumlah spreads the state into a new object instead.
 */
const NO_JUMLAH: Jumlah = { berat: 0, kubik: 0, koli: 0 };

/**
 * Maps the chosen kind to its field in Jumlah. Everything other than 'Berat' and 'Kubikasi' falls
 * through to 'koli', including undefined, so a read before a choice finds the starting 0.
 */
function jumlahKey(jenisBerat: JenisBerat | undefined): keyof Jumlah {
  if (jenisBerat === 'Berat') return 'berat';
  if (jenisBerat === 'Kubikasi') return 'kubik';
  return 'koli';
}

export function CekHarga({ navigation }: ScreenProps<'CekHarga'>) {
  const { bar, show, hide } = useMessageBar();
  const names = useNamaKota(show);
  const rute = useRute();
  // Undefined until a kind is pressed. The amount card stays hidden until then and onCheck refuses
  // to run.
  const [jenisBerat, setJenisBerat] = useState<JenisBerat | undefined>(undefined);
  const [jumlah, setJumlahState] = useState<Jumlah>(NO_JUMLAH);
  // Kept apart from the number because a field being edited can hold text that String(number)
  // would not reproduce, such as an empty field or a trailing decimal mark.
  const [jumlahText, setJumlahText] = useState('0');
  // Zero stands for "no estimate": the result block is drawn when this is above 0, so setting 0 is
  // how the other handlers hide it.
  const [estimate, setEstimate] = useState(0);
  // Every change of what is on screen makes a running check's answer stale.
  const checkToken = useLatestToken();
  const isLive = useLiveScreen();

  // The amount of the chosen kind, derived on each render so that it cannot drift from the state.
  const current = jumlah[jumlahKey(jenisBerat)];
  const unit = jenisBerat ? optionOf(jenisBerat).unit : '';

  // The shared write path for amounts. The number is clamped here whatever the source, while the
  // text is stored as given, so callers that want both to agree must pass text made from an
  // already limited number. With 'Kubikasi' chosen and 3 passed, the state becomes berat 0, kubik
  // 3, koli 0, provided the clamp leaves 3 unchanged.
  const writeJumlah = (value: number, text: string) => {
    checkToken.next();
    setJumlahState({ ...jumlah, [jumlahKey(jenisBerat)]: clampJumlah(value) });
    setJumlahText(text);
  };

  const onSelectCity = (side: Side, name: string) => {
    checkToken.next();
    rute.select(side, name);
  };

  // A swap with no city chosen changes nothing, so it returns before the token and leaves a
  // running check valid. A real swap also clears the estimate, which belonged to the opposite
  // direction.
  const onSwap = () => {
    if (!rute.swap()) return;
    checkToken.next();
    setEstimate(0);
  };

  // The amount is reset because a number entered in one unit means nothing in another, and because
  // the request sends all three fields. Pressing the kind that is already chosen resets it as
  // well, since there is no test for equality.
  const onJenisBeratBtnPressed = (key: JenisBerat) => {
    checkToken.next();
    setJenisBerat(key);
    setJumlahState(NO_JUMLAH);
    setJumlahText('0');
    setEstimate(0);
  };

  // The guard gives cleanJumlahText a definite kind to work with. Number and text both come from
  // the cleaned string, so the field never shows characters that the parsing did not see.
  const onChangeJumlahText = (text: string) => {
    if (!jenisBerat) return;
    const cleaned = cleanJumlahText(jenisBerat, text);
    writeJumlah(jumlahOfText(cleaned), cleaned);
  };

  // Steps from the stored number, not from the text, then rewrites the text from the result. That
  // replaces half-typed input with a plain number.
  const onStepBtnPressed = (delta: number) => {
    const next = stepJumlah(current, delta);
    writeJumlah(next, String(next));
  };

  // Receives the slider's value and rounds it before clamping: 37.6 becomes 38 and the field shows
  // "38", unless the clamp limits it. Clamping before String(next) keeps the text equal to the
  // number that writeJumlah stores.
  const setJumlah = (value: number) => {
    const next = clampJumlah(Math.round(value));
    writeJumlah(next, String(next));
  };

  // Clears the amount and the estimate but keeps both cities and the kind, so the user can go on
  // with another amount on the same route.
  const onReset = () => {
    checkToken.next();
    setJumlahState(NO_JUMLAH);
    setJumlahText('0');
    setEstimate(0);
  };

  // Reports the first missing input and stops, in the order origin, destination, kind, amount. The
  // kind has to be tested before the amount because the message for an empty amount depends on it.
  // These returns come before the token is taken, so a refused press does not disturb a check
  // already running.
  const onCheck = async () => {
    if (rute.asal === undefined) return show('Mohon pilih kota asal!');
    if (rute.tujuan === undefined) return show('Mohon pilih kota tujuan!');
    if (!jenisBerat) return show('Mohon pilih jenis (berat / kubikasi)!');
    if (current <= 0) return show(emptyJumlahMessage(jenisBerat));

    // Taken before the await, so a second press makes the first request's answer stale and the
    // latest one decides.
    const token = checkToken.next();
    const result = await cekHarga({
      tujuan: rute.tujuan,
      asal: rute.asal,
      jenisBerat,
      kubik: jumlah.kubik,
      berat: jumlah.berat,
      koli: jumlah.koli,
    });
    // An answer for inputs that are no longer on screen is dropped.
    if (!checkToken.isCurrent(token) || !isLive()) return;
    // A successful answer of 0 draws no result block, because the block needs a value above 0.
    if (result.ok) setEstimate(result.estimate);
    else show(result.error.message);
  };

  return (
    <CekLayout
      testID="cek-harga-screen"
      pageLabel="Cek Harga Pengiriman"
      onBack={() => navigation.navigate('Home', undefined, { pop: true })}
      route={{
        title: 'Rute Pengiriman',
        names,
        rute,
        rebuild: rute.rebuild,
        onSelect: onSelectCity,
        onSwap,
      }}
      result={
        estimate > 0 ? (
          <View style={styles.result} testID="estimasi">
            <View style={styles.resultColumn}>
              <Text style={styles.resultCaption}>Estimasi Biaya Pengiriman</Text>
              <Text style={styles.resultValue} testID="estimasi-value">
                {formatHarga(estimate)}
              </Text>
            </View>
            <IconButton
              testID="estimasi-reset"
              icon="restart"
              iconColor={appColors.primary}
              accessibilityLabel="Ulangi"
              style={styles.resetButton}
              onPress={onReset}
            />
          </View>
        ) : null
      }
      button={{
        testID: 'cek-harga-submit',
        icon: 'calculator-variant-outline',
        title: 'Cek Harga',
        // onPress expects no return value; void marks the promise as deliberately not awaited.
        onPress: () => void onCheck(),
      }}
      bar={bar}
      onDismissBar={hide}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Jenis Perhitungan</Text>
        <View style={styles.segments}>
          {JENIS_BERAT_OPTIONS.map((option) => {
            // No option matches while jenisBerat is undefined, so the group starts with nothing
            // chosen.
            const chosen = option.key === jenisBerat;
            const color = chosen ? appColors.white : appColors.grey;
            return (
              <Pressable
                key={option.key}
                testID={`jenis-${option.key}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[styles.segment, chosen && styles.segmentChosen]}
                onPress={() => onJenisBeratBtnPressed(option.key)}
              >
                <MaterialCommunityIcons aria-hidden name={option.icon} size={22} color={color} />
                <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>
                  {`${option.label} (${option.unit})`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      {jenisBerat ? (
        <View style={styles.card} testID="jumlah-card">
          <Text style={styles.cardTitle}>{optionOf(jenisBerat).title}</Text>
          <View style={styles.amountRow}>
            <Pressable
              testID="jumlah-minus"
              accessibilityRole="button"
              accessibilityLabel="Kurangi"
              style={styles.stepButton}
              onPress={() => onStepBtnPressed(-1)}
            >
              <MaterialCommunityIcons name="minus" size={22} color={appColors.primary} />
            </Pressable>
            <View style={styles.amountField}>
              <TextInput
                testID="jumlah-input"
                accessibilityLabel={optionOf(jenisBerat).title}
                value={jumlahText}
                onChangeText={onChangeJumlahText}
                placeholder="0"
                placeholderTextColor={appColors.grey}
                keyboardType="decimal-pad"
                selectTextOnFocus
                style={styles.amountInput}
              />
              <Text style={styles.amountUnit}>{unit}</Text>
            </View>
            <Pressable
              testID="jumlah-plus"
              accessibilityRole="button"
              accessibilityLabel="Tambah"
              style={styles.stepButton}
              onPress={() => onStepBtnPressed(1)}
            >
              <MaterialCommunityIcons name="plus" size={22} color={appColors.primary} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {JUMLAH_PRESETS.map((preset) => (
              <Pressable
                key={preset}
                testID={`jumlah-preset-${preset}`}
                style={styles.chip}
                onPress={() => writeJumlah(preset, String(preset))}
              >
                <Text style={styles.chipText}>{`${preset} ${unit}`}</Text>
              </Pressable>
            ))}
          </View>
          <Slider
            testID="jumlah-slider"
            accessibilityLabel={optionOf(jenisBerat).title}
            aria-valuemin={0}
            aria-valuemax={SLIDER_MAX}
            aria-valuenow={Math.min(current, SLIDER_MAX)}
            style={styles.slider}
            minimumValue={0}
            maximumValue={SLIDER_MAX}
            step={1}
            value={Math.min(current, SLIDER_MAX)}
            onValueChange={setJumlah}
            minimumTrackTintColor={appColors.primary}
            maximumTrackTintColor={appColors.greyv3}
            thumbTintColor={appColors.primary}
          />
        </View>
      ) : null}
    </CekLayout>
  );
}
