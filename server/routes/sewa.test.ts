/*
 * Checks the rental gate and the offer list against a small seed of three cities and two one-way
 * offers. One city name holds the separator, a slash and spaces, which shows whether the route
 * text is split and decoded in the right order. The last test follows a picture name from an offer
 * to the served file.
 */
import { setupStandInApi } from '../testApi';

/**
 * Encodes each name on its own and leaves the joining "@" literal. The odd city becomes
 * "Kota%20%40Baru%2FTimur%20Jaya", so its own "@" cannot be taken for the separator.
 */
const segment = (asal: string, tujuan: string) =>
  `${encodeURIComponent(asal)}@${encodeURIComponent(tujuan)}`;

describe('truck rental routes', () => {
  const odd = 'Kota @Baru/Timur Jaya';
  const t = setupStandInApi({
    seed: {
      cities: [
        { idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' },
        { idKota: 2, namaKota: 'Surabaya', kodeKota: 'SBY' },
        { idKota: 9, namaKota: odd, kodeKota: 'ODD' },
      ],
      rentalOffers: [
        {
          idHargaSewa: 1,
          idKotaAsal: 1,
          idKotaTujuan: 2,
          idTruk: 1,
          hargaSewa: 4500000,
          durasiSewa: 3,
        },
        {
          idHargaSewa: 7,
          idKotaAsal: 9,
          idKotaTujuan: 1,
          idTruk: 3,
          hargaSewa: 900000,
          durasiSewa: 1,
        },
      ],
    },
  });

  it('opens the gate only for a route with offers', async () => {
    expect((await t.api.get(`/cek-sewa-kota/${segment('Jakarta', 'Surabaya')}`)).status).toBe(200);
    // An offer counts in one direction: Jakarta to Surabaya is seeded, the way back is not. Both
    // cities exist, so the message differs from the one for an unknown city.
    const none = await t.api.get(`/cek-sewa-kota/${segment('Surabaya', 'Jakarta')}`);
    expect([none.status, none.data.message]).toEqual([404, 'Belum ada truk sewa untuk rute ini.']);
    const unknown = await t.api.get(`/cek-sewa-kota/${segment('Jakarta', 'Atlantis')}`);
    expect([unknown.status, unknown.data.message]).toEqual([404, 'Kota tidak ditemukan.']);
  });

  it('splits on the literal "@" before decoding, so a name with "@", "/" or a space is found', async () => {
    expect((await t.api.get(`/cek-sewa-kota/${segment(odd, 'Jakarta')}`)).status).toBe(200);
    const res = await t.api.get(`/get-sewa/${segment(odd, 'Jakarta')}`);
    expect(res.data.data).toEqual([
      {
        idHargaSewa: 7,
        hargaSewa: 900000,
        durasiSewa: 1,
        r_truk_sewa: {
          truk: 'Grand Max Box',
          tipeTruk: 'Box Aluminium',
          noPlat: 'D 7710 KL',
          fotoTruk: 'truk-3.png',
        },
      },
    ]);
    // A second literal "@" or a broken escape is not a route.
    expect((await t.api.get('/get-sewa/Jakarta@Surabaya@x')).status).toBe(400);
    // "%E0%A4" is a UTF-8 sequence cut short, so it cannot be decoded and the answer is 400, not
    // 404.
    expect((await t.api.get('/get-sewa/Jakarta@%E0%A4')).status).toBe(400);
  });

  it('serves the truck picture an offer names', async () => {
    const res = await t.api.get(`/get-sewa/${segment('Jakarta', 'Surabaya')}`);
    const file = res.data.data[0].r_truk_sewa.fotoTruk;
    const picture = await t.api.get(`${t.server.url}/foto-mobil/${file}`);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
