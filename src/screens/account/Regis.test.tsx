/*
 * Runs the sign-up screen inside the rendered app against the server behind `standIn`. The usual
 * path is to open the route, wait for its fields, fill them by test id, press submit, then check
 * the request body, the toast and the route reached. Tests that need another answer override the
 * sign-up route, and one holds the answer back to look at the screen while the request is in
 * flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { verifyPassword } from '../../../server/auth';
import { SERVER_ERROR_MESSAGE } from '../../services/api';
import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import { appColors } from '../../theme';
import {
  deferred,
  emitKeyboard,
  hardwareBack,
  placeholdersShown,
  pressTwiceInOneFrame,
  recordRequests,
  renderRoute,
  setupStandIn,
  toastColor,
} from '../../test-utils';

const standIn = setupStandIn();
afterEach(() => jest.restoreAllMocks());

const FIELDS = ['regis-nama', 'regis-telp', 'regis-email', 'regis-alamat', 'regis-password'];
async function openRegis() {
  const utils = renderRoute('Regis');
  await placeholdersShown(FIELDS);
  return utils;
}

/**
 * Keys are the test ids without their prefix, so `nama` fills `regis-nama`. The form must already
 * be drawn, because getByTestId throws on a missing field; a key left out leaves its field
 * untouched.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [id, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`regis-${id}`), text ?? '');
  }
}

const account = {
  nama: 'Dewi Lestari',
  telp: '0812',
  email: 'dewi@kelvo.id',
  alamat: 'Jl. Melati 2',
  password: 'rahasia1',
};

/**
 * The route's name alone does not show that the form is drawn, so Login's own fields are awaited
 * too.
 */
async function onLogin(currentRoute: () => { name: string } | undefined) {
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  await placeholdersShown(['login-email', 'login-password']);
}

describe('Regis', () => {
  it('needs every field, the address too, and sends nothing until then', async () => {
    const requests = recordRequests(standIn, 'POST', '/api/sign-up');
    await openRegis();
    // The other four fields are valid, so the empty address alone must bring up the message.
    fill({ ...account, alamat: '' });
    fireEvent.press(screen.getByTestId('regis-submit'));
    expect(await screen.findByText('Mohon lengkapi data registrasi!')).toBeTruthy();
    // Read only after the message is on screen, when the press has been handled.
    expect(requests).toEqual([]);
  });

  it('signs up, shows the message on primary and lands on Login', async () => {
    const requests = recordRequests(standIn, 'POST', '/api/sign-up');
    const { currentRoute } = await openRegis();
    fill(account);
    fireEvent.press(screen.getByTestId('regis-submit'));

    await onLogin(currentRoute);
    expect(await screen.findByText('Registrasi berhasil, silakan masuk.')).toBeTruthy();
    expect(await toastColor()).toBe(appColors.primary);
    // Compared as text, which also pins the order of the keys: `email` goes before `telp`,
    // although `account` lists them the other way round. An extra key would fail as well.
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        nama: 'Dewi Lestari',
        email: 'dewi@kelvo.id',
        telp: '0812',
        alamat: 'Jl. Melati 2',
        password: 'rahasia1',
      }),
    );
    // The server keeps a hash, so the typed password is verified against it instead of being
    // compared.
    const user = standIn.current.state.users.find((u) => u.email === 'dewi@kelvo.id');
    expect(verifyPassword('rahasia1', user?.passwordHash ?? '')).toBe(true);
  });

  it('signs up once for a double press and holds Back until the answer lands on Login', async () => {
    const back = hardwareBack();
    // Keeps the answer waiting until release, so the waiting view and the Back button can be
    // checked while the sign-up is still unanswered.
    const gate = deferred();
    const requests = recordRequests(standIn, 'POST', '/api/sign-up', [gate.promise]);
    // Starts on Login to have a screen beneath Regis. Back then has somewhere to go, and the final
    // stack shows a return to that Login, not a second one on top.
    const utils = renderRoute('Login');
    act(() => utils.navigationRef.current?.navigate('Regis'));
    await placeholdersShown(FIELDS);
    fill(account);
    pressTwiceInOneFrame(screen.getByTestId('regis-submit'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('waiting-view')).toBeTruthy();

    back();
    expect(utils.stack()).toEqual(['Login', 'Regis']);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    await act(async () => gate.release());

    expect(await screen.findByText('Registrasi berhasil, silakan masuk.')).toBeTruthy();
    await onLogin(utils.currentRoute);
    expect(utils.stack()).toEqual(['Login']);
    // Counted again after the answer, to catch a second request that the first count came too
    // early to see.
    expect(requests).toHaveLength(1);
    expect(standIn.current.state.users.filter((u) => u.email === 'dewi@kelvo.id')).toHaveLength(1);
  });

  it('moves on to Login after a 2xx without a message, showing none', async () => {
    // The 201 status alone makes this a success; neither `data` nor a message is needed to move
    // on.
    standIn.current.overrideRoute('POST', '/api/sign-up', (c) => c.json({ data: null }, 201));
    const { currentRoute } = await openRegis();
    fill(account);
    fireEvent.press(screen.getByTestId('regis-submit'));
    await onLogin(currentRoute);
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('shows a refusal in red and keeps the form', async () => {
    const { currentRoute } = await openRegis();
    // Only the e-mail differs from the valid account, and it already belongs to a user on the
    // server.
    fill({ ...account, email: 'pelanggan@kelvo.id' });
    fireEvent.press(screen.getByTestId('regis-submit'));
    expect(await screen.findByText('E-mail sudah terdaftar.')).toBeTruthy();
    expect(await toastColor()).toBe(appColors.red);
    // The waiting view replaced the form during the request, so the fields are awaited before the
    // typed password is read back.
    await placeholdersShown(FIELDS);
    expect(currentRoute()?.name).toBe('Regis');
    expect(screen.getByTestId('regis-password').props.value).toBe('rahasia1');
  });

  // A message made only of blanks counts as no message, so the toast is not left without words.
  it.each([[''], ['   ']])(
    'shows the server fallback for a refusal with the message %p',
    async (message) => {
      standIn.current.overrideRoute('POST', '/api/sign-up', (c) => c.json({ message }, 422));
      const { currentRoute } = await openRegis();
      fill(account);
      fireEvent.press(screen.getByTestId('regis-submit'));
      expect(await screen.findByText(SERVER_ERROR_MESSAGE)).toBeTruthy();
      await placeholdersShown(FIELDS);
      expect(currentRoute()?.name).toBe('Regis');
    },
  );

  it('hides the button and the link while the keyboard is shown; "Masuk" opens Login', async () => {
    const { currentRoute } = await openRegis();
    emitKeyboard(true);
    expect(screen.queryByTestId('regis-submit')).toBeNull();
    expect(screen.queryByText('Masuk')).toBeNull();
    emitKeyboard(false);
    // Found only if hiding the keyboard brought the link back, since getByTestId throws otherwise.
    fireEvent.press(screen.getByTestId('regis-masuk'));
    await onLogin(currentRoute);
  });
});
