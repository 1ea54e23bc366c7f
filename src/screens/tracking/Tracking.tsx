/*
 * Draws the tracking search screen: a number field, a shortcut to the scanner and the list of
 * earlier searches. Typed numbers and tapped history rows both go through runCheck, which lets one
 * check run at a time and leads to DetailTracking when it succeeds. A successful check or deletion
 * dispatches refreshTrackingR, and an effect reads the history again when refreshTrackingUUID in
 * the store changes. The device identifier is loaded once on mount and then goes along with the
 * history read and the checks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { IconButton, Surface, TextInput } from 'react-native-paper';

import { pullToRefresh } from '../../components/pullToRefresh';
import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import type { ScreenProps } from '../../navigation/types';
import {
  getOrCreateDeviceId,
  useCekNomorMuatanServices,
  useDelRiwayatServices,
  useRiwayatServices,
  type RiwayatPencarian,
} from '../../services/tracking';
import { refreshTrackingR, useAppDispatch, useAppSelector } from '../../store';
import { appColors } from '../../theme';
import { LoadingView } from './LoadingView';
import { MessageBar, useMessageBar } from './MessageBar';
import { PLACEHOLDER_COLOR, styles } from './styles';

/**
 * Shown when a check is started with an empty number; no request goes out in that case.
 */
export const EMPTY_RESI_MESSAGE = 'Mohon untuk mengisi nomor surat muatan';

/**
 * Kept outside the component so that each render hands the input the same object instead of a new
 * theme.
 */
const INPUT_THEME = { roundness: 15 };

