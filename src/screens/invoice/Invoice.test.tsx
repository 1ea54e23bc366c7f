import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OverrideHandler } from '../../../server/app';
import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import {
  hardwareBack,
  listBatchesRun,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';
import { appColors } from '../../theme';

const standIn = setupStandIn();
const MAJU = { idPelanggan: '10', namaPelanggan: 'PT Maju Jaya' };
const SINAR = { idPelanggan: '11', namaPelanggan: 'CV Sinar Abadi' };

const operator = () => seededUser(standIn.current, 2);

// Counts the answers of one route, letting the real route answer unless told otherwise.
function watch(method: 'GET' | 'POST', path: string, answer?: OverrideHandler) {
  // Returned at once and filled later, so a length check counts the requests up to that moment. A
  // GET adds `null`, which makes only its count useful; a POST adds its parsed body.
  const bodies: unknown[] = [];
  standIn.current.overrideRoute(method, path, async (c, next) => {
    // Recorded before the answer is produced, so a request whose answer is held open is already
    // counted.
    bodies.push(method === 'POST' ? await c.req.json() : null);
    if (answer) return answer(c, next);
    await next();
  });
  return bodies;
}

/**
 * The prefix goes into the pattern unescaped, so it must hold no regular expression characters.
 * Rows come back in the order they are drawn, which lets a test check order as well as presence.
 */
const rowsOf = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((row) => row.props.testID as string);
// Starts a reload as a pull would; the test waits for what it shows.
const pullToRefresh = (testID: string) =>
  act(() => {
    // The braces and `void` keep the promise from `act`, which would otherwise turn asynchronous
    // and expect to be awaited. That leaves a test free to look at the spinner while the answer is
    // still outstanding.
    void screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
// The toast's text, and the colour of the bar it came in.
async function toastText(text: string) {
  // Waiting for the text first means the toast has been drawn before the recorded calls are read.
  // The latest call with that text decides the colour; if the text came from elsewhere on the
  // screen, the result is `undefined` and the colour check fails.
  await screen.findByText(text);
  const shown = (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
  return shown.findLast((options) => options.text1 === text)?.props.backgroundColor;
}

// Lets the lists' batched cell updates (a timer) land inside act().
const settle = listBatchesRun;

// The spy has no replacement, so the real toast still appears and can be found by its text. It is
// renewed for each test, because `restoreAllMocks` removes it afterwards.
beforeEach(() => jest.spyOn(Toast, 'show'));
afterEach(async () => {
  // The lists batch their cell updates on a timer; let them land inside act(), then unmount
  // so that none comes after the test.
  await settle();
  cleanup();
  jest.restoreAllMocks();
});

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackOf = (ref: ReturnType<typeof renderRoute>['navigationRef']) =>
  ref.current?.getRootState()?.routes.map((r) => r.name);

describe('OperatorInvoice', () => {
  it('lists the companies on focus and opens one', async () => {
    // Spied on before the render, since the bar style is set when the screen first gains focus.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const loads = watch('GET', '/api/invoice/perusahaan');
    const { currentRoute, navigationRef } = renderRoute('OperatorInvoice', { user: operator() });

    expect(await screen.findByText('PT Maju Jaya')).toBeTruthy();
    expect(screen.getByText('Invoice')).toBeTruthy();
    expect(screen.getByText('Pilih Perusahaan')).toBeTruthy();
    expect(rowsOf('perusahaan-row')).toEqual(['perusahaan-row-10', 'perusahaan-row-11']);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');

    fireEvent.press(screen.getByTestId('perusahaan-row-10'));
    expect(currentRoute()).toMatchObject({ name: 'InvoicePerusahaan', params: MAJU });
    await screen.findByText('Belum ada invoice.');

    // Back one screen; the company list reloads as it gains focus again.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(stackOf(navigationRef)).toEqual(['OperatorInvoice']);
    // One load came from the first focus and one from the return. The list does not rely on rows
    // kept from before.
    await waitFor(() => expect(loads).toHaveLength(2));
    await screen.findByText('PT Maju Jaya');
  });

  it.each([
    ['no list', () => Response.json({ data: null, message: 'ok' })],
    ['a failed load', () => Response.json({ message: 'Gagal' }, { status: 500 })],
  ])('shows its empty text for %s, and pull-to-refresh loads again', async (_, answer) => {
    const loads = watch('GET', '/api/invoice/perusahaan', answer);
    renderRoute('OperatorInvoice', { user: operator() });
    expect(await screen.findByText('Belum ada perusahaan.')).toBeTruthy();

    // This also removes the counting override, so the second load reaches the real route without
    // being recorded. That is why `loads` still has length 1 at the end, although two requests
    // went out.
    standIn.current.clearOverrides();
    pullToRefresh('operator-invoice-screen-list');
    expect(await screen.findByText('CV Sinar Abadi')).toBeTruthy();
    expect(screen.queryByText('Belum ada perusahaan.')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('empties the list when a reload fails, and hides the empty text while loading', async () => {
    renderRoute('OperatorInvoice', { user: operator() });
    await screen.findByText('PT Maju Jaya');

    // Starts as a function that does nothing, and is replaced by the promise's resolver once the
    // request arrives. The test then decides when the server answers.
    let answer: (response: Response) => void = () => undefined;
    // Installed after the first load has drawn its rows, so only the reload is held and there is
    // something on screen to be emptied.
    watch('GET', '/api/invoice/perusahaan', () => new Promise<Response>((r) => (answer = r)));
    pullToRefresh('operator-invoice-screen-list');
    await waitFor(() =>
      expect(
        screen.getByTestId('operator-invoice-screen-list').props.refreshControl.props.refreshing,
      ).toBe(true),
    );
    // The asynchronous `act` lets the failed response be read and the list redrawn before the test
    // goes on.
    await act(async () => answer(Response.json({ message: 'x' }, { status: 500 })));
    expect(await screen.findByText('Belum ada perusahaan.')).toBeTruthy();
    expect(screen.queryByText('PT Maju Jaya')).toBeNull();
  });
});

describe('InvoicePerusahaan', () => {
  it('lists the company’s invoices and opens the new-invoice screen', async () => {
    // This company is used because the seed gives it an invoice; the other one's list starts
    // empty, as the waits in `openBuat` show.
    const { currentRoute } = renderRoute('InvoicePerusahaan', {
      user: operator(),
      params: SINAR,
    });
    const row = await screen.findByTestId('invoice-row-1');
    expect(within(row).getByText('INV/2026/12/0001')).toBeTruthy();
    expect(within(row).getByText('5 Desember 2026')).toBeTruthy();
    expect(within(row).getByText('Rp640.000')).toBeTruthy();
    expect(screen.getByText('CV Sinar Abadi')).toBeTruthy();
    expect(screen.getByText('Daftar Invoice')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invoice-buat-baru'));
    expect(currentRoute()).toMatchObject({ name: 'InvoiceBuat', params: SINAR });
    expect(screen.getByText('Pilih Surat Muatan')).toBeTruthy();
    expect(await screen.findByTestId('resi-row-KLV0010')).toBeTruthy();
  });

  it.each(['InvoicePerusahaan', 'InvoiceBuat'] as const)(
    '%s without a company sends nothing and reads "Perusahaan"',
    async (route) => {
      // The wildcard catches a GET to any invoice path, so a request built with an empty company
      // id would be counted too.
      const loads = watch('GET', '/api/invoice/*');
      renderRoute(route, { user: operator() });
      expect(
        await screen.findByText(
          route === 'InvoiceBuat'
            ? 'Tidak ada surat muatan yang bisa diinvoice.'
            : 'Belum ada invoice.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Perusahaan')).toBeTruthy();
      // The empty text shows without a request having been made, so seeing it proves nothing about
      // the network. Waiting here gives a late request time to be counted before the check for
      // zero.
      await requestsEnded();
      expect(loads).toHaveLength(0);
    },
  );
});

describe('InvoiceBuat', () => {
  // Walks through both earlier screens instead of rendering the last one directly, so a save has a
  // stack to return through. The waits fit the default company's seed, which has no invoices but
  // does have waybill KLV0002; another company would need other waits.
  async function openBuat(params = MAJU) {
    const utils = renderRoute('OperatorInvoice', { user: operator() });
    await screen.findByText('PT Maju Jaya');
    // Each screen's load lands before the next one opens, so none draws in the background later.
    act(() => utils.navigationRef.current?.navigate('InvoicePerusahaan', params));
    await screen.findByText('Belum ada invoice.');
    await settle();
    act(() => utils.navigationRef.current?.navigate('InvoiceBuat', params));
    await screen.findByTestId('resi-row-KLV0002');
    await settle();
    return utils;
  }
  const press = (noResi: string) => fireEvent.press(screen.getByTestId(`resi-row-${noResi}`));
  // Reads the child itself, so the amount must be drawn as one string; text pieced together from
  // several children would arrive as an array and fail the comparison.
  const total = () => screen.getByTestId('invoice-total').props.children;

  it('shows unpriced waybills but never selects them', async () => {
    await openBuat();
    const unpriced = screen.getByTestId('resi-row-KLV0008');
    expect(within(unpriced).getByText('Harga belum lengkap')).toBeTruthy();
    expect(within(unpriced).getByText('Jakarta → Semarang')).toBeTruthy();
    // TalkBack reads each row as a checkbox with its state.
    const checkbox = (noResi: string) => screen.getByRole('checkbox', { name: new RegExp(noResi) });
    // Comparing the elements themselves shows that the role and label sit on the row that carries
    // the test ID, not on something nested inside it.
    expect(checkbox('KLV0008')).toBe(unpriced);
    expect(unpriced).toBeDisabled();
    expect(unpriced).not.toBeChecked();

    // The press on the disabled row must leave the count at zero. The same press on a priced row
    // then raises it to one, which shows that the helper does reach the rows.
    press('KLV0008');
    expect(screen.getByText('Total (0 surat muatan)')).toBeTruthy();
    press('KLV0002');
    expect(checkbox('KLV0002')).toBeChecked();
    expect(checkbox('KLV0002')).toBeEnabled();
    expect(within(screen.getByTestId('resi-row-KLV0002')).getByText('Rp400.000')).toBeTruthy();
    expect(screen.getByText('Total (1 surat muatan)')).toBeTruthy();
    expect(total()).toBe('Rp400.000');
    await settle();
  });

  it('sends the waybills in selection order, then returns to a reloaded invoice list', async () => {
    const posts = watch('POST', '/api/invoice/buat');
    const { navigationRef } = await openBuat();

    // The selection runs 4; 4, 2; 4, 2, 7; 2, 7; 2; 2, 4. KLV0004 was pressed first but is sent
    // last, because deselecting it gave up its place.
    press('KLV0004');
    press('KLV0002');
    press('KLV0007');
    press('KLV0004'); // off, then on again: it goes last
    press('KLV0007');
    press('KLV0004');
    expect(screen.getByText('Total (2 surat muatan)')).toBeTruthy();
    // KLV0002 is 400,000 and KLV0004 is 1,250,000, which makes 1,650,000; KLV0007 was switched off
    // again and adds nothing.
    expect(total()).toBe('Rp1.650.000');

    fireEvent.press(screen.getByTestId('invoice-simpan'));
    expect(await toastText('Invoice berhasil dibuat.')).toBe(appColors.primary);
    expect(posts).toEqual([{ idPelanggan: '10', noResi: ['KLV0002', 'KLV0004'] }]);
    // The new-invoice screen is taken off the stack and no second list is pushed, so Back from
    // here leads to the companies. The list regains focus and loads again, which is how the new
    // row 2 appears.
    expect(stackOf(navigationRef)).toEqual(['OperatorInvoice', 'InvoicePerusahaan']);
    const row = await screen.findByTestId('invoice-row-2');
    expect(within(row).getByText('Rp1.650.000')).toBeTruthy();
  });

  it('adds text amounts as numbers and counts an unreadable one as zero', async () => {
    // The rows cover an amount sent as text, one that is no number, a plain number, and a
    // completeness flag sent as text. An empty and an absent city are both included, and both are
    // drawn as a dash.
    watch('GET', '/api/invoice/perusahaan/:id/resi', () =>
      Response.json({
        data: [
          {
            noResi: 'A1',
            kotaAsal: '',
            kotaTujuan: 'Bandung',
            subtotal: '150000',
            hargaLengkap: true,
          },
          { noResi: 'A2', kotaAsal: 'Jakarta', subtotal: 'abc', hargaLengkap: true },
          { noResi: 'A3', subtotal: 50000, hargaLengkap: true },
          { noResi: 'A4', subtotal: 99000, hargaLengkap: 'true' },
        ],
        message: 'ok',
      }),
    );
    renderRoute('InvoiceBuat', { user: operator(), params: MAJU });
    await screen.findByTestId('resi-row-A1');
    expect(screen.getByText('- → Bandung')).toBeTruthy();
    expect(screen.getByText('Jakarta → -')).toBeTruthy();
    // Only a real `true` marks the price complete.
    expect(within(screen.getByTestId('resi-row-A4')).getByText('Harga belum lengkap')).toBeTruthy();

    press('A1');
    press('A2');
    press('A3');
    press('A4');
    expect(screen.getByText('Total (3 surat muatan)')).toBeTruthy();
    // 150,000 from A1, zero from A2 and 50,000 from A3 make 200,000. A2 still counts as selected,
    // so three waybills are shown; A4 could not be selected and its 99,000 is left out.
    expect(total()).toBe('Rp200.000');
    await settle();
  });

  it('keeps a selected waybill that leaves the list: counted and sent, but no amount', async () => {
    const posts = watch('POST', '/api/invoice/buat');
    await openBuat();
    press('KLV0002');
    press('KLV0004');

    // Changes the owner in the server's own data, so the next load for company 10 no longer
    // returns this waybill while the screen still has it selected.
    standIn.current.state.shipments.find((s) => s.noResi === 'KLV0004')!.idPelanggan = 11;
    // Watching starts only now, so the load made when the screen opened is not counted and a
    // length of 1 means the reload.
    const reloads = watch('GET', '/api/invoice/perusahaan/:id/resi');
    pullToRefresh('invoice-buat-screen-list');
    await waitFor(() => expect(reloads).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('resi-row-KLV0004')).toBeNull());
    expect(screen.getByText('Total (2 surat muatan)')).toBeTruthy();
    // The count follows the selection, while the sum can only use rows that are loaded: 400,000
    // for KLV0002 and nothing for the waybill that left.
    expect(total()).toBe('Rp400.000');

    fireEvent.press(screen.getByTestId('invoice-simpan'));
    // The server refuses the foreign waybill; the screen and the selection stay.
    expect(await toastText('Surat muatan KLV0004 bukan milik PT Maju Jaya.')).toBe(appColors.red);
    expect(posts).toEqual([{ idPelanggan: '10', noResi: ['KLV0002', 'KLV0004'] }]);
    expect(screen.getByText('Total (2 surat muatan)')).toBeTruthy();
    // A refused save must release the button again, or the user could not correct the selection
    // and retry.
    expect(screen.getByTestId('invoice-simpan').props.accessibilityState.disabled).toBe(false);
  });

  it('asks for a waybill first and sends nothing', async () => {
    const posts = watch('POST', '/api/invoice/buat');
    await openBuat();
    // The button can be pressed with nothing selected; the press is answered by a message instead
    // of a request.
    fireEvent.press(screen.getByTestId('invoice-simpan'));
    expect(await toastText('Pilih minimal satu surat muatan.')).toBe(appColors.red);
    expect(posts).toHaveLength(0);
  });

  it('sends one save for a double press, holds Back while it runs, then its default message', async () => {
    let answer: (response: Response) => void = () => undefined;
    const posts = watch('POST', '/api/invoice/buat', () => new Promise((r) => (answer = r)));
    const backPress = hardwareBack();
    const { navigationRef } = await openBuat();
    press('KLV0002');

    // Both presses land before the screen draws again.
    const button = screen.getByTestId('invoice-simpan');
    // The outer `act` delays drawing until both presses are done, so both reach the handler of the
    // same render. A guard resting only on the button's disabled state would let the second one
    // through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByText('Menyimpan...')).toBeTruthy();
    expect(screen.getByTestId('invoice-simpan').props.accessibilityState.disabled).toBe(true);

    // The header arrow and the hardware Back both wait for the answer.
    const during = ['OperatorInvoice', 'InvoicePerusahaan', 'InvoiceBuat'];
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    backPress();
    expect(stackOf(navigationRef)).toEqual(during);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();

    // The body carries no `message`, so the success text that follows is the screen's own default.
    await act(async () => answer(Response.json({ data: null }, { status: 201 })));
    expect(await toastText('Invoice berhasil dibuat.')).toBe(appColors.primary);
    // Only the save's own step back has happened. The two Back presses held earlier are not
    // replayed, or the stack would be shorter still.
    expect(stackOf(navigationRef)).toEqual(['OperatorInvoice', 'InvoicePerusahaan']);
    expect(posts).toHaveLength(1);
  });
});
