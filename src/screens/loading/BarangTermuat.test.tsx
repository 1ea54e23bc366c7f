import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import type { RouteName } from '../../navigation/types';
import {
  deferred,
  listBatchesRun,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
/**
 * Goes in with the route params and is compared with the params of the truck step, so the staged
 * list has to hand it on unchanged.
 */
const KOTA = { kotaTujuanSelectInput: { value: '3', label: 'Bandung' } };

type Shown = { title: string; buttons: AlertButton[]; options?: AlertOptions };
/**
 * Dialogs in the order they were asked for. The array is emptied before each test, so a count of 2
 * includes the dialog answered earlier in the same test.
 */
let alerts: Shown[];

beforeEach(() => {
  alerts = [];
  // No native dialog opens, so a dialog stays unanswered until a test calls one of its handlers.
  // Missing buttons become an empty array, which lets the tests index and map them without a
  // check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    alerts.push({ title, buttons: buttons ?? [], options });
  });
});
afterEach(() => jest.restoreAllMocks());

function stage(flow: 'keluar' | 'transit' | 'masuk', ...noResi: string[]) {
  for (const resi of noResi) {
    standIn.current.state.staging.push({
      flow,
      userId: OPERATOR_ID,
      noResi: resi,
      addedAt: '2026-12-28T08:00:00.000Z',
    });
  }
}

/**
 * Returns the array at once and fills it as requests arrive, so the caller keeps the reference and
 * checks it later. A request is noted before next() passes it to the regular route, so it is
 * listed even if that route refuses it.
 */
function record(method: 'PUT' | 'GET', path: string) {
  const seen: { path: string; body: string }[] = [];
  standIn.current.overrideRoute(method, `/api${path}`, async (c, next) => {
    // Reading the body as text turns a request without one into an empty string, which the
    // unloading test compares with.
    seen.push({ path: new URL(c.req.url).pathname, body: await c.req.text() });
    await next();
  });
  return seen;
}

/** The flow's staged list over its stage list and scanner, as a user reaches it. */
function openFlow(list: RouteName, scanner: RouteName, termuat: RouteName, params?: object) {
  const utils = renderRoute(list as 'OperatorBarangKeluar', {
    user: seededUser(standIn.current, OPERATOR_ID),
  });
  // Each navigation has its own act, so the scanner is mounted before the staged list goes on top
  // of it.
  act(() => utils.navigationRef.current?.navigate(scanner as 'OTBMScanQRCode', params as never));
  act(() => utils.navigationRef.current?.navigate(termuat as 'OTBMBarangTermuat', params as never));
  // A function and not a value, because the tests compare the route names before and after a
  // press.
  const stack = () => utils.navigationRef.current?.getRootState()?.routes.map((r) => r.name);
  return { ...utils, stack };
}

// The list's RefreshControl draws no host element in Jest; pull through its handler.
const pullToRefresh = () =>
  act(() => screen.getByTestId('barang-termuat-list').props.refreshControl.props.onRefresh());

/**
 * A missing button or handler passes silently here, so a test has to check the effect that
 * follows.
 */
const press = (button: AlertButton | undefined) => act(() => button?.onPress?.());

