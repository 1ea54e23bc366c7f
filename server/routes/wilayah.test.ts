/*
 * Walks the region lists from province down to village and postcode with an operator's token, then
 * checks the refusals. The routes answer without the usual envelope, so successful results are
 * read from data itself and not from data.data.
 */
import { setupStandInApi } from '../testApi';

const t = setupStandInApi();
/**
 * A function, because the token has to be issued while a test runs, not when the module loads.
 */
const as = () => ({ headers: { Authorization: `Bearer ${t.server.issueToken(2)}` } });

describe('region lookups', () => {
  it('answer bare lists level by level, and the postcode of a village', async () => {
    const provinsi = await t.api.get('/wilayah/provinsi', as());
    expect(provinsi.data).toEqual([
      { id: '31', text: 'DKI Jakarta' },
      { id: '32', text: 'Jawa Barat' },
      { id: '35', text: 'Jawa Timur' },
    ]);
    // Each level is asked for with the id of the level above, here province 32, and must return
    // just its direct children.
    const kabupaten = await t.api.get('/wilayah/kabupaten', {
      ...as(),
      params: { provinsi: '32' },
    });
    expect(kabupaten.data.map((r: { text: string }) => r.text)).toEqual([
      'Kota Bandung',
      'Kabupaten Bandung',
    ]);
    const kecamatan = await t.api.get('/wilayah/kecamatan', {
      ...as(),
      params: { kabupaten: '3273' },
    });
    expect(kecamatan.data).toHaveLength(2);
    const desa = await t.api.get('/wilayah/desa', { ...as(), params: { kecamatan: '3273200' } });
    expect(desa.data).toEqual([
      { id: '3273200001', text: 'Dago' },
      { id: '3273200002', text: 'Lebak Siliwangi' },
    ]);
    // The search text is lower case and matches the start of "Lebak", so case must not matter;
    // Dago, in the same district, drops out.
    const searched = await t.api.get('/wilayah/desa', {
      ...as(),
      params: { kecamatan: '3273200', q: 'leb' },
    });
    expect(searched.data).toEqual([{ id: '3273200002', text: 'Lebak Siliwangi' }]);
    const kodepos = await t.api.get('/wilayah/kodepos', {
      ...as(),
      params: { desa: '3273200001' },
    });
    expect(kodepos.data).toEqual({ kodepos: '40135' });
  });

  // A missing parameter gives 422, an id that does not exist at the expected level 404. The last
  // two cases send ids that do exist, but one level too high.
  it.each([
    ['/wilayah/kabupaten', {}, 422, 'Parameter provinsi wajib diisi.'],
    ['/wilayah/kabupaten', { provinsi: '99' }, 404, 'Provinsi tidak ditemukan.'],
    // A regency code is no district.
    ['/wilayah/desa', { kecamatan: '3273' }, 404, 'Kecamatan tidak ditemukan.'],
    ['/wilayah/kodepos', { desa: '3273200' }, 404, 'Kelurahan/desa tidak ditemukan.'],
  ])('%s %p answers %p', async (path, params, status, message) => {
    const res = await t.api.get(path, { ...as(), params });
    expect([res.status, res.data.message]).toEqual([status, message]);
  });

  it('needs a signed-in user', async () => {
    expect((await t.api.get('/wilayah/provinsi')).status).toBe(401);
  });
});
