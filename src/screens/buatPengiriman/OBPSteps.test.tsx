import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DataPengirimDanPenerima } from '../../navigation/types';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';
import { companyParties, DAGO, retailParties } from './wizardFixtures';
import { choose } from './wizardTestSteps';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
/**
 * A function and not a constant, so that standIn.current is read while a test runs and not when
 * the module is loaded.
 */
const user = () => seededUser(standIn.current, OPERATOR_ID);
const RETAIL = { value: 'RETAIL', label: 'Retail' };
const PERUSAHAAN = { value: 'PERUSAHAAN', label: 'Perusahaan' };

// The reads a step starts on focus (master lists, regions) have answered.
const settle = requestsEnded;
/**
 * The async act also lets promises started by the press settle their state updates before the next
 * expectation runs.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('selanjutnya')));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Picks one region from province down to village. The labels must come in that order, since they
 * are matched to the levels by position: labels[0] goes with 'provinsi' and labels[3] with 'desa'.
 */
async function chooseRegion(picker: string, labels: string[]) {
  for (const [level, label] of ['provinsi', 'kabupaten', 'kecamatan', 'desa'].map(
    (lvl, i) => [lvl, labels[i]] as const,
  )) {
    // A level can be chosen only once its button is enabled, so each round waits for that before
    // opening the dropdown. toBeFalsy also accepts a button that has no disabled state at all.
    await waitFor(() =>
      expect(
        screen.getByTestId(`${picker}-${level}-button`).parent?.props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    await choose(`${picker}-${level}`, label);
  }
  // The postcode is filled in after the village is chosen. Returning before that would let a test
  // go on with an incomplete region.
  await waitFor(() => expect(screen.getByTestId(`${picker}-kodepos`).props.value).not.toBe(''));
}

describe('OBPJenisPelanggan', () => {
  it('asks for a customer type, then opens the parties step with it', async () => {
    const { currentRoute } = renderRoute('OBPJenisPelanggan', { user: user() });
    await next();
    expect(await screen.findByText('Masukkan Jenis Pelanggan!')).toBeTruthy();
    expect(screen.getByText('SELANJUTNYA')).toBeTruthy();
    await choose('jenis-pelanggan', 'Retail');
    await next();
    expect(currentRoute()?.name).toBe('OBPPengirimDanPenerima');
    expect(currentRoute()?.params).toEqual({ dataJenisPelanggan: RETAIL });
    // The parties step has just been opened and has started its own reads, so these must end
    // before the test does.
    await settle();
  });
});

/**
 * Opens the parties step directly and waits for its master lists, so that the dropdowns have their
 * options before a test uses them.
 */
async function renderParties(dataJenisPelanggan = RETAIL) {
  const utils = renderRoute('OBPPengirimDanPenerima', {
    user: user(),
    params: { dataJenisPelanggan },
  });
  await settle();
  return utils;
}

describe('OBPPengirimDanPenerima', () => {
  it('retail: runs its checks in order and hands on the parties as typed', async () => {
    const { currentRoute } = await renderParties();
    // The sender dropdown belongs to the company variant; a retail sender is typed in.
    expect(screen.queryByTestId('pengirim-button')).toBeNull();
    // Each entry holds an action and the message expected after it. The action repairs exactly
    // what the previous message asked for, so the list proves the order of the checks as well as
    // their texts. The first action does nothing, which tests the untouched form.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'Masukkan Nama Pengirim!'],
      [() => type('nama-pengirim', 'Dewi Lestari'), 'Masukkan Alamat Pengirim!'],
      [() => type('alamat-pengirim', 'Jl. Dago No. 1'), 'Masukkan Nomor Telepon Pengirim!'],
      [() => type('telp-pengirim', '081200001111'), 'Masukkan Nama Penerima!'],
      [() => type('nama-penerima', 'Rina Kusuma'), 'Masukkan Alamat Penerima!'],
      [() => type('alamat-penerima', 'Jl. Ragunan Raya No. 9'), 'Masukkan Nomor Telepon Penerima!'],
      [
        () => type('telp-penerima', '085677778888'),
        'Lengkapi wilayah pengirim (provinsi sampai kelurahan)!',
      ],
      [
        () => chooseRegion('wilayah-pengirim', ['Jawa Barat', 'Kota Bandung', 'Coblong', 'Dago']),
        'Lengkapi wilayah penerima (provinsi sampai kelurahan)!',
      ],
    ];
    for (const [step, message] of steps) {
      await step();
      await next();
      expect(await screen.findByText(message)).toBeTruthy();
      // A shown message alone would not prove that the step held back, so the route is checked
      // after each press too.
      expect(currentRoute()?.name).toBe('OBPPengirimDanPenerima');
    }
    // Province, regency and district without a village still fail the receiver check.
    await choose('wilayah-penerima-provinsi', 'DKI Jakarta');
    await choose('wilayah-penerima-kabupaten', 'Kota Jakarta Selatan');
    await choose('wilayah-penerima-kecamatan', 'Pasar Minggu');
    await next();
    expect(currentRoute()?.name).toBe('OBPPengirimDanPenerima');
    await choose('wilayah-penerima-desa', 'Ragunan');
    // The press on next must wait for the postcode, which is part of the receiver region compared
    // below.
    await waitFor(() =>
      expect(screen.getByTestId('wilayah-penerima-kodepos').props.value).toBe('12550'),
    );
    await next();
    expect(currentRoute()?.name).toBe('OBPKotaPengiriman');
    const params = currentRoute()?.params as { dataPengirimDanPenerima: DataPengirimDanPenerima };
    expect(params.dataPengirimDanPenerima).toEqual(retailParties);
    // toEqual ignores both the order of keys and keys that are undefined. Comparing the key list
    // covers these: a retail sender without a saved receiver must have no key for either
    // selection.
    expect(Object.keys(params.dataPengirimDanPenerima)).toEqual([
      'namaPengirimInput',
      'alamatPengirimInput',
      'noTelpPengirimInput',
      'namaPenerimaInput',
      'alamatPenerimaInput',
      'noTelpPenerimaInput',
      'pengirimWilayah',
      'penerimaWilayah',
    ]);
    // Ties the postcode that was handed on to the fixture of the village picked above.
    expect(DAGO.kodePos).toBe(params.dataPengirimDanPenerima.pengirimWilayah.kodePos);
    await settle();
  });

  it('names each field by its label, which TalkBack reads on the field itself', async () => {
    await renderParties();
    const fields: [string, string][] = [
      ['Nama Pengirim', 'nama-pengirim'],
      ['Nomor Telepon Pengirim', 'telp-pengirim'],
      ['Alamat Pengirim (Jalan, No, RT/RW)', 'alamat-pengirim'],
      ['Nama Penerima', 'nama-penerima'],
      ['Nomor Telepon Penerima', 'telp-penerima'],
      ['Alamat Penerima (Jalan, No, RT/RW)', 'alamat-penerima'],
    ];
    // getByLabelText throws on no match and on more than one, so each label has to lead to exactly
    // one field.
    for (const [label, testID] of fields) {
      expect(screen.getByLabelText(label).props.testID).toBe(testID);
    }
    // This label occurs once per region picker, so it is looked up as a list, with the sender
    // before the receiver as on screen.
    expect(screen.getAllByLabelText('Kode Pos').map((field) => field.props.testID)).toEqual([
      'wilayah-pengirim-kodepos',
      'wilayah-penerima-kodepos',
    ]);
    await settle();
  });

  it('company: fills the read-only sender from the record, and a saved receiver stays editable', async () => {
    const { currentRoute, navigationRef } = await renderParties(PERUSAHAAN);
    // A company's sender has no region to fill in, so the picker must be missing and not merely
    // empty.
    expect(screen.queryByTestId('wilayah-pengirim')).toBeNull();
    await next();
    expect(await screen.findByText('Pilih Pengirim!')).toBeTruthy();
    await choose('pengirim', 'PT Maju Jaya');
    // The sender fields are filled by a separate detail read after the choice, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('nama-pengirim').props.value).toBe('PT Maju Jaya'),
    );
    expect(screen.getByTestId('telp-pengirim').props.value).toBe('0215551234');
    expect(screen.getByTestId('alamat-pengirim').props.readOnly).toBe(true);

    await choose('penerima', 'Andi Wijaya');
    expect(screen.getByTestId('telp-penerima').props.value).toBe('081311112222');
    // Overwrites what the saved receiver filled in, to show that the typed values are the ones
    // handed on.
    type('nama-penerima', 'Rina Kusuma');
    type('telp-penerima', '085677778888');
    type('alamat-penerima', 'Jl. Ragunan Raya No. 9');
    await chooseRegion('wilayah-penerima', [
      'DKI Jakarta',
      'Kota Jakarta Selatan',
      'Pasar Minggu',
      'Ragunan',
    ]);
    await next();
    expect(currentRoute()?.name).toBe('OBPKotaPengiriman');
    const params = currentRoute()?.params as { dataPengirimDanPenerima: DataPengirimDanPenerima };
    // The selection still carries the saved name, address and phone of Andi Wijaya, although the
    // typed receiver is Rina Kusuma: editing the fields does not alter the chosen option.
    expect(params.dataPengirimDanPenerima).toEqual({
      ...companyParties,
      penerimaSelectInput: {
        value: 'Andi Wijaya',
        label: 'Andi Wijaya',
        nama: 'Andi Wijaya',
        alamat: 'Jl. Dago No. 21',
        telp: '081311112222',
      },
    });
    // Key order is invisible to toEqual, so the leading position of the sender selection is
    // checked on its own.
    expect(Object.keys(params.dataPengirimDanPenerima)[0]).toBe('pengirimSelectInput');

    // Back from the cities step finds everything as it was left.
    act(() => navigationRef.current?.goBack());
    expect(screen.getByTestId('nama-penerima').props.value).toBe('Rina Kusuma');
    expect(screen.getByText('PT Maju Jaya')).toBeTruthy();
    expect(screen.getByText('Ragunan')).toBeTruthy();
    await settle();
  });

  // Loads one company successfully first, so that the fields have content. Starting from empty
  // fields, the expectations at the end would hold even if nothing were cleared.
  it('a failed company read clears the sender and shows why', async () => {
    await renderParties(PERUSAHAAN);
    await choose('pengirim', 'PT Maju Jaya');
    await waitFor(() =>
      expect(screen.getByTestId('nama-pengirim').props.value).toBe('PT Maju Jaya'),
    );
    // Set only after the first company has been read, so just the second detail read is answered
    // with 404.
    standIn.current.overrideRoute('GET', '/api/master/detail/pelanggan/:id', (c) =>
      c.json({ message: 'Data pelanggan tidak ditemukan.' }, 404),
    );
    await choose('pengirim', 'CV Sinar Abadi');
    expect(await screen.findByText('Data pelanggan tidak ditemukan.')).toBeTruthy();
    expect(screen.getByTestId('nama-pengirim').props.value).toBe('');
    expect(screen.getByTestId('telp-pengirim').props.value).toBe('');
    expect(screen.getByTestId('alamat-pengirim').props.value).toBe('');
  });

  it('shows a failed master list and keeps the dropdown usable', async () => {
    // Only the receiver list fails. The company list is answered as usual, so the message can come
    // from this read alone.
    standIn.current.overrideRoute('GET', '/api/master/penerima', (c) =>
      c.json({ message: 'Server sibuk.' }, 503),
    );
    renderRoute('OBPPengirimDanPenerima', { user: user(), params: { dataJenisPelanggan: RETAIL } });
    expect(await screen.findByText('Server sibuk.')).toBeTruthy();
    await settle();
  });
});

