/*
 * Resets a forgotten password in two steps on one route: the first asks the server about the typed
 * e-mail, the second sends a new password for the address the server returned. The check is a read
 * with its own guard, and its answer is dropped once the screen is left; the reset runs through
 * useWrite and ends on Login. While either is under way a waiting view replaces the form, and the
 * typed text survives because it is held in this component and not in the fields.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ContainedButton } from '../../components/ContainedButton';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { showErrorToast, showGreenToast } from '../../components/toast';
import { WaitingView } from '../../components/WaitingView';
import { useLiveScreen } from '../../navigation/useLiveScreen';
import type { ScreenProps } from '../../navigation/types';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { cekEmail, lupaPassword } from '../../services/auth';
import { obj, str } from '../../services/coercers';
import { useWrite } from '../../services/useWrite';
import { useWriteGuard } from '../../services/writeGuard';
import { appColors } from '../../theme';
import { styles } from './styles';
import { UnderlineField } from './UnderlineField';

/**
 * Shown when the check itself succeeds but its answer carries no address.
 */
export const NO_ADDRESS_MESSAGE = 'Akun dengan e-mail ini tidak ditemukan!';

export function LupaPassword({ navigation }: ScreenProps<'LupaPassword'>) {
  // Moves only from 1 to 2; nothing on this screen goes back to the e-mail step.
  const [step, setStep] = useState<1 | 2>(1);
  const [typedEmail, setTypedEmail] = useState('');
  // The server's spelling of the address, kept apart from the field's text because this one is
  // sent with the reset.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [konfirmasi, setKonfirmasi] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const checkGuard = useWriteGuard();
  const isLive = useLiveScreen();
  const reset = useWrite();

  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  const onCekEmail = async () => {
    // A press that cannot take the guard stops here. `isChecking` alone would come too late, since
    // it removes the button only at the next render.
    if (!checkGuard.take()) return;
    if (typedEmail === '') {
      // No request follows on this path, so the guard is given back here; otherwise the next
      // press, with the field filled, could not take it.
      checkGuard.release();
      showErrorToast('Masukkan E-mail!');
      return;
    }
    setIsChecking(true);
    const result = await cekEmail(typedEmail);
    // Given back before the checks below, so leaving the screen, a refusal or a missing address
    // cannot keep the guard held.
    checkGuard.release();
    setIsChecking(false);
    // A read: its answer after leaving does nothing.
    if (!isLive()) return;
    if (!result.ok) return showErrorToast(result.error.message);
    // The reset goes to the address the server found; without one there is nothing to reset.
    const found = str(obj<Record<string, unknown>>(result.data)?.email);
    if (found === '') {
      showErrorToast(NO_ADDRESS_MESSAGE);
      return;
    }
    // Set ahead of the step, so the password form never appears without an address to send.
    setEmail(found);
    setStep(2);
    if (result.message) showGreenToast(result.message);
  };

  const onLupaPassword = () => {
    // Two empty fields would match each other, so the comparison below cannot catch them. Checking
    // first also picks the message: "abc" with an empty confirmation is reported as incomplete,
    // not as a mismatch.
    if (password === '' || konfirmasi === '') {
      showErrorToast('Lengkapi password!');
      return;
    }
    if (password !== konfirmasi) {
      showErrorToast('Konfirmasi password tidak sesuai!');
      return;
    }
    reset.run(
      () => lupaPassword({ email, password }),
      ({ message }) => {
        // The typed passwords are dropped from state and masking is turned back on before the
        // screen is left.
        setPassword('');
        setKonfirmasi('');
        setShowPassword(false);
        if (message) showGreenToast(message);
        // With `pop`, navigation returns to a Login already in the stack and removes the screens
        // above it, this one included, instead of putting a second Login on top.
        navigation.navigate('Login', undefined, { pop: true });
      },
    );
  };

  // One switch shared by both password fields, so they are shown or masked together.
  const eye = { shown: showPassword, onToggle: toggleShowPassword };

  return (
    <View style={styles.screen} testID="lupa-password-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      {isChecking || reset.sending ? (
        <WaitingView text="Loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Text style={styles.headerTitle}>Lupa Password Anda ?</Text>
            <Text style={styles.headerText}>
              {step === 1
                ? 'Masukkan email anda untuk mengkonfirmasi akun anda'
                : 'Masukkan password baru anda'}
            </Text>
          </View>
          <View style={styles.form}>
            {step === 1 ? (
              <UnderlineField
                testID="lupa-email"
                label="Email"
                icon="at"
                placeholder="Email"
                {...emailKeyboard}
                autoCapitalize="none"
                value={typedEmail}
                onChangeText={setTypedEmail}
              />
            ) : (
              <>
                <UnderlineField
                  testID="lupa-password"
                  label="Password Baru"
                  icon="lock"
                  placeholder="Masukkan Password Baru"
                  value={password}
                  onChangeText={setPassword}
                  password={eye}
                />
                <UnderlineField
                  testID="lupa-konfirmasi"
                  label="Konfirmasi Password Baru"
                  icon="lock"
                  placeholder="Masukkan Konfrimasi Password Baru"
                  value={konfirmasi}
                  onChangeText={setKonfirmasi}
                  password={eye}
                />
              </>
            )}
            <ContainedButton
              testID="lupa-submit"
              title={step === 1 ? 'Cek E-Mail' : 'Update Password'}
              height={48}
              style={[styles.button, styles.formButton]}
              onPress={() => (step === 1 ? void onCekEmail() : onLupaPassword())}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
