/*
 * Tests the invoice endpoints through the test API and also looks into, or changes, the server's
 * state directly. The first group covers access, listing, creation and refusals; the second reads
 * the text back out of the generated PDFs. The expectations rest on seeded records, among them a
 * single invoice with id 1, and on each test starting from that seed: an invoice made in one test
 * must not show up in the next.
 */
import { pageText, pagesText } from '../pdfText';
import { setupStandInApi } from '../testApi';

const CUSTOMER_ID = 1;
const OPERATOR_ID = 2;
/**
 * MAJU and SINAR are customer record ids, a separate range from the user ids above: 1 is both a
 * user here and, further down, a retail customer.
 */
const MAJU = 10;
const SINAR = 11;

const standIn = setupStandInApi();
/**
 * Issues a token on every call, so it has to be called inside a running test, when the server is
 * up.
 */
const as = (userId: number) => ({
  headers: { Authorization: `Bearer ${standIn.server.issueToken(userId)}` },
});
const create = (body: unknown) => standIn.api.post('/invoice/buat', body, as(OPERATOR_ID));
/**
 * Goes through the endpoint rather than the state, so it shows what an operator would be offered
 * at that moment.
 */
const eligible = async (id: number) =>
  (await standIn.api.get(`/invoice/perusahaan/${id}/resi`, as(OPERATOR_ID))).data.data as {
    noResi: string;
  }[];

