import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import {
  deferred,
  hardwareBack,
  listBatchesRun,
  recordRequests,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

type Asked = { title: string; buttons: AlertButton[]; options?: { onDismiss?: () => void } };
/**
 * Shared by the recorder and `press`, and emptied before each test. Answered questions stay in it,
 * so a length of 2 means that a second question was raised, not that two are open.
 */
let asked: Asked[] = [];
let backPress: () => boolean;

beforeEach(() => {
  asked = [];
  backPress = hardwareBack();
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    asked.push({ title, buttons: buttons ?? [], options });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the button of the newest question inside `act`, so the state updates it causes are applied
 * before the test goes on. A button or question that does not exist is skipped silently; the
 * expectations after the call have to notice.
 */
const press = (text: string) =>
  act(async () => {
    asked
      .at(-1)
      ?.buttons.find((b) => b.text === text)
      ?.onPress?.();
  });

// Watches the failed-delivery writes; `answer` replaces the real route when given.
function watchWrites(answer?: (body: unknown) => Response | Promise<Response>) {
  // Returned before any request has arrived and filled later, so callers keep the reference and
  // wait for its length to grow.
  const bodies: unknown[] = [];
  standIn.current.overrideRoute('POST', '/api/delivery/gagal', async (c, next) => {
    // A request body can be read only once. Reading a clone leaves the original for the route that
    // `next()` runs.
    const body = await c.req.raw.clone().json();
    bodies.push(body);
    if (answer) return answer(body);
    await next();
  });
  return bodies;
}

// The way an operator gets here: the dashboard, the failed list, the detail, the dialog.
async function openForm(noResi = 'KLV0007', signedIn = true) {
  const utils = renderRoute('OperatorHome', {
    user: signedIn ? seededUser(standIn.current, OPERATOR_ID) : null,
  });
  act(() => utils.navigationRef.current?.navigate('OperatorGagalTerkirim'));
  // The list draws its cards in batches: let it finish before covering it.
  if (signedIn) await screen.findByTestId('kiriman-card-KLV0007');
  await listBatchesRun();
  // The detail goes under the form, so a successful write has two screens to take off before the
  // failed list is on top again.
  act(() => utils.navigationRef.current?.navigate('OBGDetailKiriman', { noResi }));
  act(() =>
    utils.navigationRef.current?.navigate('OGTPDAKonfirmasiBarangGagal', { dataQRCode: noResi }),
  );
  await screen.findByText('Konfirmasi Barang Gagal');
  // The list, the detail and the form have had their answers.
  await requestsEnded();
  return utils;
}

const stack = (utils: Awaited<ReturnType<typeof openForm>>) =>
  utils.navigationRef.current?.getRootState()?.routes.map((r) => r.name);

describe('OGTPDAKonfirmasiBarangGagal', () => {
  it('asks for a remark first, and "Tidak" or a tap outside sends nothing', async () => {
    const bodies = watchWrites();
    await openForm();
    expect(screen.getByText('Keterangan Gagal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(await screen.findByText('Masukkan keterangan!')).toBeTruthy();
    expect(asked).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('gagal-keterangan'), 'Rumah kosong');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked.map((a) => a.title)).toEqual(['Konfirmasi Barang Gagal Terkirim']);
    await press('Tidak');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(2);
    // A tap outside the dialog is reported through `onDismiss` and not through a button, so it is
    // called directly here.
    await act(async () => asked[1].options?.onDismiss?.());
    expect(bodies).toEqual([]);
  });

  it('Back with the dialog open closes it and keeps the form; its "Konfirmasi" sends nothing', async () => {
    const bodies = watchWrites();
    const utils = await openForm();
    const before = stack(utils);
    fireEvent.changeText(screen.getByTestId('gagal-keterangan'), 'Rumah kosong');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(1);

    // What the browser's Back sends to the navigator.
    act(() => utils.navigationRef.current?.goBack());
    expect(stack(utils)).toEqual(before);
    expect(screen.getByTestId('gagal-keterangan').props.value).toBe('Rumah kosong');
    // The recorder still holds the question that Back closed, so its button can be pressed late,
    // as a slow tap would. It must no longer send anything.
    await press('Konfirmasi');
    expect(bodies).toEqual([]);

    // The guard is given back: the next press asks again.
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(2);
    await press('Tidak');
    expect(bodies).toEqual([]);
  });

  it('two quick presses on each button give one write; Back waits for it, then the failed list', async () => {
    const answer = deferred();
    const writes = recordRequests(standIn, 'POST', '/api/delivery/gagal', [answer.promise]);
    const utils = await openForm('KLV0005');
    // The outer spaces are deliberate: the body checked below must carry the remark exactly as
    // typed.
    fireEvent.changeText(screen.getByTestId('gagal-keterangan'), '  pagar terkunci ');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(1);
    await press('Konfirmasi');
    // `asked` still ends with the same question, so this runs the same button a second time while
    // the first write is under way.
    await press('Konfirmasi');
    await waitFor(() => expect(writes).toHaveLength(1));

    // The header arrow and the hardware Back both wait for the answer.
    const during = stack(utils);
    // Screens lower in the stack stay mounted with headers of their own; the last arrow belongs to
    // the form.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    backPress();
    expect(stack(utils)).toEqual(during);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();

    await act(async () => answer.release());
    expect(await screen.findByText('Barang berhasil dikonfirmasi gagal terkirim.')).toBeTruthy();
    expect(writes.map((w) => w.body)).toEqual([
      { resi: 'KLV0005', keterangan: '  pagar terkunci ' },
    ]);
    await waitFor(() => expect(stack(utils)).toEqual(['OperatorHome', 'OperatorGagalTerkirim']));
    expect(await screen.findByTestId('kiriman-card-KLV0005')).toBeTruthy();
    expect(screen.getByText('pagar terkunci', { exact: false })).toBeTruthy();
    // Done with the list: unmounted now, its batched cell updates cannot land after the test.
    await waitFor(() => expect(screen.getByTestId('stage-list-screen-undelivery')).toBeTruthy());
    act(() => utils.unmount());
  });

  it('a failed write keeps the remark, and pressing again asks and sends again', async () => {
    let release: () => void = () => undefined;
    const bodies = watchWrites(async () => {
      // Each request makes a new promise and puts its resolver in `release`. The body is recorded
      // just before this runs, so once `bodies` has grown, `release` belongs to that request.
      await new Promise<void>((resolve) => (release = resolve));
      return Response.json({ data: null, message: 'Kiriman sedang dikunci.' }, { status: 423 });
    });
    await openForm();
    fireEvent.changeText(screen.getByTestId('gagal-keterangan'), 'Tutup');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    await press('Konfirmasi');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(screen.getByTestId('gagal-simpan').props.accessibilityState?.disabled).toBe(true);

    await act(async () => release());
    expect(await screen.findByText('Kiriman sedang dikunci.')).toBeTruthy();
    expect(screen.getByTestId('gagal-keterangan').props.value).toBe('Tutup');
    await waitFor(() =>
      expect(screen.getByTestId('gagal-simpan').props.accessibilityState?.disabled).toBe(false),
    );

    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(2);
    await press('Konfirmasi');
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The second request is held as well and has to be let go, or it would still be pending when
    // the test ends.
    await act(async () => release());
    await screen.findByTestId('gagal-simpan');
  });

  it('does nothing before a user is signed in', async () => {
    await openForm('KLV0007', false);
    // With a remark filled in, the empty-remark check cannot be what stops the press; only the
    // absent user can.
    fireEvent.changeText(screen.getByTestId('gagal-keterangan'), 'Tutup');
    fireEvent.press(screen.getByTestId('gagal-simpan'));
    expect(asked).toHaveLength(0);
  });
});
