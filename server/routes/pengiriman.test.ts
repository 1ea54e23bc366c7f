/*
 * Walks the operator's way of creating a shipment over HTTP: staging priced goods lines, checking
 * a route's tariff, sending the multipart form and reading the result back. The helpers build one
 * valid goods line and one valid company form, and the tests change single fields of these to
 * reach a given refusal. Totals sent in the form have to match what was staged before, so the
 * staging calls come first in those tests. Several checks read or change the server's state
 * directly, where no route shown here would do it.
 */
import { pageText } from '../pdfText';
import { setupStandInApi } from '../testApi';
import { BUAT_KIRIMAN_PARTS, EMPTY_GOODS, TOTAL_MISMATCH } from './pengiriman';

const CUSTOMER_ID = 1;
const OPERATOR_ID = 2;
/**
 * Put at the front of an otherwise zero-filled buffer so that the upload is taken as a picture.
 * The blob holding 'hello' lacks these bytes and is refused despite its image/jpeg type.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

const t = setupStandInApi();
/**
 * Defaults to the operator, since most calls here need that role. The token is issued at call
 * time, when the server is already running.
 */
const as = (userId = OPERATOR_ID) => ({
  headers: { Authorization: `Bearer ${t.server.issueToken(userId)}` },
});

// Jakarta to Surabaya: 10.000 per kg, 1.500.000 per m³, 30.000 per koli.
const line = (overrides: Record<string, string> = {}) => ({
  kotaAsal: '1',
  kotaTujuan: '2',
  jenisPelanggan: 'PERUSAHAAN',
  jenisBerat: 'BERAT',
  jenisKiriman: 'BARANG',
  beratK: '2.5',
  kubik: '',
  deskripsi: 'Sparepart',
  koli: '2',
  ...overrides,
});
/**
 * The returned status is left to the caller, so a test that uses this as mere setup will notice a
 * refused line only through a later assertion.
 */
const add = (body: Record<string, string>, userId = OPERATOR_ID) =>
  t.api.post('/pengiriman/tambah-kiriman', body, as(userId));
const staged = async (userId = OPERATOR_ID) =>
  (await t.api.get('/pengiriman/barang', as(userId))).data.data;

/**
 * The codes form a chain, 32 then 3273 then 3273200 then 3273200001, because the server checks
 * that each level is the parent of the next. Changing one code alone breaks the form.
 */
const receiverRegion = {
  provinsiKodePenerima: '32',
  provinsiNamaPenerima: 'Jawa Barat',
  kabupatenKodePenerima: '3273',
  kabupatenNamaPenerima: 'Kota Bandung',
  kecamatanKodePenerima: '3273200',
  kecamatanNamaPenerima: 'Coblong',
  desaKodePenerima: '3273200001',
  desaNamaPenerima: 'Dago',
  kodePosPenerima: '40135',
};

/**
 * The total is the sum of the staged goods lines, before fees and discount. The sender's name,
 * phone, address and region stay empty, which is accepted for a PERUSAHAAN because the server
 * takes the sender from the customer record of idPengirim.
 */
function companyParts(total: number): Record<string, string> {
  // Every part starts as an empty string, since the server refuses an absent part but lets an
  // empty one through to the later checks.
  const parts = Object.fromEntries(BUAT_KIRIMAN_PARTS.map((p) => [p, '']));
  return {
    ...parts,
    asal: '1',
    tujuan: '2',
    surcharge: '0',
    pengemasan: '0',
    asuransi: '0',
    lainnya: '0',
    diskon: '0',
    totalBiaya: String(total),
    jenisPelanggan: 'PERUSAHAAN',
    pembayaran: 'KREDIT',
    idPengirim: '10',
    namaPenerima: 'Andi Wijaya',
    telpPenerima: '081311112222',
    alamatPenerima: 'Jl. Dago No. 21',
    ...receiverRegion,
  };
}

/**
 * No Content-Type is set by hand, because the multipart boundary has to come from the encoder.
 * Without a photo the 'foto' part is left out entirely, which the server accepts.
 */
