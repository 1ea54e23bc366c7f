import { create, type AxiosInstance } from 'axios';

import { ppnOf, rupiah } from './pdf';
import { pageText, pagesText } from './pdfText';
import { startStandIn, type StandIn } from './testing';

const OPERATOR_ID = 2;
const CUSTOMER_ID = 1;

describe('shipment detail and load letter', () => {
  let server: StandIn;
  let api: AxiosInstance;
  let site: AxiosInstance;

  beforeAll(async () => {
    server = await startStandIn();
    // Axios rejects statuses outside 2xx by default; accepting all of them lets the tests read the
    // 401, 403 and 404 answers as ordinary responses.
    const client = (baseURL: string) =>
      create({ baseURL, validateStatus: () => true, headers: { Accept: 'application/json' } });
    api = client(server.apiUrl);
    site = client(server.url);
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  // The token is issued at the call, inside the running test, so none has to outlive the reset
  // between tests.
  const bearer = (userId: number) => ({
    headers: { Authorization: `Bearer ${server.issueToken(userId)}` },
  });

  test('an operator gets the shipment as the server sends it', async () => {
    const res = await api.get('/detail-kiriman/KLV0001', bearer(OPERATOR_ID));
    expect(res.status).toBe(200);
    expect(res.data.data).toMatchObject({
      noResi: 'KLV0001',
      foto: 'resi-1.png',
      r_pengirim: { namaPengirim: 'Budi Santoso' },
      r_kota_asal: { namaKota: 'Jakarta' },
      r_barang_kiriman: [expect.objectContaining({ deskripsi: 'Pakaian' })],
    });
  });

  // An undefined user sends no Authorization header and gets 401; the customer's token is valid,
  // so that refusal is 403 instead.
  test.each([
    ['no token', undefined, 401],
    ['a customer token', CUSTOMER_ID, 403],
  ])('refuses %s', async (_, userId, status) => {
    const res = await api.get('/detail-kiriman/KLV0001', userId ? bearer(userId) : {});
    expect(res.status).toBe(status);
    expect(res.data).toEqual({ data: null, message: expect.any(String) });
  });

  test('an unknown waybill is a 404 with a message', async () => {
    const res = await api.get('/detail-kiriman/KLV9999', bearer(OPERATOR_ID));
    expect(res.status).toBe(404);
    expect(res.data.message).toBe('Data kiriman tidak ditemukan.');
  });

  // `%2F` keeps the number in one path segment; a bare slash would split it into three. Both
  // routes must decode it before looking up the shipment.
  test('a waybill holding a slash is one encoded path segment', async () => {
    server.state.shipments[0].noResi = 'KLV/2026/01';
    const detail = await api.get('/detail-kiriman/KLV%2F2026%2F01', bearer(OPERATOR_ID));
    expect(detail.data.data.noResi).toBe('KLV/2026/01');
    const pdf = await site.get('/surat-muatan/KLV%2F2026%2F01', { responseType: 'arraybuffer' });
    expect(pdf.status).toBe(200);
  });

  test('the load letter is a PDF, without a token, naming waybill, parties and goods', async () => {
    const res = await site.get('/surat-muatan/KLV0002', { responseType: 'arraybuffer' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const bytes = new Uint8Array(res.data);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');

    const text = await pageText(bytes);
    for (const expected of ['KLV0002', 'PT Maju Jaya', 'Toko Sinar', 'Suku cadang mesin', 'Oli']) {
      expect(text).toContain(expected);
    }
  });

  test('goods lines that do not fit one page go on to the next', async () => {
    const shipment = server.state.shipments.find((s) => s.noResi === 'KLV0002')!;
    const line = shipment.barang[0];
    shipment.barang = Array.from({ length: 80 }, (_, i) => ({
      ...line,
      idBarangKiriman: 100 + i,
      deskripsi: `Barang ke-${i + 1}.`,
    }));

    const res = await site.get('/surat-muatan/KLV0002', { responseType: 'arraybuffer' });
    const pages = await pagesText(new Uint8Array(res.data));

    // With this layout the first page has room for 35 rows and a following page, which repeats the
    // headings, for 52, so 80 rows take two pages.
    expect(pages).toHaveLength(2);
    // The full stop ends the number, so `Barang ke-1.` cannot match inside `Barang ke-10.`.
    expect(pages[0]).toContain('Barang ke-1.');
    expect(pages[0]).not.toContain('Barang ke-80.');
    expect(pages[1]).toContain('Barang ke-80.');
  });

  test('the load letter of an unknown waybill is a 404', async () => {
    const res = await site.get('/surat-muatan/KLV9999');
    expect(res.status).toBe(404);
    expect(res.data.message).toBe('Surat muatan tidak ditemukan.');
  });
});

describe('PPN 1,1%', () => {
  // Adding 500 before the integer division by 1000 rounds a half up: 11,500 × 11 + 500 = 127,000
  // gives 127, while 45,454 × 11 + 500 = 500,494 gives 500.
  test.each([
    [11_500, 127], // 126.5: the half goes up
    [12_500, 138], // 137.5
    [1_650_000, 18_150],
    [45_454, 500], // 499.994
    [45_455, 500], // 500.005
    [0, 0],
    [11_499.5, 127], // reckoned from the whole rupiah printed, 11.500
    [-11_500, -127], // a credit rounds like its debit
    [-0.4, 0],
    [Number.MAX_SAFE_INTEGER, 99_079_191_802_151], // no precision lost at the largest exact amount
  ])('of %p is %p', (subtotal, vat) => {
    // `toBe` tells 0 from -0, so the -0.4 row also proves that a credit rounding to nothing loses
    // its sign.
    expect(ppnOf(subtotal)).toBe(vat);
  });

  test('refuses a subtotal that is no amount, and prints a credit with its sign', () => {
    for (const bad of [NaN, Infinity, -Infinity]) expect(() => ppnOf(bad)).toThrow(RangeError);
    // The absolute value is rounded and the sign put back: -2.5 becomes 3, then -3, where
    // `Math.round(-2.5)` would give -2.
    expect([rupiah(-2.5), rupiah(-0.4), rupiah(1_250_000)]).toEqual(['Rp-3', 'Rp0', 'Rp1.250.000']);
  });
});
