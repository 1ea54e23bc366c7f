import { setupStandInApi } from '../testApi';
import { MAX_RECEIVER_PHOTO_BYTES } from './delivery';

const CUSTOMER_ID = 1;
const OPERATOR_ID = 2;
/**
 * Only the leading bytes that mark the format; picture() leaves the rest zero, so these files pass
 * as pictures by their start without holding a real image.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/**
 * The array starts out all zeros and the signature overwrites its first bytes, so size must be at
 * least the signature's length or set() throws. Content, declared type and file name are
 * independent, which lets a test make them disagree.
 */
function picture(signature: number[], size = 64, type = 'image/png', name = 'foto.png') {
  const bytes = new Uint8Array(size);
  bytes.set(signature);
  return { blob: new Blob([bytes], { type }), name };
}

type Part = string | { blob: Blob; name: string };

function form(parts: Record<string, Part>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(parts)) {
    // A string becomes a plain text field and only a blob becomes a file part, so `foto: ''` sends
    // the field without any file.
    if (typeof value === 'string') body.append(key, value);
    else body.append(key, value.blob, value.name);
  }
  return body;
}

/**
 * The handle is empty until the beforeAll hook has run, so `t.server` and `t.api` may be read only
 * inside tests or in helpers called from them, not while the tables are being built.
 */
const t = setupStandInApi();
/**
 * Issues a new token on each call, because a reset state starts with an empty token map and a
 * token kept from an earlier test would be unknown.
 */
const as = (userId: number) => ({
  headers: { Authorization: `Bearer ${t.server.issueToken(userId)}` },
});
/**
 * Searches the live state each time, since a reset replaces the shipments array. The `!` only
 * quiets the compiler: an unknown waybill still gives undefined.
 */
const shipment = (noResi: string) => t.server.state.shipments.find((s) => s.noResi === noResi)!;
const dashboard = async () => (await t.api.get('/dashboard', as(OPERATOR_ID))).data.data;
const listed = async (path: string) =>
  ((await t.api.get(path, as(OPERATOR_ID))).data.data as { noResi: string }[]).map((s) => s.noResi);

const valid = { resi: 'KLV0005', penerima: 'Rina', hubungan: 'Ibu', foto: picture(PNG) };

const sukses = (parts: Record<string, Part>, userId = OPERATOR_ID) =>
  t.api.post('/delivery/sukses', form(parts), as(userId));

describe('delivery waybill check', () => {
  it.each([
    ['an inbound shipment', 'KLV0005', 200, 'Data kiriman ditemukan.'],
    ['a failed delivery', 'KLV0007', 200, 'Data kiriman ditemukan.'],
    ['a delivered shipment', 'KLV0006', 409, 'Kiriman ini sudah dikonfirmasi diterima.'],
    ['a shipment still on its way', 'KLV0004', 409, 'Kiriman belum sampai di kota tujuan.'],
    ['an unknown waybill', 'NOPE', 404, 'Data kiriman tidak ditemukan.'],
    ['no waybill', '', 422, 'Nomor resi wajib diisi.'],
  ])('answers %s', async (_case, noResi, status, message) => {
    const res = await t.api.get(`/delivery/cek-resi/${noResi}`, as(OPERATOR_ID));
    expect([res.status, res.data.message]).toEqual([status, message]);
    // Only a successful answer is expected to carry a shipment; the refusals are told apart by
    // status and message.
    if (status === 200) expect(res.data.data.noResi).toBe(noResi);
  });

  it('refuses customers and requests without a token', async () => {
    expect((await t.api.get('/delivery/cek-resi/KLV0005', as(CUSTOMER_ID))).status).toBe(403);
    expect((await t.api.get('/delivery/cek-resi/KLV0005')).status).toBe(401);
  });
});

