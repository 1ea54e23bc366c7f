import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { API_ADMIN } from '../../services/config';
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
const KOTA = { kotaTujuanSelectInput: { value: '4', label: 'Semarang' } };

/**
 * Refilled by the mocked Alert.alert in each test, so alerts[0] is the first dialog of the current
 * test. A dialog opened without buttons is recorded with an empty list.
 */
let alerts: { title: string; buttons: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The options appear after the press, so the label is awaited. It must match exactly one text on
 * the screen, or findByText rejects.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(`${testID}-button`));
  fireEvent.press(await screen.findByText(label));
}

/** The whole flow's stack up to its truck step, as a user reaches it. */
function openTruckStep(flow: 'OTBK' | 'OPBT') {
  const list = flow === 'OTBK' ? 'OperatorBarangKeluar' : 'OperatorBarangTransit';
  const utils = renderRoute(list, { user: seededUser(standIn.current, OPERATOR_ID) });
  const nav = utils.navigationRef.current;
  // Each step gets its own act so that it has rendered before the next is pushed. The city travels
  // as a route parameter here, since nobody picks one on the destination screen. The result is
  // five routes, from the stage list to the truck step.
  act(() => nav?.navigate(`${flow}KotaPengiriman`));
  act(() => nav?.navigate(`${flow}ScanQRCode`, { dataKotaPengiriman: KOTA }));
  act(() => nav?.navigate(`${flow}BarangTermuat`, { dataKotaPengiriman: KOTA }));
  act(() => nav?.navigate(`${flow}Kendaraan`, { dataKotaPengiriman: KOTA }));
  // Reads the navigation state at the time of the call, so two calls can be compared before and
  // after an action.
  const stack = () => utils.navigationRef.current?.getRootState()?.routes.map((r) => r.name);
  return { ...utils, stack };
}

function recordDispatch(path: string, hold?: Promise<void>) {
  const bodies: unknown[] = [];
  // The body is recorded before the wait on `hold`, so a test can see that the request has arrived
  // while its answer is still outstanding. Without `hold` the route answers straight away.
  standIn.current.overrideRoute('POST', `/api${path}`, async (c, next) => {
    bodies.push(await c.req.json());
    await hold;
    await next();
  });
  return bodies;
}