function form(parts: Record<string, string>, photo?: Blob) {
  const body = new FormData();
  for (const [key, value] of Object.entries(parts)) body.append(key, value);
  if (photo) body.append('foto', photo, 'paket.jpg');
  return body;
}
const create = (parts: Record<string, string>, photo?: Blob) =>
  t.api.post('/pengiriman/buat-kiriman', form(parts, photo), as());

describe('goods lines staged for a new shipment', () => {
  it('prices each line by the route tariff and keeps them per operator', async () => {
    // 2.5 kg at 10.000 gives 25.000.
    expect((await add(line())).status).toBe(200);
    // 0.5 m³ at 1.500.000 gives 750.000; the two parcels don't enter into the price.
    expect((await add(line({ jenisBerat: 'KUBIK', beratK: '', kubik: '0.5' }))).status).toBe(200);
    // Three parcels at 30.000 give 90.000. The weight of 7 is sent on purpose: on this basis the
    // server ignores it and stores null.
    expect((await add(line({ jenisBerat: 'PER_KOLI', beratK: '7', koli: '3' }))).status).toBe(200);
    const { list, total } = await staged();
    expect(
      list.map((l: Record<string, unknown>) => [l.jenisBerat, l.berat, l.kubik, l.biaya]),
    ).toEqual([
      ['BERAT', 2.5, null, 25000],
      ['KUBIK', null, 0.5, 750000],
      ['PER_KOLI', null, null, 90000],
    ]);
    // 25.000 + 750.000 + 90.000.
    expect(total).toBe(865000);
    // Another operator's list is their own.
    t.server.state.users.push({ ...t.server.state.users[1], id: 3, email: 'op2@kelvo.id' });
    expect(await staged(3)).toEqual({ list: [], total: 0 });
    const first = list[0].idBarangKiriman;
    // Deleting another operator's line answers 404, the same as for an id that doesn't exist, and
    // leaves the line where it was.
    expect((await t.api.delete(`/pengiriman/hapus-kiriman/${first}`, as(3))).status).toBe(404);
    const removed = await t.api.delete(`/pengiriman/hapus-kiriman/${first}`, as());
    expect([removed.status, removed.data.message]).toEqual([
      200,
      'Barang kiriman berhasil dihapus.',
    ]);
    // 865.000 less the removed 25.000 line.
    expect((await staged()).total).toBe(840000);
  });

  // Each row changes a line that would otherwise be accepted. The comma in '1,5' fails because a
  // parcel count may hold digits only. Cities 2 and 5 both exist but have no tariff between them,
  // whereas city 99 fails earlier, at the city lookup, and so gets the other 404 text.
  it.each([
    [{ jenisBerat: 'BERAT', beratK: '.' }, 422, 'Berat harus berupa angka lebih dari 0.'],
    [{ jenisBerat: 'KUBIK', kubik: '' }, 422, 'Kubikasi harus berupa angka lebih dari 0.'],
    [{ koli: '1,5' }, 422, 'Koli harus berupa angka bulat lebih dari 0.'],
    [{ deskripsi: '  ' }, 422, 'Deskripsi wajib diisi.'],
    [{ jenisKiriman: 'PESAWAT' }, 422, 'Jenis kiriman tidak valid.'],
    [{ kotaTujuan: '5', kotaAsal: '2' }, 404, 'Tarif untuk rute ini belum tersedia.'],
    [{ kotaAsal: '99' }, 404, 'Kota asal atau tujuan tidak ditemukan.'],
  ])('refuses %p', async (overrides, status, message) => {
    const res = await add(line(overrides));
    expect([res.status, res.data.message]).toEqual([status, message]);
    // A refused line must not be stored, not even without a price.
    expect((await staged()).list).toEqual([]);
  });

  it('is for operators only', async () => {
    expect((await add(line(), CUSTOMER_ID)).status).toBe(403);
    expect((await t.api.get('/pengiriman/barang')).status).toBe(401);
  });
});

