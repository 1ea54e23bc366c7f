import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { useAppActive } from '../../navigation/useScreenShown';
import { appColors, SCREEN_WIDTH } from '../../theme';

const SHUTTER = 50;
const RING_BORDER = 4;
// A 3-point gap between the ring and the shutter.
const RING = SHUTTER + 2 * (RING_BORDER + 3);
// JPEG quality 0..1: smaller files encode and upload sooner; a waybill photo stays legible.
const PHOTO_QUALITY = 0.7;
const faded = (alpha: number) => tinycolor(appColors.primary).setAlpha(alpha).toRgbString();

type Props = {
  visible: boolean;
  granted: boolean;
  onClose: () => void;
  /** Receives the captured photo's address as the camera gives it. */
  onCaptured: (uri: string) => Promise<boolean>;
};

/** A full-screen square camera for one still photo. */
export function PhotoCameraView({ visible, granted, onClose, onCaptured }: Props) {
  const foreground = useAppActive();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <SquareCamera
        active={visible && foreground}
        granted={visible && granted}
        onClose={onClose}
        onCaptured={onCaptured}
      />
    </Modal>
  );
}

type SquareCameraProps = {
  /** The camera runs only while this holds. */
  active: boolean;
  granted: boolean;
  onClose: () => void;
  onCaptured: (uri: string) => Promise<boolean>;
};

/** The square back camera with its back arrow and shutter; closes once a photo is taken. */
export function SquareCamera({ active, granted, onClose, onCaptured }: SquareCameraProps) {
  const cameraRef = useRef<CameraView>(null);
  const capturing = useRef(false);
  const [cameraFailed, setCameraFailed] = useState(false);

  const takePicture = async () => {
    if (capturing.current || !cameraRef.current) return;
    capturing.current = true;
    try {
      // Speed over quality, as far as expo-camera lets us choose: no sound and a lighter JPEG.
      // It offers no capture-mode or stabilisation choice for stills (CameraX keeps its
      // defaults), and `skipProcessing` would skip turning the picture upright, so photos
      // could reach the server on their side.
      const photo = await cameraRef.current.takePictureAsync({
        shutterSound: false,
        quality: PHOTO_QUALITY,
      });
      // A failed capture or read keeps the view open for another try.
      if (photo?.uri && (await onCaptured(photo.uri))) onClose();
    } catch {
      // Nothing to show: the operator may simply press again.
    } finally {
      capturing.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.square}>
        {granted && !cameraFailed ? (
          <CameraView
            ref={cameraRef}
            testID="photo-camera"
            style={StyleSheet.absoluteFill}
            facing="back"
            mode="picture"
            ratio="1:1"
            enableTorch={false}
            active={active}
            onMountError={() => setCameraFailed(true)}
          />
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable
          testID="photo-camera-back"
          accessibilityRole="button"
          accessibilityLabel="Tutup kamera"
          onPress={onClose}
          style={styles.side}
        >
          <FontAwesome6 name="arrow-left-long" size={20} color={faded(0.8)} />
        </Pressable>
        <Pressable
          testID="photo-camera-shutter"
          accessibilityRole="button"
          accessibilityLabel="Ambil foto"
          onPress={takePicture}
          style={styles.ring}
        >
          <View style={styles.shutter} />
        </Pressable>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, justifyContent: 'center' },
  square: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 48,
  },
  side: { width: SHUTTER, height: SHUTTER, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_BORDER,
    borderColor: faded(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: faded(0.8),
  },
});
