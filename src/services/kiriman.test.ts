/*
 * Checks how a raw shipment object becomes a record of fixed shape, and how its goods lines become
 * table rows. serializeKiriman picks each relation, coerces its fields and fills gaps with empty
 * texts, zeros or an empty list. goodsRows is run on raw lines and on the output of
 * serializeKiriman, because the same goods can give different cells in the two forms. The city
 * serializers are covered both directly and through the shipment.
 */
import {
  asSentOrDash,
  goodsRows,
  qtyOrDash,
  relationField,
  serializeKiriman,
  serializeKirimanList,
} from './kiriman';
import { serializeKota, serializeKotaList } from './kota';

describe('serializeKiriman', () => {
  it('prefers r_ relations when they hold a value and falls back to the plain keys', () => {
    // A relation is chosen whole, not field by field: r_pengirim holds an object, so the plain
    // pengirim is ignored, while the null r_penerima gives way to penerima. The goods and the
    // destination city have no r_ key here at all, which takes the same fallback.
    const kiriman = serializeKiriman({
      noResi: 'KLV1',
      totalBiaya: '125000',
      r_pengirim: { namaPengirim: 'R', telpPengirim: 1, alamatPengirim: 'a' },
      pengirim: { namaPengirim: 'plain' },
      r_penerima: null,
      penerima: { namaPenerima: 'Plain Penerima' },
      barang: [{ idBarangKiriman: '3', deskripsi: 'Buku', koli: '2', berat: 1.5 }],
      r_kota_asal: { idKota: 7, namaKota: 'Denpasar', kodeKota: 'DPS' },
      kotaTujuanDetail: { idKota: '2', namaKota: 'Surabaya' },
      r_undelivery: { created_at: 'c', updated_at: '2025-01-02', keterangan: 'Rumah kosong' },
    });
    expect(kiriman.pengirim).toEqual({ nama: 'R', telp: '1', alamat: 'a' });
    expect(kiriman.penerima.nama).toBe('Plain Penerima');
    expect(kiriman.totalBiaya).toBe(125000);
    // The line names only four fields, and the rest get defaults. Its noResi stays empty: the
    // shipment's own KLV1 is not copied down to the goods.
    expect(kiriman.barang).toEqual([
      {
        idBarangKiriman: 3,
        noResi: '',
        jenisLayanan: '',
        jenisBerat: '',
        deskripsi: 'Buku',
        koli: 2,
        berat: 1.5,
        kubik: 0,
        biaya: 0,
      },
    ]);
    expect(kiriman.kotaAsal).toEqual({ idKota: '7', namaKota: 'Denpasar', kodeKota: 'DPS' });
    expect(kiriman.kotaTujuan).toEqual({ idKota: '2', namaKota: 'Surabaya', kodeKota: '' });
    // The failure date is read from updated_at, unlike the other stage dates, which use
    // created_at. Reading the wrong one would give "c" here.
    expect(kiriman.tanggalGagal).toBe('2025-01-02');
    expect(kiriman.undelivery.keterangan).toBe('Rumah kosong');
  });

  it('reads every member from its own relation', () => {
    // Each relation carries values no other one has, so a member read from the wrong one shows.
    const kiriman = serializeKiriman({
      noResi: 'KLV9',
      foto: 'resi-9.png',
      created_at: '2026-01-01 08:00:00',
      jenisPelanggan: 'PERUSAHAAN',
      totalBiaya: 250000,
      r_barang_kiriman: [
        {
          idBarangKiriman: 11,
          noResi: 'KLV9',
          jenisLayanan: 'Reguler',
          jenisBerat: 'Kg',
          deskripsi: 'Mesin',
          koli: 3,
          berat: 40,
          kubik: 0.5,
          biaya: 120000,
        },
      ],
      r_pengirim: { namaPengirim: 'Ani', telpPengirim: '0811', alamatPengirim: 'Jl. A' },
      r_penerima: { namaPenerima: 'Budi', telpPenerima: '0822', alamatPenerima: 'Jl. B' },
      r_kota_asal: { idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' },
      r_kota_tujuan: { idKota: 2, namaKota: 'Surabaya', kodeKota: 'SBY' },
      r_barang_keluar: { created_at: '2026-01-02 keluar', updated_at: 'x1' },
      r_barang_transit: { created_at: '2026-01-03 transit', updated_at: 'x2' },
      r_barang_masuk: { created_at: '2026-01-04 masuk', updated_at: 'x3' },
      r_delivery: {
        created_at: '2026-01-05 delivery',
        updated_at: 'x4',
        namaPenerima: 'Citra',
        hubungan: 'Istri',
        fotoPenerima: 'penerima-9.png',
        fotoSerahTerima: 'serah-9.png',
      },
      r_undelivery: {
        created_at: 'x5',
        updated_at: '2026-01-06 gagal',
        keterangan: 'Alamat tidak ditemukan',
      },
      r_truk: { noPlat: 'B 1234 CD', namaPengemudi: 'Dodi' },
    });
    // Comparing the whole record also catches a member that is added or renamed. The markers x1 to
    // x5 sit in the timestamps that must not be read, so none of them may show up. The receiver at
    // hand-over (Citra) has to stay apart from the addressee (Budi).
    expect(kiriman).toEqual({
      noResi: 'KLV9',
      foto: 'resi-9.png',
      createdAt: '2026-01-01 08:00:00',
      jenisPelanggan: 'PERUSAHAAN',
      totalBiaya: 250000,
      barang: [
        {
          idBarangKiriman: 11,
          noResi: 'KLV9',
          jenisLayanan: 'Reguler',
          jenisBerat: 'Kg',
          deskripsi: 'Mesin',
          koli: 3,
          berat: 40,
          kubik: 0.5,
          biaya: 120000,
        },
      ],
      pengirim: { nama: 'Ani', telp: '0811', alamat: 'Jl. A' },
      penerima: { nama: 'Budi', telp: '0822', alamat: 'Jl. B' },
      kotaAsal: { idKota: '1', namaKota: 'Jakarta', kodeKota: 'JKT' },
      kotaTujuan: { idKota: '2', namaKota: 'Surabaya', kodeKota: 'SBY' },
      tanggalKeluar: '2026-01-02 keluar',
      tanggalMasuk: '2026-01-04 masuk',
      tanggalTransit: '2026-01-03 transit',
      tanggalDelivery: '2026-01-05 delivery',
      tanggalGagal: '2026-01-06 gagal',
      noPlat: 'B 1234 CD',
      delivery: {
        namaPenerima: 'Citra',
        hubungan: 'Istri',
        fotoPenerima: 'penerima-9.png',
        fotoSerahTerima: 'serah-9.png',
      },
      undelivery: { keterangan: 'Alamat tidak ditemukan' },
    });
  });

  // In the last row, 'none' is not a list and gives no goods, and the number 5 is replaced by an
  // empty record. The [] counts as an object and is kept, but it has none of the named fields, so
  // they turn into empty texts.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'KLV1'],
    ['odd members', { totalBiaya: '', barang: 'none', r_truk: 5, r_delivery: [] }],
  ])('gives a complete empty record from %s', (_case, value) => {
    const kiriman = serializeKiriman(value);
    expect(kiriman).toMatchObject({
      noResi: '',
      totalBiaya: 0,
      barang: [],
      pengirim: { nama: '', telp: '', alamat: '' },
      kotaAsal: { idKota: '', namaKota: '', kodeKota: '' },
      tanggalGagal: '',
      noPlat: '',
      delivery: { namaPenerima: '', hubungan: '', fotoPenerima: '', fotoSerahTerima: '' },
      undelivery: { keterangan: '' },
    });
  });

  it.each([undefined, null, {}, 'list', 3])('lists of %p are empty', (value) => {
    expect(serializeKirimanList(value)).toEqual([]);
    expect(serializeKotaList(value)).toEqual([]);
  });

  it('keeps list order and makes city ids texts', () => {
    expect(serializeKirimanList([{ noResi: 'B' }, { noResi: 'A' }]).map((k) => k.noResi)).toEqual([
      'B',
      'A',
    ]);
    expect(serializeKota({ idKota: 7 }).idKota).toBe('7');
  });
});

