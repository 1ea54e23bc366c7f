/*
 * Lets the user attach one photo, taken with the camera or picked from the gallery, and reports it
 * to the parent. The photo itself lives in the parent's `value`; the card keeps only the camera
 * permission, whether the camera is open and whether the current picture has loaded. Both sources
 * end in the same steps: clear the loaded flag, then call `onChange` with address, type, name and
 * size in megabytes. The preview and the button row hold no state, so other cards can reuse them
 * with their own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCameraPermissions } from 'expo-camera';
import { getDocumentAsync } from 'expo-document-picker';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { readFileFacts } from '../../platform/fileInfo';
import { appColors, SCREEN_WIDTH } from '../../theme';
import { PhotoCameraView } from './PhotoCameraView';
import { bytesToMegabytes, photoSizeLine, toFileAddress, type PickedPhoto } from './pickedPhoto';

type Props = {
  label: string;
  value?: PickedPhoto | null;
  /**
   * Called with `undefined` when the photo is removed; a cancelled or failed pick does not call it
   * at all.
   */
  onChange: (photo: PickedPhoto | undefined) => void;
  disabled?: boolean;
  testID?: string;
};

type PreviewProps = {
  testID: string;
  photo?: PickedPhoto | null;
  /**
   * Owned by the caller, which has to set it back to false for each new picture and to true from
   * `onLoad`; otherwise the spinner is missing or never goes away.
   */
  loaded: boolean;
  onLoad: () => void;
  note: string;
};

type SourceButtonsProps = {
  /**
   * Prefix for the ids of the parts: "photo-picker" gives "photo-picker-camera",
   * "photo-picker-gallery" and "photo-picker-delete".
   */
  testID: string;
  /** What the labels name: "foto", "foto penerima". */
  subject: string;
  disabled: boolean;
  onCamera: () => void;
  onGallery: () => void;
  /** Shown only when given: there is a photo to remove. */
  onDelete?: () => void;
};

/** The camera, gallery and (with a photo) remove buttons under a photo card's preview. */
export function PhotoSourceButtons(props: SourceButtonsProps) {
  const { testID, subject, disabled, onCamera, onGallery, onDelete } = props;
  return (
    <View style={styles.buttons}>
      <IconButton
        testID={`${testID}-camera`}
        icon="camera"
        size={24}
        iconColor={appColors.primary}
        disabled={disabled}
        accessibilityLabel={`Ambil ${subject} dengan kamera`}
        onPress={onCamera}
      />
      <IconButton
        testID={`${testID}-gallery`}
        icon="image"
        size={24}
        iconColor={appColors.primary}
        disabled={disabled}
        accessibilityLabel={`Pilih ${subject} dari galeri`}
        onPress={onGallery}
      />
      {onDelete ? (
        <IconButton
          testID={`${testID}-delete`}
          icon="delete"
          size={24}
          iconColor={appColors.red}
          disabled={disabled}
          accessibilityLabel={`Hapus ${subject}`}
          onPress={onDelete}
        />
      ) : null}
    </View>
  );
}

/**
 * The picked picture with a spinner until it has loaded (or the empty glyph), the note and
 * the size line; a size that could not be read shows none.
 */
export function PhotoPreview({ testID, photo, loaded, onLoad, note }: PreviewProps) {
  // The image stays mounted beneath the spinner, because it has to be loading for `onLoad` to fire
  // and hide the spinner. The spinner is positioned absolutely, so it lies over the picture
  // without moving it.
  return (
    <View style={styles.pictureRow}>
      {photo ? (
        <View style={styles.pictureBox}>
          <Image
            testID={`${testID}-image`}
            accessibilityLabel="Foto terpilih"
            source={{ uri: photo.path }}
            style={styles.picture}
            resizeMode="contain"
            progressiveRenderingEnabled
            onLoad={onLoad}
          />
          {loaded ? null : (
            <ActivityIndicator
              accessibilityLabel="Memuat"
              style={styles.spinner}
              size={40}
              color={appColors.primary}
            />
          )}
        </View>
      ) : (
        <MaterialCommunityIcons
          name="image"
          size={SCREEN_WIDTH * 0.5}
          color={appColors.greyv3}
          accessibilityLabel="Belum ada foto"
        />
      )}
      <Text style={styles.note}>{note}</Text>
      {photo && Number.isFinite(photo.size) ? (
        <Text testID={`${testID}-size`} style={styles.note}>
          {photoSizeLine(photo.size)}
        </Text>
      ) : null}
    </View>
  );
}

/** A card that attaches one optional photo from the camera or the gallery. */
export function OptionalPhotoPicker({ label, value, onChange, disabled = false, testID }: Props) {
  const [permission, requestPermission] = useCameraPermissions();
  const [cameraOpen, setCameraOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const id = testID ?? 'photo-picker';

  const openCamera = async () => {
    // `permission` is null until the hook has read the current state, and that counts as not
    // granted, so the request runs. Once access is granted the request is skipped.
    const granted = permission?.granted || (await requestPermission()).granted;
    if (granted) setCameraOpen(true);
  };

  const pickFromGallery = async () => {
    try {
      const result = await getDocumentAsync({ type: 'image/*', multiple: false });
      // A cancelled pick and an empty asset list both become `undefined` and end in the return
      // below, leaving the present photo in place.
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset) return;
      // The new picture has yet to load, so the flag left by the previous one has to be cleared or
      // the spinner would not show.
      setLoaded(false);
      onChange({
        path: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        name: asset.name,
        size: bytesToMegabytes(asset.size ?? 0),
      });
    } catch {
      // A failed pick leaves the card as it was.
    }
  };

  // Handed to the camera as `onCaptured`: the result tells it whether to close (true) or stay open
  // for another try (false).
  const takePicture = async (uri: string): Promise<boolean> => {
    const path = toFileAddress(uri);
    try {
      // The facts are read before any state changes, so an unreadable file leaves the earlier
      // photo and its loaded flag untouched. The camera supplies only an address; type, name and
      // byte count come from this read.
      const facts = await readFileFacts(path);
      setLoaded(false);
      onChange({ path, type: facts.type, name: facts.name, size: bytesToMegabytes(facts.size) });
      return true;
    } catch {
      // Returning false rather than rethrowing keeps the camera open. An error thrown by
      // `onChange` ends here as well.
      return false;
    }
  };

  return (
    <Surface testID={id} style={styles.card} elevation={2}>
      <Text style={styles.title}>{label}</Text>
      <PhotoPreview
        testID={id}
        photo={value}
        loaded={loaded}
        onLoad={() => setLoaded(true)}
        note="Opsional · Ukuran maksimal 5 MB"
      />
      <PhotoSourceButtons
        testID={id}
        subject="foto"
        disabled={disabled}
        onCamera={openCamera}
        onGallery={pickFromGallery}
        onDelete={value ? () => onChange(undefined) : undefined}
      />
      <PhotoCameraView
        visible={cameraOpen}
        granted={permission?.granted === true}
        onClose={() => setCameraOpen(false)}
        onCaptured={takePicture}
      />
    </Surface>
  );
}

/**
 * The picture and its box share the fixed height of 200, so the card does not jump while a photo
 * loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 14, gap: 8 },
  title: {
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.primary,
  },
  pictureRow: { alignItems: 'center' },
  pictureBox: { width: '100%', height: 200, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 200 },
  spinner: { position: 'absolute' },
  note: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.grey,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
