/*
 * Follows an invoice's PDF button through the tax choice, the storage permission and the download
 * to the alert that reports the result. The native parts are mocked: `Alert.alert` only records
 * its calls, so the tests press a dialog button by calling its `onPress`. The same spy also
 * receives the result alerts, which is why `choose` clears it between the dialog and the choice.
 * Setup before each test grants the permission and lets the download succeed, and a test for
 * another outcome changes that before it calls `choose`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, type AlertButton } from 'react-native';

import { API_HOST } from '../../services/config';
import {
  androidRelease,
  downloadManager,
  promisesSettled,
  renderRoute,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();
const DOWNLOADS = downloadManager.dir;
const FAILED = 'Gagal mengunduh file. Silakan coba lagi.';
const { READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

const { config: blobConfig, fetch: blobFetch } = downloadManager;

/**
 * Assigned before each test and not here, because `restoreAllMocks` removes the spies after each
 * one.
 */
let request: jest.SpyInstance;
let alert: jest.SpyInstance;

// Title and message of each alert shown since the choice.
const alertsShown = () => alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * Used before checking that something did not happen, so that pending promises have had their
 * chance to make it happen.
 */
const settle = promisesSettled;

/** Opens CV Sinar Abadi's invoices, presses "PDF" on invoice 1 and picks `choice`. */
async function choose(choice: 'Batal' | 'Tanpa PPN' | 'Dengan PPN 1,1%', idInvoice = '1') {
  const user = seededUser(standIn.current, 2);
  renderRoute('InvoicePerusahaan', {
    user,
    params: { idPelanggan: '11', namaPelanggan: 'CV Sinar Abadi' },
  });
  fireEvent.press(await screen.findByTestId(`invoice-pdf-${idInvoice}`));
  // The dialog is the latest alert recorded. Its buttons and options are taken from the call's
  // arguments, since nothing is really shown.
  const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    object,
  ];
  // The screen itself passes only `cancelable`; `onDismiss` is added by `useScreenAlert`, which
  // needs to know when the dialog closes.
  expect([title, message, options]).toEqual([
    'Cetak Invoice',
    'Sertakan PPN 1,1%?',
    { cancelable: true, onDismiss: expect.any(Function) },
  ]);
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Batal', 'cancel'],
    ['Tanpa PPN', undefined],
    ['Dengan PPN 1,1%', undefined],
  ]);
  // Must come before the button is pressed, so that `alertsShown` holds only what the choice led
  // to and not the dialog itself.
  alert.mockClear();
  act(() => buttons.find((b) => b.text === choice)?.onPress?.());
  return user;
}