describe('goodsRows', () => {
  // The lines differ in what they lack: the second has its id as text, the third has no id and no
  // koli. Zero, null, an empty text and a negative number each reach a quantity cell.
  const raw = [
    { idBarangKiriman: 11, deskripsi: 'Mesin', koli: '2', berat: 0, kubik: '1.50' },
    { idBarangKiriman: '12', deskripsi: 'Buku', koli: 3, berat: null, kubik: -1 },
    { deskripsi: 'Kain', berat: '', kubik: 2.5 },
  ];
  // Serializing first makes every quantity a number, so '1.50' loses its last zero, and a missing
  // koli or id becomes 0 instead of staying absent.
  const serialized = serializeKiriman({ r_barang_kiriman: raw }).barang;

  // Per line: id|koli|berat|kubikasi.
  it.each<[string, unknown, (value: unknown) => string, string[]]>([
    ['raw, as sent', raw, asSentOrDash, ['11|2|0|1.50', '1|3|-|-1', '2|||2.5']],
    ['raw, above 0', raw, qtyOrDash, ['11|2|-|1.50', '1|3|-|-', '2||-|2.5']],
    ['serialized', serialized, qtyOrDash, ['11|2|-|1.5', '12|3|-|-', '0|0|-|2.5']],
  ])('%s lines', (_case, lines, qtyCell, expected) => {
    // For the second line, the raw id '12' is a text, so the row takes its index 1; serialized, it
    // is the number 12. Its kubik of -1 shows as "-1" through asSentOrDash but as "-" through
    // qtyOrDash.
    const rows = goodsRows(lines, qtyCell);
    expect(rows.map((r) => [r.id, r.koli, r.berat, r.kubikasi].join('|'))).toEqual(expected);
    expect(rows.map((r) => r.deskripsi)).toEqual(['Mesin', 'Buku', 'Kain']);
  });

  it('gives no rows for what is not a list', () => {
    expect(goodsRows({ deskripsi: 'Mesin' }, asSentOrDash)).toEqual([]);
  });
});

describe('relationField', () => {
  // An empty text means the record exists without that field, while undefined means there is no
  // record, so a caller can tell the two apart. A list counts as no record, even when its first
  // element has the field.
  it.each<[unknown, string | undefined]>([
    [{ namaKota: 'Bandung' }, 'Bandung'],
    [{ namaKota: 7 }, '7'],
    [{}, ''],
    [null, undefined],
    [undefined, undefined],
    [[{ namaKota: 'Bandung' }], undefined],
    ['Bandung', undefined],
  ])('of %p is %p', (related, expected) => {
    expect(relationField({ r_kota_tujuan: related }, 'r_kota_tujuan', 'namaKota')).toBe(expected);
  });
});