describe('proof of delivery', () => {
  it('records the receiver with both photos under server-made names and serves them back', async () => {
    // Counts are compared with this snapshot rather than with fixed numbers, so the test holds
    // whatever the seed contains.
    const before = await dashboard();
    const res = await sukses({
      resi: 'KLV0005',
      penerima: 'Rina',
      hubungan: 'Ibu',
      foto: picture(PNG, 64, 'image/png', '../../evil.html'),
      foto_serah_terima: picture(JPEG, 32, 'image/jpeg', 'serah.jpg'),
    });
    expect([res.status, res.data.message]).toEqual([200, 'Barang berhasil dikonfirmasi terkirim.']);

    const event = shipment('KLV0005').events.at(-1)!;
    expect(event).toMatchObject({
      stage: 'delivery',
      namaPenerima: 'Rina',
      hubungan: 'Ibu',
      idUser: OPERATOR_ID,
    });
    // The name sent with the upload, path and `.html` ending included, must leave no trace; the
    // stored one has 16 hex digits and an ending that fits the picture.
    expect(event.fotoPenerima).toMatch(/^delivery-5-[0-9a-f]{16}\.png$/);
    expect(event.fotoSerahTerima).toMatch(/^delivery-5-[0-9a-f]{16}\.jpg$/);
    // An absolute URL bypasses the client's base URL, which ends in `/api`, because pictures are
    // served from the site root. No token is sent, and `arraybuffer` keeps the bytes from being
    // decoded as text.
    const photo = await t.api.get(`${t.server.url}/foto-delivery/${event.fotoPenerima}`, {
      responseType: 'arraybuffer',
    });
    expect(photo.headers['content-type']).toBe('image/png');
    expect([...new Uint8Array(photo.data).subarray(0, 8)]).toEqual(PNG);

    const detail = (await t.api.get('/detail-kiriman/KLV0005', as(OPERATOR_ID))).data.data;
    expect(detail.r_delivery).toMatchObject({ namaPenerima: 'Rina', hubungan: 'Ibu' });
    expect(await listed('/delivery/data')).toContain('KLV0005');
    expect(await listed('/barang-masuk/data')).not.toContain('KLV0005');
    const after = await dashboard();
    // The dashboard counts each shipment once, under its current stage, so one delivery takes one
    // from `masuk` and adds one to `delivery`.
    expect([after.masuk, after.delivery]).toEqual([before.masuk - 1, before.delivery + 1]);

    // Once delivered, a second confirmation is refused and changes nothing.
    const again = await sukses({
      resi: 'KLV0005',
      penerima: 'X',
      hubungan: 'Y',
      foto: picture(PNG),
    });
    expect([again.status, again.data.message]).toEqual([
      409,
      'Kiriman ini sudah dikonfirmasi diterima.',
    ]);
    expect(shipment('KLV0005').events.filter((e) => e.stage === 'delivery')).toHaveLength(1);
  });

  // The limit is inclusive: exactly the maximum passes here, while one byte more is refused in the
  // table below. It also shows that a failed delivery can still be confirmed.
  it('takes a receiver photo of exactly 5 MB and no hand-over photo', async () => {
    const res = await sukses({
      resi: 'KLV0007',
      penerima: ' ',
      hubungan: 'Tetangga',
      foto: picture(JPEG, MAX_RECEIVER_PHOTO_BYTES, 'image/jpeg'),
    });
    expect(res.status).toBe(200);
    expect(shipment('KLV0007').stage).toBe('delivery');
    expect(shipment('KLV0007').events.at(-1)?.fotoSerahTerima).toBeUndefined();
  });

  // Each row changes or adds one field of a form that would otherwise be accepted, so the refusal
  // can only come from that field.
  it.each<[string, Record<string, Part>, number, string]>([
    ['no receiver photo', { ...valid, foto: '' }, 422, 'Foto penerima wajib diunggah.'],
    [
      'a receiver photo over 5 MB',
      { ...valid, foto: picture(PNG, MAX_RECEIVER_PHOTO_BYTES + 1) },
      422,
      'Ukuran foto penerima maksimal 5 MB.',
    ],
    [
      'a text file',
      { ...valid, foto: picture([0x3c, 0x68], 64, 'text/html', 'a.html') },
      422,
      'Foto penerima harus berupa gambar (JPG, PNG, GIF atau WEBP).',
    ],
    [
      'markup labelled as a picture',
      { ...valid, foto: picture([0x3c, 0x73, 0x76, 0x67], 64, 'image/png') },
      422,
      'Foto penerima harus berupa gambar (JPG, PNG, GIF atau WEBP).',
    ],
    [
      'a hand-over file that is no picture',
      { ...valid, foto_serah_terima: picture([0x25, 0x50], 64, 'application/pdf', 'a.pdf') },
      422,
      'Foto serah terima harus berupa gambar (JPG, PNG, GIF atau WEBP).',
    ],
    ['no receiver name', { ...valid, penerima: '' }, 422, 'Nama penerima wajib diisi.'],
    ['no relationship', { ...valid, hubungan: '' }, 422, 'Hubungan penerima wajib diisi.'],
    ['an unknown waybill', { ...valid, resi: 'NOPE' }, 404, 'Data kiriman tidak ditemukan.'],
    [
      'a shipment still on its way',
      { ...valid, resi: 'KLV0004' },
      409,
      'Kiriman belum sampai di kota tujuan.',
    ],
  ])('refuses %s and keeps the shipment as it was', async (_case, parts, status, message) => {
    // Optional because the unknown waybill has no record. The length is stored rather than the
    // array, which would grow along with the record if an event were pushed onto it.
    const events = shipment(parts.resi as string)?.events.length;
    const res = await sukses(parts);
    expect([res.status, res.data.message]).toEqual([status, message]);
    if (events !== undefined) expect(shipment(parts.resi as string).events).toHaveLength(events);
    // Two pictures are in the folder from the start, so a refused form must store none, not even a
    // good receiver photo sent with a bad hand-over file.
    expect(t.server.state.files['foto-delivery'].size).toBe(2);
  });

  it('refuses a form that is not multipart and a customer', async () => {
    // A plain object goes out as JSON, which this endpoint answers with 415, whereas
    // `/delivery/gagal` takes JSON.
    const json = await t.api.post('/delivery/sukses', { resi: 'KLV0005' }, as(OPERATOR_ID));
    expect(json.status).toBe(415);
    expect((await sukses(valid, CUSTOMER_ID)).status).toBe(403);
  });
});

