/*
 * Drives the whole app through its start with fake timers, from the splash screen to Home. Each
 * case seeds the storage mocks, calls start to render Root, then moves the clock with advance and
 * looks at what is on screen and in storage. Between them they cover the device identifier being
 * absent, present, empty, slow or failing to read or write, and the stored user being valid or
 * broken. The clock never moves by itself, so the checks at 2999 ms and one millisecond later are
 * exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Root } from '../App';
import { createAppStore } from '../store';

/**
 * The third group must begin with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function flush() {
  // Storage fakes resolve on microtasks; let them settle.
  await act(async () => {
    // Each link of a promise chain needs its own microtask turn, so a single await would not be
    // enough for a read followed by its handlers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * No timer has moved when this returns: the reads have settled and the gate's delay has just
 * begun. The store is returned so a test can inspect the restored user.
 */
async function start() {
  const store = createAppStore();
  render(<Root store={store} />);
  await flush();
  return store;
}

/**
 * The flush comes after the timers because their callbacks start promise chains, such as the
 * identifier write that must finish before the gate opens.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(async () => {
  // Must be in place before the app renders, or the gate would schedule its delay on the real
  // clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up gate', () => {
  it('writes a new v4 device id on first start and opens on Home after 3000 ms', async () => {
    await start();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(2999);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The identifier is created inside the timer callback, so nothing is stored one millisecond
    // before the delay ends.
    expect(await AsyncStorage.getItem('deviceId')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('deviceId')).toMatch(UUID_V4);
  });

  it('shows the logo once the splash animation has played, not when it was cut short', async () => {
    await start();
    const finish = (isCancelled: boolean) =>
      act(() => {
        fireEvent(screen.getByTestId('splash-animation'), 'animationFinish', {
          nativeEvent: { isCancelled },
        });
      });

    // A cancelled animation leaves the splash in place; only the second event, with isCancelled
    // false, moves on to the logo.
    finish(true);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();

    finish(false);
    expect(await screen.findByTestId('logo-screen')).toBeTruthy();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('keeps a stored device id across starts', async () => {
    await AsyncStorage.setItem('deviceId', '3b241101-e2bb-4255-8caf-4136c566a962');
    await start();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('deviceId')).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  // An empty string is falsy but not undefined, so the gate treats it like a missing identifier
  // and writes a new one.
  it('replaces an empty stored id', async () => {
    await AsyncStorage.setItem('deviceId', '');
    await start();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('deviceId')).toMatch(UUID_V4);
  });

  it('restores a stored operator before the gate opens and still shows Home', async () => {
    const operator = { id: 2, token: 'tok-op', namaPengguna: 'Budi', type: 'OPERATOR', extra: [1] };
    await SecureStore.setItemAsync('userData', JSON.stringify(operator));
    const store = await start();
    // Checked before any time is advanced: the user is restored alongside the delay, not after it.
    expect(store.getState().authReducer.userDataR).toEqual(operator);
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('restores nobody from a broken record and removes it', async () => {
    // JSON.parse throws on this text, which leads restoreUser to delete the entry without
    // dispatching a user.
    await SecureStore.setItemAsync('userData', '{not json');
    const store = await start();
    expect(store.getState().authReducer.userDataR).toBeNull();
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  // On the fake clock the read ends at 1000, the delay runs to 4000 and the write ends at 4500,
  // and Home may appear only then.
  it('counts the 3000 ms from the end of a slow read, then waits for the write', async () => {
    const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await later(1000);
      return null;
    });
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // mockClear drops calls recorded earlier, so the assertions count only this start's writes.
    write.mockClear().mockImplementationOnce(() => later(500));
    await start();
    // Timers fire in sync; the read's answer lands once the promises settle after each step.
    await advance(1000);
    await advance(2999);
    expect(write).not.toHaveBeenCalled();
    await advance(1);
    expect(write).toHaveBeenCalledWith('deviceId', expect.stringMatching(UUID_V4));
    await advance(499);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('opens even when the identifier write fails', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear().mockRejectedValueOnce(new Error('io'));
    await start();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(write).toHaveBeenCalledTimes(1);
  });

  // A failed read gives undefined, not null, and the gate then opens without creating an
  // identifier.
  it('after a failed read opens without writing over the stored identifier', async () => {
    await AsyncStorage.setItem('deviceId', '3b241101-e2bb-4255-8caf-4136c566a962');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const write = jest.spyOn(AsyncStorage, 'setItem').mockClear();
    await start();
    await advance(3000);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('deviceId')).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });
});
