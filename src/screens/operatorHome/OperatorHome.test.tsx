import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'react-native';

import { toRupiah } from '../../components/format';
import { apiClient } from '../../services/api';
import type { UserData } from '../../store';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
/**
 * The mocked module exposes its map as `__store`, which the real types do not know, hence the
 * double cast. The logout tests put a user in and look whether it is still there.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Listed in drawing order; tileTexts fails when the screen shows the tiles in another one.
 */
const TILES = [
  ['OperatorPengiriman', 'Siap Kirim'],
  ['OperatorBarangKeluar', 'Manifest Outbound'],
  ['OperatorBarangTransit', 'Transit'],
  ['OperatorBarangMasuk', 'Manifest Inbound'],
  ['OperatorSuksesTerkirim', 'Sukses Delivery'],
  ['OperatorGagalTerkirim', 'Gagal Terkirim'],
] as const;

// The tiles in the order they are drawn, not in the order the test expects them.
function tileTexts() {
  const tiles = screen.getAllByTestId(/^dashboard-tile-/);
  expect(tiles.map((tile) => tile.props.testID)).toEqual(
    TILES.map(([route]) => `dashboard-tile-${route}`),
  );
  // Joins the texts of one tile with a space, so a count of 2 and its label read "2 Siap Kirim".
  return tiles.map((tile) =>
    within(tile)
      .queryAllByText(/.+/)
      .map((node) => node.props.children)
      .join(' '),
  );
}

// Counts answered dashboard requests, letting the real route answer unless told otherwise.
function watchDashboard(answer?: () => Response) {
  let answered = 0;
  standIn.current.overrideRoute('GET', '/api/dashboard', async (c, next) => {
    try {
      if (answer) return answer();
      await next();
    } finally {
      // Counts once the answer is ready or has failed, so a request still running is not included.
      answered += 1;
    }
  });
  // Returns a function because a plain number would stay at the 0 it had when the route was set
  // up.
  return () => answered;
}

function operator(): UserData {
  return seededUser(standIn.current, 2);
}

function seededTotal() {
  // Summed from the seed, so changed seed costs do not break the tests.
  return toRupiah(standIn.current.state.shipments.reduce((sum, s) => sum + s.totalBiaya, 0));
}

// Renders the dashboard and waits until the first summary has landed.
async function renderDashboard(user: UserData = operator(), startAt?: 'OperatorInvoice') {
  // With `startAt` the dashboard is pushed on top of another route instead of being the first one.
  const utils = startAt ? renderRoute(startAt, { user }) : renderRoute('OperatorHome', { user });
  if (startAt) act(() => utils.navigationRef.current?.navigate('OperatorHome'));
  // Only fits tests in which the real route answers; with other figures the seeded total would not
  // appear and the wait would time out.
  await screen.findByText(seededTotal());
  return utils;
}

