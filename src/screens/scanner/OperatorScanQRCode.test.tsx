/*
 * Drives the operator scanner routes through rendered navigation against a test server and checks
 * what each scan, typed number or button press sends and where it leads. Tests fire a code at the
 * mocked camera view or fill the manual field, then compare the recorded lookup paths with the
 * navigation state. A successful lookup opens a detail screen that does its own load, so one good
 * scan can leave two equal entries in the record. The camera mock's permission answer and request
 * counter are shared by all tests, hence the reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { Animated, AppState, type AppStateStatus } from 'react-native';

import type { RouteName } from '../../navigation/types';
import { NETWORK_ERROR_MESSAGE } from '../../services/api';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
/**
 * The real module's types don't declare `__camera`; it belongs to the mock, so the cast goes
 * through `unknown`. Tests write `grantOnRequest` and read `requests`.
 */
const camera = (
  ExpoCamera as unknown as { __camera: { grantOnRequest: boolean; requests: number } }
).__camera;
const OPERATOR_ID = 2;
/**
 * Handed to the scanner as its destination; the picker and staged-goods tests expect it to arrive
 * unchanged in the next route's params.
 */
const KOTA = { kotaTujuanSelectInput: { value: '3', label: 'Bandung' } };

/** Records the lookups that reach the server, optionally holding each until released. */
function recordLookups(base: string, hold?: Promise<void>) {
  // Callers hold this same array, so an assertion made later also sees paths pushed after the
  // helper returned.
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', `/api${base}/*`, async (c, next) => {
    // The path is noted before the hold, so a request still waiting for release already counts.
    // `next()` then lets the server's usual handler answer.
    paths.push(new URL(c.req.url).pathname);
    if (hold) await hold;
    await next();
  });
  return paths;
}

/**
 * Fires the handler straight on the rendered camera view. `getByTestId` throws while no camera is
 * shown, so tests first wait for `scan-camera`.
 */
function scan(data: string) {
  fireEvent(screen.getByTestId('scan-camera'), 'barcodeScanned', { type: 'qr', data });
}

/**
 * The cast only satisfies the typing of `renderRoute`; at run time the given route name is used.
 * `standIn.current` is read at call time, so call this inside a test.
 */
function open(route: RouteName, params?: object) {
  return renderRoute(route as 'OTBKScanQRCode', {
    params: params as never,
    user: seededUser(standIn.current, OPERATOR_ID),
  });
}

// The screens opened from a scanner load on their own; let them finish before the test ends.
const termuatSettled = () =>
  waitFor(() => expect(screen.getByTestId('barang-termuat-next')).toBeEnabled());
/**
 * The refresh control's `refreshing` flag serves as the signal that the list has loaded. `waitFor`
 * also retries while the list isn't there yet.
 */
const pickerSettled = () =>
  waitFor(() =>
    expect(screen.getByTestId('stage-list').props.refreshControl.props.refreshing).toBe(false),
  );

beforeEach(() => {
  camera.grantOnRequest = true;
  camera.requests = 0;
});

