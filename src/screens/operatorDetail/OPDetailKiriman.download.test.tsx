import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import { Alert, Linking, PermissionsAndroid, type AlertButton } from 'react-native';

import { API_ADMIN } from '../../services/config';
import {
  androidRelease,
  downloadManager,
  promisesSettled,
  renderRoute,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
const DOWNLOADS = downloadManager.dir;
const { READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

/**
 * The same mock functions serve every test here, so their recorded calls have to be cleared
 * between tests.
 */
const { config: blobConfig, fetch: blobFetch } = downloadManager;

let request: jest.SpyInstance;
let alert: jest.SpyInstance;
let consoleError: jest.SpyInstance;

/**
 * Returns once permission has been asked for, not once the download has ended, so callers still
 * wait for the alert or fetch they expect.
 */
async function openAndPressDownload(noResi = 'KLV0001') {
  const utils = renderRoute('OPDetailKiriman', {
    params: { noResi },
    user: seededUser(standIn.current, OPERATOR_ID),
  });
  await screen.findByText(noResi);
  // The button is disabled while the record loads, and a press before that ends would do nothing.
  await waitFor(() =>
    expect(screen.getByTestId('download-surat-muatan').props.accessibilityState?.disabled).toBe(
      false,
    ),
  );
  fireEvent.press(screen.getByTestId('download-surat-muatan'));
  await waitFor(() => expect(request).toHaveBeenCalled());
  return utils;
}

// Lets pending promise callbacks run, so "nothing happened" is checked after they could have.
const settle = promisesSettled;

/**
 * The third argument of Alert.alert is the button list; an alert without buttons, or no alert at
 * all, gives an empty list.
 */
function lastAlertButtons(): AlertButton[] {
  return alert.mock.calls.at(-1)?.[2] ?? [];
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the behaviour of config, while mockReset also
  // drops the answer that a previous test gave to fetch, which is then set anew.
  blobConfig.mockClear();
  blobFetch.mockReset();
  blobFetch.mockResolvedValue({ path: () => `${DOWNLOADS}/file.pdf` });
  androidRelease('14');
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('load-letter download', () => {
  // The rows sit on both sides of the change between 12 and 13. '8.1.0' also guards against
  // comparing releases as text, where "8" sorts after "13" and would pick the wrong permission.
  it.each([
    ['13', READ_MEDIA_IMAGES],
    ['14', READ_MEDIA_IMAGES],
    ['12', WRITE_EXTERNAL_STORAGE],
    ['8.1.0', WRITE_EXTERNAL_STORAGE],
  ])('Android %s asks for %s with the rationale', async (release, permission) => {
    androidRelease(release);
    await openAndPressDownload();
    expect(request).toHaveBeenCalledWith(
      permission,
      expect.objectContaining({
        title: 'Info',
        message: 'Izikan aplikasi untuk mengakses penyimpanan anda.',
      }),
    );
  });

  it('once granted hands the GET to the download manager and reports success', async () => {
    await openAndPressDownload();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sukses',
        'Berhasil mendownload file surat muatan.',
        undefined,
      ),
    );
    expect(blobConfig).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          description: 'downloading file...',
          path: `${DOWNLOADS}/Surat Muatan KLV0001.pdf`,
        }),
      }),
    );
    // The download is handed over without a mime type.
    expect(blobConfig.mock.calls[0][0].addAndroidDownloads.mime).toBeUndefined();
    // No token goes with the load letter.
    expect(blobFetch).toHaveBeenCalledWith('GET', `${API_ADMIN}/surat-muatan/KLV0001`, {});
  });

  it('saves a waybill with a slash as one file in Downloads, fetched as one path segment', async () => {
    // Changed before the screen opens, so the record is loaded under this waybill. Its slashes and
    // dots would form a path with a parent step if used as they are.
    standIn.current.state.shipments[0].noResi = 'KLV/2026/../01';
    await openAndPressDownload('KLV/2026/../01');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sukses', expect.any(String), undefined),
    );

    // In the file name each slash becomes an underscore: KLV/2026/../01 turns into KLV_2026_.._01,
    // which names no folder.
    const { path } = blobConfig.mock.calls[0][0].addAndroidDownloads;
    expect(path).toBe(`${DOWNLOADS}/Surat Muatan KLV_2026_.._01.pdf`);
    // In the address each slash becomes %2F, so the server sees one segment; the dots stay, but no
    // longer stand alone between slashes.
    const [, url] = blobFetch.mock.calls[0];
    expect(url).toBe(`${API_ADMIN}/surat-muatan/KLV%2F2026%2F..%2F01`);

    // The same path on the stand-in reaches that shipment's load letter.
    const site = create({ baseURL: standIn.current.url, responseType: 'arraybuffer' });
    const pdf = await site.get(url.slice(API_ADMIN.length));
    expect(Buffer.from(pdf.data).subarray(0, 4).toString()).toBe('%PDF');
  });

  it('refused once: says so and downloads nothing', async () => {
    // Replaces the granted default before the press; the screen asks only when the button is
    // pressed.
    request.mockResolvedValue('denied');
    await openAndPressDownload();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Info',
        'Anda tidak mengizinkan untuk mengakses penyimpanan!',
        undefined,
      ),
    );
    expect(blobFetch).not.toHaveBeenCalled();
  });

  it('refused for good: offers the settings page, and a new press asks again', async () => {
    request.mockResolvedValue('never_ask_again');
    await openAndPressDownload();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Akses izin penyimpanan');
    expect(message).toBe('Aplikasi membutuhkan izin untuk mengakses penyimanan anda.');
    const buttons = lastAlertButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Batal', 'cancel'],
      ['Buka Pengaturan', undefined],
    ]);
    // Index 1 is "Buka Pengaturan", as the list checked above shows.
    act(() => buttons[1].onPress?.());
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    await settle();
    expect(blobFetch).not.toHaveBeenCalled();
    // The refusal is not remembered by the screen: the second press reaches the permission request
    // again.
    fireEvent.press(screen.getByTestId('download-surat-muatan'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('shows nothing when the download fails or the request throws', async () => {
    blobFetch.mockRejectedValue(new Error('network'));
    await openAndPressDownload();
    await waitFor(() => expect(blobFetch).toHaveBeenCalled());
    await settle();
    expect(alert).not.toHaveBeenCalled();

    // The second half fails one step earlier, at the permission request, so the fetch is not
    // reached by this press.
    request.mockRejectedValue(new Error('no activity'));
    fireEvent.press(screen.getByTestId('download-surat-muatan'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    // Once for the failed download and once for the failed request: the user sees nothing, but
    // each failure is logged.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('downloads once for presses while its download runs, and again once it is done', async () => {
    // The promise stays open until finish is called, which keeps the download running for as long
    // as the test needs. The first value is only a placeholder until fetch is called.
    let finish: () => void = () => undefined;
    blobFetch.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openAndPressDownload();
    await waitFor(() => expect(blobFetch).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('download-surat-muatan'));
    fireEvent.press(screen.getByTestId('download-surat-muatan'));
    await settle();
    // The extra presses are dropped before the permission step, so not even a second request is
    // made.
    expect(request).toHaveBeenCalledTimes(1);
    expect(blobFetch).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Lets the next download complete by itself; the mock before it would stay open until finish
    // is called again.
    blobFetch.mockResolvedValue({ path: () => `${DOWNLOADS}/file.pdf` });
    fireEvent.press(screen.getByTestId('download-surat-muatan'));
    await waitFor(() => expect(blobFetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  it('offers no download for a record without a waybill', async () => {
    standIn.current.overrideRoute('GET', '/api/detail-kiriman/:noResi', (c) =>
      c.json({ data: { noResi: '', created_at: '2026-12-01 08:00:00' }, message: 'ok' }),
    );
    renderRoute('OPDetailKiriman', {
      params: { noResi: 'KLV0001' },
      user: seededUser(standIn.current, OPERATOR_ID),
    });
    // The card shows that a record did arrive, so the disabled button is due to the empty waybill
    // and not to a missing record.
    await screen.findByTestId('detail-record-card');
    // "Kembali" is disabled during a load too. Waiting for it rules out that the download button
    // is disabled only because the load still runs.
    await waitFor(() =>
      expect(screen.getByTestId('op-detail-kembali').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );

    const button = screen.getByTestId('download-surat-muatan');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(blobFetch).not.toHaveBeenCalled();
  });

  it('still reports success after the screen was left', async () => {
    let finish: () => void = () => undefined;
    blobFetch.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigationRef } = await openAndPressDownload();
    await waitFor(() => expect(blobFetch).toHaveBeenCalled());

    // The reset leaves OperatorHome as the sole route, so the detail screen is unmounted while its
    // download is still open.
    act(() => navigationRef.current?.reset({ index: 0, routes: [{ name: 'OperatorHome' }] }));
    await waitFor(() => expect(screen.queryByTestId('op-detail-screen')).toBeNull());
    // Nothing is reported before the download manager says the file is complete.
    await settle();
    expect(alert).not.toHaveBeenCalled();
    // The alert must come from the running download itself, as no detail screen is left to show
    // it.
    await act(async () => finish());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sukses', expect.any(String), undefined),
    );
  });
});
