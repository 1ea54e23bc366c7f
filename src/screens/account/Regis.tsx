/*
 * Registers a new account from five text fields and moves the user to the login screen once the
 * sign-up succeeds. The typed texts live in this component's state, pass a check for blanks on
 * submit, and go to signUp through the shared write hook. While that write is sending, a waiting
 * view takes the place of the whole form, so there is no button left to press twice. The texts
 * survive the swap because the fields hold none of them.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ContainedButton } from '../../components/ContainedButton';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import { useKeyboardShown } from '../../components/useKeyboardShown';
import { WaitingView } from '../../components/WaitingView';
import type { ScreenProps } from '../../navigation/types';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { signUp } from '../../services/auth';
import { useWrite } from '../../services/useWrite';
import { appColors } from '../../theme';
import { styles } from './styles';
import { UnderlineField } from './UnderlineField';

export function Regis({ navigation }: ScreenProps<'Regis'>) {
  const keyboardShown = useKeyboardShown();
  const [nama, setNama] = useState('');
  const [telp, setTelp] = useState('');
  const [email, setEmail] = useState('');
  const [alamat, setAlamat] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const write = useWrite();

  // The updater form flips the latest value, so two quick presses in one render end where they
  // began.
  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  // With pop, React Navigation returns to a Login already in the stack instead of stacking a
  // second one, and pushes it when there is none. The link and the successful sign-up share this
  // path.
  const toLogin = () => navigation.navigate('Login', undefined, { pop: true });

  const onRegis = () => {
    // Only an exactly empty text counts as missing. Nothing is trimmed and no format is checked
    // here, so signUp gets the texts just as typed.
    if (nama === '' || email === '' || telp === '' || password === '' || alamat === '') {
      showErrorToast('Mohon lengkapi data registrasi!');
      return;
    }
    // The second callback runs with the answer of signUp. It is the only place here that clears an
    // input, so after a failure the form comes back filled in.
    write.run(
      () => signUp({ nama, email, telp, alamat, password }),
      ({ message }) => {
        // A success is a success, with or without a message to show.
        setPassword('');
        // If Login was pushed on top, this screen stays mounted with its state, so the password is
        // emptied and masked again while the other four texts stay.
        setShowPassword(false);
        if (message) showSuccessToast(message);
        toLogin();
      },
    );
  };

  // The submit button and the login link are left out while the keyboard is up. The "handled"
  // setting lets a tap on a button inside the form act at once instead of only closing the
  // keyboard.
  return (
    <View style={styles.screen} testID="regis-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      {write.sending ? (
        <WaitingView />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <Text style={styles.heading}>Daftar</Text>
            <Text style={styles.intro}>Daftar dan nikmati layanan</Text>
            <Text style={styles.intro}>
              dari Aplikasi <Text style={styles.introBold}>Kelvara</Text>
            </Text>
            <UnderlineField
              testID="regis-nama"
              label="Nama Lengkap"
              icon="human-greeting-variant"
              placeholder="Nama Lengkap"
              value={nama}
              onChangeText={setNama}
            />
            <UnderlineField
              testID="regis-telp"
              label="Nomor Telpon"
              icon="phone"
              placeholder="Nomor Telpon"
              keyboardType="phone-pad"
              value={telp}
              onChangeText={setTelp}
            />
            <UnderlineField
              testID="regis-email"
              label="Email"
              icon="at"
              placeholder="Email"
              {...emailKeyboard}
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
            />
            <UnderlineField
              testID="regis-alamat"
              label="Alamat Lengkap"
              icon="map-marker"
              placeholder="Alamat Lengkap"
              multiline
              numberOfLines={3}
              value={alamat}
              onChangeText={setAlamat}
            />
            <UnderlineField
              testID="regis-password"
              label="Password"
              icon="lock"
              placeholder="Masukkan Password"
              value={password}
              onChangeText={setPassword}
              password={{ shown: showPassword, onToggle: toggleShowPassword }}
            />
          </View>
          {keyboardShown ? null : (
            <View style={styles.bottom} testID="regis-bottom">
              <ContainedButton
                testID="regis-submit"
                title="Daftar"
                style={styles.button}
                onPress={onRegis}
              />
              <View style={styles.linkRow}>
                <Text style={styles.linkText}>Sudah Memiliki Akun? </Text>
                <Text
                  testID="regis-masuk"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={toLogin}
                >
                  Masuk
                </Text>
              </View>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}
