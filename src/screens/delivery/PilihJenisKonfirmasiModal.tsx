import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/types';
import type { UserData } from '../../store';
import { appColors } from '../../theme';

type Props = {
  visible: boolean;
  noResi: string | undefined;
  userData: UserData | null;
  onClose: () => void;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Asks whether the package was received or not, then opens the matching confirmation form. */
export function PilihJenisKonfirmasiModal({ visible, noResi, userData, onClose }: Props) {
  const navigation = useNavigation<Navigation>();

  const open = (route: 'OSTPDAKonfirmasiBarangSukses' | 'OGTPDAKonfirmasiBarangGagal') => {
    // Without a user or a number there is nothing to confirm yet: the dialog stays.
    if (!userData || !noResi) return;
    onClose();
    navigation.navigate(route, { dataQRCode: noResi });
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable
          testID="pjk-backdrop"
          accessibilityLabel="Tutup pilihan konfirmasi"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="pjk-modal" style={styles.card}>
          <Text style={styles.title}>Pilih Jenis Konfirmasi Barang</Text>
          <View style={styles.buttons}>
            <Button
              testID="pjk-diterima"
              mode="contained"
              buttonColor={appColors.primary}
              textColor={appColors.white}
              uppercase={false}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              onPress={() => open('OSTPDAKonfirmasiBarangSukses')}
            >
              Diterima
            </Button>
            <Button
              testID="pjk-gagal"
              mode="contained"
              buttonColor={appColors.red}
              textColor={appColors.white}
              uppercase={false}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              onPress={() => open('OGTPDAKonfirmasiBarangGagal')}
            >
              Gagal Diterima
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: appColors.overlayColor,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    minHeight: 160,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 16,
    color: appColors.primary,
    textAlign: 'center',
    marginTop: 12,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 10 },
  buttonLabel: { fontFamily: 'Montserrat-Bold', fontSize: 14, textAlign: 'center' },
});
