import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import {
  deferred,
  hardwareBack,
  placeholdersShown,
  pressTwiceInOneFrame,
  recordRequests,
  renderRoute,
  seededUser,
  setupStandIn,
} from '../../test-utils';
import { NOT_LOADED_MESSAGE } from './Ubah';

const standIn = setupStandIn();
afterEach(() => jest.restoreAllMocks());

/**
 * Kept in the order of the labels in the first test, which compares the two lists position by
 * position. The city is absent because it is a select, not a text field.
 */
const FIELDS = ['ubah-nama', 'ubah-email', 'ubah-telp', 'ubah-alamat'];

/**
 * The save button is rendered only once the waiting view has gone, so finding it means the profile
 * read has answered. The user is returned for comparing `idUser` in the request.
 */
async function openUbahFromProfil() {
  const user = seededUser(standIn.current, 1);
  const utils = renderRoute('Profil', { user });
  fireEvent.press(await screen.findByTestId('profil-edit'));
  await screen.findByTestId('ubah-simpan');
  return { ...utils, user };
}

/**
 * Opens the select, then picks the option by its visible name, so that name must match exactly one
 * text on the screen.
 */
async function pickKota(label: string) {
  fireEvent.press(screen.getByTestId('ubah-kota-button'));
  fireEvent.press(await screen.findByText(label));
}

