/*
 * Collects proof that a package was handed over and posts it as one multipart form: receiver name,
 * relationship, a required receiver photo and an optional handover photo. The `noResi` from the
 * route drives a lookup whose record prefills the receiver name, while a receiver photo arrives
 * from the in-screen camera or the document picker, and both end in `setReceiverPhoto`. Sending
 * opens once the preview has loaded; the fields are then checked in turn and the upload goes
 * through `write.confirm`. An open camera replaces the whole form, but the entered values live in
 * this component's state and survive the switch.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCameraPermissions } from 'expo-camera';
import { getDocumentAsync } from 'expo-document-picker';
import { useCallback, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { FakeStatusbar } from '../../components/FakeStatusbar';
import {
  bytesToMegabytes,
  formScreenStyles,
  OptionalPhotoPicker,
  TextInput,
  toFileAddress,
  type PickedPhoto,
} from '../../components/form';
import { PhotoPreview, PhotoSourceButtons } from '../../components/form/OptionalPhotoPicker';
import { SquareCamera } from '../../components/form/PhotoCameraView';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { FooterButton } from '../../components/shipmentDetail';
import { showErrorToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import { useBackHandler } from '../../navigation/useBackHandler';
import { useAppActive } from '../../navigation/useScreenShown';
import { readFileFacts } from '../../platform/fileInfo';
import { appendFilePart } from '../../platform/formFile';
import { obj, str } from '../../services/coercers';
import { postBarangSukses } from '../../services/delivery';
import { useUserDataServicesR } from '../../services/userData';
import { useWrite } from '../../services/useWrite';
import { SCREEN_WIDTH } from '../../theme';
import { confirmDialog, returnToList, useRunSheetLookup } from './shared';
import { ostpdaKonfirmasiSuksesStyles as styles } from './styles';

/** Largest receiver photo the server takes, in megabytes. */
const MAX_FOTO_MB = 5;

// A size that could not be read must not slip past the limit.
const fitsLimit = (photo: PickedPhoto) => Number.isFinite(photo.size) && photo.size <= MAX_FOTO_MB;

type Form = { noResi: string; penerima: string; hubungan: string };

/**
 * Text parts go in first, then the photos one at a time. If either file append rejects, the whole
 * build rejects, so the caller never reaches the post with a file missing.
 */
async function buildForm(
  { noResi, penerima, hubungan }: Form,
  foto: PickedPhoto,
  serahTerima: PickedPhoto | undefined,
) {
  const form = new FormData();
  form.append('resi', noResi);
  form.append('penerima', penerima);
  form.append('hubungan', hubungan);
  await appendFilePart(form, 'foto', foto);
  // With no handover photo the part is left out altogether rather than sent empty.
  if (serahTerima) await appendFilePart(form, 'foto_serah_terima', serahTerima);
  return form;
}

