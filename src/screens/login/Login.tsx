import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { fieldIcon } from '../../components/fieldIcon';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { secureStorage } from '../../platform/secureStorage';
import { plainStorage } from '../../platform/storage';
import { useSignInServices } from '../../services/auth';
import { setUserDataR, STORAGE_KEYS, useAppDispatch, type UserData } from '../../store';
import { appColors } from '../../theme';
import { EYE_ICON_COLOR, FIELD_HINT_COLOR, styles } from './styles';

export const NO_USER_MESSAGE = 'Data pengguna tidak ditemukan.';

// A user record is an object with a bearer token; a list, a text, nothing or an object
// without a token (say an error record) in `data` is not a sign-in.
function asUserData(data: unknown): UserData | undefined {
  // The null test is needed beside typeof, because typeof null is also 'object', and reading token
  // from null would throw. Arrays pass typeof as well.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { token } = data as { token?: unknown };
  // Only the token is checked at run time; the other fields are taken on trust through the cast,
  // so code that reads them must cope with a missing value.
  return typeof token === 'string' && token !== '' ? (data as UserData) : undefined;
}

/**
 * Resolves to null for a missing, empty or unreadable identifier, and never rejects, so the caller
 * needs no error handling of its own.
 */
async function readDeviceId(): Promise<string | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected read
    // slip past the catch. The || also turns an empty text into null.
    return (await plainStorage.getItem(STORAGE_KEYS.deviceId)) || null;
  } catch {
    // An unreadable identifier must not block signing in; the server gets none.
    return null;
  }
}

export function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Covers the storage read before the request too, so a quick second press sends nothing.
  const submitting = useRef(false);

  const { mutate: signIn, isLoading } = useSignInServices({
    onSuccess: (data, _raw, envelope) => {
      const user = asUserData(data);
      if (!user) {
        showErrorToast(NO_USER_MESSAGE);
        return;
      }
      // Not awaited: a failed write only means signing in again at the next start.
      secureStorage.setItem(STORAGE_KEYS.userData, JSON.stringify(user)).catch(() => undefined);
      dispatch(setUserDataR(user));
      // The screen may stay beneath the next one; the password should not.
      setPassword('');
      setShowPassword(false);
      // Back to the Home beneath when there is one, rather than stacking a second Home.
      navigation.navigate(user.type === 'OPERATOR' ? 'OperatorHome' : 'Home', undefined, {
        pop: true,
      });
      if (typeof envelope.message === 'string' && envelope.message !== '') {
        showSuccessToast(envelope.message);
      }
    },
    onError: (error) => {
      showErrorToast(error.message);
    },
  });

  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  const onLogin = async () => {
    if (email === '') {
      showErrorToast('Masukkan E-mail!');
      return;
    }
    if (password === '') {
      showErrorToast('Masukkan Password!');
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      const deviceId = await readDeviceId();
      await signIn({ email, password, deviceId });
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Memuat" color={appColors.primary} size="large" />
            <Text style={styles.loadingText}>Loading</Text>
          </View>
        ) : (
          <>
            <View style={styles.header}>
              <Text style={styles.title}>Selamat Datang Kembali</Text>
              <Text style={styles.subtitle}>Kelvara</Text>
            </View>
            <View style={styles.form}>
              <Text style={styles.label}>Alamat Email</Text>
              <TextInput
                testID="login-email"
                accessibilityLabel="Alamat Email"
                mode="flat"
                value={email}
                onChangeText={setEmail}
                placeholder="Alamat Email"
                placeholderTextColor={FIELD_HINT_COLOR}
                {...emailKeyboard}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                underlineColor={appColors.primary}
                activeUnderlineColor={appColors.primary}
                style={styles.input}
                left={fieldIcon('at', FIELD_HINT_COLOR)}
              />
              <Text style={styles.label}>Password</Text>
              <TextInput
                testID="login-password"
                accessibilityLabel="Password"
                mode="flat"
                value={password}
                onChangeText={setPassword}
                placeholder="Masukkan Password"
                placeholderTextColor={FIELD_HINT_COLOR}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                underlineColor={appColors.primary}
                activeUnderlineColor={appColors.primary}
                style={styles.input}
                left={fieldIcon('lock', FIELD_HINT_COLOR)}
                right={
                  <TextInput.Icon
                    testID="login-toggle-password"
                    icon={showPassword ? 'eye' : 'eye-off'}
                    color={EYE_ICON_COLOR}
                    onPress={toggleShowPassword}
                    accessibilityLabel={
                      showPassword ? 'Sembunyikan password' : 'Tampilkan password'
                    }
                  />
                }
              />
            </View>
          </>
        )}
        <Button
          testID="login-submit"
          mode="contained"
          buttonColor={appColors.primary}
          textColor={appColors.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={onLogin}
        >
          Masuk
        </Button>
      </ScrollView>
    </View>
  );
}
