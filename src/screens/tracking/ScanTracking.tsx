/*
 * Reads a waybill number from a QR code, has the server check it and opens the detail screen if
 * the check succeeds. On mount the screen fetches or creates the device identifier that goes along
 * with each check, and asks for the camera if it is not yet granted. While a check runs, the
 * loading view takes the camera's place; a failure shows its message in the bar and brings the
 * camera back.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { ScanFrame } from '../../components/ScanFrame';
import type { ScreenProps } from '../../navigation/types';
import { setupQrScanner } from '../../platform/qrScannerSetup';
import { plainStorage } from '../../platform/storage';
import { createUuid } from '../../platform/uuid';
import { apiClient, toAppError } from '../../services/api';
import { cekNomorMuatanPath } from '../../services/tracking';
import { refreshTrackingR, STORAGE_KEYS, useAppDispatch } from '../../store';
import { appColors } from '../../theme';
import { LoadingView } from './LoadingView';
import { MessageBar, useMessageBar } from './MessageBar';
import { styles } from './styles';

/**
 * Kept outside the component so the camera view gets the same object on each render.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

// Before the camera mounts, so the web decoder loads from our own origin.
setupQrScanner();

// The held identifier: the stored one, else a new one once its write has settled.
async function deviceIdForScan(): Promise<string> {
  let stored: string | null;
  try {
    stored = await plainStorage.getItem(STORAGE_KEYS.deviceId);
  } catch {
    // An unreadable identifier must not be overwritten by a new one.
    return '';
  }
  // An empty stored value counts as missing, just like null, and is replaced.
  if (stored) return stored;
  const created = createUuid();
  // A failed write is swallowed, so this screen still has an identifier to send.
  await plainStorage.setItem(STORAGE_KEYS.deviceId, created).catch(() => undefined);
  return created;
}

export function ScanTracking({ navigation }: ScreenProps<'ScanTracking'>) {
  const dispatch = useAppDispatch();
  const [deviceId, setDeviceId] = useState('');
  const [torchOn, setTorchOn] = useState(false);
  const [checking, setChecking] = useState(false);
  // The ref changes at once, whereas the checking state reaches the handler only with the next
  // render. The ref turns codes away, the state switches the view.
  const checkingRef = useRef(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  const { bar, show, hide } = useMessageBar();
  // Beneath the detail screen the camera must not keep reading the code still in view.
  const isFocused = useIsFocused();

  useEffect(() => {
    // Keeps a slow storage read from setting state after the screen is gone.
    let mounted = true;
    void deviceIdForScan().then((id) => {
      if (mounted) setDeviceId(id);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // A permission still being read counts as not granted, so the request goes out on mount. After
    // a refusal granted stays false, and the effect has no change to run on.
    if (!granted) requestPermission().catch(() => undefined);
  }, [granted, requestPermission]);

  // A mount error is not reset, so it removes the camera and disables the torch button for as long
  // as this screen stays mounted.
  const cameraUsable = granted && !cameraFailed;

  const toggleOnFlash = () => setTorchOn((on) => !on);

  const onBarcodeScanned = async (result: BarcodeScanningResult | undefined) => {
    if (!result || checkingRef.current || !isFocused) return;
    // Must come before the first await. Two codes reported in the same tick, say KLV0001 and
    // KLV0002, then give one check, for KLV0001.
    checkingRef.current = true;
    setChecking(true);
    const nomorResi = typeof result.data === 'string' ? result.data : '';
    try {
      await apiClient.get(cekNomorMuatanPath(nomorResi, deviceId));
      // Reached only when the request has succeeded, since a rejection jumps to the catch. The
      // signal makes the Tracking screen beneath read its history again, so the checked number is
      // there on return.
      dispatch(refreshTrackingR());
      navigation.navigate('DetailTracking', { nomorResi });
    } catch (failure) {
      show(toAppError(failure).message);
    } finally {
      // Runs after success and failure alike; without it a failed check would leave the loading
      // view up and further codes ignored.
      checkingRef.current = false;
      setChecking(false);
    }
  };

  // The message bar sits outside the switch between loading view and camera, so a message stays
  // while the two change places. The torch setting is held by the screen too, so a camera mounted
  // anew after a check starts with the same one. The camera also unmounts when the screen loses
  // focus.
  return (
    <View style={styles.screen} testID="scan-tracking-screen">
      <FakeStatusbar />
      <Appbar
        pageName="scan"
        pressBtn={() => navigation.navigate('Tracking', undefined, { pop: true })}
      />
      {checking ? (
        <LoadingView />
      ) : (
        <>
          <View style={styles.scanHeader}>
            <Text style={styles.scanTitle}>Scan</Text>
            <Text style={styles.scanSubtitle}>Scan Nomor Surat Muatan</Text>
            <Text> </Text>
          </View>
          <View style={styles.cameraArea} testID="scan-camera-area">
            {cameraUsable && isFocused ? (
              <CameraView
                testID="scan-camera"
                style={styles.cameraArea}
                facing="back"
                active
                enableTorch={torchOn}
                barcodeScannerSettings={BARCODE_SETTINGS}
                onBarcodeScanned={(scanned) => void onBarcodeScanned(scanned)}
                onMountError={() => setCameraFailed(true)}
              />
            ) : null}
            <ScanFrame />
          </View>
          <View style={styles.bottomBlock}>
            <IconButton
              testID="scan-torch"
              icon="qrcode-scan"
              iconColor={appColors.primary}
              containerColor={appColors.white}
              size={30}
              disabled={!cameraUsable}
              accessibilityLabel={torchOn ? 'Matikan senter' : 'Nyalakan senter'}
              onPress={toggleOnFlash}
            />
            <Text style={styles.bottomText}>Scanning QRCode</Text>
          </View>
        </>
      )}
      <MessageBar bar={bar} onDismiss={hide} />
    </View>
  );
}
