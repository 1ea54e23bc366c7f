import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/types';
import { useUserDataServicesR } from '../../services/userData';
import type { UserData } from '../../store';
import { appColors } from '../../theme';

type Props = {
  visible: boolean;
  noResi: string | undefined;
  userData: UserData | null;
  onClose: () => void;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The dialog as both of its screens hold it: closed at first, `onPJKBtnPressed` opens it, and it
 * gets the signed-in user (there from the screen's second drawing on).
 */
export function usePilihJenisKonfirmasi(noResi: string | undefined) {
  const [visible, setVisible] = useState(false);
  const { userData } = useUserDataServicesR();
  const onPJKBtnPressed = () => setVisible(true);
  const modal = (
    <PilihJenisKonfirmasiModal
      visible={visible}
      noResi={noResi}
      userData={userData}
      onClose={() => setVisible(false)}
    />
  );
  return { onPJKBtnPressed, modal };
}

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
    <Portal>
      {/* Drawn from the app's root so the dimmed layer covers the status bar too. */}
      <Modal
        testID="pjk"
        visible={visible}
        onDismiss={onClose}
        theme={{ colors: { backdrop: appColors.overlayColor } }}
        style={styles.layer}
        contentContainerStyle={styles.card}
      >
        <Text style={styles.title}>Pilih Jenis Konfirmasi Barang</Text>
        <View style={styles.buttons}>
          <ChoiceButton
            testID="pjk-diterima"
            color={appColors.primary}
            label="Diterima"
            onPress={() => open('OSTPDAKonfirmasiBarangSukses')}
          />
          <ChoiceButton
            testID="pjk-gagal"
            color={appColors.red}
            label="Gagal Diterima"
            onPress={() => open('OGTPDAKonfirmasiBarangGagal')}
          />
        </View>
      </Modal>
    </Portal>
  );
}

type ChoiceProps = { testID: string; color: string; label: string; onPress: () => void };

function ChoiceButton({ testID, color, label, onPress }: ChoiceProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={color}
      textColor={appColors.white}
      uppercase={false}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  layer: { paddingHorizontal: 24 },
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
  // The default side margins would cut "Gagal Diterima" on a narrow phone.
  buttonLabel: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 8,
  },
});