beforeEach(() => {
  // The map outlives a single test, so a stored user would reach the next one.
  secureMap.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('OperatorHome', () => {
  it('greets the operator and shows the seeded counts and total', async () => {
    // Placed before the render, because the bar style is set while the screen opens.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const answered = watchDashboard();
    await renderDashboard();

    expect(screen.getByText('Halo, Sari Wulandari 👋')).toBeTruthy();
    expect(tileTexts()).toEqual([
      '2 Siap Kirim',
      '1 Manifest Outbound',
      '1 Transit',
      '1 Manifest Inbound',
      '4 Sukses Delivery',
      '1 Gagal Terkirim',
    ]);
    // The focus reload falls on the running mount load and is dropped.
    expect(answered()).toBe(1);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
  });

  it('reads each field as a number and shows 0 for what is missing', async () => {
    // Covers a numeric string, a number and a null at once, while the remaining fields are absent:
    // '5' shows as 5, and null and absent both show as 0.
    watchDashboard(() => Response.json({ data: { siapKirim: '5', amount: 750, keluar: null } }));
    // Rendered directly, since renderDashboard would wait for the seeded total.
    renderRoute('OperatorHome', { user: operator() });

    expect(await screen.findByText('Rp750')).toBeTruthy();
    expect(tileTexts()).toEqual([
      '5 Siap Kirim',
      '0 Manifest Outbound',
      '0 Transit',
      '0 Manifest Inbound',
      '0 Sukses Delivery',
      '0 Gagal Terkirim',
    ]);
  });

  it('keeps zeros and shows no message when the server cannot be reached', async () => {
    const user = operator();
    // Nothing listens on the discard port.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      renderRoute('OperatorHome', { user });
      // The read has been refused.
      await requestsEnded();
    } finally {
      // The client is shared by the tests, so its address is put back even when the wait throws.
      apiClient.defaults.baseURL = standIn.current.apiUrl;
    }
    // Zeros also show before any answer, so this proves something only after the refused read has
    // ended.
    expect(screen.getByText('Rp0')).toBeTruthy();
    expect(tileTexts().every((text) => text.startsWith('0 '))).toBe(true);
    expect(screen.queryByText(/kesalahan|terhubung/i)).toBeNull();
  });

  it('greets "Operator" when the user record has no name', async () => {
    const { namaPengguna: _, ...nameless } = operator();
    await renderDashboard(nameless as UserData);
    expect(screen.getByText('Halo, Operator 👋')).toBeTruthy();
  });

  // Only a missing or null name falls back to "Operator".
  it.each([
    ['a null', 'Halo, Operator 👋', null],
    ['an empty', 'Halo,  👋', ''],
  ])('a user with %s name is greeted with %p', async (_label, greeting, namaPengguna) => {
    await renderDashboard({ ...operator(), namaPengguna } as UserData);
    // The default normalizer trims and collapses spaces; the identity function keeps the two
    // spaces of the empty name.
    expect(screen.getByText(greeting, { normalizer: (text) => text })).toBeTruthy();
  });

  it('mounted under another screen loads once, and sets "dark-content" and reloads only at the front', async () => {
    const answered = watchDashboard();
    const { navigationRef, currentRoute } = renderRoute('OperatorInvoice', { user: operator() });
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // The reset puts OperatorHome beneath the invoices, so it mounts without ever being in front.
    act(() =>
      navigationRef.current?.reset({
        index: 1,
        routes: [{ name: 'OperatorHome' }, { name: 'OperatorInvoice' }],
      }),
    );
    await waitFor(() => expect(answered()).toBe(1));
    await requestsEnded();
    // Checked again after all requests have ended, which would reveal a second load that started
    // late.
    expect(answered()).toBe(1);
    expect(currentRoute()?.name).toBe('OperatorInvoice');
    expect(setBarStyle).not.toHaveBeenCalledWith('dark-content');

    act(() => navigationRef.current?.goBack());

    // The second answer comes from the screen moving to the front.
    await waitFor(() => expect(answered()).toBe(2));
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
  });

  it.each(TILES)('tile %s opens its list, and coming back reloads the summary', async (route) => {
    const answered = watchDashboard();
    const { currentRoute, navigationRef } = await renderDashboard();
    expect(answered()).toBe(1);

    fireEvent.press(screen.getByTestId(`dashboard-tile-${route}`));
    expect(currentRoute()?.name).toBe(route);

    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(answered()).toBe(2));
    expect(currentRoute()?.name).toBe('OperatorHome');
    // Lets the state updates that follow the reload run inside `act` before the test ends.
    await act(async () => {});
  });

  it('opens the company invoices', async () => {
    const { currentRoute } = await renderDashboard();
    fireEvent.press(screen.getByText('Invoice Perusahaan'));
    expect(currentRoute()?.name).toBe('OperatorInvoice');
  });

  it('logs out: removes the stored user, clears the store, pops to the first route, opens Login', async () => {
    const user = operator();
    secureMap.set('userData', JSON.stringify(user));
    // The dashboard sits above another route, so the pop shows.
    const { store, navigationRef, currentRoute } = await renderDashboard(user, 'OperatorInvoice');

    fireEvent.press(screen.getByTestId('operator-logout'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(secureMap.has('userData')).toBe(false);
    expect(store.getState().authReducer.userDataR).toBeNull();
    // The dashboard is gone from the stack: the pop went down to the first route before Login was
    // pushed.
    expect(navigationRef.current?.getRootState()?.routes?.map((r) => r.name)).toEqual([
      'OperatorInvoice',
      'Login',
    ]);
  });

  it('stays signed in on the dashboard when the stored user cannot be removed', async () => {
    const user = operator();
    secureMap.set('userData', JSON.stringify(user));
    // Fails one removal only, so later calls use the mock as before.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const { store, currentRoute } = await renderDashboard(user);

    fireEvent.press(screen.getByTestId('operator-logout'));

    // Lets the rejected removal run its course. Without this wait the checks would pass before the
    // logout had got anywhere.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('OperatorHome');
    // The failed removal ends the logout before the store is cleared, so the signed-in user and
    // the stored one stay in step.
    expect(store.getState().authReducer.userDataR).toEqual(user);
  });
});
