/*
 * Runs logout against a real store, the storage mocks and a navigation stub that records calls,
 * once with a removal that succeeds and once with one that fails. Together the cases fix the order
 * of steps: storage first, then the store, then navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAppStore } from '../store';
import { logout } from './logout';

/**
 * Both methods push into one shared array, so a test can check the order of the calls and not just
 * that they happened.
 */
function fakeNavigation() {
  const calls: string[] = [];
  return {
    calls,
    navigate: (route: string) => calls.push(`navigate:${route}`),
    popToTop: () => calls.push('popToTop'),
  };
}

const user = { id: 1, token: 't', namaPengguna: 'Sari', type: 'OPERATOR' };

describe('logout', () => {
  it('removes the stored user, clears the store, pops when asked, then opens Login', async () => {
    await SecureStore.setItemAsync('userData', JSON.stringify(user));
    await AsyncStorage.setItem('deviceId', 'keep-me');
    const store = createAppStore({ authReducer: { userDataR: user } });
    // Taken before logout so that the last assertion can show this value is left alone.
    const before = store.getState().appReducer.refreshTrackingUUID;
    const navigation = fakeNavigation();

    await expect(logout(store.dispatch, navigation, { popToTop: true })).resolves.toBe(true);

    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    expect(store.getState().authReducer.userDataR).toBeNull();
    expect(navigation.calls).toEqual(['popToTop', 'navigate:Login']);
    expect(await AsyncStorage.getItem('deviceId')).toBe('keep-me');
    expect(store.getState().appReducer.refreshTrackingUUID).toBe(before);
  });

  it('stays signed in and in place when the removal fails', async () => {
    const store = createAppStore({ authReducer: { userDataR: user } });
    const navigation = fakeNavigation();
    // Rejects one call only. Removal is the first step of logout, so neither the dispatch nor any
    // navigation is reached.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));

    await expect(logout(store.dispatch, navigation)).resolves.toBe(false);

    expect(store.getState().authReducer.userDataR).toEqual(user);
    expect(navigation.calls).toEqual([]);
  });
});