describe('failed delivery', () => {
  it('records the remark, updates it on a second attempt, and can be delivered after', async () => {
    const before = await dashboard();
    const first = await t.api.post(
      '/delivery/gagal',
      { resi: 'KLV0005', keterangan: 'Rumah kosong' },
      as(OPERATOR_ID),
    );
    expect([first.status, first.data.message]).toEqual([
      200,
      'Barang berhasil dikonfirmasi gagal terkirim.',
    ]);
    expect(first.data.data.r_undelivery.keterangan).toBe('Rumah kosong');
    expect(await listed('/undelivery/data')).toContain('KLV0005');
    expect((await dashboard()).undelivery).toBe(before.undelivery + 1);

    const firstTime = first.data.data.r_undelivery.updated_at;
    // Stamped by the clock: the second attempt comes once it reads later than the first.
    while (new Date().toISOString() <= firstTime) {
      // Yields to the event loop on each round instead of blocking it, as the server runs in this
      // same process.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const second = await t.api.post(
      '/delivery/gagal',
      { resi: 'KLV0005', keterangan: 'Penerima pindah' },
      as(OPERATOR_ID),
    );
    expect(second.data.data.r_undelivery.keterangan).toBe('Penerima pindah');
    // This compares strings: ISO timestamps of one format sort as text in time order, so one
    // ending in `.124Z` is greater than the same second's `.123Z`.
    expect(second.data.data.r_undelivery.updated_at > firstTime).toBe(true);
    // The second attempt rewrites the existing event instead of adding another, so the list still
    // holds one.
    expect(shipment('KLV0005').events.filter((e) => e.stage === 'undelivery')).toHaveLength(1);

    expect((await sukses(valid)).status).toBe(200);
    expect(await listed('/undelivery/data')).not.toContain('KLV0005');
    const gagalAfter = await t.api.post(
      '/delivery/gagal',
      { resi: 'KLV0005', keterangan: 'x' },
      as(OPERATOR_ID),
    );
    expect(gagalAfter.status).toBe(409);
  });

  // A missing remark and an empty one get the same answer. The last row has a complete body, so
  // its 409 comes from the shipment's stage alone.
  it.each([
    [{ resi: 'KLV0005', keterangan: '' }, 422, 'Keterangan wajib diisi.'],
    [{ resi: 'KLV0005' }, 422, 'Keterangan wajib diisi.'],
    [{ keterangan: 'x' }, 422, 'Nomor resi wajib diisi.'],
    [{ resi: 'KLV0001', keterangan: 'x' }, 409, 'Kiriman belum sampai di kota tujuan.'],
  ])('refuses %j', async (body, status, message) => {
    const res = await t.api.post('/delivery/gagal', body, as(OPERATOR_ID));
    expect([res.status, res.data.message]).toEqual([status, message]);
  });
});