describe('Ubah', () => {
  it('names each field by the label shown above it, as TalkBack reads it', async () => {
    await openUbahFromProfil();
    const labels = ['Nama Lengkap', 'E-Mail', 'Nomor Telpon', 'Alamat Lengkap'];
    expect(labels.map((label) => screen.getByLabelText(label).props.testID)).toEqual(FIELDS);
  });

  it('opens with the profile and its city, and a saved edit shows on Profil', async () => {
    const saves = recordRequests(standIn, 'POST', '/api/edit-profil');
    const { currentRoute, navigationRef, user } = await openUbahFromProfil();
    expect(screen.getByTestId('ubah-nama').props.value).toBe('Budi Santoso');
    expect(screen.getByTestId('ubah-email').props.value).toBe('pelanggan@kelvo.id');
    // The city list loads separately from the profile. The name and e-mail are there at once, but
    // the city's name may appear only later.
    await waitFor(() =>
      expect(screen.getByTestId('ubah-kota-button')).toHaveTextContent(/Jakarta/),
    );

    fireEvent.changeText(screen.getByTestId('ubah-nama'), 'Budi S.');
    expect(screen.getByTestId('ubah-nama-preview')).toHaveTextContent('Budi S.');
    await pickKota('Bandung');
    fireEvent.press(screen.getByTestId('ubah-simpan'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Profil'));
    expect(await screen.findByText('Profil berhasil diperbarui.')).toBeTruthy();
    expect(await screen.findByText('Bandung')).toBeTruthy();
    // The new name appears twice on Profil: below the avatar and in the `Nama` row.
    expect(screen.getAllByText('Budi S.')).toHaveLength(2);
    // A single route proves that the save popped back to the existing Profil instead of pushing a
    // second one.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Profil']);
    // Comparing the serialised text pins the order of the keys as well as the values, which
    // `toEqual` would ignore. The city is the string `'3'` because it comes from the picked
    // option.
    expect(JSON.stringify(saves[0].body)).toBe(
      JSON.stringify({
        nama: 'Budi S.',
        email: 'pelanggan@kelvo.id',
        alamat: 'Jl. Merdeka No. 10, Gambir, Jakarta Pusat',
        telp: '081234567890',
        id: 1,
        idUser: user.id,
        kota: '3',
      }),
    );
    await placeholdersShown(['password-lama', 'password-baru', 'password-konfirmasi']);
  });

  it('asks for a city while the profile has none', async () => {
    // Set before the screens open, because each reads the profile when it mounts.
    standIn.current.state.customers[0].idKota = null;
    const saves = recordRequests(standIn, 'POST', '/api/edit-profil');
    const { currentRoute } = await openUbahFromProfil();
    expect(screen.getByTestId('ubah-kota-button')).toHaveTextContent(/Pilih kota/);
    fireEvent.press(screen.getByTestId('ubah-simpan'));
    expect(await screen.findByText('Lengkapi data!')).toBeTruthy();
    // The missing city alone stops the save, before any request is made.
    expect(saves).toEqual([]);

    await pickKota('Medan');
    fireEvent.press(screen.getByTestId('ubah-simpan'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Profil'));
    expect(standIn.current.state.customers[0].idKota).toBe(5);
    await placeholdersShown(['password-lama']);
  });

  it('sends nothing while the profile it edits has not loaded', async () => {
    // The read settles without a profile, so the form appears with empty fields instead of waiting
    // on.
    standIn.current.overrideRoute('GET', '/api/profil/:id', (c) => c.json({ message: 'x' }, 500));
    const saves = recordRequests(standIn, 'POST', '/api/edit-profil');
    renderRoute('Ubah', { user: seededUser(standIn.current, 1) });
    await screen.findByTestId('ubah-simpan');
    expect(screen.getByTestId('ubah-nama').props.value).toBe('');
    // Every text field and the city are filled in, so the check for empty fields would pass. Only
    // the check for a loaded profile can stop this save.
    for (const id of FIELDS) fireEvent.changeText(screen.getByTestId(id), 'isi');
    await pickKota('Jakarta');
    fireEvent.press(screen.getByTestId('ubah-simpan'));
    expect(await screen.findByText(NOT_LOADED_MESSAGE)).toBeTruthy();
    expect(saves).toEqual([]);
  });

  it('saves once for a double press, holds Back until the answer, then shows it on Profil', async () => {
    const back = hardwareBack();
    const gate = deferred();
    const saves = recordRequests(standIn, 'POST', '/api/edit-profil', [gate.promise]);
    const { stack } = await openUbahFromProfil();
    fireEvent.changeText(screen.getByTestId('ubah-nama'), 'Budi S.');
    // The second press comes before a new render can swap the button for the waiting view, so
    // hiding the button is not enough to prevent a second request.
    pressTwiceInOneFrame(screen.getByTestId('ubah-simpan'));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(screen.getByTestId('waiting-view')).toBeTruthy();

    // Tries both ways out, the app bar's arrow and the hardware button, while the answer is still
    // held. The stack must not change for either.
    fireEvent.press(screen.getByTestId('appbar-back'));
    back();
    expect(stack()).toEqual(['Profil', 'Ubah']);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    await act(async () => gate.release());

    expect(await screen.findByText('Profil berhasil diperbarui.')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['Profil']));
    // Profil reads the saved record again.
    expect(await screen.findAllByText('Budi S.')).toHaveLength(2);
    expect(standIn.current.state.customers[0].namaPelanggan).toBe('Budi S.');
    // Counted again after the answer, so a second request sent late would show up too.
    expect(saves).toHaveLength(1);
    await placeholdersShown(['password-lama']);
  });

  it('saves once for two quick presses and keeps the form after a refusal', async () => {
    const gate = deferred();
    const saves = recordRequests(standIn, 'POST', '/api/edit-profil', [gate.promise]);
    const { currentRoute } = await openUbahFromProfil();
    fireEvent.changeText(screen.getByTestId('ubah-email'), 'operator@kelvo.id');
    pressTwiceInOneFrame(screen.getByTestId('ubah-simpan'));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(screen.getByTestId('waiting-view')).toBeTruthy();
    gate.release();

    expect(await screen.findByText('E-mail sudah dipakai akun lain.')).toBeTruthy();
    // The button's return shows that the waiting view has ended. The typed address is still there
    // because the form's state lives in the screen, not in the unmounted fields.
    await screen.findByTestId('ubah-simpan');
    expect(currentRoute()?.name).toBe('Ubah');
    expect(screen.getByTestId('ubah-email').props.value).toBe('operator@kelvo.id');
    expect(saves).toHaveLength(1);
  });
});
