/*
 * Collects a reason and posts it with the waybill as a failed delivery. A press passes the checks
 * here and then hands `write.confirm` the question, the request and the return to the failed list.
 * The same hook's `sending` flag disables the button.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formScreenTextAreaStyles as styles, TextInput } from '../../components/form';
import { OperatorHeader } from '../../components/kiriman/OperatorHeader';
import { showErrorToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import { postBarangGagal } from '../../services/delivery';
import { useUserDataServicesR } from '../../services/userData';
import { useWrite } from '../../services/useWrite';
import { FooterButton } from '../../components/shipmentDetail';
import { confirmDialog, returnToList } from './shared';

/** Records that the package could not be handed over, with the reason. */
export function OGTPDAKonfirmasiBarangGagal({
  navigation,
  route,
}: ScreenProps<'OGTPDAKonfirmasiBarangGagal'>) {
  // Read once on mount, so later changes to the route's params do not alter which waybill is
  // posted.
  const [noResi] = useState(() => route.params?.dataQRCode ?? '');
  const [keterangan, setKeterangan] = useState('');
  const { userData } = useUserDataServicesR();
  const write = useWrite();

  const onKonfirmasiBtnPressed = () => {
    // Only the exact empty string is refused. The remark is posted untrimmed, so "  pagar terkunci
    // " keeps its spaces.
    if (keterangan === '') {
      showErrorToast('Masukkan keterangan!');
      return;
    }
    if (!userData) return;
    // The request is passed as a function, so this call builds no request itself; the waybill and
    // remark are those of this press.
    write.confirm(
      confirmDialog('Konfirmasi Barang Gagal Terkirim'),
      () => postBarangGagal({ resi: noResi, keterangan }),
      returnToList(navigation, 'OperatorGagalTerkirim'),
    );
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
          disabled={write.sending}
          onPress={onKonfirmasiBtnPressed}
        />
      </ScrollView>
    </View>
  );
}