describe('company invoices', () => {
  it.each([
    ['GET', '/invoice/perusahaan'],
    ['GET', '/invoice/perusahaan/10'],
    ['GET', '/invoice/perusahaan/10/resi'],
    ['POST', '/invoice/buat'],
    ['GET', '/invoice/1/pdf'],
  ])('%s %s refuses without a token and for customers', async (method, url) => {
    // The same valid creation body goes with every row, so the POST row is turned down for who is
    // asking and not for what was sent. The invoice count at the end shows that nothing was saved.
    const data = { idPelanggan: MAJU, noResi: ['KLV0002'] };
    const bare = await standIn.api.request({ method, url, data });
    expect(bare.status).toBe(401);
    const customer = await standIn.api.request({ method, url, data, ...as(CUSTOMER_ID) });
    expect(customer.status).toBe(403);
    expect(customer.data).toEqual({ data: null, message: 'Akses ditolak.' });
    expect(standIn.server.state.invoices).toHaveLength(1);
  });

  it('lists the companies as customer records, and each one’s invoices', async () => {
    const companies = await standIn.api.get('/invoice/perusahaan', as(OPERATOR_ID));
    // Comparing the whole array also proves that retail customers are left out and fixes the order
    // of the companies.
    expect(companies.data.data).toEqual([
      expect.objectContaining({ idPelanggan: MAJU, namaPelanggan: 'PT Maju Jaya' }),
      expect.objectContaining({
        idPelanggan: SINAR,
        namaPelanggan: 'CV Sinar Abadi',
        r_user: { email: 'keuangan@sinarabadi.co.id' },
        r_kota_customer: { namaKota: 'Surabaya' },
      }),
    ]);

    const sinar = await standIn.api.get(`/invoice/perusahaan/${SINAR}`, as(OPERATOR_ID));
    expect(sinar.data.data).toEqual([
      {
        idInvoice: 1,
        nomorInvoice: 'INV/2026/12/0001',
        idPelanggan: SINAR,
        tanggal: '2026-12-05T09:00:00.000Z',
        total: 640000,
      },
    ]);
    const maju = await standIn.api.get(`/invoice/perusahaan/${MAJU}`, as(OPERATOR_ID));
    expect(maju.data.data).toEqual([]);
  });

  // 1 exists but is a retail customer, 999 matches nothing, and the last two are not whole
  // numbers. '10.5' must not be cut down to company 10.
  it.each([['1'], ['999'], ['abc'], ['10.5']])(
    'a retail, unknown or malformed company id %p is a 404',
    async (id) => {
      for (const url of [`/invoice/perusahaan/${id}`, `/invoice/perusahaan/${id}/resi`]) {
        const res = await standIn.api.get(url, as(OPERATOR_ID));
        expect(res.status).toBe(404);
        expect(res.data.message).toBe('Perusahaan tidak ditemukan.');
      }
    },
  );

  it('offers a company’s own waybills not yet invoiced, flagging unpriced ones', async () => {
    const maju = await standIn.api.get(`/invoice/perusahaan/${MAJU}/resi`, as(OPERATOR_ID));
    // The first row pins the exact shape, the others only what differs. KLV0008 has an incomplete
    // price and must still be listed, with its flag false.
    expect(maju.data.data).toEqual([
      {
        noResi: 'KLV0002',
        kotaAsal: 'Jakarta',
        kotaTujuan: 'Bandung',
        subtotal: 400000,
        hargaLengkap: true,
      },
      expect.objectContaining({ noResi: 'KLV0004', subtotal: 1250000, hargaLengkap: true }),
      expect.objectContaining({ noResi: 'KLV0007', hargaLengkap: true }),
      expect.objectContaining({ noResi: 'KLV0008', hargaLengkap: false }),
    ]);
    // KLV0009 is on the seeded invoice.
    expect((await eligible(SINAR)).map((r) => r.noResi)).toEqual(['KLV0010']);
  });

  it('creates an invoice for the signed-in operator; its waybills leave the offer', async () => {
    // The id goes as text and the waybills in reverse order on purpose: both id forms are
    // accepted, and the items keep the order of the request. The total is 1,250,000 + 400,000 =
    // 1,650,000.
    const res = await create({ idPelanggan: String(MAJU), noResi: ['KLV0004', 'KLV0002'] });
    expect(res.status).toBe(201);
    expect(res.data).toEqual({
      data: {
        idInvoice: 2,
        nomorInvoice: expect.stringMatching(/^INV\/\d{4}\/\d{2}\/0002$/),
        total: 1650000,
      },
      message: 'Invoice berhasil dibuat.',
    });
    expect(standIn.server.state.invoices[1]).toMatchObject({
      idPelanggan: MAJU,
      createdBy: OPERATOR_ID,
      items: [
        { noResi: 'KLV0004', subtotal: 1250000 },
        { noResi: 'KLV0002', subtotal: 400000 },
      ],
    });
    const listed = await standIn.api.get(`/invoice/perusahaan/${MAJU}`, as(OPERATOR_ID));
    expect(listed.data.data).toEqual([expect.objectContaining({ idInvoice: 2, total: 1650000 })]);
    // Only the two waybills left off the invoice remain on offer, the unpriced one included.
    expect((await eligible(MAJU)).map((r) => r.noResi)).toEqual(['KLV0007', 'KLV0008']);

    // The same waybill cannot be billed twice.
    const again = await create({ idPelanggan: MAJU, noResi: ['KLV0002'] });
    expect(again.status).toBe(422);
    expect(again.data.message).toBe('Surat muatan KLV0002 sudah diinvoice.');
  });

  // Where a row has a bad second waybill, the first one is billable on its own, so billing entries
  // one by one while checking would leave a trace that the test below finds.
  it.each([
    [
      'a foreign waybill',
      MAJU,
      ['KLV0002', 'KLV0010'],
      'Surat muatan KLV0010 bukan milik PT Maju Jaya.',
    ],
    [
      'a retail waybill',
      MAJU,
      ['KLV0002', 'KLV0001'],
      'Surat muatan KLV0001 bukan milik PT Maju Jaya.',
    ],
    ['an invoiced waybill', SINAR, ['KLV0010', 'KLV0009'], 'Surat muatan KLV0009 sudah diinvoice.'],
    [
      'an unpriced waybill',
      MAJU,
      ['KLV0002', 'KLV0008'],
      'Harga surat muatan KLV0008 belum lengkap.',
    ],
    [
      'a repeated waybill',
      MAJU,
      ['KLV0002', 'KLV0002'],
      'Surat muatan KLV0002 dipilih lebih dari sekali.',
    ],
    ['an unknown waybill', MAJU, ['KLV0002', 'KLV9999'], 'Surat muatan KLV9999 tidak ditemukan.'],
    ['no waybill', MAJU, [], 'Pilih minimal satu surat muatan.'],
    ['a list that is not one', MAJU, 'KLV0002', 'Pilih minimal satu surat muatan.'],
    ['a non-text waybill', MAJU, ['KLV0002', 7], 'Daftar surat muatan tidak valid.'],
    ['a retail customer', 1, ['KLV0001'], 'Perusahaan tidak ditemukan.'],
  ])('refuses %s and saves nothing', async (_, idPelanggan, noResi, message) => {
    // The retail customer has no offer of its own to read, so its row watches MAJU's list instead.
    const before = await eligible(idPelanggan === SINAR ? SINAR : MAJU);
    const res = await create({ idPelanggan, noResi });
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ data: null, message });
    expect(standIn.server.state.invoices).toHaveLength(1);
    expect(await eligible(idPelanggan === SINAR ? SINAR : MAJU)).toEqual(before);
  });

  it('refuses a body that is no JSON object', async () => {
    // The headers key replaces the one spread in from as(), so the token has to be spread in again
    // next to the content type. A body that fails to parse and one that parses to a plain text
    // both end in the same 400.
    const res = await standIn.api.post('/invoice/buat', 'x', {
      ...as(OPERATOR_ID),
      headers: { ...as(OPERATOR_ID).headers, 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.data.message).toBe('Permintaan tidak valid.');
  });
});