describe('staged list', () => {
  it('asks before a removal; "Tidak", a tap outside and a second press send nothing', async () => {
    stage('keluar', 'KLV0001');
    const removals = record('PUT', '/barang-keluar/hapus/barang/siapkirim/*');
    openFlow('OperatorBarangKeluar', 'OTBKScanQRCode', 'OTBKBarangTermuat', {
      dataKotaPengiriman: KOTA,
    });
    const hapus = await screen.findByTestId('hapus-KLV0001');
    // The button is disabled while the list is read, so its being enabled shows that the opening
    // read has ended.
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());

    fireEvent.press(hapus);
    // Both presses come before any answer to the dialog, and together they may open just one.
    fireEvent.press(hapus);
    expect(alerts).toHaveLength(1);
    const [dialog] = alerts;
    expect(dialog.title).toBe('Hapus Barang Termuat');
    // The removal puts its confirming button first: index 0 removes and index 1 declines.
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Hapus', 'Tidak']);
    expect(dialog.options).toMatchObject({ cancelable: true });

    press(dialog.buttons[1]);
    fireEvent.press(hapus);
    // React Native reports a tap outside a cancelable dialog through onDismiss and calls no
    // button, so this way out is tried separately from "Tidak".
    act(() => alerts[1].options?.onDismiss?.());
    expect(alerts).toHaveLength(2);
    // A removal the presses had set off would have ended by now.
    await requestsEnded();
    expect(removals).toEqual([]);
    expect(screen.getByTestId('hapus-KLV0001')).toBeTruthy();
    await listBatchesRun();
  });

  it('reads the list again after a removal even while a read runs, so the item stays gone', async () => {
    stage('transit', 'KLV0003', 'KLV0010');
    // KLV0010 gets a shipment copied from the third one, with its own id and number, so that the
    // second staged entry has a record behind it.
    standIn.current.state.shipments.push({
      ...standIn.current.state.shipments[2],
      id: 10,
      noResi: 'KLV0010',
    });
    // Runs to 1 when the screen opens, 2 on the pull and 3 after the removal.
    let reads = 0;
    // The empty function is there for TypeScript, which cannot see that the Promise executor
    // replaces it at once.
    let releaseRead: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    standIn.current.overrideRoute('GET', '/api/barang-transit/siaptransit', async (_c, next) => {
      reads += 1;
      // Has to come before the hold: the answer is then built while KLV0003 is still staged. With
      // the two steps swapped, the late answer would already lack KLV0003 and the test would prove
      // nothing.
      await next();
      // The second read (a pull-to-refresh) is answered late, with the list as it was.
      if (reads === 2) await held;
    });
    openFlow('OperatorBarangTransit', 'OPBTScanQRCode', 'OPBTBarangTermuat', {
      dataKotaPengiriman: KOTA,
    });
    await screen.findByTestId('hapus-KLV0010');
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());

    pullToRefresh();
    await waitFor(() => expect(reads).toBe(2));
    fireEvent.press(screen.getByTestId('hapus-KLV0003'));
    press(alerts[0].buttons[0]);
    expect(await screen.findByText('Barang termuat berhasil dihapus.')).toBeTruthy();
    // Released only after the removal has succeeded, so the old list, still with KLV0003, arrives
    // last.
    releaseRead();

    // If the reload were dropped because a read was running, the count would stay at 2 and the old
    // answer would keep KLV0003 on screen.
    await waitFor(() => expect(reads).toBe(3));
    await waitFor(() => expect(screen.queryByTestId('hapus-KLV0003')).toBeNull());
    expect(screen.getByTestId('hapus-KLV0010')).toBeTruthy();
    expect(screen.getByTestId('barang-termuat-next')).toBeEnabled();
  });

  it('after a failed removal keeps the item, shows why and can remove again', async () => {
    stage('keluar', 'KLV0001');
    // Read anew at each request, so one override gives both answers: 409 while it is true, the
    // regular route afterwards.
    let refuse = true;
    standIn.current.overrideRoute(
      'PUT',
      '/api/barang-keluar/hapus/barang/siapkirim/*',
      (c, next) => (refuse ? c.json({ message: 'Daftar sedang dikunci.' }, 409) : next()),
    );
    openFlow('OperatorBarangKeluar', 'OTBKScanQRCode', 'OTBKBarangTermuat', {
      dataKotaPengiriman: KOTA,
    });
    fireEvent.press(await screen.findByTestId('hapus-KLV0001'));
    press(alerts[0].buttons[0]);
    expect(await screen.findByText('Daftar sedang dikunci.')).toBeTruthy();
    expect(screen.getByTestId('hapus-KLV0001')).toBeTruthy();
    expect(standIn.current.state.staging).toHaveLength(1);

    refuse = false;
    fireEvent.press(screen.getByTestId('hapus-KLV0001'));
    // A second dialog shows that the failed write no longer blocks the next one.
    expect(alerts).toHaveLength(2);
    press(alerts[1].buttons[0]);
    expect(await screen.findByText('Barang termuat berhasil dihapus.')).toBeTruthy();
    expect(standIn.current.state.staging).toHaveLength(0);
    // The list is read again after the removal.
    await waitFor(() => expect(screen.queryByTestId('hapus-KLV0001')).toBeNull());
  });

  it.each([
    ['keluar', '/barang-keluar/siapkirim', 'OperatorBarangKeluar', 'OTBK'],
    ['masuk', '/barang-masuk/siapmasuk', 'OperatorBarangMasuk', 'OTBM'],
  ] as const)(
    '%s: the footer does nothing while the staged list loads',
    async (flow, listPath, list, prefix) => {
      stage(flow, 'KLV0003');
      let releaseRead: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (releaseRead = resolve));
      standIn.current.overrideRoute('GET', `/api${listPath}`, async (_c, next) => {
        // The hold comes before next() here, so the read stays unanswered and the screen remains
        // in its first load until the release.
        await held;
        await next();
      });
      const { stack } = openFlow(
        list,
        `${prefix}ScanQRCode` as RouteName,
        `${prefix}BarangTermuat` as RouteName,
        {
          dataKotaPengiriman: KOTA,
        },
      );
      const before = stack();
      const next = screen.getByTestId('barang-termuat-next');
      expect(next).toBeDisabled();
      fireEvent.press(next);
      expect(alerts).toEqual([]);
      expect(stack()).toEqual(before);
      // The staged entry has not arrived yet. A working button would tell the operator to add
      // packages although KLV0003 is already staged.
      expect(screen.queryByText('Tambah barang termuat terlebih dahulu!')).toBeNull();
      await act(async () => releaseRead());
      await screen.findByTestId('hapus-KLV0003');
      await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    },
  );

  it('"Selanjutnya" refuses an empty list and otherwise opens the truck step with the city', async () => {
    const { currentRoute } = openFlow(
      'OperatorBarangKeluar',
      'OTBKScanQRCode',
      'OTBKBarangTermuat',
      {
        dataKotaPengiriman: KOTA,
      },
    );
    expect(await screen.findByText('Belum ada data!')).toBeTruthy();
    // The empty text is drawn for any empty list, even before the first answer, so the enabled
    // button is the real sign that the read is over.
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    // The screen passes "Selanjutnya"; Button draws its title in capitals.
    expect(screen.getByText('SELANJUTNYA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    expect(await screen.findByText('Tambah barang termuat terlebih dahulu!')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OTBKBarangTermuat');

    stage('keluar', 'KLV0002');
    pullToRefresh();
    await screen.findByTestId('hapus-KLV0002');
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    expect(currentRoute()?.name).toBe('OTBKKendaraan');
    expect(currentRoute()?.params).toEqual({ dataKotaPengiriman: KOTA });
    await waitFor(() => expect(screen.getByTestId('kendaraan-berangkat')).toBeEnabled());
  });
});

