/*
 * Shows the signed-in customer's profile with a password form below it. The profile is read into
 * local state for each pair of user record and reload signal from the store, and a waiting view
 * replaces the content until the read for the current pair has settled. A password change goes
 * through `useWrite`, which also lets the logout button check whether a write is still held. An
 * accepted change clears the form and logs the user out, while the pencil button leads to the edit
 * screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { Appbar } from '../../components/Appbar';
import { ContainedButton } from '../../components/ContainedButton';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { passwordEye } from '../../components/PasswordEye';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { useKeyboardShown } from '../../components/useKeyboardShown';
import { WaitingView } from '../../components/WaitingView';
import { logout } from '../../navigation/logout';
import type { ScreenProps } from '../../navigation/types';
import { str } from '../../services/coercers';
import { editPassword, getProfil, type Pelanggan } from '../../services/profil';
import { useWrite } from '../../services/useWrite';
import { useAppDispatch, useAppSelector } from '../../store';
import { appColors } from '../../theme';
import { GRADIENT_LOCATIONS, styles } from './styles';

export const AVATAR = require('../../assets/Images/avatar.png');

/** The profile's city: its name, or a note when none was chosen. */
export function kotaOf(profil: Pelanggan): string {
  // Only a strict null means that no city was chosen. In the empty starting profile `idKota` is
  // undefined, so it passes this check and goes on to the city name.
  if (profil.idKota === null) return 'Belum memilih kota';
  return str(profil.r_kota_customer?.namaKota);
}

/**
 * `shown` and `onToggle` belong to the parent, so pressing the eye in one field reveals or hides
 * all three passwords together.
 */
type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  testID: string;
};

/**
 * Fully controlled: the text and the visibility both live in `Profil`. The eye button derives its
 * test id from the field's, so `password-lama` gives `password-lama-eye`.
 */
function PasswordField({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  testID,
}: PasswordFieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={`Masukkan ${label}`}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        outlineColor={appColors.greyv3}
        activeOutlineColor={appColors.primary}
        style={styles.input}
        right={passwordEye({
          shown,
          onPress: onToggle,
          testID: `${testID}-eye`,
          color: appColors.primary,
        })}
      />
    </>
  );
}