describe('operator scanners', () => {
  it('keeps the back camera on with its torch, checks a scanned code and opens its package', async () => {
    const lookups = recordLookups('/barang-keluar/cek-resi');
    const { currentRoute } = open('OTBKScanQRCode', { dataKotaPengiriman: KOTA });

    expect(await screen.findByTestId('scan-camera')).toBeTruthy();
    // The screen asks for permission by itself on mount; a count of 1 shows it did not ask again
    // once granted.
    expect(camera.requests).toBe(1);
    expect(screen.getByTestId('scan-camera').props).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(screen.getByText('Scan QR Code')).toBeTruthy();

    scan('KLV0001');

    await waitFor(() => expect(currentRoute()?.name).toBe('OTBKDetailPaket'));
    expect(await screen.findByText('Siti Aminah')).toBeTruthy();
    // Only the code travels to the detail screen; the destination given to the scanner is not
    // passed along.
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0001' });
    // The scanner's check, then the detail screen's own load.
    expect(lookups).toEqual([
      '/api/barang-keluar/cek-resi/KLV0001',
      '/api/barang-keluar/cek-resi/KLV0001',
    ]);
  });

  it('drops frames decoded while a lookup runs: one request, one navigation', async () => {
    // The promise executor runs at once and sets `release`, but the type checker can't see that,
    // hence the `!`.
    let release!: () => void;
    const lookups = recordLookups(
      '/barang-masuk/cek-resi',
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { navigationRef } = open('OTBMScanQRCode');
    await screen.findByTestId('scan-camera');

    // Inside one outer `act` the screen doesn't render between the two frames, so the second meets
    // a handler whose `isFetching` still dates from before the first. Dropping it can't rest on
    // that flag alone.
    act(() => {
      scan('KLV0003');
      scan('KLV0004');
    });
    await waitFor(() => expect(lookups).toHaveLength(1));
    // A third frame arrives while the recorded request is still held; only the next line lets the
    // server answer.
    scan('KLV0004');
    act(() => release());

    // The whole stack is compared, not just the current name, so an extra detail screen underneath
    // would be noticed too.
    await waitFor(() =>
      expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
        'OTBMScanQRCode',
        'OTBMDetailPaket',
      ]),
    );
    expect(await screen.findByText('Agus Salim')).toBeTruthy();
    // One check by the scanner (KLV0004 never asked), then the detail screen's own load.
    expect(lookups).toEqual([
      '/api/barang-masuk/cek-resi/KLV0003',
      '/api/barang-masuk/cek-resi/KLV0003',
    ]);
  });

  it('looks a refused code up again on each frame after a failure, with a toast each time', async () => {
    const lookups = recordLookups('/barang-keluar/cek-resi');
    const { currentRoute } = open('OTBKScanQRCode');
    await screen.findByTestId('scan-camera');

    scan('KLV0005');
    expect(await screen.findByText('Kiriman ini tidak berstatus siap kirim.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('scan-camera')).toBeTruthy());
    scan('KLV0005');
    // Two entries for the same code: a refusal is not remembered, and the second frame asks the
    // server again.
    await waitFor(() => expect(lookups).toHaveLength(2));
    expect(await screen.findByText('Kiriman ini tidak berstatus siap kirim.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OTBKScanQRCode');
  });

  it('ignores what the camera decodes while the scanner lies under another screen', async () => {
    const lookups = recordLookups('/barang-keluar/cek-resi');
    const { currentRoute } = open('OTBKScanQRCode', { dataKotaPengiriman: KOTA });
    await screen.findByTestId('scan-camera');
    // Taken while the scanner is in front, because the event below is fired at it after another
    // screen has covered it.
    const cameraView = screen.getByTestId('scan-camera');

    fireEvent.press(screen.getByTestId('scan-barang-termuat'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OTBKBarangTermuat'));
    await termuatSettled();
    // This scanner has `cameraFollowsFocus: false`, so its camera stays active under the other
    // screen. The `isLive()` check in the handler is what has to refuse the frame.
    fireEvent(cameraView, 'barcodeScanned', { type: 'qr', data: 'KLV0001' });

    // A lookup the scan had set off would have ended by now.
    await requestsEnded();
    expect(lookups).toEqual([]);
    expect(currentRoute()?.name).toBe('OTBKBarangTermuat');
  });

  it('manual entry: an empty field asks for a number, blanks are looked up as typed', async () => {
    const lookups = recordLookups('/barang-transit/cek-resi');
    const { currentRoute } = open('OPBTScanQRCode', { dataKotaPengiriman: KOTA });

    fireEvent.press(await screen.findByTestId('scan-manual-submit'));
    expect(await screen.findByText('Masukkan nomor muatan!')).toBeTruthy();
    expect(lookups).toEqual([]);

    fireEvent.changeText(screen.getByTestId('scan-manual-input'), '  ');
    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
    // Still a single entry after two submits: only the exact empty string is stopped by the
    // screen, while two blanks go out and appear percent-encoded as `%20%20`.
    expect(lookups).toEqual(['/api/barang-transit/cek-resi/%20%20']);

    fireEvent.changeText(screen.getByTestId('scan-manual-input'), 'KLV0003');
    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OPBTDetailPaket'));
    expect(await screen.findByText('Agus Salim')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0003' });
  });

  // Dots are special as path segments: URL parsing turns `/cek-resi/..` into the parent path and
  // `/cek-resi/.` into `/cek-resi/`, so such a request would miss the waybill check. The entries
  // are functions because the camera and field must be on screen before they run.
  it.each([
    [
      'a typed ".."',
      () => {
        fireEvent.changeText(screen.getByTestId('scan-manual-input'), '..');
        fireEvent.press(screen.getByTestId('scan-manual-submit'));
      },
    ],
    ['a scanned "."', () => scan('.')],
  ])('refuses %s as a waybill without asking the server', async (_case, enter) => {
    const lookups = recordLookups('/barang-keluar/cek-resi');
    const { currentRoute } = open('OTBKScanQRCode', { dataKotaPengiriman: KOTA });
    await screen.findByTestId('scan-camera');

    enter();
    expect(await screen.findByText('Nomor resi tidak valid.')).toBeTruthy();
    // Tells a refusal made on the device from a request that went out and failed.
    expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();
    expect(lookups).toEqual([]);
    expect(currentRoute()?.name).toBe('OTBKScanQRCode');
  });

  // Each row holds the route, its params, the picker params expected besides the title, and the
  // staged-goods route with its params. The last is `undefined` for the delivery scanner, which
  // has no such screen.
  it.each([
    [
      'OTBKScanQRCode',
      { dataKotaPengiriman: KOTA },
      { dataUrls: ['/pengiriman/data'], detailRoute: 'OTBKDetailPaket', stage: 'pengiriman' },
      ['OTBKBarangTermuat', { dataKotaPengiriman: KOTA }],
    ],
    [
      'OTBMScanQRCode',
      undefined,
      {
        dataUrls: ['/barang-keluar/data', '/barang-transit/data'],
        detailRoute: 'OTBMDetailPaket',
        stage: 'pengiriman',
      },
      ['OTBMBarangTermuat', undefined],
    ],
    [
      'OPBTScanQRCode',
      { dataKotaPengiriman: KOTA },
      { dataUrls: ['/barang-keluar/data'], detailRoute: 'OPBTDetailPaket', stage: 'keluar' },
      ['OPBTBarangTermuat', { dataKotaPengiriman: KOTA }],
    ],
    [
      'OSTPDAScanQRCode',
      undefined,
      { dataUrls: ['/barang-masuk/data'], detailRoute: 'OSTPDADetailPaket', stage: 'masuk' },
      undefined,
    ],
  ] as const)(
    '%s opens the picker and its staged goods as its flow needs',
    async (route, params, picker, termuat) => {
      const { currentRoute, navigationRef } = open(route, params);
      fireEvent.press(await screen.findByTestId('scan-pilih-dari-daftar'));
      await waitFor(() => expect(currentRoute()?.name).toBe('PilihResi'));
      // For the two scanners opened with a destination the last spread adds `dataKotaPengiriman`;
      // for the other two it adds nothing, so a destination with a value there would fail the
      // comparison.
      expect(currentRoute()?.params).toEqual({
        screenTitle: 'Pilih Surat Muatan',
        ...picker,
        ...(params ?? {}),
      });
      await screen.findByTestId('pilih-resi-screen');
      await pickerSettled();

      act(() => navigationRef.current?.goBack());
      // Without a `termuatRoute` the panel gets no handler, and the button must be absent.
      if (!termuat) {
        expect(screen.queryByTestId('scan-barang-termuat')).toBeNull();
        return;
      }
      fireEvent.press(await screen.findByTestId('scan-barang-termuat'));
      await waitFor(() => expect(currentRoute()?.name).toBe(termuat[0]));
      await termuatSettled();
      // The `OTBMBarangTermuat` row expects `undefined` itself: that route is opened without a
      // params object, not with an empty destination inside one.
      expect(currentRoute()?.params).toEqual(termuat[1]);
    },
  );

  it('runs the delivery camera only while the scanner is in front and the app active', async () => {
    // The test runtime's AppState is a bare mock: start "active" and drive its listener by hand.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const listen = jest.mocked(AppState.addEventListener);
    // Drops registrations recorded earlier, so `appGoes` reaches only handlers added from here on.
    listen.mockClear();
    // Calls each recorded handler whatever event it was registered for; `act` finishes the
    // resulting render before the next assertion.
    const appGoes = (state: AppStateStatus) =>
      act(() => listen.mock.calls.forEach(([, handler]) => handler(state)));
    const { currentRoute, navigationRef } = open('OSTPDAScanQRCode');
    await screen.findByTestId('scan-camera');
    // Once the picker covers the scanner its camera counts as hidden, and a default query could
    // not read its props.
    const cameraView = () => screen.getByTestId('scan-camera', { includeHiddenElements: true });
    expect(cameraView().props).toMatchObject({ active: true, enableTorch: true });

    appGoes('background');
    expect(cameraView().props.active).toBe(false);
    appGoes('active');
    expect(cameraView().props.active).toBe(true);

    fireEvent.press(screen.getByTestId('scan-pilih-dari-daftar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PilihResi'));
    // The app is still active here, so this `false` comes from lost focus alone.
    expect(cameraView().props.active).toBe(false);
    await screen.findByTestId('pilih-resi-screen');
    await pickerSettled();
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(cameraView().props.active).toBe(true));
  });

  it('sweeps its scan line only while the scanner is in front', async () => {
    // The real loops, with a record of which of them run.
    const realLoop = Animated.loop;
    const loops: { running: boolean }[] = [];
    // The wrapper calls `realLoop`, taken before the spy went in; calling `Animated.loop` here
    // would re-enter this mock without end.
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const entry = { running: false };
      loops.push(entry);
      return {
        ...loop,
        start: (callback) => {
          entry.running = true;
          loop.start(callback);
        },
        stop: () => {
          entry.running = false;
          loop.stop();
        },
      };
    });
    // Counts over all loops created since the spy. If a return to the scanner started a new sweep
    // while the old one kept running, the result would be 2 instead of 1.
    const running = () => loops.filter((loop) => loop.running).length;
    const { currentRoute, navigationRef } = open('OTBKScanQRCode', { dataKotaPengiriman: KOTA });
    await screen.findByTestId('scan-camera');
    expect(running()).toBe(1);

    fireEvent.press(screen.getByTestId('scan-pilih-dari-daftar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PilihResi'));
    await screen.findByTestId('pilih-resi-screen');
    await pickerSettled();
    // The spy sees loops of any screen, so 0 also needs the picker to have finished loading with
    // no loop of its own running.
    expect(running()).toBe(0);

    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(running()).toBe(1));
    spy.mockRestore();
  });

  it('without the camera permission leaves the area empty and keeps the panel; close goes back', async () => {
    camera.grantOnRequest = false;
    const lookups = recordLookups('/barang-keluar/cek-resi');
    // Starts one screen lower, so that the scanner has something to go back to when it is closed.
    const { navigationRef } = renderRoute('OperatorBarangKeluar', {
      user: seededUser(standIn.current, OPERATOR_ID),
    });
    act(() => navigationRef.current?.navigate('OTBKScanQRCode', { dataKotaPengiriman: KOTA }));
    // Waits until permission has been asked for, so the missing camera below isn't just a screen
    // that hasn't got that far.
    await waitFor(() => expect(camera.requests).toBe(1));
    expect(screen.queryByTestId('scan-camera')).toBeNull();

    fireEvent.changeText(screen.getByTestId('scan-manual-input'), 'KLV0002');
    fireEvent.press(screen.getByTestId('scan-manual-submit'));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('OTBKDetailPaket'),
    );
    // Only the first entry is checked: it is the scanner's own lookup, and the detail screen may
    // add another after it.
    expect(lookups[0]).toBe('/api/barang-keluar/cek-resi/KLV0002');
    await screen.findByText('Toko Sinar');

    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByTestId('scan-close'));
    // A single remaining route shows that close popped the scanner instead of opening the earlier
    // screen again on top.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OperatorBarangKeluar',
    ]);
  });
});
