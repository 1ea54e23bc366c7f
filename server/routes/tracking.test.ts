import { setupStandInApi } from '../testApi';

describe('tracking routes', () => {
  const t = setupStandInApi();

  it('splits the check value on the last literal "@" and records it per device', async () => {
    const device = 'ab@c/d';
    const check = (noResi: string) =>
      t.api.get(`/cek-nomor-muatan/${encodeURIComponent(noResi)}@${encodeURIComponent(device)}`);

    expect((await check('KLV0003')).status).toBe(200);
    expect((await check('KLV0005')).status).toBe(200);
    expect((await check('KLV0003')).status).toBe(200);
    const missing = await check('KLV0003@x');
    expect([missing.status, missing.data.message]).toEqual([404, 'Nomor resi tidak ditemukan.']);

    const history = await t.api.get(`/get-riwayat/${encodeURIComponent(device)}`);
    expect(history.data.data).toMatchObject([
      { noResi: 'KLV0003', status: 'Dalam Perjalanan' },
      { noResi: 'KLV0005', status: 'Tiba di Kota Tujuan' },
    ]);
    expect((await t.api.get('/get-riwayat/other-device')).data.data).toEqual([]);

    // Without a device id the check still answers, and nothing is recorded.
    expect((await t.api.get('/cek-nomor-muatan/KLV0001@')).status).toBe(200);
    expect(t.server.state.searchHistory).toHaveLength(2);

    t.server.reset();
    expect(t.server.state.searchHistory).toEqual([]);
  });

  it('deletes one history entry by id and refuses an unknown one', async () => {
    await t.api.get('/cek-nomor-muatan/KLV0001@dev');
    const [entry] = (await t.api.get('/get-riwayat/dev')).data.data;

    expect((await t.api.get(`/del-riwayat/${entry.idRiwayatPencarian}`)).status).toBe(200);
    expect((await t.api.get('/get-riwayat/dev')).data.data).toEqual([]);
    expect((await t.api.get(`/del-riwayat/${entry.idRiwayatPencarian}`)).status).toBe(404);
  });

  it("answers the customer's shipment history from the token only", async () => {
    expect((await t.api.get('/riwayat-kiriman')).status).toBe(401);

    const token = t.server.issueToken(1);
    const res = await t.api.get('/riwayat-kiriman', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.data.data.map((item: { noResi: string }) => item.noResi)).toEqual([
      'KLV0001',
      'KLV0003',
      'KLV0005',
      'KLV0006',
    ]);
  });

  it('gives each stage its status in the tracking detail timeline', async () => {
    const statuses = async (noResi: string) =>
      (await t.api.get(`/cek-resi/${noResi}`)).data.data.data.map(
        (event: { statusPaket: number }) => event.statusPaket,
      );
    expect(await statuses('KLV0001')).toEqual([1]);
    expect(await statuses('KLV0004')).toEqual([1, 2, 3]);
    expect(await statuses('KLV0006')).toEqual([1, 2, 4, 5]);
    expect(await statuses('KLV0007')).toEqual([1, 2, 4, 6]);
    expect((await t.api.get('/cek-resi/NOPE')).status).toBe(404);
  });
});
