import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import { getDocumentAsync } from 'expo-document-picker';

import { apiClient, NETWORK_ERROR_MESSAGE } from '../../services/api';
import { HELD_LEAVE_MESSAGE, UNKNOWN_OUTCOME_MESSAGE } from '../../services/useWrite';
import { deferred, setupStandIn } from '../../test-utils';
import { EMPTY_GOODS_MESSAGE } from './options';
import { companyLayanan, retailLayanan } from './wizardFixtures';
import { captureCreations, choose, openStepOverList, stageLine } from './wizardTestSteps';

const standIn = setupStandIn();
/**
 * The __files map is not in the library's types, hence the cast. It is keyed by file address, and
 * a test puts the bytes there before the photo is sent.
 */
const files = (
  FileSystem as unknown as { __files: Map<string, { bytes: Uint8Array; type: string }> }
).__files;

/**
 * Waits until the footer is enabled, since it is disabled while the list is being read and a press
 * on it would then do nothing.
 */
async function renderLayanan(params = companyLayanan) {
  const utils = await openStepOverList(standIn.current, 'OBPLayanan', params);
  await screen.findByText('Pilih jenis kiriman');
  await waitFor(() =>
    expect(screen.getByTestId('layanan-footer').props.accessibilityState.disabled).toBe(false),
  );
  return utils;
}

/**
 * Fills the form with a valid line unless told otherwise. An empty kind or basis leaves that
 * dropdown untouched, and the unit value is typed only when its field is on screen, which it is
 * not without a basis or with "Per Koli".
 */
async function fillLine({
  kind = 'Kirim Barang',
  basis = 'Berat',
  unit = '2.5',
  koli = '2',
  desc = 'Sparepart',
} = {}) {
  if (kind) await choose('jenis-kiriman', kind);
  if (basis) await choose('jenis-berat', basis);
  if (unit !== undefined && screen.queryByTestId('nilai-satuan')) {
    fireEvent.changeText(screen.getByTestId('nilai-satuan'), unit);
  }
  fireEvent.changeText(screen.getByTestId('koli'), koli);
  fireEvent.changeText(screen.getByTestId('deskripsi'), desc);
}

/** Holds the creation's answer until the returned release. */
function holdCreation() {
  const answer = deferred();
  standIn.current.overrideRoute('POST', '/api/pengiriman/buat-kiriman', async (_c, next) => {
    await answer.promise;
    await next();
  });
  return answer;
}

/**
 * The async act lets the request's promises and the state updates that follow settle before the
 * test goes on.
 */
const pressAdd = () => act(async () => fireEvent.press(screen.getByTestId('tambah-kiriman')));
/**
 * A function, so that each call reads the server's present state and not an earlier list.
 */
const staged = () => standIn.current.state.stagedGoods;

