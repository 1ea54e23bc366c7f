import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../server/testing';
import { apiClient, NETWORK_ERROR_MESSAGE, SERVER_ERROR_MESSAGE } from '../../services/api';
import { deferred, renderRoute, requestsEnded, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();

/**
 * Used both as the stored identifier and as the default owner in addHistory; the two must match
 * for added rows to appear in the list.
 */
const DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The third group has to start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID. Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Raw (still encoded) paths of the requests a route receives, before the real route answers. */
function recordPaths(path: string, answer?: () => Response | Promise<Response>) {
  // Filled as requests arrive, so the caller holds on to this array and reads it after waiting.
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', path, async (c, next) => {
    // The pathname keeps its percent signs, where a route parameter would come decoded. It ends at
    // a bare "?", so a number sent without encoding shows up as a cut path.
    paths.push(new URL(c.req.url).pathname);
    // The path is logged first, so a request counts even when the answer given here is an error.
    if (answer) return answer();
    await next();
  });
  return paths;
}

/**
 * Writes to the server's state without a request, so a screen shows the row only after its next
 * history read. The id is the length plus one: 1 in an empty history, 2 for the next row. That
 * stays unique as long as nothing is removed between two calls.
 */
function addHistory(server: StandIn, noResi: string, deviceId = DEVICE_ID) {
  const id = server.state.searchHistory.length + 1;
  server.state.searchHistory.push({ id, deviceId, noResi, createdAt: new Date().toISOString() });
  return id;
}

// The detail screen loads on its own; let it settle before the test ends.
async function detailShown() {
  // The arrival row is the same for every shipment that loads, so this works whatever number was
  // opened.
  expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
}

/**
 * Returns without waiting for the check. The input must already be on screen, and the caller has
 * to await the outcome.
 */
function typeAndCheck(text: string) {
  fireEvent.changeText(screen.getByTestId('tracking-input'), text);
  fireEvent.press(screen.getByTestId('tracking-submit'));
}

beforeEach(async () => {
  // Clearing comes first so that an identifier or other value left by an earlier test cannot leak
  // in. Tests that need a different identifier change it before they render.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('deviceId', DEVICE_ID);
});