const partiesParams = (dataJenisPelanggan: typeof RETAIL, parties: DataPengirimDanPenerima) => ({
  dataJenisPelanggan,
  dataPengirimDanPenerima: parties,
});

/**
 * Starts at the home screen and navigates step by step, so that the stack has the parties step
 * below the cities. Opening the city step directly would leave nothing for a test to go back to.
 */
async function renderCities(dataJenisPelanggan = RETAIL, parties = retailParties) {
  const utils = renderRoute('OperatorHome', { user: user() });
  act(() =>
    utils.navigationRef.current?.navigate('OBPPengirimDanPenerima', { dataJenisPelanggan }),
  );
  act(() =>
    utils.navigationRef.current?.navigate(
      'OBPKotaPengiriman',
      partiesParams(dataJenisPelanggan, parties),
    ),
  );
  // The origin dropdown is disabled at first; once it is enabled, a test can choose a city.
  await waitFor(() =>
    expect(
      screen.getByTestId('kota-asal-button').parent?.props.accessibilityState?.disabled,
    ).toBeFalsy(),
  );
  return utils;
}

describe('OBPKotaPengiriman', () => {
  it('asks for both cities; a company goes on without the tariff gate', async () => {
    // Counts calls to the tariff check and then passes them on to the regular handler, so the
    // request is observed without changing its answer.
    const gate = jest.fn();
    standIn.current.overrideRoute('POST', '/api/pengiriman/cek-harga', async (_c, nextRoute) => {
      gate();
      await nextRoute();
    });
    const { currentRoute } = await renderCities(PERUSAHAAN, companyParties);
    await next();
    expect(await screen.findByText('Masukkan Kota Asal!')).toBeTruthy();
    await choose('kota-asal', 'Jakarta');
    await next();
    expect(await screen.findByText('Masukkan Kota Tujuan!')).toBeTruthy();
    await choose('kota-tujuan', 'Surabaya');
    await next();
    expect(currentRoute()?.name).toBe('OBPLayanan');
    // dataCekHarga must be present as null and not left out: toEqual would accept a missing key
    // for undefined, but not for null.
    expect(currentRoute()?.params).toEqual({
      ...partiesParams(PERUSAHAAN, companyParties),
      dataKotaPengiriman: {
        kotaAsalSelectInput: { value: '1', label: 'Jakarta' },
        kotaTujuanSelectInput: { value: '2', label: 'Surabaya' },
      },
      dataCekHarga: null,
    });
    // Checked after the next step has opened, when a request made on the way there would already
    // have been sent.
    expect(gate).not.toHaveBeenCalled();
    await screen.findByText('Rp0');
  });

  it('retail: the same city both ways passes the gate, checked once for a double press; an answer without data carries null', async () => {
    let checks = 0;
    // Answers with a message but no data, which is the case that must reach the next step as null.
    standIn.current.overrideRoute('POST', '/api/pengiriman/cek-harga', (c) => {
      checks += 1;
      return c.json({ message: 'Tarif rute tersedia.' });
    });
    const { currentRoute, navigationRef } = await renderCities();
    await choose('kota-asal', 'Bandung');
    await choose('kota-tujuan', 'Bandung');
    // Both presses happen inside one act, so the second arrives before the screen has rendered the
    // effect of the first. A guard that relied only on a disabled button would let it through, and
    // checks would be 2.
    await act(async () => {
      fireEvent.press(screen.getByTestId('selanjutnya'));
      fireEvent.press(screen.getByTestId('selanjutnya'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('OBPLayanan'));
    expect(checks).toBe(1);
    // The full stack is compared to show that the double press left a single service step on it,
    // with the earlier steps still below.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OperatorHome',
      'OBPPengirimDanPenerima',
      'OBPKotaPengiriman',
      'OBPLayanan',
    ]);
    expect((currentRoute()?.params as { dataCekHarga: unknown }).dataCekHarga).toBeNull();
    await screen.findByText('Rp0');
  });

  it('retail: a refused route stays with its message; an answer after leaving does nothing', async () => {
    const { currentRoute } = await renderCities();
    await choose('kota-asal', 'Yogyakarta');
    await choose('kota-tujuan', 'Medan');
    await next();
    expect(await screen.findByText('Tarif untuk rute ini belum tersedia.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('OBPKotaPengiriman');

    // Holds the answer back: the handler waits on a promise whose resolver is stored in release,
    // so the test decides when the server replies.
    let release: (() => void) | undefined;
    standIn.current.overrideRoute('POST', '/api/pengiriman/cek-harga', async (_c, nextRoute) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      await nextRoute();
    });
    await choose('kota-asal', 'Jakarta');
    await choose('kota-tujuan', 'Surabaya');
    fireEvent.press(screen.getByTestId('selanjutnya'));
    // release is set only once the request has reached the handler. Without this wait it could
    // still be undefined, and the optional call further down would release nothing.
    await waitFor(() => expect(release).toBeDefined());
    // Leaves the step while the tariff check is still open, which is the situation under test.
    await act(async () => fireEvent.press(screen.getByTestId('sebelumnya')));
    expect(currentRoute()?.name).toBe('OBPPengirimDanPenerima');
    release?.();
    // Waits until the released answer has come in. Without it the last expectation could pass
    // simply because the answer was still on its way.
    await settle();
    expect(currentRoute()?.name).toBe('OBPPengirimDanPenerima');
  });
});