describe('invoice PDF', () => {
  // The binary response type keeps the PDF bytes from being decoded as text, which would corrupt
  // them.
  const pdf = (path: string) =>
    standIn.api.get(path, { ...as(OPERATOR_ID), responseType: 'arraybuffer' });

  it('names the company, its waybills and amounts; the VAT copy adds the 1.1 % line', async () => {
    // The seed holds invoice 1, so this one gets id 2, the number used in the paths below.
    await create({ idPelanggan: MAJU, noResi: ['KLV0002', 'KLV0004'] });

    const plain = await pdf('/invoice/2/pdf');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toBe('application/pdf');
    const bytes = new Uint8Array(plain.data);
    // A PDF file starts with the signature %PDF, so this tells a real document from an error body.
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('%PDF');
    const text = await pageText(bytes);
    for (const expected of ['PT Maju Jaya', 'KLV0002', 'KLV0004', 'Rp400.000', 'Rp1.650.000']) {
      expect(text).toContain(expected);
    }
    expect(text).not.toContain('PPN');

    const withVat = await pageText(new Uint8Array((await pdf('/invoice/2/pdf?ppn=1')).data));
    // 1.1 % of 1,650,000 is 18,150.
    for (const expected of ['PPN 1,1%', 'Rp18.150', 'Rp1.668.150', 'KLV0004']) {
      expect(withVat).toContain(expected);
    }
    expect(await pageText(new Uint8Array((await pdf('/invoice/2/pdf?ppn=0')).data))).not.toContain(
      'PPN',
    );
  });

  it('the VAT copy rounds an exact half rupiah up and adds it to the total', async () => {
    const invoice = standIn.server.state.invoices[0];
    // 1.1 % of 11,500 is 126.5 and must give 127; of 12,500 it is 137.5 and must give 138. The
    // first pair matters most: rounding halves to the even number would give 126 there, yet 138 in
    // the second.
    for (const [subtotal, vat, total] of [
      [11_500, 'Rp127', 'Rp11.627'],
      [12_500, 'Rp138', 'Rp12.638'],
    ] as const) {
      // Replaces the items in the server's state, which allows amounts that no seeded waybill has
      // and skips the checks of the creation route.
      invoice.items = [{ noResi: 'KLV0009', subtotal }];
      const text = await pageText(
        new Uint8Array((await pdf(`/invoice/${invoice.id}/pdf?ppn=1`)).data),
      );
      expect(text).toContain(vat);
      expect(text).toContain(total);
    }
  });

  it('rows that do not fit one page go on to the next, the sums after the last row', async () => {
    const invoice = standIn.server.state.invoices[0];
    // Padding to three digits keeps one number from being part of another: unpadded, LNG1 would
    // also be found inside LNG10, and the once-per-row count would fail.
    const resi = (n: number) => `LNG${String(n).padStart(3, '0')}`;
    // Sixty rows of 1,000 make the Rp60.000 looked for below, an amount no single row shows.
    invoice.items = Array.from({ length: 60 }, (_, i) => ({ noResi: resi(i + 1), subtotal: 1000 }));

    const pages = await pagesText(new Uint8Array((await pdf(`/invoice/${invoice.id}/pdf`)).data));

    expect(pages).toHaveLength(2);
    const onPage = (text: string) => pages.findIndex((page) => page.includes(text));
    // Page indexes count from 0, and a text found nowhere would give -1. The first row is on the
    // first page; the last row and the sum are together on the second.
    expect([onPage(resi(1)), onPage(resi(60)), onPage('Rp60.000')]).toEqual([0, 1, 1]);
    // Every row once, each page under the headings.
    for (let n = 1; n <= 60; n++) expect(pages.join('').split(resi(n))).toHaveLength(2);
    expect(pages.every((page) => page.includes('Surat Muatan'))).toBe(true);
  });

  // The last row names an invoice that exists, so its 400 can only come from the ppn value.
  it.each([
    ['/invoice/99/pdf', 404, 'Invoice tidak ditemukan.'],
    ['/invoice/abc/pdf', 404, 'Invoice tidak ditemukan.'],
    ['/invoice/1/pdf?ppn=yes', 400, 'Parameter ppn tidak valid.'],
  ])('%s answers %i', async (path, status, message) => {
    const res = await standIn.api.get(path, as(OPERATOR_ID));
    expect(res.status).toBe(status);
    expect(res.data.message).toBe(message);
  });
});