describe('Tracking', () => {
  it('checks a typed waybill, opens its detail, and lists it in the history on return', async () => {
    const { currentRoute, navigationRef, store } = renderRoute('Tracking');
    // Read before the check, because the test asks only whether the value changes, not what it is.
    const signal = store.getState().appReducer.refreshTrackingUUID;
    expect(await screen.findByText('Riwayat Pencarian')).toBeTruthy();
    // An empty start matters: the row found after going back can then only come from this check.
    expect(screen.queryByTestId(/^riwayat-item-/)).toBeNull();

    typeAndCheck('KLV0003');

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    expect(currentRoute()?.params).toEqual({ nomorResi: 'KLV0003' });
    await detailShown();
    expect(store.getState().appReducer.refreshTrackingUUID).not.toBe(signal);
    // toMatchObject also compares the length of arrays, so this means exactly one stored search.
    expect(standIn.current.state.searchHistory).toMatchObject([
      { deviceId: DEVICE_ID, noResi: 'KLV0003' },
    ]);

    act(() => navigationRef.current?.goBack());
    // The row shows a status that the stored search does not hold, so it has to come from a fresh
    // history answer.
    const row = await screen.findByTestId('riwayat-item-KLV0003');
    expect(row).toHaveTextContent(/KLV0003/);
    expect(row).toHaveTextContent(/Dalam Perjalanan/);
    // The typed number survives the check.
    expect(screen.getByTestId('tracking-input').props.value).toBe('KLV0003');
  });

  it('asks for a number when the field or a history row is empty, and sends nothing', async () => {
    // A row whose number is null gets a test id with nothing after the last dash, which is how it
    // is found below.
    standIn.current.overrideRoute('GET', '/api/get-riwayat/:deviceId', (c) =>
      c.json({ data: [{ idRiwayatPencarian: 9, noResi: null, status: 'Diterima' }], message: '' }),
    );
    const checks = recordPaths('/api/cek-nomor-muatan/:value');
    renderRoute('Tracking');

    fireEvent.press(await screen.findByTestId('tracking-submit'));
    expect(await screen.findByText('Mohon untuk mengisi nomor surat muatan')).toBeTruthy();

    // The first message is closed and gone before the row is pressed; otherwise the second lookup
    // could find the old one and pass.
    fireEvent.press(screen.getByText('Tutup'));
    // The bar leaves once its closing animation has run.
    await waitFor(() =>
      expect(screen.queryByText('Mohon untuk mengisi nomor surat muatan')).toBeNull(),
    );

    fireEvent.press(await screen.findByTestId('riwayat-item-'));
    expect(await screen.findByText('Mohon untuk mengisi nomor surat muatan')).toBeTruthy();
    // Checked once at the end, so it covers both the empty field and the empty row.
    expect(checks).toEqual([]);
  });

  it.each([
    ['spaces only, sent as typed', '   ', `/api/cek-nomor-muatan/%20%20%20@${DEVICE_ID}`],
    ['lower case, not changed', 'klv0001', `/api/cek-nomor-muatan/klv0001@${DEVICE_ID}`],
  ])(
    'an unknown waybill (%s) shows the server message and keeps the text',
    async (_, text, path) => {
      // The override gives no answer of its own, so the "not found" text comes from the route's
      // usual handler.
      const checks = recordPaths('/api/cek-nomor-muatan/:value');
      const { currentRoute } = renderRoute('Tracking');
      await screen.findByText('Riwayat Pencarian');

      typeAndCheck(text);

      expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
      // The path shows the text untouched: three spaces arrive as three "%20", and "klv0001" is
      // not raised to the seeded KLV0001.
      expect(checks).toEqual([path]);
      expect(currentRoute()?.name).toBe('Tracking');
      expect(screen.getByTestId('tracking-input').props.value).toBe(text);
    },
  );

  it('puts waybill and device id into one encoded segment, the "@" between them literal', async () => {
    // "/", "?" and "#" would split or end the path if sent bare, and the "@" inside the number
    // must not be taken for the separator.
    const odd = 'KLV/1?a#b@c d';
    const oddDevice = 'dev/1?x#y@z w';
    await AsyncStorage.setItem('deviceId', oddDevice);
    const seeded = standIn.current.state.shipments[0];
    // A deep copy keeps the new shipment from sharing nested data with the seeded one; only the id
    // and the number differ.
    standIn.current.state.shipments.push({ ...structuredClone(seeded), id: 99, noResi: odd });
    const checks = recordPaths('/api/cek-nomor-muatan/:value');
    const history = recordPaths('/api/get-riwayat/:deviceId');
    const { currentRoute } = renderRoute('Tracking');
    // The history path carries the identifier, so once that request is logged the identifier has
    // been read and the check can use it.
    await waitFor(() => expect(history).toHaveLength(1));

    typeAndCheck(odd);

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    // Each part is encoded by itself. Encoding the joined text would turn the separator into "%40"
    // as well.
    expect(checks).toEqual([
      `/api/cek-nomor-muatan/${encodeURIComponent(odd)}@${encodeURIComponent(oddDevice)}`,
    ]);
    expect(history[0]).toBe(`/api/get-riwayat/${encodeURIComponent(oddDevice)}`);
    // The server got both odd values back unchanged after splitting and decoding.
    expect(standIn.current.state.searchHistory).toMatchObject([
      { deviceId: oddDevice, noResi: odd },
    ]);
    expect(currentRoute()?.params).toEqual({ nomorResi: odd });
    // The detail screen finds the same shipment through its own encoded path.
    expect(await screen.findByText(odd)).toBeTruthy();
  });

  it('creates and stores a device identifier when none is stored, and sends it', async () => {
    // Undoes the identifier stored by beforeEach, so the screen has to make one.
    await AsyncStorage.clear();
    const checks = recordPaths('/api/cek-nomor-muatan/:value');
    const history = recordPaths('/api/get-riwayat/:deviceId');
    const { currentRoute } = renderRoute('Tracking');

    await waitFor(() => expect(history).toHaveLength(1));
    // Read after the history request, by which time the new identifier is in use. The two paths
    // below must carry this same value, so a second one made for the check would fail.
    const stored = await AsyncStorage.getItem('deviceId');
    expect(stored).toMatch(UUID_V4);
    expect(history).toEqual([`/api/get-riwayat/${stored}`]);

    typeAndCheck('KLV0001');
    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    expect(checks).toEqual([`/api/cek-nomor-muatan/KLV0001@${stored}`]);
    await detailShown();
  });

  it('without a readable identifier reads no history and checks with an empty one', async () => {
    // Only the next read fails and later ones work again, so the test relies on that next read
    // being the one for the identifier.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    const checks = recordPaths('/api/cek-nomor-muatan/:value');
    const history = recordPaths('/api/get-riwayat/:deviceId');
    const { currentRoute } = renderRoute('Tracking');
    await screen.findByText('Riwayat Pencarian');

    typeAndCheck('KLV0001');

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    // The separator stays even with nothing after it, so the path ends in "@".
    expect(checks).toEqual(['/api/cek-nomor-muatan/KLV0001@']);
    // Checked after the whole check and navigation, so a history read started late would be caught
    // too.
    expect(history).toEqual([]);
    await detailShown();
  });

  it.each([
    [
      'a server error without message',
      () => new Response('{}', { status: 500 }),
      SERVER_ERROR_MESSAGE,
    ],
    ['no connection', undefined, NETWORK_ERROR_MESSAGE],
  ])('a failed check (%s) shows its message and stays', async (_, answer, message) => {
    // The row without an answer function stands for a lost connection, which a route cannot
    // imitate, so that case changes the client's base address instead.
    if (answer) standIn.current.overrideRoute('GET', '/api/cek-nomor-muatan/:value', answer);
    const { currentRoute } = renderRoute('Tracking');
    await screen.findByText('Riwayat Pencarian');
    if (!answer) apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';

    try {
      typeAndCheck('KLV0001');
      expect(await screen.findByText(message)).toBeTruthy();
    } finally {
      // The client is shared by the tests, so the address is put back even when the expectation
      // above throws.
      apiClient.defaults.baseURL = standIn.current.apiUrl;
    }
    expect(currentRoute()?.name).toBe('Tracking');
    expect(screen.getByTestId('tracking-input').props.value).toBe('KLV0001');
  });

  it('sends one check for a double press, and opens the number first pressed', async () => {
    addHistory(standIn.current, 'KLV0005');
    addHistory(standIn.current, 'KLV0006');
    // Holds back the server's answer, so that the later presses fall while the first check is
    // still open.
    const gate = deferred();
    const checks = recordPaths('/api/cek-nomor-muatan/:value');
    // A second hook on the route that recordPaths watches. Both call next, so the request is
    // logged, held at the gate and then answered as usual.
    standIn.current.overrideRoute('GET', '/api/cek-nomor-muatan/:value', async (_c, next) => {
      await gate.promise;
      await next();
    });
    const { currentRoute } = renderRoute('Tracking');
    const first = await screen.findByTestId('riwayat-item-KLV0005');
    const second = screen.getByTestId('riwayat-item-KLV0006');

    // Sharing one act leaves no redraw between the presses, so a button disabled by the next
    // drawing would come too late to stop the second and third.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
      fireEvent.press(first);
    });
    // Seen while the gate is still closed, so it belongs to the waiting check.
    expect(await screen.findByText('Loading')).toBeTruthy();
    gate.release();

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    // One path, and that of the row pressed first: neither the other row nor the repeat press sent
    // or replaced anything.
    expect(checks).toEqual([`/api/cek-nomor-muatan/KLV0005@${DEVICE_ID}`]);
    expect(currentRoute()?.params).toEqual({ nomorResi: 'KLV0005' });
    await detailShown();
  });

  it('deletes an entry: shows the server message and re-reads the now empty history', async () => {
    // Kept because the delete request names the entry by this id, not by its waybill number.
    const id = addHistory(standIn.current, 'KLV0004');
    const deletes = recordPaths('/api/del-riwayat/:id');
    const { store } = renderRoute('Tracking');
    const signal = store.getState().appReducer.refreshTrackingUUID;
    // addHistory stores no status, so "Transit" is what the server adds from the shipment itself.
    expect(await screen.findByTestId('riwayat-item-KLV0004')).toHaveTextContent(/Transit/);

    fireEvent.press(screen.getByTestId('riwayat-delete-KLV0004'));

    expect(await screen.findByText('Riwayat pencarian berhasil dihapus.')).toBeTruthy();
    expect(deletes).toEqual([`/api/del-riwayat/${id}`]);
    expect(store.getState().appReducer.refreshTrackingUUID).not.toBe(signal);
    // The history's re-read has answered and been drawn.
    await requestsEnded();
    // The absence is tested at once, without waiting, so it means something only after the re-read
    // has ended.
    expect(screen.queryByTestId('riwayat-item-KLV0004')).toBeNull();
    expect(standIn.current.state.searchHistory).toEqual([]);
  });

  it('a failed delete shows the message and leaves the list as it was', async () => {
    addHistory(standIn.current, 'KLV0004');
    // Answers without calling next, so the entry also stays in the server's state.
    standIn.current.overrideRoute('GET', '/api/del-riwayat/:id', (c) =>
      c.json({ data: null, message: 'Riwayat tidak dapat dihapus.' }, 500),
    );
    renderRoute('Tracking');

    fireEvent.press(await screen.findByTestId('riwayat-delete-KLV0004'));

    expect(await screen.findByText('Riwayat tidak dapat dihapus.')).toBeTruthy();
    expect(screen.getByTestId('riwayat-item-KLV0004')).toBeTruthy();
  });

  it('its back arrow returns to the Home beneath instead of stacking another', async () => {
    // Starting at Home and pressing its tile puts Tracking on top of an existing Home, which the
    // arrow then has to uncover.
    const { navigationRef, stack } = renderRoute('Home');
    fireEvent.press(await screen.findByTestId('home-tile-Tracking'));
    expect(await screen.findByText('Riwayat Pencarian')).toBeTruthy();
    const homeKey = navigationRef.current?.getRootState()?.routes[0]?.key;

    // Icon-only buttons carry the names TalkBack reads.
    expect(screen.getByRole('button', { name: 'Scan QR surat muatan' }).props.testID).toBe(
      'tracking-scan',
    );
    expect(screen.getByRole('button', { name: 'Cari' }).props.testID).toBe('tracking-submit');
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    // Pushing another Home would give three routes here. The key comparison below also rules out a
    // new Home put in place of the old.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(navigationRef.current?.getRootState()?.routes[0]?.key).toBe(homeKey);
  });

  it('re-reads the history on a pull', async () => {
    const history = recordPaths('/api/get-riwayat/:deviceId');
    renderRoute('Tracking');
    await waitFor(() => expect(history).toHaveLength(1));
    // Added directly on the server, so the app gets no signal that its list is out of date.
    addHistory(standIn.current, 'KLV0002');

    const list = screen.getByTestId('riwayat-list');
    await act(async () => {
      // Runs the handler held in the list's refreshControl prop in place of a gesture, and awaits
      // it so that its updates stay inside act.
      await list.props.refreshControl.props.onRefresh();
    });

    expect(await screen.findByTestId('riwayat-item-KLV0002')).toBeTruthy();
    // One request from opening and one from the pull, so the pull did not set off a double read.
    expect(history).toHaveLength(2);
  });
});
