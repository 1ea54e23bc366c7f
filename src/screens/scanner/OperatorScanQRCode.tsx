/*
 * Renders one scanner screen for four routes, taking their differences from the route's row in
 * `SCANNERS`. A code comes from the camera or the manual field and goes through `checkThenOpen`,
 * which asks the flow's lookup first and opens the detail screen only on success. The picker and
 * staged-goods buttons navigate without a lookup. The exported components bind a fixed route name
 * and, for the two loading scanners, pass the destination param in.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FakeStatusbar } from '../../components/FakeStatusbar';
import { ScanFrame } from '../../components/ScanFrame';
import { showErrorToast } from '../../components/toast';
import type { DataKotaPengiriman, RootStackParamList, ScreenProps } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { useAppActive } from '../../navigation/useScreenShown';
import { setupQrScanner } from '../../platform/qrScannerSetup';
import type { AppError } from '../../services/api';
import { appColors } from '../../theme';
import { ScanBottomPanel } from './ScanBottomPanel';
import { PICKER_TITLE, SCANNERS, type ScannerRoute } from './scanners';
import { scanQRCodeStyles as styles } from './styles';

/**
 * Built once at module level, so each render hands the camera the same object.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

// Before the camera mounts, so the web decoder loads from our own origin.
setupQrScanner();

type Navigation = NativeStackNavigationProp<RootStackParamList>;

type Props = { route: ScannerRoute; dataKotaPengiriman?: DataKotaPengiriman };

function OperatorScanQRCode({ route, dataKotaPengiriman: kotaParam }: Props) {
  // `config.useLookup` is a hook chosen by `route`, so the route must not change during the life
  // of a mounted instance; the exports below each pass a fixed literal.
  const config = SCANNERS[route];
  const navigation = useNavigation<Navigation>();
  // Read once, when the scanner mounts; only passed on.
  const [dataKotaPengiriman] = useState(() => kotaParam);
  const [nomorMuatan, setNomorMuatan] = useState('');
  const { lookup, isFetching } = config.useLookup();
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  // No usable back camera: the area stays empty, the panel keeps working.
  const [cameraFailed, setCameraFailed] = useState(false);
  const isFocused = useIsFocused();
  const appActive = useAppActive();
  const isLive = useLiveScreen();
  // For the delivery scanner, focused with the app in the background gives false. The other three
  // get true in every case, so their frames have to be refused in the handler.
  const cameraActive = config.cameraFollowsFocus ? isFocused && appActive : true;

  // `granted` is false both while the permission is unknown (null) and after a refusal, so the
  // request may go out before any status is known. A rejected request is swallowed and leaves the
  // camera area empty.
  useEffect(() => {
    if (!granted) requestPermission().catch(() => undefined);
  }, [granted, requestPermission]);

  // Runs at each return to the screen, not just on mount, so the bar style is set again after
  // another screen changed it. `useCallback` keeps it from running on every render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
    }, []),
  );

  // `isLive()` is asked when the answer arrives, not when the request leaves: if the user has
  // moved on by then, a success opens nothing and an error shows no toast. The detail screen gets
  // exactly the string that was looked up.
  const checkThenOpen = (noResi: string) =>
    lookup({
      noResi,
      onSuccess: () => {
        if (isLive()) navigation.navigate(config.detailRoute, { dataQRCode: noResi });
      },
      onError: (error: AppError) => {
        if (isLive()) showErrorToast(error.message);
      },
    });

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // A scanner under another screen keeps its camera; what it decodes there is not for it.
    if (isFetching || !isLive()) return;
    // The code's value as decoded: no trimming, no check of its form.
    if (typeof result?.data !== 'string') return;
    void checkThenOpen(result.data);
  };

  // Only the exact empty string is stopped here; blanks are passed to the lookup as typed.
  const onInputManualSubmitBtnPressed = () => {
    if (nomorMuatan === '') {
      showErrorToast('Masukkan nomor muatan!');
      return;
    }
    void checkThenOpen(nomorMuatan);
  };

  // The destination key is left out altogether for scanners that don't carry it. For those that
  // do, it is present even when its value is undefined.
  const onPilihDariDaftarBtnPressed = () => {
    navigation.navigate('PilihResi', {
      screenTitle: PICKER_TITLE,
      dataUrls: config.pickerUrls,
      detailRoute: config.detailRoute,
      stage: config.pickerStage,
      ...(config.carriesKota ? { dataKotaPengiriman } : {}),
    });
  };

  // Held in a constant so the comparison below narrows it inside the closure: with
  // `OTBMBarangTermuat` ruled out, the remaining routes take a destination.
  const { termuatRoute } = config;
  const onLihatBarangTermuatBtnPressed = () => {
    if (termuatRoute === 'OTBMBarangTermuat') navigation.navigate(termuatRoute);
    else if (termuatRoute) navigation.navigate(termuatRoute, { dataKotaPengiriman });
  };

  return (
    <View style={styles.screen} testID={`scan-screen-${route}`}>
      <FakeStatusbar />
      <View style={styles.closeRow}>
        <IconButton
          testID="scan-close"
          icon="close"
          iconColor={appColors.primary}
          accessibilityLabel="Tutup"
          onPress={navigation.goBack}
        />
      </View>
      <Text style={styles.title}>Scan QR Code</Text>
      <View style={styles.cameraArea} testID="scan-camera-area">
        {granted && !cameraFailed ? (
          <>
            <CameraView
              testID="scan-camera"
              style={styles.camera}
              facing="back"
              active={cameraActive}
              enableTorch
              barcodeScannerSettings={BARCODE_SETTINGS}
              onBarcodeScanned={onBarcodeScanned}
              onMountError={() => setCameraFailed(true)}
            />
            <ScanFrame />
          </>
        ) : null}
      </View>
      <ScanBottomPanel
        nomorMuatan={nomorMuatan}
        setNomorMuatan={setNomorMuatan}
        onSubmitManual={onInputManualSubmitBtnPressed}
        onPilihDariDaftar={onPilihDariDaftarBtnPressed}
        onLihatTermuat={termuatRoute ? onLihatBarangTermuatBtnPressed : undefined}
      />
    </View>
  );
}

/**
 * The route can be opened without params; the destination is then undefined and scanning works the
 * same.
 */
export function OTBKScanQRCode({ route }: ScreenProps<'OTBKScanQRCode'>) {
  return (
    <OperatorScanQRCode
      route="OTBKScanQRCode"
      dataKotaPengiriman={route.params?.dataKotaPengiriman}
    />
  );
}

export function OTBMScanQRCode(_: ScreenProps<'OTBMScanQRCode'>) {
  return <OperatorScanQRCode route="OTBMScanQRCode" />;
}

export function OPBTScanQRCode({ route }: ScreenProps<'OPBTScanQRCode'>) {
  return (
    <OperatorScanQRCode
      route="OPBTScanQRCode"
      dataKotaPengiriman={route.params?.dataKotaPengiriman}
    />
  );
}

export function OSTPDAScanQRCode(_: ScreenProps<'OSTPDAScanQRCode'>) {
  return <OperatorScanQRCode route="OSTPDAScanQRCode" />;
}
