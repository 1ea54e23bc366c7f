import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import { Alert, AppState, StatusBar, type AlertButton } from 'react-native';

import { HELD_LEAVE_MESSAGE } from '../../services/useWrite';
import {
  deferred,
  hardwareBack,
  listBatchesRun,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';
import { SCREEN_WIDTH } from '../../theme';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
const MB = 1024 * 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const CAPTURED = 'file:///data/user/0/kelvo/cache/Camera/photo.jpg';

/**
 * The cast reaches the controls of the mocked module, which the real module's types do not have.
 */
const camera = (
  ExpoCamera as unknown as { __camera: { grantOnRequest: boolean; takePictureAsync: jest.Mock } }
).__camera;
const files = (
  FileSystem as unknown as { __files: Map<string, { bytes: Uint8Array; type: string }> }
).__files;

/**
 * The rest of the content stays zero, since only the length matters to the tests. `bytes` must be
 * at least the length of `JPEG`, or `set` throws.
 */
function putFile(uri: string, bytes: number) {
  const content = new Uint8Array(bytes);
  content.set(JPEG);
  files.set(uri, { bytes: content, type: 'image/jpeg' });
}

// React Native's networking reads a `{ uri, name, type }` part from the file it points at;
// Node's FormData would send the object's text, so the parts are read from the fake files.
type NativePart = { uri: string; name: string; type: string };
let appended: [string, unknown][] = [];
/**
 * Taken while the module loads, before any test installs the spy. Reading it inside the spy would
 * find the spy itself and recurse.
 */
const realAppend = FormData.prototype.append;

let asked: { title: string; buttons: AlertButton[] }[] = [];
let backPress: () => boolean;

beforeEach(() => {
  files.clear();
  // One test turns this off. It is a plain property, which `restoreAllMocks` does not put back, so
  // it is set again here.
  camera.grantOnRequest = true;
  appended = [];
  asked = [];
  backPress = hardwareBack();
  // A `function` and not an arrow, because the real `append` has to be called on the form being
  // filled.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    // Recorded before the conversion, so tests compare the `{ uri, name, type }` object and not
    // the Blob made from it.
    appended.push([name, value]);
    const part = value as NativePart;
    // Only parts that point at a file are converted; plain strings such as the waybill go to the
    // real `append` unchanged.
    if (typeof value === 'object' && value && 'uri' in value) {
      const file = files.get(part.uri);
      // Fails loudly when a test uploads a picture it never put in place, instead of sending an
      // empty part.
      if (!file) throw new Error(`no file at ${part.uri}`);
      return realAppend.call(
        this,
        name,
        new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: part.type }),
        part.name,
      );
    }
    return realAppend.call(this, name, value as Blob);
  });
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    asked.push({ title, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the newest question only. Older ones stay in the list, so pressing twice runs the same
 * button twice.
 */
const press = (text: string) =>
  act(async () => {
    asked
      .at(-1)
      ?.buttons.find((b) => b.text === text)
      ?.onPress?.();
  });
// Done with the list shown after a return: unmounted, its batched cell updates cannot land later.
const leaveList = () => act(() => screen.unmount());

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The way an operator gets here: the dashboard, the delivered list, the run sheet, the dialog.
async function openForm(noResi = 'KLV0005', lookupHeld = false) {
  const utils = renderRoute('OperatorHome', { user: seededUser(standIn.current, OPERATOR_ID) });
  // A function, so that the navigation ref is read at each use and not before it is set.
  const nav = () => utils.navigationRef.current!;
  act(() => nav().navigate('OperatorSuksesTerkirim'));
  // The list draws its cards in batches: let it finish before covering it.
  await screen.findByTestId('kiriman-card-KLV0006');
  await listBatchesRun();
  act(() => nav().navigate('OSTPDADetailPaket', { dataQRCode: noResi }));
  act(() => nav().navigate('OSTPDAKonfirmasiBarangSukses', { dataQRCode: noResi }));
  await screen.findByText('Konfirmasi Barang Sukses');
  // The run-sheet lookups of the detail and the form have answered.
  if (!lookupHeld) await requestsEnded();
  const stack = () => utils.navigationRef.current?.getRootState()?.routes.map((r) => r.name);
  return { ...utils, stack };
}

/** Picks a gallery picture of `megabytes` for the card `testID` and lets it load. */
async function pick(megabytes: number, button = 'sukses-foto-gallery', name = 'terima.jpg') {
  // The name decides the URI, so two pictures in one test need different names or the second
  // replaces the first file.
  const uri = `content://media/external/images/${name}`;
  // Fractions of a megabyte rarely give whole bytes: 2.345 MB is 2458910.72 bytes and becomes
  // 2458911.
  const bytes = Math.round(megabytes * MB);
  putFile(uri, bytes);
  // Good for one opening of the picker, so it is queued right before the press that uses it.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, mimeType: 'image/jpeg', size: bytes, lastModified: 0 }],
  });
  await act(async () => fireEvent.press(screen.getByTestId(button)));
}
/**
 * No native image view runs here, so the load event that ends the wait for the picture is fired by
 * hand.
 */