beforeEach(() => {
  blobConfig.mockClear();
  // `mockReset` also drops a rejection set by an earlier test, so the successful answer has to be
  // set again after it. `mockClear` above forgets only the recorded calls and keeps what the mock
  // returns.
  blobFetch.mockReset();
  blobFetch.mockResolvedValue({ path: () => `${DOWNLOADS}/file.pdf` });
  androidRelease('14');
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops whatever is logged as an error during these tests, React's warnings included; remove it
  // for a while when a failure here is hard to explain.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('invoice PDF download', () => {
  // The tax choice changes both the query and the file name, so the two PDFs of one invoice are
  // saved under different names.
  it.each([
    ['Tanpa PPN', '/invoice/1/pdf', 'Invoice-1.pdf'],
    ['Dengan PPN 1,1%', '/invoice/1/pdf?ppn=1', 'Invoice-1-PPN.pdf'],
  ] as const)('"%s" downloads %s as %s with the bearer token', async (choice, path, name) => {
    const user = await choose(choice);
    await waitFor(() => expect(alertsShown()).toEqual([['Sukses', `Berhasil mengunduh ${name}`]]));
    expect(request).toHaveBeenCalledWith(
      READ_MEDIA_IMAGES,
      expect.objectContaining({
        title: 'Izin Penyimpanan',
        message: 'Aplikasi membutuhkan izin untuk menyimpan file PDF.',
      }),
    );
    expect(blobConfig).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          mime: 'application/pdf',
          description: `Mengunduh ${name}`,
          path: `${DOWNLOADS}/${name}`,
        }),
      }),
    );
    // The headers are compared exactly, so an extra one would fail the test as well as a wrong
    // token.
    expect(blobFetch).toHaveBeenCalledWith('GET', `${API_HOST}${path}`, {
      Authorization: `Bearer ${user.token}`,
    });
  });

  it('Back with the choice open closes it and keeps the list; its buttons then do nothing', async () => {
    // Starts one screen earlier, because Back needs somewhere to go: with the invoice list alone
    // on the stack, staying there would prove nothing.
    const utils = renderRoute('OperatorInvoice', { user: seededUser(standIn.current, 2) });
    await screen.findByTestId('perusahaan-row-11');
    act(() =>
      utils.navigationRef.current?.navigate('InvoicePerusahaan', {
        idPelanggan: '11',
        namaPelanggan: 'CV Sinar Abadi',
      }),
    );
    // Separate from `choose`, since this test needs the dialog left open and its buttons and
    // options at hand.
    const openChoice = async () => {
      fireEvent.press(await screen.findByTestId('invoice-pdf-1'));
      const [, , buttons, options] = alert.mock.calls.at(-1) as [
        string,
        string,
        AlertButton[],
        { onDismiss: () => void },
      ];
      return { buttons, options };
    };

    const first = await openChoice();
    // What the browser's Back sends to the navigator.
    act(() => utils.navigationRef.current?.goBack());
    expect(utils.stack()).toEqual(['OperatorInvoice', 'InvoicePerusahaan']);
    // The buttons of the closed dialog can still be called through the saved reference. A download
    // from one of them would mean that a choice already abandoned still counts.
    act(() => first.buttons.find((b) => b.text === 'Tanpa PPN')?.onPress?.());
    await settle();
    expect(blobFetch).not.toHaveBeenCalled();

    // Closed by a tap outside, the choice no longer holds Back.
    const second = await openChoice();
    // Dismissing releases the hold, so the same `goBack` that was stopped above now leaves the
    // screen.
    act(() => second.options.onDismiss());
    act(() => utils.navigationRef.current?.goBack());
    expect(utils.stack()).toEqual(['OperatorInvoice']);
  });

  it('"Batal" does nothing', async () => {
    await choose('Batal');
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(blobFetch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // 13 and 12 lie on either side of the change in permission. As text, "8.1.0" sorts after "13",
  // so this case would catch versions compared as strings instead of numbers.
  it.each([
    ['13', READ_MEDIA_IMAGES],
    ['12', WRITE_EXTERNAL_STORAGE],
    ['8.1.0', WRITE_EXTERNAL_STORAGE],
  ])('Android %s asks for %s', async (release, permission) => {
    androidRelease(release);
    await choose('Tanpa PPN');
    await waitFor(() => expect(request).toHaveBeenCalledWith(permission, expect.anything()));
  });

  // The two refusals are treated alike: an "Info" alert, and the download is not started.
  it.each([['denied'], ['never_ask_again']])(
    'a %s permission says so and downloads nothing',
    async (answer) => {
      request.mockResolvedValue(answer);
      await choose('Dengan PPN 1,1%');
      await waitFor(() =>
        expect(alertsShown()).toEqual([
          ['Info', 'Izin penyimpanan ditolak, tidak dapat mengunduh.'],
        ]),
      );
      expect(blobFetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['refused by the server', new Error('Download manager failed. Status Code = 16')],
    ['cut off', new Error('network')],
  ])('a download %s ends in "Gagal", never "Sukses"', async (_, failure) => {
    blobFetch.mockRejectedValue(failure);
    await choose('Tanpa PPN');
    await waitFor(() => expect(alertsShown()).toEqual([['Gagal', FAILED]]));
    await settle();
    // Checked a second time after pending work has run, so a "Sukses" arriving after the failure
    // alert would be noticed.
    expect(alertsShown()).toEqual([['Gagal', FAILED]]);
  });

  it('a permission request that throws ends in "Gagal"', async () => {
    // A request that breaks is not the same as a refusal: the user gets the general failure
    // message, not the one about a denied permission.
    request.mockRejectedValue(new Error('no activity'));
    await choose('Tanpa PPN');
    await waitFor(() => expect(alertsShown()).toEqual([['Gagal', FAILED]]));
    expect(blobFetch).not.toHaveBeenCalled();
  });

  it('keeps an odd invoice id one path segment and one file name', async () => {
    // Overridden before `choose`, which renders the screen and so triggers the load that needs
    // this row.
    standIn.current.overrideRoute('GET', '/api/invoice/perusahaan/:id', () =>
      Response.json({
        data: [{ idInvoice: 'A/../7#1', nomorInvoice: 'X', tanggal: '', total: 1 }],
        message: 'ok',
      }),
    );
    await choose('Dengan PPN 1,1%', 'A/../7#1');
    await waitFor(() => expect(blobFetch).toHaveBeenCalled());
    const [, url] = blobFetch.mock.calls[0];
    // Each `/` becomes `%2F` and `#` becomes `%23`, while the dots stay. Left as they are, the
    // slashes would split the id into several path segments and everything from `#` on would be
    // cut off as a fragment.
    expect(url).toBe(`${API_HOST}/invoice/A%2F..%2F7%231/pdf?ppn=1`);
    const { path } = blobConfig.mock.calls[0][0].addAndroidDownloads;
    expect(path.startsWith(`${DOWNLOADS}/Invoice-`)).toBe(true);
    // The slice skips the folder and the slash after it, leaving only the file name, which must
    // contain no slash of its own.
    expect(path.slice(DOWNLOADS.length + 1)).not.toMatch(/[/]/);
    expect(path.endsWith('-PPN.pdf')).toBe(true);
  });
});