describe('the tariff gate', () => {
  it('answers the route tariff, or refuses a route without one', async () => {
    // Origin and destination may be the same city, as long as the table holds a tariff for that
    // pair.
    const open = await t.api.post('/pengiriman/cek-harga', { asal: '3', tujuan: '3' }, as());
    expect(open.status).toBe(200);
    expect(open.data.data).toMatchObject({ perKg: 8000 });
    const closed = await t.api.post('/pengiriman/cek-harga', { asal: '8', tujuan: '5' }, as());
    expect([closed.status, closed.data.message]).toEqual([
      404,
      'Tarif untuk rute ini belum tersedia.',
    ]);
  });
});

describe('creating a shipment', () => {
  it('enters a new waybill ready to ship, with its photo, and empties the staging', async () => {
    await add(line());
    // Taken before the creation, so the later check is on the increase and doesn't depend on how
    // many shipments are seeded.
    const before = (await t.api.get('/dashboard', as())).data.data.siapKirim;
    const photo = new Uint8Array(2048);
    photo.set(JPEG);
    const res = await create(companyParts(25000), new Blob([photo], { type: 'image/jpeg' }));
    expect(res.status).toBe(201);
    const { noResi } = res.data.data;
    expect(res.data.message).toBe(`Kiriman berhasil dibuat dengan nomor resi ${noResi}.`);
    const shipment = t.server.state.shipments.find((s) => s.noResi === noResi)!;
    expect(shipment).toMatchObject({
      stage: 'pengiriman',
      jenisPelanggan: 'PERUSAHAAN',
      idPelanggan: 10,
      pengirim: { nama: 'PT Maju Jaya' },
      penerima: { nama: 'Andi Wijaya' },
      totalBiaya: 25000,
      pembayaran: 'KREDIT',
    });
    // The shipment holds only the file's name; the bytes lie in the 'foto-resi' store under that
    // name and must arrive at full length.
    expect(t.server.state.files['foto-resi'].get(shipment.foto!)?.body.byteLength).toBe(2048);
    expect((await t.api.get('/dashboard', as())).data.data.siapKirim).toBe(before + 1);
    const list = (await t.api.get('/pengiriman/data', as())).data.data;
    expect(list.map((s: { noResi: string }) => s.noResi)).toContain(noResi);
    expect(await staged()).toEqual({ list: [], total: 0 });
  });

  // Every change starts from a form that would succeed. Id '1' is refused because the lookup
  // accepts only customers of kind PERUSAHAAN. Kecamatan 3273010 doesn't belong with village
  // 3273200001, so the chain of parents fails. Switching to RETAIL makes the server read the
  // sender from the form, where the name is empty, and that is checked before the sender's region.
  it.each([
    [
      'a missing part',
      (p: Record<string, string>) => delete p.kodePosPenerima,
      422,
      'Data kiriman tidak lengkap: kodePosPenerima.',
    ],
    [
      'an unknown company',
      (p: Record<string, string>) => (p.idPengirim = '1'),
      404,
      'Perusahaan pengirim tidak ditemukan.',
    ],
    [
      'an unknown payment kind',
      (p: Record<string, string>) => (p.pembayaran = 'BARTER'),
      422,
      'Jenis pembayaran tidak valid.',
    ],
    [
      'an unknown customer kind',
      (p: Record<string, string>) => (p.jenisPelanggan = ''),
      422,
      'Jenis pelanggan tidak valid.',
    ],
    ['a stale total', (p: Record<string, string>) => (p.totalBiaya = '20000'), 409, TOTAL_MISMATCH],
    [
      'a receiver region out of its chain',
      (p: Record<string, string>) => (p.kecamatanKodePenerima = '3273010'),
      422,
      'Wilayah penerima tidak valid. Pilih provinsi sampai kelurahan.',
    ],
    [
      'a retail sender without name',
      (p: Record<string, string>) => (p.jenisPelanggan = 'RETAIL'),
      422,
      'Nama pengirim wajib diisi.',
    ],
  ])('refuses %s and keeps the staging', async (_case, change, status, message) => {
    // One line of 25.000 matches the total passed to companyParts, so the changed part is the only
    // reason left for a refusal.
    await add(line());
    const parts = companyParts(25000);
    change(parts);
    const res = await create(parts);
    expect([res.status, res.data.message]).toEqual([status, message]);
    // The operator can correct the form and send it again without entering the goods anew.
    expect((await staged()).list).toHaveLength(1);
  });

  it('keeps what a goods line was not measured in missing, in every route that returns it', async () => {
    await add(line());
    await add(line({ jenisBerat: 'KUBIK', beratK: '', kubik: '0.5' }));
    await add(line({ jenisBerat: 'PER_KOLI', beratK: '', koli: '3' }));
    // Weight and volume of the three lines in the order they were staged. Null means the line was
    // charged on another basis, and must not turn into 0 on its way through the routes.
    const measured = [
      [2.5, null],
      [null, 0.5],
      [null, null],
    ];
    const amounts = (lines: { berat: unknown; kubik: unknown }[]) =>
      lines.map((l) => [l.berat, l.kubik]);
    expect(amounts((await staged()).list)).toEqual(measured);

    // All three lines belong to this shipment, so the total has to be 865.000.
    const res = await create(companyParts(25000 + 750000 + 90000));
    const { noResi } = res.data.data;
    const read = async (path: string) => (await t.api.get(path, as())).data.data;
    expect(amounts((await read(`/detail-kiriman/${noResi}`)).r_barang_kiriman)).toEqual(measured);
    expect(amounts((await read(`/barang-keluar/cek-resi/${noResi}`)).r_barang_kiriman)).toEqual(
      measured,
    );
    const tracked = (await read(`/cek-resi/${noResi}`)).kiriman;
    // The tracking answer carries the same goods under two keys, and both must keep the nulls.
    expect([amounts(tracked.barang), amounts(tracked.r_barang_kiriman)]).toEqual([
      measured,
      measured,
    ]);
    const letter = await t.api.get(`${t.server.url}/surat-muatan/${noResi}`, {
      responseType: 'arraybuffer',
    });
    // The printed letter must leave an unmeasured amount out rather than print the word null.
    expect(await pageText(new Uint8Array(letter.data))).not.toMatch(/null|undefined/);
    // Sets the stage directly instead of going through the routes that move a shipment, so that
    // the delivery lookup can be read in the same test.
    t.server.state.shipments.find((s) => s.noResi === noResi)!.stage = 'masuk';
    expect(amounts((await read(`/delivery/cek-resi/${noResi}`)).r_barang_kiriman)).toEqual(
      measured,
    );
  });

  it('refuses an empty staging and a photo that is no picture', async () => {
    // A total of 0 equals the sum of no lines, so the total check would let this form pass; the
    // refusal has to come from the check for empty staging.
    const empty = await create(companyParts(0));
    expect([empty.status, empty.data.message]).toEqual([422, EMPTY_GOODS]);
    await add(line());
    const bad = await create(companyParts(25000), new Blob(['hello'], { type: 'image/jpeg' }));
    expect(bad.status).toBe(422);
    expect(bad.data.message).toBe('Foto resi harus berupa gambar (JPG, PNG, GIF atau WEBP).');
  });
});