export function Profil({ navigation }: ScreenProps<'Profil'>) {
  const dispatch = useAppDispatch();
  const userDataR = useAppSelector((state) => state.authReducer.userDataR);
  const refreshTrackingUUID = useAppSelector((state) => state.appReducer.refreshTrackingUUID);
  const keyboardShown = useKeyboardShown();
  // Starts as an empty object, not null, so the rows can render even when the first read fails.
  // Their optional chaining and `str` calls exist for that case.
  const [profil, setProfil] = useState<Pelanggan>({});
  const [showPassword, setShowPassword] = useState(false);
  const [passwordLama, setPasswordLama] = useState('');
  const [passwordBaru, setPasswordBaru] = useState('');
  const [konfirmasiPassword, setKonfirmasiPassword] = useState('');
  // Held from the press to the answer, whatever the profile read does meanwhile.
  const passwordWrite = useWrite();

  // The read settled for which user record and reload signal: reading until the current pair's.
  const [settled, setSettled] = useState<{ user: unknown; signal: string }>();
  // Derived during render instead of stored as a flag. When the signal goes from A to B, `settled`
  // still holds A, so that very render already waits, before the effect has run. The user record
  // is compared by identity, so a new object with the same id counts as unread too. Without a user
  // no read starts, so nothing is waited for.
  const isReading =
    userDataR !== null && (settled?.user !== userDataR || settled.signal !== refreshTrackingUUID);

  useEffect(() => {
    if (!userDataR) return;
    // Only the latest read speaks; a failed one keeps the record shown.
    let current = true;
    void getProfil(userDataR.id).then((result) => {
      // The cleanup below has run for this read, so a slow answer to an older pair can't overwrite
      // the newer profile or mark it as settled.
      if (!current) return;
      if (result.ok) setProfil(result.profil);
      // Runs after a failed read as well. Otherwise `isReading` would stay true and the waiting
      // view would not go away. It stores the pair this effect run started with, which is what
      // `isReading` compares against.
      setSettled({ user: userDataR, signal: refreshTrackingUUID });
    });
    return () => {
      current = false;
    };
  }, [userDataR, refreshTrackingUUID]);

  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  const onLogout = () => {
    // While a password change is awaiting its answer, this ends the handler before the logout
    // starts.
    if (passwordWrite.leaveHeld()) return;
    void logout(dispatch, navigation);
  };

  // Checks only for empty fields here; all three texts, confirmation included, are then handed to
  // `editPassword` as typed.
  const onEditPassword = () => {
    if (passwordLama === '' || passwordBaru === '' || konfirmasiPassword === '') {
      showErrorToast('Lengkapi password!');
      return;
    }
    passwordWrite.run(
      () => editPassword({ passwordBaru, passwordLama, konfirmasiPassword, idUser: userDataR?.id }),
      async ({ message }) => {
        // The three texts and their visibility are reset before the logout is awaited, so the form
        // holds no passwords while the logout is still running.
        setPasswordLama('');
        setPasswordBaru('');
        setKonfirmasiPassword('');
        setShowPassword(false);
        if (message) showSuccessToast(message);
        await logout(dispatch, navigation);
      },
    );
  };

  // Each entry is test id, label, value and setter, in the order the fields appear. The test id
  // also serves as the React key, so it must be unique.
  const passwordFields: [string, string, string, (text: string) => void][] = [
    ['password-lama', 'Password Lama', passwordLama, setPasswordLama],
    ['password-baru', 'Password Baru', passwordBaru, setPasswordBaru],
    ['password-konfirmasi', 'Konfirmasi Password', konfirmasiPassword, setKonfirmasiPassword],
  ];

  // The value comes first and the caption second, matching the destructuring in the list below.
  // The caption is both the React key and part of the test id, so it must be unique: `Kota` gives
  // `profil-row-Kota`.
  const rows: [string, string][] = [
    [str(profil.namaPelanggan), 'Nama'],
    [str(profil.r_user?.email), 'E-Mail'],
    [str(profil.telpPelanggan), 'Nomor Telpon'],
    [str(profil.alamatPelanggan), 'Alamat'],
    [kotaOf(profil), 'Kota'],
  ];

  // The gradient comes first because it fills the screen absolutely and later siblings are painted
  // over it. The waiting view unmounts the whole scroll area, yet typed passwords survive, since
  // they are state of this component and not of the fields. While the keyboard is up the account
  // block is left out, which leaves the room to the form.
  return (
    <View style={styles.screen} testID="profil-screen">
      <LinearGradient
        colors={[appColors.primary, appColors.white]}
        locations={GRADIENT_LOCATIONS}
        style={styles.gradient}
      />
      <FakeStatusbar />
      <Appbar
        pageName="menu3"
        pageLabel="Profil"
        pressBtn={() => navigation.navigate('Home', undefined, { pop: true })}
        pressBtn2={onLogout}
      />
      {isReading || passwordWrite.sending ? (
        <WaitingView />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          {keyboardShown ? null : (
            <View testID="profil-akun">
              <Image
                source={AVATAR}
                style={styles.avatar}
                resizeMode="contain"
                accessibilityLabel="Foto profil"
              />
              <Text style={styles.name}>{str(profil.namaPelanggan)}</Text>
              <IconButton
                testID="profil-edit"
                icon="pencil-outline"
                iconColor={appColors.primary}
                accessibilityLabel="Ubah profil"
                style={styles.editButton}
                onPress={() => navigation.navigate('Ubah')}
              />
              <Text style={styles.heading}>Akun</Text>
              {rows.map(([value, caption]) => (
                <View key={caption} style={styles.row} testID={`profil-row-${caption}`}>
                  <Text style={styles.rowValue}>{value}</Text>
                  <Text style={styles.rowCaption}>{caption}</Text>
                </View>
              ))}
              <View style={styles.divider} />
            </View>
          )}
          <View style={styles.form}>
            {passwordFields.map(([testID, label, value, onChangeText]) => (
              <PasswordField
                key={testID}
                testID={testID}
                label={label}
                value={value}
                onChangeText={onChangeText}
                shown={showPassword}
                onToggle={toggleShowPassword}
              />
            ))}
            <ContainedButton
              testID="ganti-password"
              title="Ganti Password"
              style={styles.button}
              onPress={onEditPassword}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