const loadPicture = () => act(() => fireEvent(screen.getByTestId('sukses-foto-image'), 'load'));

async function fill(penerima: string, hubungan: string) {
  fireEvent.changeText(screen.getByTestId('sukses-penerima'), penerima);
  fireEvent.changeText(screen.getByTestId('sukses-hubungan'), hubungan);
}

describe('OSTPDAKonfirmasiBarangSukses', () => {
  it('puts the addressee from the lookup into the name, replacing what was typed', async () => {
    const lookup = deferred();
    standIn.current.overrideRoute('GET', '/api/delivery/cek-resi/:noResi', async (_c, next) => {
      await lookup.promise;
      await next();
    });
    await openForm('KLV0005', true);
    expect(isDisabled('sukses-simpan')).toBe(true);
    // Typed while the lookup is still held, so its answer has something to replace.
    fireEvent.changeText(screen.getByTestId('sukses-penerima'), 'Budi');
    await act(async () => lookup.release());
    await waitFor(() =>
      expect(screen.getByTestId('sukses-penerima').props.value).toBe('Rina Marpaung'),
    );
  });

  it('a failed lookup says why and leaves the name empty', async () => {
    standIn.current.overrideRoute('GET', '/api/delivery/cek-resi/:noResi', (c) =>
      c.json({ data: null, message: 'Kiriman belum sampai di kota tujuan.' }, 409),
    );
    await openForm('KLV0001');
    expect(await screen.findByText('Kiriman belum sampai di kota tujuan.')).toBeTruthy();
    expect(screen.getByTestId('sukses-penerima').props.value).toBe('');
  });

  // Both sizes sit on a rounding edge. 1.005 MB is stored as 1053819 bytes, a hair over 1.005 when
  // divided back, so two decimals give 1.01 and not 1.00.
  it.each([
    [2.345, '(Ukuran saat ini: 2.35 MB)'],
    [1.005, '(Ukuran saat ini: 1.01 MB)'],
  ])('shows a %p MB photo as %p', async (megabytes, line) => {
    await openForm();
    await pick(megabytes);
    expect(screen.getByTestId('sukses-foto-size')).toHaveTextContent(line);
  });

  it('checks the name, the relationship and the size in that order, then asks', async () => {
    await openForm();
    await waitFor(() =>
      expect(screen.getByTestId('sukses-penerima').props.value).toBe('Rina Marpaung'),
    );
    // With the name cleared, the relationship still empty and a 5.2 MB photo, all three checks
    // would fail at once. Each step below cures one of them, so the message shown reveals which
    // check comes next.
    fireEvent.changeText(screen.getByTestId('sukses-penerima'), '');
    await pick(5.2);
    // Disabled until the picture has loaded, with the spinner over it.
    expect(isDisabled('sukses-simpan')).toBe(true);
    await loadPicture();
    expect(isDisabled('sukses-simpan')).toBe(false);

    // The first entry changes nothing and meets the empty name. A single space then counts as a
    // name, which moves the refusal on to the relationship.
    const refusals = [
      [() => undefined, 'Masukkan "Nama Penerima" terlebih dahulu!'],
      [
        () => fireEvent.changeText(screen.getByTestId('sukses-penerima'), ' '),
        'Masukkan "Hubungan" terlebih dahulu!',
      ],
      [
        () => fireEvent.changeText(screen.getByTestId('sukses-hubungan'), 'Anak'),
        'Ukuran gambar bukti terima terlalu besar!',
      ],
    ] as const;
    for (const [change, message] of refusals) {
      change();
      fireEvent.press(screen.getByTestId('sukses-simpan'));
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(asked).toHaveLength(0);

    // A new photo waits for its own picture; 4.9 MB passes, a huge hand-over photo too.
    await pick(4.9);
    expect(isDisabled('sukses-simpan')).toBe(true);
    await loadPicture();
    // No load event is fired for this one: the hand-over photo neither blocks the save button nor
    // has its 12 MB held against the limit.
    await pick(12, 'sukses-serah-terima-gallery', 'serah.jpg');
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    expect(asked.map((a) => a.title)).toEqual(['Konfirmasi Barang Sukses Terkirim']);
    await press('Tidak');
    // Declining must stop before the form data is built, not merely before it is sent.
    expect(appended).toEqual([]);
  });

  it('refuses a photo whose size is unknown', async () => {
    await openForm();
    const uri = 'content://media/external/images/unknown.jpg';
    // The asset has no `size`. No file is put in place either, as the refusal has to come before
    // the picture would be read for sending.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'unknown.jpg', mimeType: 'image/jpeg', lastModified: 0 }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('sukses-foto-gallery')));
    await loadPicture();
    // Name and relationship are filled so that the size check alone can refuse.
    await fill('Rina', 'Ibu');
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    expect(await screen.findByText('Ukuran gambar bukti terima terlalu besar!')).toBeTruthy();
    expect(asked).toHaveLength(0);
  });

  it('sends five parts once for two presses on each button, holds Back, and returns to the delivered list', async () => {
    let release: () => void = () => undefined;
    let posts = 0;
    standIn.current.overrideRoute('POST', '/api/delivery/sukses', async (_c, next) => {
      posts += 1;
      await new Promise<void>((resolve) => (release = resolve));
      await next();
    });
    const { stack } = await openForm();
    // `openForm` has already waited for the lookup, so its addressee cannot arrive late and
    // overwrite this name.
    await fill('Rina', 'Ibu');
    await pick(4.9);
    await loadPicture();
    await pick(0.5, 'sukses-serah-terima-gallery', 'serah.jpg');
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    expect(asked).toHaveLength(1);
    await press('Konfirmasi');
    await press('Konfirmasi');

    await waitFor(() => expect(screen.getByTestId('sukses-progress')).toBeTruthy());
    expect(isDisabled('sukses-simpan')).toBe(true);
    expect(isDisabled('sukses-foto-camera')).toBe(true);
    expect(isDisabled('sukses-serah-terima-gallery')).toBe(true);
    // The bar reaches the full screen width while the answer is still held, so it follows what has
    // been sent and not the reply.
    await waitFor(() =>
      expect(screen.getByTestId('sukses-progress')).toHaveStyle({ width: SCREEN_WIDTH }),
    );
    // Arrays are compared in order, so this fixes the sequence of the five parts as well as their
    // content. A repeated send would add more entries.
    expect(appended.map(([name, value]) => [name, value])).toEqual([
      ['resi', 'KLV0005'],
      ['penerima', 'Rina'],
      ['hubungan', 'Ibu'],
      [
        'foto',
        {
          uri: 'content://media/external/images/terima.jpg',
          name: 'terima.jpg',
          type: 'image/jpeg',
        },
      ],
      [
        'foto_serah_terima',
        { uri: 'content://media/external/images/serah.jpg', name: 'serah.jpg', type: 'image/jpeg' },
      ],
    ]);

    // The header arrow and the hardware Back both wait for the answer.
    const during = stack();
    // The screens underneath keep their own headers mounted; the last arrow is the form's.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    backPress();
    expect(stack()).toEqual(during);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    expect(posts).toBe(1);

    await act(async () => release());
    expect(await screen.findByText('Barang berhasil dikonfirmasi terkirim.')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['OperatorHome', 'OperatorSuksesTerkirim']));
    expect(posts).toBe(1);
    const delivered = standIn.current.state.shipments.find((s) => s.noResi === 'KLV0005')!;
    const event = delivered.events.at(-1)!;
    expect(event).toMatchObject({ stage: 'delivery', namaPenerima: 'Rina', hubungan: 'Ibu' });
    const stored = standIn.current.state.files['foto-delivery'];
    // The event keeps the key of the stored file. Matching lengths, here 5138022 bytes for 4.9 MB,
    // show that each picture arrived whole and under its own field.
    expect(stored.get(event.fotoPenerima!)?.body.byteLength).toBe(Math.round(4.9 * MB));
    expect(stored.get(event.fotoSerahTerima!)?.body.byteLength).toBe(Math.round(0.5 * MB));
    expect(await screen.findByTestId('kiriman-card-KLV0005')).toBeTruthy();
    leaveList();
  });

  it('a failed upload keeps everything; sent again it goes without a hand-over part', async () => {
    // Checked at each request, so clearing it lets the second attempt reach the real route.
    let fail = true;
    standIn.current.overrideRoute('POST', '/api/delivery/sukses', async (c, next) => {
      if (fail) return c.json({ data: null, message: 'Server sibuk.' }, 503);
      await next();
    });
    await openForm();
    await fill('Rina', 'Ibu');
    await pick(1);
    await loadPicture();
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    await press('Konfirmasi');
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    expect(screen.queryByTestId('sukses-progress')).toBeNull();
    expect(screen.getByTestId('sukses-penerima').props.value).toBe('Rina');
    expect(screen.getByTestId('sukses-hubungan').props.value).toBe('Ibu');
    expect(screen.getByTestId('sukses-foto-image').props.source).toEqual({
      uri: 'content://media/external/images/terima.jpg',
    });

    fail = false;
    // Emptied so that the part names checked below come from the second attempt alone. `asked` is
    // not emptied, which is why it then holds two questions.
    appended = [];
    await waitFor(() => expect(isDisabled('sukses-simpan')).toBe(false));
    fireEvent.press(screen.getByTestId('sukses-simpan'));
    expect(asked).toHaveLength(2);
    await press('Konfirmasi');
    expect(await screen.findByText('Barang berhasil dikonfirmasi terkirim.')).toBeTruthy();
    // Without a hand-over photo the part is left out entirely, not sent empty.
    expect(appended.map(([name]) => name)).toEqual(['resi', 'penerima', 'hubungan', 'foto']);
    const event = standIn.current.state.shipments
      .find((s) => s.noResi === 'KLV0005')!
      .events.at(-1)!;
    expect(event.fotoSerahTerima).toBeUndefined();
    await screen.findByTestId('kiriman-card-KLV0005');
    leaveList();
  });

  it('takes the receiver photo with its own camera, and Back closes the camera first', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const appStateListeners: ((state: string) => void)[] = [];
    // Keeps the listeners so the test can play the app going to the background and returning. The
    // `remove` it hands back does nothing, so entries stay in the array.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    const { stack } = await openForm();
    await fill('Rina', 'Ibu');

    await act(async () => fireEvent.press(screen.getByTestId('sukses-foto-camera')));
    const view = screen.getByTestId('photo-camera');
    expect(view.props).toMatchObject({
      facing: 'back',
      ratio: '1:1',
      enableTorch: false,
      active: true,
    });
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    // In the background the camera stops; back in front it runs again.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('photo-camera').props.active).toBe(false);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('photo-camera').props.active).toBe(true);
    // True means the press was handled. The form is still on top with its name intact, so it
    // closed the camera and did not navigate.
    expect(backPress()).toBe(true);
    expect(stack()?.at(-1)).toBe('OSTPDAKonfirmasiBarangSukses');
    expect(screen.getByTestId('sukses-penerima').props.value).toBe('Rina');
    // The dark status bar content belongs to the open camera; closing it has to bring the light
    // style back.
    expect(barStyle).toHaveBeenLastCalledWith('light-content');

    // The picture taken below is at this path, so a file of exactly 1 MB is put there first,
    // matching the size line.
    putFile(CAPTURED, MB);
    await act(async () => fireEvent.press(screen.getByTestId('sukses-foto-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera-shutter')));
    expect(camera.takePictureAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shutterSound: false }),
    );
    expect(screen.getByTestId('sukses-foto-image').props.source).toEqual({ uri: CAPTURED });
    expect(screen.getByTestId('sukses-foto-size')).toHaveTextContent('(Ukuran saat ini: 1 MB)');

    // With the camera closed Back is the navigator's: it leaves the form for the run sheet.
    expect(backPress()).toBe(true);
    // The run sheet is on top again, with the delivered list beneath it: one press removed one
    // screen.
    expect(stack()?.slice(-2)).toEqual(['OperatorSuksesTerkirim', 'OSTPDADetailPaket']);
    expect(screen.queryByTestId('sukses-screen')).toBeNull();
  });

  it('a refused camera permission changes nothing', async () => {
    // The permission request will now be refused, so the press must leave the form showing with no
    // camera over it.
    camera.grantOnRequest = false;
    await openForm();
    await act(async () => fireEvent.press(screen.getByTestId('sukses-foto-camera')));
    expect(screen.queryByTestId('photo-camera')).toBeNull();
    expect(screen.getByTestId('sukses-screen')).toBeTruthy();
  });
});
