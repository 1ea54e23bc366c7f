import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { apiClient, NETWORK_ERROR_MESSAGE } from '../../services/api';
import { renderRoute, requestsEnded, setupStandIn } from '../../test-utils';
import { appColors } from '../../theme';

const standIn = setupStandIn();
/**
 * The map behind the SecureStore mock. The library's types do not know `__store`, hence the cast
 * through unknown; it lets a test read and clear storage without awaiting.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const DEVICE_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

type SignInBody = { email: unknown; password: unknown; deviceId: unknown };

// Records each sign-in body, then lets the real route (or `answer`) respond.
function recordSignIns(answer?: (body: SignInBody) => Response | Promise<Response>) {
  const bodies: SignInBody[] = [];
  // The body is recorded before any answer is made, so a held or replaced answer still leaves its
  // request in the list.
  standIn.current.overrideRoute('POST', '/api/sign-in', async (c, next) => {
    const body = (await c.req.json()) as SignInBody;
    bodies.push(body);
    // A returned response replaces the route's own; without `answer`, next() passes the request
    // on.
    if (answer) return answer(body);
    await next();
  });
  return bodies;
}

// The kit's fields show their placeholders a moment after mounting; wait for them.
async function openLogin() {
  const utils = renderRoute('Login');
  await waitFor(() =>
    expect(screen.getByTestId('login-password').props.placeholder).toBe('Masukkan Password'),
  );
  return utils;
}

// Waits for the route, then lets the reads that the landing screen starts finish in the test.
async function expectLanding(currentRoute: () => { name: string } | undefined, route: string) {
  // The route changes before the landing screen's own requests have finished, so both waits are
  // needed, in this order.
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  await requestsEnded();
}

/**
 * Sets the values without submitting, so a test can look at the screen or press several times
 * afterwards.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
}

// Storage outlives a single test, so a saved user or device id would otherwise carry over into the
// next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
});

describe('Login', () => {
  it('names its fields, gives the e-mail keyboard and lets a password manager offer the saved sign-in', async () => {
    await openLogin();
    expect(screen.getByLabelText('Alamat Email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
    });
    // "password" is no autofill token in the browser; "current-password" maps to it on Android.
    expect(screen.getByLabelText('Password').props.autoComplete).toBe('current-password');
    // The button's name says what a press will do, so with the password masked it offers to show
    // it.
    expect(screen.getByRole('button', { name: 'Tampilkan password' })).toBeTruthy();
  });

  it('checks e-mail, then password, and sends nothing until both are filled', async () => {
    const bodies = recordSignIns();
    await openLogin();

    // Both fields are empty here, yet just the e-mail message may appear: the checks stop at the
    // first one that fails.
    submit();
    expect(await screen.findByText('Masukkan E-mail!')).toBeTruthy();
    expect(screen.queryByText('Masukkan Password!')).toBeNull();

    // With the e-mail filled in, the same press moves on to the password check.
    fireEvent.changeText(screen.getByTestId('login-email'), 'pelanggan@kelvo.id');
    submit();
    expect(await screen.findByText('Masukkan Password!')).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('signs a customer in: stores the record, fills the store, lands on Home with the message', async () => {
    // Stored before the screen opens, so the sign-in finds an id to send.
    await AsyncStorage.setItem('deviceId', DEVICE_ID);
    const bodies = recordSignIns();
    const { store, currentRoute } = await openLogin();

    fill('pelanggan@kelvo.id', 'pelanggan123');
    submit();

    await expectLanding(currentRoute, 'Home');
    expect(await screen.findByText('Login berhasil.')).toBeTruthy();
    expect(bodies).toEqual([
      { email: 'pelanggan@kelvo.id', password: 'pelanggan123', deviceId: DEVICE_ID },
    ]);
    // Body keys in the order the server expects.
    expect(Object.keys(bodies[0])).toEqual(['email', 'password', 'deviceId']);

    // The user record, token included, must be the same in the store and in secure storage.
    const user = store.getState().authReducer.userDataR;
    expect(user).toMatchObject({ id: 1, namaPengguna: 'Budi Santoso', type: 'USER' });
    expect(typeof user?.token).toBe('string');
    // Waited for, because the write to storage may finish after the navigation.
    await waitFor(() => expect(secureMap.get('userData')).toBe(JSON.stringify(user)));
    // The password stays on the screen: not in the store, not in storage.
    expect(JSON.stringify(store.getState())).not.toContain('pelanggan123');
    // Joins the stored values into one text, so the password would be found under any key.
    expect([...secureMap.values()].join()).not.toContain('pelanggan123');
  });

  it('goes back to the Home it was opened from instead of stacking another', async () => {
    // Starts on Home and opens the form through the menu, so a Home route already lies below
    // Login.
    const { navigationRef, currentRoute } = renderRoute('Home');
    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(await screen.findByTestId('menu-item-Login'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));

    fill('pelanggan@kelvo.id', 'pelanggan123');
    submit();

    expect(await screen.findByText('Halo, Budi Santoso! 👋')).toBeTruthy();
    // One single Home route proves that the sign-in went back to it; pushing a new one would leave
    // more than one route here.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('sends the e-mail untrimmed and deviceId null when none is stored', async () => {
    const bodies = recordSignIns();
    const { currentRoute } = await openLogin();

    // The spaces around the address must reach the server as typed. Storage was emptied before the
    // test, so deviceId is sent as null, not left out.
    fill('  pelanggan@kelvo.id ', 'pelanggan123');
    submit();

    await expectLanding(currentRoute, 'Home');
    expect(bodies).toEqual([
      { email: '  pelanggan@kelvo.id ', password: 'pelanggan123', deviceId: null },
    ]);
  });

  // Just the type OPERATOR leads to the operator's screen; an unknown or missing type lands on
  // Home like a customer. Response.json drops an undefined field, so the last row sends no type at
  // all.
  it.each<[string, unknown, string]>([
    ['an operator', 'OPERATOR', 'OperatorHome'],
    ['a customer', 'USER', 'Home'],
    ['an unknown type', 'KURIR', 'Home'],
    ['no type', undefined, 'Home'],
  ])('sends %s to the right screen', async (_label, type, route) => {
    recordSignIns(() => Response.json({ data: { id: 9, token: 't-9', type }, message: 'OK' }));
    const { currentRoute } = await openLogin();

    fill('a@b.c', 'x');
    submit();

    await expectLanding(currentRoute, route);
  });

  it('lands on OperatorHome for the seeded operator', async () => {
    const { currentRoute, store } = await openLogin();
    fill('operator@kelvo.id', 'operator123');
    submit();
    await expectLanding(currentRoute, 'OperatorHome');
    expect(store.getState().authReducer.userDataR?.type).toBe('OPERATOR');
  });

  it('navigates without a toast when the answer has no message', async () => {
    // The answer has a usable user but no message, which must not produce an empty toast.
    recordSignIns(() => Response.json({ data: { id: 1, token: 't', type: 'USER' } }));
    const { currentRoute } = await openLogin();

    fill('a@b.c', 'x');
    submit();

    await expectLanding(currentRoute, 'Home');
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  // Each row is a success by status and has a success message, but lacks a user object with a
  // non-empty text token. The message must then not be shown.
  it.each<[string, unknown]>([
    ['no data', { message: 'Login berhasil.' }],
    ['null data', { data: null, message: 'Login berhasil.' }],
    ['a text', { data: 'ok', message: 'Login berhasil.' }],
    ['a list', { data: [{ id: 1 }], message: 'Login berhasil.' }],
    ['an object without a token', { data: { error: 'maintenance' }, message: 'Login berhasil.' }],
    ['an empty token', { data: { id: 1, token: '', type: 'USER' }, message: 'Login berhasil.' }],
    [
      'a token that is no text',
      { data: { id: 1, token: 7, type: 'USER' }, message: 'Login berhasil.' },
    ],
  ])('treats a 2xx answer with %s as a failed sign-in', async (_label, answer) => {
    recordSignIns(() => Response.json(answer));
    const { currentRoute, store } = await openLogin();

    fill('pelanggan@kelvo.id', 'pelanggan123');
    submit();

    // The sign-in's own failure text has to appear in place of the server's message.
    expect(await screen.findByText('Data pengguna tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByText('Login berhasil.')).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    // A rejected answer must leave no trace: a half-valid user in the store or in storage could
    // pass for a signed-in one.
    expect(store.getState().authReducer.userDataR).toBeNull();
    expect(secureMap.has('userData')).toBe(false);
  });

  it('shows the server refusal and keeps both fields filled', async () => {
    const { currentRoute, store } = await openLogin();

    fill('pelanggan@kelvo.id', 'salah');
    submit();

    expect(await screen.findByText('Email atau password salah.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().authReducer.userDataR).toBeNull();
    // Both fields keep their text after a refusal, so a wrong password can be corrected without
    // typing everything again.
    expect(screen.getByTestId('login-email').props.value).toBe('pelanggan@kelvo.id');
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
  });

  it('shows the network text when the server cannot be reached', async () => {
    // The client is shared by the tests in this file, so its address is remembered before it is
    // changed.
    const reachable = apiClient.defaults.baseURL;
    // Port 9 on loopback refuses connections.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await openLogin();
      fill('pelanggan@kelvo.id', 'pelanggan123');
      submit();
      expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation above does not leave later tests pointing at
      // the closed port.
      apiClient.defaults.baseURL = reachable;
    }
  });

  it('sends one request for a quick double press and shows Loading meanwhile', async () => {
    // The no-op gives the variable a value for the type checker. The Promise executor runs at
    // once, so `release` is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the answer until `release` is called, which keeps the form in its sending state long
    // enough to press again.
    const bodies = recordSignIns(async () => {
      await held;
      return Response.json({ data: { id: 1, token: 't', type: 'USER' }, message: 'OK' });
    });
    const { currentRoute } = await openLogin();

    fill('pelanggan@kelvo.id', 'pelanggan123');
    // Two presses with nothing awaited between them, then a third once Loading is shown: both the
    // quick and the late repeat have to be ignored.
    submit();
    submit();
    expect(await screen.findByText('Loading')).toBeTruthy();
    submit();
    release();

    await expectLanding(currentRoute, 'Home');
    // Counted after the landing, when the requests have ended, so a late duplicate would be
    // included.
    expect(bodies).toHaveLength(1);
  });

  it('switches the password between masked and shown', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia');
    // Masked at the start; the same button has to switch both ways, so it is pressed twice.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('greets in bold Montserrat above the labelled fields', async () => {
    await openLogin();
    // The style is flattened first because it may be a nested array, which toMatchObject could not
    // compare with a plain object.
    expect(
      StyleSheet.flatten(screen.getByText('Selamat Datang Kembali').props.style),
    ).toMatchObject({
      color: appColors.primary,
      fontFamily: 'Montserrat',
      fontWeight: 'bold',
      fontSize: 25,
    });
    expect(StyleSheet.flatten(screen.getByText('Kelvara').props.style)).toMatchObject({
      color: appColors.grey,
      fontSize: 20,
    });
    expect(screen.getByText('Alamat Email')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.placeholder).toBe('Alamat Email');
  });
});
