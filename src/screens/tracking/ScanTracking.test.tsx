import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { renderRoute, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
/**
 * The cast reaches a control object that the real module's types do not declare: grantOnRequest
 * decides the permission answer and requests counts how often it was asked for.
 */
const camera = (
  ExpoCamera as unknown as { __camera: { grantOnRequest: boolean; requests: number } }
).__camera;

const DEVICE_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The path is noted before the wait, so a held request already shows up in the array.
 */
function recordChecks(hold?: Promise<void>) {
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', '/api/cek-nomor-muatan/:value', async (c, next) => {
    paths.push(new URL(c.req.url).pathname);
    if (hold) await hold;
    await next();
  });
  return paths;
}

/** The camera reporting one decoded QR code. */
function scan(data: string, target = screen.getByTestId('scan-camera')) {
  fireEvent(target, 'barcodeScanned', { type: 'qr', data });
}

beforeEach(async () => {
  camera.grantOnRequest = true;
  camera.requests = 0;
  await AsyncStorage.clear();
  // Stored before the screen mounts, because the screen reads the identifier once on mount.
  await AsyncStorage.setItem('deviceId', DEVICE_ID);
});

describe('ScanTracking', () => {
  it('asks for the camera, checks a scanned waybill and opens its detail; Tracking below re-reads', async () => {
    const checks = recordChecks();
    const { currentRoute, navigationRef, stack } = renderRoute('Tracking');
    // Taken while Tracking is the bottom route, to prove later that closing the scanner returns to
    // this instance and not to a new one.
    const trackingKey = navigationRef.current?.getRootState()?.routes[0]?.key;
    fireEvent.press(await screen.findByTestId('tracking-scan'));
    expect(await screen.findByTestId('scan-camera')).toBeTruthy();
    expect(camera.requests).toBe(1);
    const cameraProps = screen.getByTestId('scan-camera').props;
    expect(cameraProps).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });

    scan('KLV0006');

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    expect(currentRoute()?.params).toEqual({ nomorResi: 'KLV0006' });
    expect(checks).toEqual([`/api/cek-nomor-muatan/KLV0006@${DEVICE_ID}`]);
    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();

    // Back to the scanner, whose close returns to the very Tracking beneath it: that one
    // followed the reload signal.
    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByTestId('appbar-back'));
    await waitFor(() => expect(stack()).toEqual(['Tracking']));
    expect(navigationRef.current?.getRootState()?.routes[0]?.key).toBe(trackingKey);
    expect(await screen.findByTestId('riwayat-item-KLV0006')).toHaveTextContent(/Diterima/);
  });

  it('after a failed scan shows the server message, brings the camera back and checks again', async () => {
    const checks = recordChecks();
    const { currentRoute } = renderRoute('ScanTracking');

    scan('BUKAN-RESI', await screen.findByTestId('scan-camera'));
    expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ScanTracking');

    // The camera is looked up again because the check replaced it with the loading view; the
    // earlier element is no longer mounted.
    scan('BUKAN-RESI', await screen.findByTestId('scan-camera'));
    await waitFor(() => expect(checks).toHaveLength(2));
    await screen.findByTestId('scan-camera');
  });

  it('ignores codes reported while a check runs', async () => {
    let release!: () => void;
    const checks = recordChecks(new Promise<void>((resolve) => (release = resolve)));
    const { currentRoute } = renderRoute('ScanTracking');
    const view = await screen.findByTestId('scan-camera');

    // Both codes arrive inside one act, before a render can take the camera away. The second
    // therefore meets the same handler as the first, and the screen's ref has to turn it down.
    act(() => {
      scan('KLV0001', view);
      scan('KLV0002', view);
    });
    expect(await screen.findByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    // Up to here the first check is still waiting on the server, which is what keeps the loading
    // view on screen.
    release();

    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    expect(checks).toEqual([`/api/cek-nomor-muatan/KLV0001@${DEVICE_ID}`]);
    expect(currentRoute()?.params).toEqual({ nomorResi: 'KLV0001' });
    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
  });

  it('encodes an odd code as one segment and creates the missing device id first', async () => {
    await AsyncStorage.clear();
    const checks = recordChecks();
    renderRoute('ScanTracking');
    const view = await screen.findByTestId('scan-camera');
    // With storage cleared the screen creates an identifier on mount; the test waits until it is
    // stored before it scans.
    await waitFor(async () => expect(await AsyncStorage.getItem('deviceId')).toMatch(UUID_V4));
    const stored = await AsyncStorage.getItem('deviceId');

    scan('A/B?c#d@e f', view);

    expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
    // The slash becomes %2F, the question mark %3F, the hash %23, the inner at sign %40 and the
    // space %20. The one literal @ left is the separator before the device identifier.
    expect(checks).toEqual([`/api/cek-nomor-muatan/A%2FB%3Fc%23d%40e%20f@${stored}`]);
  });

  it('toggles the torch', async () => {
    renderRoute('ScanTracking');
    await screen.findByTestId('scan-camera');

    fireEvent.press(screen.getByTestId('scan-torch'));
    // The torch state is read from the prop handed to the camera view, so the test covers the path
    // from button to camera.
    expect(screen.getByTestId('scan-camera').props.enableTorch).toBe(true);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(screen.getByTestId('scan-camera').props.enableTorch).toBe(false);
  });

  it('with the permission refused shows the header, no camera and a disabled torch', async () => {
    camera.grantOnRequest = false;
    renderRoute('ScanTracking');

    expect(await screen.findByText('Scan Nomor Surat Muatan')).toBeTruthy();
    // One request and no more: a refusal does not make the screen ask again.
    await waitFor(() => expect(camera.requests).toBe(1));
    expect(screen.getByText('Scanning QRCode')).toBeTruthy();
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    expect(screen.getByTestId('scan-torch')).toBeDisabled();
  });
});
