import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { verifyPassword } from '../../../server/auth';
import { NETWORK_ERROR_MESSAGE } from '../../services/api';
import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import { appColors } from '../../theme';
import {
  deferred,
  hardwareBack,
  placeholdersShown,
  pressTwiceInOneFrame,
  recordRequests,
  renderRoute,
  setupStandIn,
  toastColor,
} from '../../test-utils';
import { NO_ADDRESS_MESSAGE } from './LupaPassword';

const standIn = setupStandIn();
afterEach(() => jest.restoreAllMocks());

/**
 * One button serves both steps; the step on screen decides whether it checks the address or sends
 * the reset.
 */
const submit = () => fireEvent.press(screen.getByTestId('lupa-submit'));

async function openStep1() {
  const utils = renderRoute('LupaPassword');
  await placeholdersShown(['lupa-email']);
  return utils;
}

async function toStep2(typed: string) {
  fireEvent.changeText(screen.getByTestId('lupa-email'), typed);
  submit();
  // This heading belongs to step 2 alone, so finding it proves that the lookup was accepted.
  expect(await screen.findByText('Masukkan password baru anda')).toBeTruthy();
  await placeholdersShown(['lupa-password', 'lupa-konfirmasi']);
}

function typePasswords(password: string, konfirmasi: string) {
  fireEvent.changeText(screen.getByTestId('lupa-password'), password);
  fireEvent.changeText(screen.getByTestId('lupa-konfirmasi'), konfirmasi);
}

