import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formScreenTextAreaStyles as styles, TextInput } from '../../components/form';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { showErrorToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import { toAppError } from '../../services/api';
import { postBarangGagal } from '../../services/delivery';
import { useUserDataServicesR } from '../../services/userData';
import { useWriteGuard } from '../../services/writeGuard';
import { FooterButton } from '../operatorDetail/parts';
import { askToConfirm, returnToList } from './shared';

/** Records that the package could not be handed over, with the reason. */
export function OGTPDAKonfirmasiBarangGagal({
  navigation,
  route,
}: ScreenProps<'OGTPDAKonfirmasiBarangGagal'>) {
  const [noResi] = useState(() => route.params?.dataQRCode ?? '');
  const [keterangan, setKeterangan] = useState('');
  const [sending, setSending] = useState(false);
  const { userData } = useUserDataServicesR();
  const guard = useWriteGuard();
  const isLive = useLiveScreen();

  const send = async () => {
    setSending(true);
    try {
      const answer = await postBarangGagal({ resi: noResi, keterangan });
      if (isLive()) returnToList(navigation, 'OperatorGagalTerkirim', answer.message);
    } catch (failure) {
      if (isLive()) showErrorToast(toAppError(failure).message);
    } finally {
      setSending(false);
      guard.release();
    }
  };

  const onKonfirmasiBtnPressed = () => {
    if (keterangan === '') {
      showErrorToast('Masukkan keterangan!');
      return;
    }
    if (!userData || !guard.take()) return;
    askToConfirm('Konfirmasi Barang Gagal Terkirim', guard, () => void send());
  };

  return (
    <View testID="gagal-screen" style={styles.page}>
      <OperatorHeader
        title="Proses Delivery Akhir (RUN SHEET)"
        subtitle="Konfirmasi Barang Gagal"
        onBack={navigation.goBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.sectionTitle}>Keterangan Gagal</Text>
        <TextInput
          testID="gagal-keterangan"
          label="Keterangan"
          multiline
          value={keterangan}
          onChangeText={setKeterangan}
          style={styles.textArea}
        />
        <FooterButton
          testID="gagal-simpan"
          label="Simpan & Proses"
          disabled={sending}
          onPress={onKonfirmasiBtnPressed}
        />
      </ScrollView>
    </View>
  );
}