describe('inbound unloading', () => {
  it('refuses an empty list without a dialog', async () => {
    // No city is passed: this flow ends in a commit and opens no truck step.
    openFlow('OperatorBarangMasuk', 'OTBMScanQRCode', 'OTBMBarangTermuat');
    expect(await screen.findByText('Belum ada data!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    expect(await screen.findByText('Tambah barang termuat terlebih dahulu!')).toBeTruthy();
    // The empty check runs before the dialog is asked for, so the toast is the whole answer.
    expect(alerts).toEqual([]);
  });

  it('asks once, unloads with a bodiless PUT and leaves the flow for the inbound list', async () => {
    stage('masuk', 'KLV0003');
    const commits = record('PUT', '/barang-masuk/masuk/barang');
    const { stack } = openFlow('OperatorBarangMasuk', 'OTBMScanQRCode', 'OTBMBarangTermuat');
    await screen.findByTestId('hapus-KLV0003');
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    expect(screen.getByText('KONFIRMASI UNLOADING')).toBeTruthy();

    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Konfirmasi Barang Masuk / Unloading');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Tidak', 'Konfirmasi']);
    press(alerts[0].buttons[1]);
    // Calls the same recorded handler again, as a double tap on the dialog would. The commits
    // compared below must still hold one entry.
    press(alerts[0].buttons[1]);

    expect(await screen.findByText('Barang masuk berhasil dikonfirmasi.')).toBeTruthy();
    expect(commits).toEqual([{ path: '/api/barang-masuk/masuk/barang', body: '' }]);
    // The scanner and the staged list have left the stack, so going back cannot reopen a list that
    // is already unloaded.
    expect(stack()).toEqual(['OperatorBarangMasuk']);
    expect(await screen.findByTestId('kiriman-card-KLV0003')).toBeTruthy();
  });

  it('waits for a running removal before the commit, then ends on the inbound list', async () => {
    stage('masuk', 'KLV0003', 'KLV0004');
    // Looks the shipment up at each call, so the same function gives the stage before and after
    // the commit.
    const stageOf = (noResi: string) =>
      standIn.current.state.shipments.find((s) => s.noResi === noResi)?.stage;
    const before = [stageOf('KLV0003'), stageOf('KLV0004')];
    const removalAnswer = deferred();
    const calls: string[] = [];
    standIn.current.overrideRoute('PUT', '/api/barang-masuk/*', async (c, next) => {
      // The wildcard catches removals and the commit alike, and the "/hapus/" segment tells them
      // apart. Each call is noted on arrival, before the hold, so the array shows the order in
      // which requests reached the server.
      const path = new URL(c.req.url).pathname;
      calls.push(path.includes('/hapus/') ? 'remove' : 'commit');
      if (path.includes('/hapus/')) await removalAnswer.promise;
      await next();
    });
    const { stack } = openFlow('OperatorBarangMasuk', 'OTBMScanQRCode', 'OTBMBarangTermuat');
    await screen.findByTestId('hapus-KLV0004');
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());

    fireEvent.press(screen.getByTestId('hapus-KLV0004'));
    press(alerts[0].buttons[0]);
    // Once the request has arrived and is being held, the presses that follow are sure to fall
    // within the running removal.
    await waitFor(() => expect(calls).toEqual(['remove']));
    // While the removal runs the commit and another removal do nothing.
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    fireEvent.press(screen.getByTestId('hapus-KLV0003'));
    // The one dialog is the removal's own; neither press has added another.
    expect(alerts).toHaveLength(1);

    await act(async () => removalAnswer.release());
    await screen.findByText('Barang termuat berhasil dihapus.');
    await waitFor(() => expect(screen.queryByTestId('hapus-KLV0004')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    // The second dialog is the commit's, and its confirming button comes last: index 1 is
    // "Konfirmasi", where index 1 of the removal dialog is "Tidak".
    press(alerts[1].buttons[1]);

    expect(await screen.findByText('Barang masuk berhasil dikonfirmasi.')).toBeTruthy();
    expect(calls).toEqual(['remove', 'commit']);
    expect(stack()).toEqual(['OperatorBarangMasuk']);
    // Only the waybill left staged was unloaded.
    expect(stageOf('KLV0003')).not.toBe(before[0]);
    expect(stageOf('KLV0004')).toBe(before[1]);
  });

  it('after a failed unloading keeps the list and lets the operator try again', async () => {
    stage('masuk', 'KLV0004');
    // Answers without calling next(), so the regular route never unloads anything in this test.
    standIn.current.overrideRoute('PUT', '/api/barang-masuk/masuk/barang', (c) =>
      c.json({ message: 'Gudang sedang ditutup.' }, 503),
    );
    const { currentRoute } = openFlow('OperatorBarangMasuk', 'OTBMScanQRCode', 'OTBMBarangTermuat');
    await screen.findByTestId('hapus-KLV0004');
    await waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    press(alerts[0].buttons[1]);

    expect(await screen.findByText('Gudang sedang ditutup.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OTBMBarangTermuat');
    expect(screen.getByTestId('hapus-KLV0004')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barang-termuat-next'));
    // The new dialog is the proof that another try is possible; the test does not confirm it.
    expect(alerts).toHaveLength(2);
  });
});