describe('OBPLayanan: goods lines', () => {
  // Each case spoils one input and keeps valid defaults for the rest, so only one message can be
  // due. A lone "." is no number, whereas "12." and ".5" are accepted further down.
  it.each([
    [{ kind: '' }, 'Masukkan Jenis Kiriman!'],
    [{ basis: '' }, 'Masukkan Berat!'],
    [{ unit: '.' }, 'Masukkan Nilai Satuan (Berat atau Kubikasi)!'],
    [{ koli: '' }, 'Masukkan Koli!'],
    [{ desc: '' }, 'Masukkan Deskripsi!'],
  ])('refuses %p with its message, sending nothing', async (line, message) => {
    await renderLayanan();
    await fillLine(line);
    await pressAdd();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(staged()).toHaveLength(0);
  });

  it('adds a priced line, clears the form, and lists it with its cost', async () => {
    await renderLayanan();
    // At 10.000 per kilogram, 2.50 kg comes to the Rp25.000 expected below.
    await fillLine({ unit: '2.50' });
    await pressAdd();
    expect(await screen.findByText('Barang kiriman berhasil ditambahkan.')).toBeTruthy();
    expect(await screen.findByText('Rp25.000')).toBeTruthy();
    expect(screen.getByText('Sparepart')).toBeTruthy();
    // Dropdowns back to their placeholders, the texts emptied.
    expect(screen.getByText('Pilih jenis kiriman')).toBeTruthy();
    // The same words are label and placeholder of this dropdown, so a single match would mean that
    // it still shows a choice.
    expect(screen.getAllByText('Jenis Berat').length).toBeGreaterThanOrEqual(2);
    // Clearing the basis hides the unit field, so its absence is checked here rather than an empty
    // value.
    expect(screen.queryByTestId('nilai-satuan')).toBeNull();
    expect(screen.getByTestId('koli').props.value).toBe('');
    expect(screen.getByTestId('deskripsi').props.value).toBe('');
  });

  // The trailing or leading point must not spoil the number: "12." is stored as 12 and costs 12 x
  // 10.000, ".5" is stored as 0.5 and costs 0.5 x 1.500.000. Only the column of the chosen basis
  // is filled, the other one is null.
  it.each([
    ['12.', 'BERAT', { berat: 12, kubik: null }, 'Rp120.000'],
    ['.5', 'KUBIK', { berat: null, kubik: 0.5 }, 'Rp750.000'],
  ])('sends the unit value %p as a number text', async (unit, jenisBerat, stored, cost) => {
    await renderLayanan();
    await fillLine({ basis: jenisBerat === 'BERAT' ? 'Berat' : 'Kubikasi', unit });
    await pressAdd();
    await screen.findByText('Barang kiriman berhasil ditambahkan.');
    expect(staged()[0]).toMatchObject({ jenisBerat, ...stored });
    expect(await screen.findByText(cost)).toBeTruthy();
  });

  it('keeps the unit value across bases, and sends none for per-parcel lines', async () => {
    await renderLayanan();
    await fillLine({ unit: '3' });
    await choose('jenis-berat', 'Per Koli');
    expect(screen.queryByTestId('nilai-satuan')).toBeNull();
    await choose('jenis-berat', 'Kubikasi');
    expect(screen.getByTestId('nilai-satuan').props.value).toBe('3');
    // Going back to "Per Koli" with the 3 still remembered shows that a hidden unit value is not
    // sent along. The cost then follows the parcels alone: 4 x 30.000 is Rp120.000.
    await choose('jenis-berat', 'Per Koli');
    fireEvent.changeText(screen.getByTestId('koli'), '4');
    await pressAdd();
    await screen.findByText('Barang kiriman berhasil ditambahkan.');
    expect(staged()[0]).toMatchObject({
      jenisBerat: 'PER_KOLI',
      berat: null,
      kubik: null,
      koli: 4,
    });
    expect(await screen.findByText('Rp120.000')).toBeTruthy();
  });

  it('keeps what was typed when the add fails', async () => {
    // This override never calls next, so the add is answered with 404 and nothing is staged.
    standIn.current.overrideRoute('POST', '/api/pengiriman/tambah-kiriman', (c) =>
      c.json({ message: 'Tarif untuk rute ini belum tersedia.' }, 404),
    );
    await renderLayanan();
    await fillLine();
    await pressAdd();
    expect(await screen.findByText('Tarif untuk rute ini belum tersedia.')).toBeTruthy();
    expect(screen.getByText('Kirim Barang')).toBeTruthy();
    expect(screen.getByTestId('nilai-satuan').props.value).toBe('2.5');
    expect(screen.getByTestId('deskripsi').props.value).toBe('Sparepart');
  });

  it('shows "-" for a missing weight or volume and deletes a line', async () => {
    // A null weight and a volume of 0 stand side by side because they must look different: null is
    // missing and becomes "-", while 0 is a value and is shown as "0".
    stageLine(standIn.current, { berat: null, kubik: 0, deskripsi: 'Lemari', biaya: 40000 });
    stageLine(standIn.current, { deskripsi: 'Kursi' });
    await renderLayanan();
    // The total is 40.000 for "Lemari" plus the 25.000 that stageLine gives a line by default.
    // Deleting "Lemari" must leave Rp25.000.
    expect(await screen.findByText('Rp65.000')).toBeTruthy();
    const firstRow = within(screen.getByTestId('barang-table-row-0'));
    expect(firstRow.getByText('-')).toBeTruthy();
    expect(firstRow.getByText('0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('hapus-barang-0')));
    expect(await screen.findByText('Barang kiriman berhasil dihapus.')).toBeTruthy();
    expect(await screen.findByText('Rp25.000')).toBeTruthy();
    expect(screen.queryByText('Lemari')).toBeNull();
  });

  it('shows a long description from its start, cut to two lines with an ellipsis', async () => {
    const long = 'Suku cadang mesin diesel lengkap dengan baut, mur, ring dan kabel, dikemas kayu';
    stageLine(standIn.current, { deskripsi: long });
    await renderLayanan();
    // The search finds the full text because the cut is left to the Text component: the string
    // stays whole and only the two props checked below shorten it on screen.
    const description = await within(await screen.findByTestId('barang-table-row-0')).findByText(
      long,
    );
    expect(description.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('sends one add and one delete for a double press each', async () => {
    stageLine(standIn.current, { deskripsi: 'Lemari' });
    const calls: string[] = [];
    for (const [method, path] of [
      ['POST', '/api/pengiriman/tambah-kiriman'],
      ['DELETE', '/api/pengiriman/hapus-kiriman/:id'],
    ] as const) {
      // Both overrides note the method and then let the real handler run, so the list shows
      // requests that reached the server, in their order.
      standIn.current.overrideRoute(method, path, async (_c, next) => {
        calls.push(method);
        await next();
      });
    }
    await renderLayanan();
    await screen.findByText('Lemari');
    await fillLine({ desc: 'Kursi' });
    // Both presses fall into one act, before React has rendered the button as disabled. The second
    // one must therefore be refused by a guard that works without a new render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tambah-kiriman'));
      fireEvent.press(screen.getByTestId('tambah-kiriman'));
    });
    await screen.findByText('Barang kiriman berhasil ditambahkan.');
    await screen.findByText('Kursi');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hapus-barang-0'));
      fireEvent.press(screen.getByTestId('hapus-barang-0'));
    });
    await screen.findByText('Barang kiriman berhasil dihapus.');
    // The success message can appear before the list has been read again, so the row's
    // disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('Lemari')).toBeNull());
    expect(calls).toEqual(['POST', 'DELETE']);
    expect(staged().map((line) => line.deskripsi)).toEqual(['Kursi']);
  });

  it('after an add during a running read, shows and sends the total of the last write', async () => {
    stageLine(standIn.current);
    // Does nothing until a read is actually held, when the route below puts the real release in
    // its place.
    let releaseRead: () => void = () => undefined;
    let holdReads = false;
    standIn.current.overrideRoute('GET', '/api/pengiriman/barang', async (_c, next) => {
      // The flag is cleared at once, so exactly one read is held and the later ones are answered
      // normally.
      if (holdReads) {
        holdReads = false;
        // Reads the staging now, answers later: an old answer to a running read.
        await next();
        await new Promise<void>((resolve) => {
          releaseRead = resolve;
        });
        return;
      }
      await next();
    });
    const forms = captureCreations(standIn.current);
    const utils = await renderLayanan();
    expect(await screen.findByText('Rp25.000')).toBeTruthy();

    // A delete starts a read that is held with the old list...
    holdReads = true;
    // Staged directly on the server, so the screen learns of this line only from its next read.
    stageLine(standIn.current, { deskripsi: 'Tambahan', biaya: 10000 });
    // Removes the first line of 25.000. The held read therefore carries only "Tambahan", a total
    // of 10.000 that is outdated as soon as the add below succeeds.
    await act(async () => fireEvent.press(screen.getByTestId('hapus-barang-0')));
    await screen.findByText('Barang kiriman berhasil dihapus.');
    // ...and an add succeeds while it is still running.
    await fillLine({ unit: '1' });
    await pressAdd();
    await screen.findByText('Barang kiriman berhasil ditambahkan.');
    // The footer must stay blocked while the old read is open, otherwise the creation could be
    // sent with an outdated total.
    expect(screen.getByTestId('layanan-footer').props.accessibilityState.disabled).toBe(true);
    await act(async () => releaseRead());
    // Staged now: "Tambahan" (10.000) and the new 1 kg line (10.000).
    expect(await screen.findByText('Rp20.000')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('layanan-footer').props.accessibilityState.disabled).toBe(false),
    );
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    // A captured form is a list of name and value pairs, and its values are texts, hence the
    // string.
    expect(Object.fromEntries(forms[0]).totalBiaya).toBe('20000');
    expect(await screen.findByText('KLV0011')).toBeTruthy();
  });
});

