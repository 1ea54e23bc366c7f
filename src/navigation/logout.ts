import { secureStorage } from '../platform/secureStorage';
import { setUserDataR, STORAGE_KEYS, type AppDispatch } from '../store';

type LogoutNavigation = {
  navigate: (route: 'Login') => void;
  popToTop: () => void;
};

/**
 * The one logout sequence. Nothing goes to the server and the device identifier stays.
 * If the stored record cannot be removed the user stays signed in; returns whether it logged out.
 */
export async function logout(
  dispatch: AppDispatch,
  navigation: LogoutNavigation,
  options: { popToTop?: boolean } = {},
): Promise<boolean> {
  try {
    await secureStorage.removeItem(STORAGE_KEYS.userData);
  } catch {
    return false;
  }
  dispatch(setUserDataR(null));
  if (options.popToTop) navigation.popToTop();
  navigation.navigate('Login');
  return true;
}