describe("the form's reference data", () => {
  it('lists the companies and the saved receivers, and reads one customer', async () => {
    const companies = (await t.api.get('/master/perusahaan', as())).data.data;
    // Customer 1 is not in this list, which is why the creation test can use that id as an unknown
    // company.
    expect(companies.map((c: { idPelanggan: number }) => c.idPelanggan)).toEqual([10, 11]);
    const receivers = (await t.api.get('/master/penerima', as())).data.data;
    expect(receivers[0]).toEqual({
      idPenerima: 1,
      namaPenerima: 'Andi Wijaya',
      alamatPenerima: 'Jl. Dago No. 21',
      telpPenerima: '081311112222',
    });
    const detail = await t.api.get('/master/detail/pelanggan/11', as());
    expect(detail.data.data).toMatchObject({
      namaPelanggan: 'CV Sinar Abadi',
      telpPelanggan: '0317654321',
      alamatPelanggan: 'Jl. Basuki Rahmat No. 88, Surabaya',
    });
    // A well-formed id without a customer; the route answers a malformed one with the same 404.
    expect((await t.api.get('/master/detail/pelanggan/77', as())).status).toBe(404);
    expect((await t.api.get('/master/perusahaan', as(CUSTOMER_ID))).status).toBe(403);
  });
});