describe('OBPLayanan: company creation', () => {
  it('refuses an empty list', async () => {
    await renderLayanan();
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    expect(await screen.findByText(EMPTY_GOODS_MESSAGE)).toBeTruthy();
  });

  it('sends the 35 company parts, once for a double press, and pops back to the list', async () => {
    stageLine(standIn.current);
    const forms = captureCreations(standIn.current);
    const utils = await renderLayanan();
    await screen.findByText('Rp25.000');
    const dashboardBefore = standIn.current.state.shipments.filter(
      (s) => s.stage === 'pengiriman',
    ).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('layanan-footer'));
      fireEvent.press(screen.getByTestId('layanan-footer'));
    });
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    expect(forms).toHaveLength(1);
    // Comparing lists of pairs checks order and number of the parts as well as their values. The
    // company is named by idPengirim alone, and its other sender parts are still sent, as empty
    // texts. Costs that were not entered go out as "0".
    expect(forms[0]).toEqual([
      ['asal', '1'],
      ['tujuan', '2'],
      ['surcharge', '0'],
      ['pengemasan', '0'],
      ['asuransi', '0'],
      ['lainnya', '0'],
      ['diskon', '0'],
      ['totalBiaya', '25000'],
      ['jenisPelanggan', 'PERUSAHAAN'],
      ['pembayaran', 'KREDIT'],
      ['idPengirim', '10'],
      ['namaPengirim', ''],
      ['telpPengirim', ''],
      ['alamatPengirim', ''],
      ['namaPenerima', 'Rina Kusuma'],
      ['telpPenerima', '085677778888'],
      ['alamatPenerima', 'Jl. Ragunan Raya No. 9'],
      ['provinsiKodePengirim', ''],
      ['provinsiNamaPengirim', ''],
      ['kabupatenKodePengirim', ''],
      ['kabupatenNamaPengirim', ''],
      ['kecamatanKodePengirim', ''],
      ['kecamatanNamaPengirim', ''],
      ['desaKodePengirim', ''],
      ['desaNamaPengirim', ''],
      ['kodePosPengirim', ''],
      ['provinsiKodePenerima', '31'],
      ['provinsiNamaPenerima', 'DKI Jakarta'],
      ['kabupatenKodePenerima', '3171'],
      ['kabupatenNamaPenerima', 'Kota Jakarta Selatan'],
      ['kecamatanKodePenerima', '3171020'],
      ['kecamatanNamaPenerima', 'Pasar Minggu'],
      ['desaKodePenerima', '3171020002'],
      ['desaNamaPenerima', 'Ragunan'],
      ['kodePosPenerima', '12550'],
    ]);
    const created = standIn.current.state.shipments.filter((s) => s.stage === 'pengiriman');
    expect(created).toHaveLength(dashboardBefore + 1);
    expect(
      await screen.findByText('Kiriman berhasil dibuat dengan nomor resi KLV0011.'),
    ).toBeTruthy();
    // The list below has read itself again and shows the new waybill.
    expect(await screen.findByText('KLV0011')).toBeTruthy();
  });

  it('holds Back while the creation runs, then shows its answer and pops to the list', async () => {
    stageLine(standIn.current);
    const answer = holdCreation();
    const utils = await renderLayanan();
    await screen.findByText('Rp25.000');
    // The stack must stay exactly like this while the creation runs, with the wizard step still on
    // top.
    const during = ['OperatorPengiriman', 'OBPJenisPelanggan', 'OBPLayanan'];
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    // The header arrow and the system back (the container's goBack) both wait.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // Goes through the navigation container and not the header button, so the hold has to catch
    // the leave itself and not just one control.
    act(() => utils.navigationRef.current?.goBack());
    expect(utils.stack()).toEqual(during);
    expect(await screen.findByText(HELD_LEAVE_MESSAGE)).toBeTruthy();
    await act(async () => answer.release());
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    expect(
      await screen.findByText('Kiriman berhasil dibuat dengan nomor resi KLV0011.'),
    ).toBeTruthy();
    // A successful creation uses up the staged goods on the server.
    expect(standIn.current.state.stagedGoods).toHaveLength(0);
    // Once the answer is in, Back works again.
    expect(utils.navigationRef.current?.canGoBack()).toBe(false);
  });

  it('adds no line while the creation runs, and the creation ends on the list', async () => {
    stageLine(standIn.current);
    const forms = captureCreations(standIn.current);
    const answer = holdCreation();
    const adds: unknown[] = [];
    standIn.current.overrideRoute('POST', '/api/pengiriman/tambah-kiriman', async (c, next) => {
      adds.push(await c.req.json());
      await next();
    });
    const utils = await renderLayanan();
    await screen.findByText('Rp25.000');
    // The form is filled before the creation starts, so a missing input cannot be the reason why
    // the add is not sent.
    await fillLine({ desc: 'Tambahan' });
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    // Waits until the creation has reached the server, so that the add is surely pressed while it
    // is running.
    await waitFor(() => expect(forms).toHaveLength(1));
    await pressAdd();
    expect(screen.getByTestId('tambah-kiriman')).toBeDisabled();

    await act(async () => answer.release());
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    // No request at all may have gone out. The total of 25000 below belongs to the one line staged
    // at the start.
    expect(adds).toEqual([]);
    expect(Object.fromEntries(forms[0]).totalBiaya).toBe('25000');
    expect(standIn.current.state.stagedGoods).toHaveLength(0);
    expect(await screen.findByText('KLV0011')).toBeTruthy();
  });

  it('sends a camera photo as the "foto" part with its address, name and type', async () => {
    const uri = 'file:///data/user/0/kelvo/cache/Camera/photo.jpg';
    // 300 x 1024 is 307200 bytes, and divided by 1024 twice that is about 0.293, which the screen
    // shows as 0.29 MB.
    const bytes = new Uint8Array(300 * 1024);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    files.set(uri, { bytes, type: 'image/jpeg' });
    stageLine(standIn.current);
    const forms = captureCreations(standIn.current);
    await renderLayanan();
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera-shutter')));
    expect(await screen.findByText('(Ukuran saat ini: 0.29 MB)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    await waitFor(() => expect(forms).toHaveLength(1));
    await screen.findByText('KLV0011');
    // The 35 parts of a company creation plus the photo, which comes last and so sits at index 35.
    expect(forms[0]).toHaveLength(36);
    expect(forms[0][35]).toEqual([
      'foto',
      { name: 'photo.jpg', type: 'image/jpeg', size: bytes.length },
    ]);
    // The newest shipment is the last in the list. Its foto value is the key under which the
    // server stored the upload, and the stored size shows that all bytes arrived.
    const shipment = standIn.current.state.shipments.at(-1)!;
    expect(standIn.current.state.files['foto-resi'].get(shipment.foto!)?.body.byteLength).toBe(
      bytes.length,
    );
  });

  it('a failed creation keeps the list, the photo and the step', async () => {
    stageLine(standIn.current);
    standIn.current.overrideRoute('POST', '/api/pengiriman/buat-kiriman', (c) =>
      c.json({ message: 'Perusahaan pengirim tidak ditemukan.' }, 404),
    );
    // Answers only the next opening of the picker, so the mock does not reach into other tests.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'content://media/9',
          name: 'a.jpg',
          mimeType: 'image/jpeg',
          size: 1024,
          lastModified: 0,
        },
      ],
    });
    const utils = await renderLayanan();
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-gallery')));
    // The picker's answer holds just the address and details of the photo. The bytes are put in
    // place here, before the creation that has to send them.
    files.set('content://media/9', { bytes: new Uint8Array(1024), type: 'image/jpeg' });
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    expect(await screen.findByText('Perusahaan pengirim tidak ditemukan.')).toBeTruthy();
    expect(utils.currentRoute()?.name).toBe('OBPLayanan');
    expect(screen.getByTestId('photo-picker-image')).toBeTruthy();
    // "Barang 900" is the description of the line staged without one of its own, so finding it
    // shows that the list is still there.
    expect(screen.getByText('Barang 900')).toBeTruthy();
  });

  // The two faults need different messages. After a time-out the server may still complete the
  // creation, so its outcome is unknown, while a refused connection means that the request never
  // arrived.
  it.each([
    ['an answer later than the time-out', 'late', UNKNOWN_OUTCOME_MESSAGE],
    ['a refused connection', 'refused', NETWORK_ERROR_MESSAGE],
  ] as const)('after %s tells what is known and keeps the step', async (_case, fault, text) => {
    stageLine(standIn.current);
    const late = holdCreation();
    const utils = await renderLayanan();
    await screen.findByText('Rp25.000');
    // The client is shared by the whole module, so its settings are copied here and put back in
    // the finally block, even when an expectation fails.
    const saved = { ...apiClient.defaults };
    // Changed only after the step has loaded, so the reads before it run with the normal settings.
    // The held answer then outlasts the 300 ms.
    if (fault === 'late') apiClient.defaults.timeout = 300;
    else apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
      expect(await screen.findByText(text)).toBeTruthy();
    } finally {
      apiClient.defaults.timeout = saved.timeout;
      apiClient.defaults.baseURL = saved.baseURL;
      // Frees the held route in both cases, so no request is left waiting after the test.
      late.release();
    }
    expect(utils.currentRoute()?.name).toBe('OBPLayanan');
    expect(screen.getByText('Barang 900')).toBeTruthy();
  });

  it('a retail customer goes on to the payment step with the list as read', async () => {
    // The line is staged as RETAIL to fit the retail customer in the params.
    stageLine(standIn.current, { jenisPelanggan: 'RETAIL' });
    const utils = await renderLayanan(retailLayanan);
    // For a retail customer this step offers no photo and creates nothing: the footer reads
    // "Pembayaran" and leads on to the next step.
    expect(screen.queryByTestId('photo-picker')).toBeNull();
    expect(screen.getByText('Pembayaran')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('layanan-footer')));
    expect(utils.currentRoute()?.name).toBe('OBPPembayaran');
    const params = utils.currentRoute()?.params as { listBarangPengiriman: { total: number } };
    // The total travels in the route params as a number, unlike the text in a creation form.
    expect(params.listBarangPengiriman.total).toBe(25000);
  });
});