export function Tracking({ navigation }: ScreenProps<'Tracking'>) {
  const dispatch = useAppDispatch();
  const refreshTrackingUUID = useAppSelector((state) => state.appReducer.refreshTrackingUUID);
  // Lives here and not in the input, because the spinner unmounts the input during a check; the
  // typed number is still there when the content returns.
  const [noResi, setNoResi] = useState('');
  const [deviceId, setDeviceId] = useState<string | undefined>(undefined);
  // The number whose check is running: what opens after success.
  const resiInFlight = useRef('');
  // A ref changes at once, whereas state changes with the next render. Two quick presses handled
  // by the same render would both read the old state, but the second one already sees this ref as
  // true.
  const checkRunning = useRef(false);
  const { bar, show, hide } = useMessageBar();

  useEffect(() => {
    // The cleanup turns this off, so an identifier that arrives after the screen has gone sets no
    // state.
    let mounted = true;
    getOrCreateDeviceId()
      .then((id) => {
        if (mounted) setDeviceId(id);
      })
      // Without an identifier the history stays unread and checks send an empty one.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const riwayat = useRiwayatServices(deviceId ?? '');
  // Taken out so that the effect below depends on the function alone and not on the whole hook
  // result.
  const refetchRiwayat = riwayat.refetch;

  // Also runs on mount and whenever refetchRiwayat changes identity. The function must stay stable
  // between renders, or each render would start another read.
  useEffect(() => {
    // The first read comes from the hook once the identifier is known; this one follows the signal.
    void refetchRiwayat();
  }, [refreshTrackingUUID, refetchRiwayat]);

  const cek = useCekNomorMuatanServices({
    onSuccess: () => {
      dispatch(refreshTrackingR());
      // Uses the ref and not noResi, because the check may have come from a history row while the
      // field holds another number or none.
      navigation.navigate('DetailTracking', { nomorResi: resiInFlight.current });
    },
    onError: (error) => show(error.message),
  });

  const hapus = useDelRiwayatServices({
    // The history is refreshed whatever the answer says. The success bar needs a non-empty string,
    // so an answer without a message shows no blank bar.
    onSuccess: (_result, _data, envelope) => {
      dispatch(refreshTrackingR());
      if (typeof envelope.message === 'string' && envelope.message !== '') {
        show(envelope.message, 'success');
      }
    },
    onError: (error) => show(error.message),
  });

  // The empty test comes before the running test, so an empty number is reported even during a
  // check. If "A" is running and "B" is pressed, "B" is dropped and "A" is what opens.
  const runCheck = async (value: string) => {
    if (value === '') {
      show(EMPTY_RESI_MESSAGE);
      return;
    }
    // A second press must not replace the number of the check already running.
    if (checkRunning.current) return;
    // Both refs are set before the request starts, so that onSuccess finds the number that was
    // really sent.
    checkRunning.current = true;
    resiInFlight.current = value;
    try {
      await cek.mutate({ noResi: value, deviceId: deviceId ?? '' });
    } finally {
      // Released after a failure too; otherwise one failed check would block the later ones for as
      // long as the screen stays mounted.
      checkRunning.current = false;
    }
  };

  const onCheck = () => {
    void runCheck(noResi);
  };

  const onHapusBtnPressed = (item: RiwayatPencarian) => {
    // Deletes by the record's id and not by its number, so two entries with the same number stay
    // distinct.
    void hapus.mutate(item.idRiwayatPencarian);
  };

  // A tap on a row repeats the check with the stored number and leaves the input untouched. The
  // delete button is nested in the row; the innermost pressable takes the touch, so deleting does
  // not start a check as well.
  const renderItem = ({ item }: { item: RiwayatPencarian }) => (
    <Pressable
      testID={`riwayat-item-${item.noResi}`}
      style={styles.historyRow}
      onPress={() => void runCheck(item.noResi)}
    >
      <Text style={styles.historyResi} numberOfLines={1}>
        {item.noResi}
      </Text>
      <Text style={styles.historyStatus} numberOfLines={2}>
        {item.status}
      </Text>
      <IconButton
        testID={`riwayat-delete-${item.noResi}`}
        icon="trash-can-outline"
        iconColor={appColors.red}
        size={20}
        style={styles.deleteButton}
        accessibilityLabel={`Hapus ${item.noResi} dari riwayat`}
        onPress={() => onHapusBtnPressed(item)}
      />
    </Pressable>
  );

  // The spinner replaces this as a whole while a check or a deletion runs. A history read does
  // not: its isLoading goes to the pull-to-refresh control, so the list stays visible.
  const content = (
    <>
      <FakeStatusbar />
      <Appbar
        pageName="menu"
        pageLabel="Lacak Kiriman"
        pressBtn={() => navigation.navigate('Home', undefined, { pop: true })}
      />
      <Surface style={styles.headerCard} elevation={3}>
        <Text style={styles.headerTitle}>Informasi Paket</Text>
        <Text style={styles.headerSubtitle}>Input Nomor Surat Muatan</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="tracking-input"
            accessibilityLabel="Nomor Surat Muatan"
            mode="outlined"
            value={noResi}
            onChangeText={setNoResi}
            onSubmitEditing={onCheck}
            placeholder="Nomor Surat Muatan"
            placeholderTextColor={PLACEHOLDER_COLOR}
            outlineColor="transparent"
            activeOutlineColor="transparent"
            textColor={appColors.primary}
            cursorColor={appColors.primary}
            selectionColor={appColors.primary}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            theme={INPUT_THEME}
            style={styles.input}
            left={
              <TextInput.Icon
                testID="tracking-submit"
                accessibilityLabel="Cari"
                icon={() => (
                  <FontAwesome aria-hidden name="search" size={20} color={appColors.primary} />
                )}
                onPress={onCheck}
              />
            }
          />
          <IconButton
            testID="tracking-scan"
            icon="qrcode-scan"
            iconColor={appColors.white}
            size={30}
            accessibilityLabel="Scan QR surat muatan"
            onPress={() => navigation.navigate('ScanTracking')}
          />
        </View>
      </Surface>
      <Text style={styles.caption}>Riwayat Pencarian</Text>
      {/* The width sits on a wrapper: in the browser the refresh wrapper takes the list's
          style too, and two 90 % boxes nested make 81 %. */}
      <View style={styles.historyList}>
        <FlatList
          testID="riwayat-list"
          style={styles.historyScroll}
          contentContainerStyle={styles.historyContent}
          data={riwayat.data}
          keyExtractor={(item, index) => `${String(item.idRiwayatPencarian)}-${index}`}
          renderItem={renderItem}
          refreshControl={pullToRefresh(riwayat.isLoading, () => void refetchRiwayat())}
        />
      </View>
    </>
  );

  // The bar stays mounted through the spinner so a shown message keeps its own timer.
  return (
    <View style={styles.screen} testID="tracking-screen">
      {cek.isLoading || hapus.isLoading ? <LoadingView /> : content}
      <MessageBar bar={bar} onDismiss={hide} />
    </View>
  );
}