describe('LupaPassword', () => {
  it('asks for an address, then stays on step 1 with the refusal of an unknown one', async () => {
    const checks = recordRequests(standIn, 'GET', '/api/cek-email/:email');
    await openStep1();
    submit();
    expect(await screen.findByText('Masukkan E-mail!')).toBeTruthy();
    expect(checks).toEqual([]);

    fireEvent.changeText(screen.getByTestId('lupa-email'), 'siapa@kelvo.id');
    submit();
    expect(await screen.findByText('E-mail tidak terdaftar.')).toBeTruthy();
    await placeholdersShown(['lupa-email']);
    // The address travels as a path segment, so "@" has to arrive encoded as "%40".
    expect(checks.map((c) => c.path)).toEqual(['/api/cek-email/siapa%40kelvo.id']);
    expect(screen.getByText('Cek E-Mail')).toBeTruthy();
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves a ".." segment:
  // "/api/cek-email/.." would become "/api/", a different address. It has to be refused before a
  // request is made.
  it('refuses the address ".." as invalid without asking the server', async () => {
    const checks = recordRequests(standIn, 'GET', '/api/cek-email/:email');
    await openStep1();
    fireEvent.changeText(screen.getByTestId('lupa-email'), '..');
    submit();
    expect(await screen.findByText('Alamat email tidak valid.')).toBeTruthy();
    expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();
    await placeholdersShown(['lupa-email']);
    expect(checks).toEqual([]);
    expect(screen.getByText('Cek E-Mail')).toBeTruthy();
  });

  it('stays on step 1 when the answer names no address, and sends no reset', async () => {
    // The lookup succeeds by status but carries no account, which must not open step 2 with an
    // empty address.
    standIn.current.overrideRoute('GET', '/api/cek-email/:email', (c) =>
      c.json({ data: null, message: 'OK' }),
    );
    const resets = recordRequests(standIn, 'POST', '/api/lupa-password');
    await openStep1();
    fireEvent.changeText(screen.getByTestId('lupa-email'), 'pelanggan@kelvo.id');
    submit();
    expect(await screen.findByText(NO_ADDRESS_MESSAGE)).toBeTruthy();
    await placeholdersShown(['lupa-email']);
    expect(screen.getByText('Cek E-Mail')).toBeTruthy();
    expect(resets).toEqual([]);
  });

  it('checks the two passwords in order, then resets the address the server returned', async () => {
    const resets = recordRequests(standIn, 'POST', '/api/lupa-password');
    const { currentRoute } = await openStep1();
    await toStep2(' Pelanggan@kelvo.id');
    expect(screen.getByText('E-mail ditemukan.')).toBeTruthy();
    expect(await toastColor()).toBe(appColors.hijau);

    // An empty confirmation also differs from the password, so this message shows that the empty
    // check comes before the comparison.
    typePasswords('baru789', '');
    submit();
    expect(await screen.findByText('Lengkapi password!')).toBeTruthy();
    typePasswords('baru789', 'baru788');
    submit();
    expect(await screen.findByText('Konfirmasi password tidak sesuai!')).toBeTruthy();
    expect(resets).toEqual([]);

    typePasswords('baru789', 'baru789');
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    await placeholdersShown(['login-email', 'login-password']);
    expect(screen.getByText('Password berhasil diperbarui, silakan masuk.')).toBeTruthy();
    expect(await toastColor()).toBe(appColors.hijau);
    // Comparing the serialized text pins the field names, their order and the absence of extra
    // fields.
    expect(JSON.stringify(resets[0].body)).toBe(
      JSON.stringify({ email: 'pelanggan@kelvo.id', password: 'baru789' }),
    );
    expect(verifyPassword('baru789', standIn.current.state.users[0].passwordHash)).toBe(true);
  });

  it('resets once for a double press and holds Back until the answer lands on Login', async () => {
    const back = hardwareBack();
    const gate = deferred();
    // The gate holds back the server's answer, keeping the reset in flight while Back is pressed.
    const resets = recordRequests(standIn, 'POST', '/api/lupa-password', [gate.promise]);
    // Starting from Login puts a screen below this one, so Back has somewhere to go and the stack
    // shows whether it was held.
    const utils = renderRoute('Login');
    act(() => utils.navigationRef.current?.navigate('LupaPassword'));
    await placeholdersShown(['lupa-email']);
    await toStep2('pelanggan@kelvo.id');
    typePasswords('baru789', 'baru789');
    // Both presses come before a redraw could replace the form with the waiting view, so hiding
    // the button is not enough to stop the second one.
    pressTwiceInOneFrame(screen.getByTestId('lupa-submit'));
    await waitFor(() => expect(resets).toHaveLength(1));

    back();
    expect(utils.stack()).toEqual(['Login', 'LupaPassword']);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    await act(async () => gate.release());

    expect(await screen.findByText('Password berhasil diperbarui, silakan masuk.')).toBeTruthy();
    // A lone Login shows that the screen returned to the existing entry; a pushed one would leave
    // three routes.
    await waitFor(() => expect(utils.stack()).toEqual(['Login']));
    await placeholdersShown(['login-email', 'login-password']);
    expect(resets).toHaveLength(1);
    expect(verifyPassword('baru789', standIn.current.state.users[0].passwordHash)).toBe(true);
  });

  it('moves on to Login after a 2xx reset without a message; a refused one keeps step 2', async () => {
    standIn.current.overrideRoute('POST', '/api/lupa-password', (c) =>
      c.json({ message: 'Akun dikunci.' }, 423),
    );
    const { currentRoute } = await openStep1();
    await toStep2('pelanggan@kelvo.id');
    typePasswords('baru789', 'baru789');
    submit();
    expect(await screen.findByText('Akun dikunci.')).toBeTruthy();
    await placeholdersShown(['lupa-password', 'lupa-konfirmasi']);
    // The typed passwords survive the waiting view and the refusal, so the user can send them
    // again without retyping.
    expect(screen.getByTestId('lupa-konfirmasi').props.value).toBe('baru789');

    // The refusal has to be removed first, so that the second press meets only the new answer.
    standIn.current.clearOverrides();
    // Without a message there is no toast to wait for; the move to Login must not depend on one.
    standIn.current.overrideRoute('POST', '/api/lupa-password', (c) => c.json({ data: null }));
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    await placeholdersShown(['login-email', 'login-password']);
  });
});