/** Proof of delivery: who took the package, how they relate to the addressee, and photos. */
export function OSTPDAKonfirmasiBarangSukses({
  navigation,
  route,
}: ScreenProps<'OSTPDAKonfirmasiBarangSukses'>) {
  // Fixed at the first render, so the lookup and the sent form use the same number even if the
  // route parameters change later.
  const [noResi] = useState(() => route.params?.dataQRCode ?? '');
  const [penerima, setPenerima] = useState('');
  const [hubungan, setHubungan] = useState('');
  const [fotoPenerima, setFotoPenerima] = useState<PickedPhoto>();
  // Belongs to the current receiver photo only and gates the send button, so it has to fall back
  // to false whenever that photo is replaced.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [fotoSerahTerima, setFotoSerahTerima] = useState<PickedPhoto>();
  const [cameraOpen, setCameraOpen] = useState(false);
  // Held in pixels, not as a fraction: on a 360 wide screen, an upload fraction of 0.5 is stored
  // as 180.
  const [progressWidth, setProgressWidth] = useState(0);
  const { userData } = useUserDataServicesR();
  const { detailBarangSuksesTerkirim: paket, isFetchingDetailBarangSuksesTerkirim: isFetching } =
    useRunSheetLookup(noResi);
  const [permission, requestPermission] = useCameraPermissions();
  const isFocused = useIsFocused();
  const foreground = useAppActive();
  const write = useWrite();
  const sending = write.sending;

  // Each record that arrives names the receiver, replacing whatever was typed.
  const [prefilledFrom, setPrefilledFrom] = useState<unknown>();
  // Setting state during render makes React redo this render before the children are drawn. The
  // identity check stops that from looping, and it also lets the user edit the name freely until a
  // different record object arrives.
  if (paket !== prefilledFrom) {
    setPrefilledFrom(paket);
    if (paket) setPenerima(str(obj<Record<string, unknown>>(paket.r_penerima)?.namaPenerima));
  }

  // Runs on focus as well as when the camera opens or closes, so the bar style is set again after
  // another screen has changed it.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(cameraOpen ? 'dark-content' : 'light-content');
    }, [cameraOpen]),
  );

  // With the camera open, the back press is consumed and only closes the camera; otherwise false
  // leaves it to the normal navigation.
  useBackHandler(() => {
    if (!cameraOpen) return false;
    setCameraOpen(false);
    return true;
  });

  // The flag is cleared together with the swap; without that, the previous picture's load would
  // keep the send button enabled for a photo not yet displayed.
  const setReceiverPhoto = (photo: PickedPhoto) => {
    setPictureLoaded(false);
    setFotoPenerima(photo);
  };

  // A permission that is still unknown (null) or not granted leads to a request; a refusal leaves
  // the form on screen.
  const onCameraBtnPressed = async () => {
    const granted = permission?.granted || (await requestPermission()).granted;
    if (granted) setCameraOpen(true);
  };

  // The result tells the camera whether the shot was kept. The photo is stored only after its file
  // facts were read, so a failed read returns false and leaves the earlier photo in place.
  const onTakePictureBtnPressed = async (uri: string) => {
    const path = toFileAddress(uri);
    try {
      const facts = await readFileFacts(path);
      setReceiverPhoto({
        path,
        type: facts.type,
        name: facts.name,
        size: bytesToMegabytes(facts.size),
      });
      return true;
    } catch {
      return false;
    }
  };

  const onPickImageBtnPressed = async () => {
    try {
      const result = await getDocumentAsync({ type: 'image/*', multiple: false });
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset) return;
      // Sizes are converted to megabytes here, as in the camera path, because `fitsLimit` compares
      // megabytes. A pick without a MIME type is sent as image/jpeg.
      setReceiverPhoto({
        path: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        name: asset.name,
        // Unknown stays unknown, and is refused when sending.
        size: typeof asset.size === 'number' ? bytesToMegabytes(asset.size) : Number.NaN,
      });
    } catch {
      // A cancelled or failed pick changes nothing.
    }
  };

  // The checks stop at the first failure, so one press shows at most one toast. The size limit is
  // inclusive: a 5 MB photo passes, one of 5.1 MB is refused.
  const onKonfirmasiBtnPressed = () => {
    if (penerima === '') {
      showErrorToast('Masukkan "Nama Penerima" terlebih dahulu!');
      return;
    }
    if (hubungan === '') {
      showErrorToast('Masukkan "Hubungan" terlebih dahulu!');
      return;
    }
    const foto = fotoPenerima;
    // The button waits for a loaded receiver picture; nothing is sent without one.
    if (!foto) return;
    if (!fitsLimit(foto)) {
      showErrorToast('Ukuran gambar bukti terima terlalu besar!');
      return;
    }
    if (!userData) return;
    // The upload closure keeps the values of this render, so what is posted is exactly what the
    // checks above accepted.
    write.confirm(
      confirmDialog('Konfirmasi Barang Sukses Terkirim'),
      async () => {
        try {
          const form = await buildForm({ noResi, penerima, hubungan }, foto, fotoSerahTerima);
          // The await matters: returning the bare promise would run the finally block as soon as
          // the upload began, and later progress calls would leave the bar at its last width.
          return await postBarangSukses(form, (fraction) =>
            setProgressWidth(fraction * SCREEN_WIDTH),
          );
        } finally {
          // Runs after success and failure alike, so a retry starts with an empty bar.
          setProgressWidth(0);
        }
      },
      returnToList(navigation, 'OperatorSuksesTerkirim'),
    );
  };

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order whether or not the camera is open.
  if (cameraOpen) {
    return (
      <View testID="sukses-camera" style={styles.cameraPage}>
        <FakeStatusbar />
        <SquareCamera
          active={isFocused && foreground}
          granted={permission?.granted === true}
          onClose={() => setCameraOpen(false)}
          onCaptured={onTakePictureBtnPressed}
        />
      </View>
    );
  }

  // The footer button waits for the lookup too, because a record arriving late would overwrite the
  // receiver name the user is about to confirm.
  return (
    <View testID="sukses-screen" style={formScreenStyles.page}>
      <OperatorHeader
        title="Proses Delivery Akhir (RUN SHEET)"
        subtitle="Konfirmasi Barang Sukses"
        onBack={navigation.goBack}
      />
      <ScrollView
        contentContainerStyle={formScreenStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID="sukses-penerima"
          label="Nama Penerima"
          value={penerima}
          onChangeText={setPenerima}
        />
        <TextInput
          testID="sukses-hubungan"
          label="Hubungan"
          value={hubungan}
          onChangeText={setHubungan}
        />
        <Surface testID="sukses-foto-card" style={styles.card} elevation={2}>
          <Text style={styles.cardTitle}>Unggah Foto Penerima</Text>
          <PhotoPreview
            testID="sukses-foto"
            photo={fotoPenerima}
            loaded={pictureLoaded}
            onLoad={() => setPictureLoaded(true)}
            note="Ukuran maksimal 5 MB"
          />
          <PhotoSourceButtons
            testID="sukses-foto"
            subject="foto penerima"
            disabled={sending}
            onCamera={onCameraBtnPressed}
            onGallery={onPickImageBtnPressed}
          />
        </Surface>
        <OptionalPhotoPicker
          testID="sukses-serah-terima"
          label="Foto Serah Terima (opsional)"
          value={fotoSerahTerima}
          onChange={setFotoSerahTerima}
          disabled={sending}
        />
      </ScrollView>
      {sending ? (
        <View testID="sukses-progress" style={[styles.progress, { width: progressWidth }]} />
      ) : null}
      <View style={styles.footer}>
        <FooterButton
          testID="sukses-simpan"
          label="Simpan & Proses POD"
          disabled={isFetching || sending || !pictureLoaded}
          onPress={onKonfirmasiBtnPressed}
        />
      </View>
    </View>
  );
}
