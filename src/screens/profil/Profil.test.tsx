import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { verifyPassword } from '../../../server/auth';
import { logout } from '../../navigation/logout';
import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import {
  deferred,
  emitKeyboard,
  hardwareBack,
  placeholdersShown,
  pressTwiceInOneFrame,
  recordRequests,
  renderRoute,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();
// Puts spied functions back so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

const PASSWORD_FIELDS = ['password-lama', 'password-baru', 'password-konfirmasi'];

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function fillPasswords(lama: string, baru: string, konfirmasi: string) {
  type('password-lama', lama);
  type('password-baru', baru);
  type('password-konfirmasi', konfirmasi);
}

// What the seeded customer's profile holds; none of it may show once nobody is signed in.
const PERSONAL = [
  'Budi Santoso',
  'pelanggan@kelvo.id',
  '081234567890',
  'Jl. Merdeka No. 10, Gambir, Jakarta Pusat',
];

/**
 * The part of the rendered JSON tree that the text search needs; `children` is null for an element
 * without any.
 */
type Drawn = { props: { value?: unknown }; children: (Drawn | string)[] | null };

/** Every text and field value drawn, on all the screens of the stack. */
function drawnTexts(node: Drawn | Drawn[] | string | null): string[] {
  // The renderer gives null when nothing is drawn and an array when there are several roots, so
  // both are accepted.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // An input keeps its text in the `value` prop, not in its children, so reading children alone
  // would overlook filled fields.
  const value = typeof node.props.value === 'string' ? [node.props.value] : [];
  return [...value, ...(node.children ?? []).flatMap(drawnTexts)];
}

/**
 * Reads the whole tree because ordinary queries can skip screens hidden beneath the top one.
 * Matches come back in the order of `PERSONAL`, wherever they are drawn, and the newline keeps two
 * neighbouring texts from forming a match together.
 */
function personalShown(): string[] {
  const drawn = drawnTexts(screen.toJSON() as Drawn | Drawn[] | null).join('\n');
  return PERSONAL.filter((text) => drawn.includes(text));
}

const formShown = () => placeholdersShown(PASSWORD_FIELDS);

/**
 * Waits for the route first and then for the fields, since the route name changes before the
 * screen has settled.
 */
async function loginShown(currentRoute: () => { name: string } | undefined) {
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  await placeholdersShown(['login-email', 'login-password']);
}

/** Profil alone, or opened over Home as the menu opens it. */
async function renderProfil({ overHome = false } = {}) {
  const user = seededUser(standIn.current, 1);
  // Stored as well as put in the state, so that the later check that signing out deletes
  // `userData` starts from a value that exists.
  await SecureStore.setItemAsync('userData', JSON.stringify(user));
  const rendered = renderRoute(overHome ? 'Home' : 'Profil', { user });
  // Navigating from Home leaves Home beneath, which gives Back and logout a stack to act on.
  if (overHome) act(() => rendered.navigationRef.current?.navigate('Profil'));
  await formShown();
  return { ...rendered, user };
}

describe('Profil', () => {
  it.each([
    ['with a city', 1, 'Jakarta'],
    ['without a city', null, 'Belum memilih kota'],
  ])('shows the profile rows %s', async (_label, idKota, kota) => {
    // Changed on the server before rendering, because the screen reads the profile when it opens.
    standIn.current.state.customers[0].idKota = idKota;
    await renderProfil();
    expect(await screen.findByText('pelanggan@kelvo.id')).toBeTruthy();
    expect(screen.getAllByText('Budi Santoso')).toHaveLength(2);
    // Text content joins the value and the label without a space, value first.
    expect(screen.getByTestId('profil-row-Nomor Telpon')).toHaveTextContent(
      '081234567890Nomor Telpon',
    );
    expect(screen.getByTestId('profil-row-Kota')).toHaveTextContent(`${kota}Kota`);
  });

  it('hides the account part while the keyboard is shown', async () => {
    await renderProfil();
    await screen.findByText('pelanggan@kelvo.id');
    // The account part is removed from the tree, not just covered, while the password fields stay.
    emitKeyboard(true);
    expect(screen.queryByTestId('profil-akun')).toBeNull();
    expect(screen.getByTestId('password-lama')).toBeTruthy();
    emitKeyboard(false);
    expect(screen.getByTestId('profil-akun')).toBeTruthy();
  });

  it('needs all three passwords, shows a refusal and keeps what was typed', async () => {
    const requests = recordRequests(standIn, 'POST', '/api/edit-password');
    await renderProfil();
    // The empty confirmation is refused by the app itself, so no request may be recorded.
    fillPasswords('pelanggan123', 'baru456', '');
    fireEvent.press(screen.getByTestId('ganti-password'));
    expect(await screen.findByText('Lengkapi password!')).toBeTruthy();
    expect(requests).toEqual([]);

    // The app leaves the comparison to the server.
    type('password-konfirmasi', 'lain');
    fireEvent.press(screen.getByTestId('ganti-password'));
    // This refusal comes from the server, after the one request that the second press sent.
    expect(await screen.findByText('Konfirmasi password tidak sesuai.')).toBeTruthy();
    await formShown();
    expect(requests).toHaveLength(1);
    // What was typed must survive the refusal, so the user can correct one field instead of
    // filling in three again.
    expect(screen.getByTestId('password-baru').props.value).toBe('baru456');
    expect(screen.getByTestId('password-konfirmasi').props.value).toBe('lain');
  });

  it('changes the password once for a double press, holds Back and logout, then signs out on Login', async () => {
    const back = hardwareBack();
    const gate = deferred();
    // The gate holds back the server's answer, which keeps the change pending while the ways out
    // are tried.
    const requests = recordRequests(standIn, 'POST', '/api/edit-password', [gate.promise]);
    const { currentRoute, stack, store, user } = await renderProfil({ overHome: true });
    fillPasswords('pelanggan123', 'baru456', 'baru456');
    // Both presses land before a new render could disable the button, so a guard that relied on
    // rendering would let two requests through.
    pressTwiceInOneFrame(screen.getByTestId('ganti-password'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('waiting-view')).toBeTruthy();

    // The app bar's arrow, its logout and the hardware back all wait for the answer.
    fireEvent.press(screen.getByTestId('appbar-back'));
    back();
    // The async `act` lets the logout's pending work finish; otherwise the user could still be in
    // the store just because nothing had run yet.
    await act(async () => fireEvent.press(screen.getByTestId('appbar-logout')));
    expect(stack()).toEqual(['Home', 'Profil']);
    expect(store.getState().authReducer.userDataR).not.toBeNull();
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    await act(async () => gate.release());

    await loginShown(currentRoute);
    // Login is put on top of the stack, so Home and Profil stay mounted beneath it.
    expect(stack()).toEqual(['Home', 'Profil', 'Login']);
    expect(
      await screen.findByText('Password berhasil diubah, silakan masuk kembali.'),
    ).toBeTruthy();
    // Counted again after the answer, in case the second press had merely been waiting for the
    // first to finish.
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({
      passwordBaru: 'baru456',
      passwordLama: 'pelanggan123',
      konfirmasiPassword: 'baru456',
      idUser: user.id,
    });
    // Looks at the hash stored on the server, so the success message alone is not taken as proof.
    expect(verifyPassword('baru456', standIn.current.state.users[0].passwordHash)).toBe(true);
    expect(store.getState().authReducer.userDataR).toBeNull();
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    // The new password must not remain anywhere in the store, under whatever key.
    expect(JSON.stringify(store.getState())).not.toContain('baru456');
  });

  it('shows and masks all three passwords together from any of their eyes', async () => {
    await renderProfil();
    const masked = () => PASSWORD_FIELDS.map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);

    // The middle field's eye opens the three fields and the last field's eye closes them, which
    // shows that they share one flag.
    fireEvent.press(await screen.findByTestId('password-baru-eye'));
    expect(masked()).toEqual([false, false, false]);
    expect(screen.getAllByLabelText('Sembunyikan password')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('password-konfirmasi-eye'));
    expect(masked()).toEqual([true, true, true]);
    expect(screen.getAllByLabelText('Tampilkan password')).toHaveLength(3);
  });

  it('logs out from the app bar without asking the server', async () => {
    const { currentRoute, store } = await renderProfil();
    fireEvent.press(screen.getByTestId('appbar-logout'));
    await loginShown(currentRoute);
    expect(store.getState().authReducer.userDataR).toBeNull();
  });

  // Both ways of signing out must clear the same things, so they run through the same checks.
  it.each([
    ['the app bar', () => fireEvent.press(screen.getByTestId('appbar-logout'))],
    [
      'a password change',
      () => {
        fillPasswords('pelanggan123', 'baru456', 'baru456');
        fireEvent.press(screen.getByTestId('ganti-password'));
      },
    ],
  ])('after a logout from %s, Back shows Profil with nothing personal', async (_way, logOut) => {
    const user = seededUser(standIn.current, 1);
    const { navigationRef, stack } = renderRoute('Home', { user });
    act(() => navigationRef.current?.navigate('Profil'));
    await formShown();
    expect(await screen.findByText('pelanggan@kelvo.id')).toBeTruthy();
    // Typed but not sent in the app bar case, so the field must be emptied by the logout itself.
    type('password-lama', 'pelanggan123');

    logOut();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Profil', 'Login']));
    // Returns to the same Profil that was open before the logout, where leftovers would show.
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home', 'Profil']));
    await formShown();
    expect(personalShown()).toEqual([]);
    // The row itself stays, with its label and no value.
    expect(screen.getByTestId('profil-row-Nama')).toHaveTextContent('Nama');
    expect(screen.getByTestId('password-lama').props.value).toBe('');
  });

  it("shows the next user nothing of the previous one's profile when theirs cannot be read", async () => {
    const { currentRoute, navigationRef, stack } = await renderProfil();
    await screen.findByText('pelanggan@kelvo.id');
    fireEvent.press(screen.getByTestId('appbar-logout'));
    await loginShown(currentRoute);

    // An operator has no customer profile: the read is refused.
    fireEvent.changeText(screen.getByTestId('login-email'), 'operator@kelvo.id');
    fireEvent.changeText(screen.getByTestId('login-password'), 'operator123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OperatorHome'));
    // Goes back past the operator's home and Login to the Profil opened for the first user.
    act(() => navigationRef.current?.goBack());
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(stack()).toEqual(['Profil']));
    await formShown();
    // A refused read must leave the profile empty instead of falling back to what was loaded
    // before.
    expect(personalShown()).toEqual([]);
  });

  it('leaves nothing personal on the history and the editor beneath a logout', async () => {
    const user = seededUser(standIn.current, 1);
    const { navigationRef, stack, store } = renderRoute('RiwayatKiriman', { user });
    // Waits for a name from the shipment history, so that its later absence means it was cleared
    // and not that it had yet to load.
    expect(await screen.findByText('Dewi Lestari')).toBeTruthy();
    act(() => navigationRef.current?.navigate('Profil'));
    fireEvent.press(await screen.findByTestId('profil-edit'));
    // The editor fills its fields from the profile, so the test waits for that before signing out.
    await waitFor(() => expect(screen.getByTestId('ubah-email').props.value).toBe(PERSONAL[1]));
    // Finding the four details now shows that the helper can see them, which gives the empty
    // results below their meaning.
    expect(personalShown()).toEqual(PERSONAL);

    // The sequence that every logout button runs, here with the editor on top.
    await act(() =>
      logout(store.dispatch, {
        navigate: (route) => navigationRef.current?.navigate(route),
        // Does nothing, so the screens under Login stay in the stack and can be inspected.
        popToTop: () => undefined,
      }),
    );
    await waitFor(() => expect(stack()).toEqual(['RiwayatKiriman', 'Profil', 'Ubah', 'Login']));
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(stack()).toEqual(['RiwayatKiriman', 'Profil', 'Ubah']));
    // The editor is still mounted with its save button, but its fields must have been emptied.
    await screen.findByTestId('ubah-simpan');
    expect(screen.getByTestId('ubah-nama').props.value).toBe('');
    expect(personalShown()).toEqual([]);

    // Two steps back, past the editor and Profil, reach the history.
    act(() => navigationRef.current?.goBack());
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(stack()).toEqual(['RiwayatKiriman']));
    // With nobody signed in, the history shows its empty text in place of the shipments loaded
    // earlier.
    expect(await screen.findByText('Belum ada data!')).toBeTruthy();
    expect(screen.queryByText('Dewi Lestari')).toBeNull();
    expect(personalShown()).toEqual([]);
  });
});
