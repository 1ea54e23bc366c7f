/*
 * Checks the public price routes: the order of the city list, one price for each way of charging,
 * and the refusals. None of the requests sets a token.
 */
import { setupStandInApi } from '../testApi';

describe('price check routes', () => {
  const t = setupStandInApi();

  it('lists the city names in the seed order', async () => {
    const res = await t.api.get('/get-kota');
    expect(res.data.data.slice(0, 3)).toEqual(['Jakarta', 'Surabaya', 'Bandung']);
  });

  // The unused amounts are 0, so a price taken from the wrong field would not match. By weight,
  // 2.5 * 10000 = 25000.
  it.each([
    ['Berat', { berat: 2.5, kubik: 0, koli: 0 }, 25000],
    ['Kubikasi', { berat: 0, kubik: 0.5, koli: 0 }, 750000],
    ['PerKoli', { berat: 0, kubik: 0, koli: 3 }, 90000],
  ])('prices %s from the route tariff', async (jenisBerat, amounts, price) => {
    // Jakarta to Surabaya: 10000 per kg, 1500000 per m³, 30000 per koli.
    const res = await t.api.post('/cek-harga', {
      tujuan: 'Surabaya',
      asal: 'Jakarta',
      jenisBerat,
      ...amounts,
    });
    expect([res.status, res.data.data]).toEqual([200, price]);
  });

  it.each([
    ['an unknown kind', { jenisBerat: 'Volume', berat: 1 }, 422],
    ['no amount for the kind', { jenisBerat: 'Berat', berat: 0, koli: 5 }, 422],
    ['an unknown city', { jenisBerat: 'Berat', berat: 1, asal: 'Atlantis' }, 404],
    ['a route without tariff', { jenisBerat: 'Berat', berat: 1, asal: 'Medan' }, 404],
  ])('refuses %s with a message', async (_label, fields, status) => {
    // The row's fields come last and override the valid route, so a row names only what it
    // changes. An amount under another kind, such as koli for Berat, does not count.
    const res = await t.api.post('/cek-harga', { asal: 'Jakarta', tujuan: 'Surabaya', ...fields });
    expect(res.status).toBe(status);
    expect(res.data.message).toEqual(expect.any(String));
    expect(res.data.data).toBeNull();
  });
});
