import { serializeKiriman, serializeKirimanList } from './kiriman';
import { serializeKota, serializeKotaList } from './kota';

describe('serializeKiriman', () => {
  it('prefers r_ relations when they hold a value and falls back to the plain keys', () => {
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
    expect(kiriman.tanggalGagal).toBe('2025-01-02');
    expect(kiriman.undelivery.keterangan).toBe('Rumah kosong');
  });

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