describe('truck step', () => {
  it('shows the chosen truck with its driver and photo, a spinner until each photo loads', async () => {
    openTruckStep('OTBK');
    await waitFor(() => expect(screen.getByTestId('kendaraan-berangkat')).toBeEnabled());
    expect(screen.getByText('Simpan & Mobil Berangkat')).toBeTruthy();

    // The button is already enabled with no truck chosen: the press is answered with a toast, and
    // no dialog may open.
    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    expect(await screen.findByText('Pilih nomor plat kendaraan terlebih dahulu!')).toBeTruthy();
    expect(alerts).toEqual([]);

    await choose('kendaraan-select', 'L 8123 KV');
    expect(screen.getByText('Joko Susanto')).toBeTruthy();
    expect(screen.getByText('Pengemudi')).toBeTruthy();
    expect(screen.getByTestId('kendaraan-foto').props.source).toEqual({
      uri: `${API_ADMIN}/foto-mobil/truk-2.png`,
    });
    expect(screen.getByTestId('kendaraan-foto-loading')).toBeTruthy();
    // The load event is fired by hand to stand for the picture arriving; the spinner has to go
    // with it.
    fireEvent(screen.getByTestId('kendaraan-foto'), 'load');
    expect(screen.queryByTestId('kendaraan-foto-loading')).toBeNull();

    // The first photo has already loaded, so a spinner here proves that the second truck does not
    // inherit the loaded state of the first.
    await choose('kendaraan-select', 'D 7710 KL');
    expect(screen.getByText('Rahmat Hidayat')).toBeTruthy();
    expect(screen.getByTestId('kendaraan-foto-loading')).toBeTruthy();
  });

  it('dispatches once after its dialog, holds Back until the answer, and pops the flow', async () => {
    // Gives the dispatch a staged package; its waybill is looked for on the list at the end.
    standIn.current.state.staging.push({
      flow: 'keluar',
      userId: OPERATOR_ID,
      noResi: 'KLV0001',
      addedAt: '2026-12-28T08:00:00.000Z',
    });
    const answer = deferred();
    const bodies = recordDispatch('/barang-keluar/kirim/barang', answer.promise);
    const { stack, navigationRef } = openTruckStep('OTBK');
    await waitFor(() => expect(screen.getByTestId('kendaraan-berangkat')).toBeEnabled());
    await choose('kendaraan-select', 'L 8123 KV');

    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    // The second press comes while the first dialog is still unanswered and must not open another
    // one.
    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Konfirmasi Barang Keluar / Loading');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Tidak', 'Konfirmasi']);
    act(() => alerts[0].buttons[1].onPress?.());
    // Confirming the same dialog twice must still send a single request, which the exact
    // comparison of `bodies` below checks once the answer is in.
    act(() => alerts[0].buttons[1].onPress?.());

    await waitFor(() => expect(bodies).toHaveLength(1));
    // The request has arrived but its answer is held. Neither the header button nor a direct
    // goBack may change the stack in this state.
    const flow = stack();
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => navigationRef.current?.goBack());
    expect(stack()).toEqual(flow);
    await act(async () => answer.release());
    expect(await screen.findByText('Barang keluar berhasil diberangkatkan.')).toBeTruthy();
    // '4' is the value of the city option in KOTA and '2' the id of the truck with plate L 8123
    // KV.
    expect(bodies).toEqual([{ idKota: '4', idTruk: '2' }]);
    expect(stack()).toEqual(['OperatorBarangKeluar']);
    expect(await screen.findByTestId('kiriman-card-KLV0001')).toBeTruthy();
  });

  it('after a refused dispatch stays with the truck chosen and can send again', async () => {
    const bodies = recordDispatch('/barang-transit/transit/barang');
    const { currentRoute } = openTruckStep('OPBT');
    await waitFor(() => expect(screen.getByTestId('kendaraan-berangkat')).toBeEnabled());
    // The flow table holds this title in mixed case; the transit flow asks for capitals.
    expect(screen.getByText('SIMPAN DAN MOBIL BERANGKAT')).toBeTruthy();
    await choose('kendaraan-select', 'B 9012 KLV');

    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    expect(alerts[0].title).toBe('Konfirmasi Barang Transit');
    act(() => alerts[0].buttons[1].onPress?.());
    expect(await screen.findByText('Belum ada barang termuat.')).toBeTruthy();
    // A refusal must not run the success handler, so the route stays and the chosen truck's driver
    // is still shown.
    expect(currentRoute()?.name).toBe('OPBTKendaraan');
    expect(screen.getByText('Agus Prasetyo')).toBeTruthy();

    // The second dialog is declined and the third confirmed. Three dialogs therefore give two
    // requests, which also shows that declining leaves the button usable.
    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    act(() => alerts[1].buttons[0].onPress?.());
    fireEvent.press(screen.getByTestId('kendaraan-berangkat'));
    act(() => alerts[2].buttons[1].onPress?.());
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({ idKota: '4', idTruk: '1' });
    // Lets the second answer arrive inside the test, so that it does not update the screen after
    // the test has ended.
    await requestsEnded();
  });
});

describe('destination step', () => {
  it('asks for a city, then opens the scanner with the whole chosen option', async () => {
    const { navigationRef, currentRoute } = renderRoute('OperatorBarangTransit', {
      user: seededUser(standIn.current, OPERATOR_ID),
    });
    // Enters the flow by the list's own button, so the way in is tested as well.
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah' }));
    expect(await screen.findByText('Proses Barang Transit')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('kota-tujuan-select-button')).toBeEnabled());

    fireEvent.press(screen.getByTestId('kota-selanjutnya'));
    expect(await screen.findByText('Masukkan Kota Tujuan!')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OPBTKotaPengiriman');

    await choose('kota-tujuan-select', 'Denpasar');
    // The scanner must receive the option as an object with value and label, not the bare id '7'.
    fireEvent.press(screen.getByTestId('kota-selanjutnya'));
    expect(currentRoute()?.name).toBe('OPBTScanQRCode');
    expect(currentRoute()?.params).toEqual({
      dataKotaPengiriman: { kotaTujuanSelectInput: { value: '7', label: 'Denpasar' } },
    });

    // Back from the scanner shows the destination step again; its own back button must then leave
    // just the list on the stack.
    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByTestId('kota-sebelumnya'));
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OperatorBarangTransit',
    ]);
    // The list reloads after the return; waiting for its refresh to finish keeps late updates
    // inside the test.
    await waitFor(() =>
      expect(screen.getByTestId('stage-list').props.refreshControl.props.refreshing).toBe(false),
    );
    await listBatchesRun();
  });
});
