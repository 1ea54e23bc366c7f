/*
 * Follows waybills through the search check, the per-device history, the customer's shipment list
 * and the detail timeline. The expected statuses and cities come from the seeded shipments, except
 * in the last test, which first moves a shipment through the dispatch and transit routes and then
 * compares the new legs with seeded ones.
 */
import { setupStandInApi } from '../testApi';

describe('tracking routes', () => {
  const t = setupStandInApi();

  it('splits the check value on the last literal "@" and records it per device', async () => {
    // The device id holds "@" and "/", so it survives only if it is encoded on its own and decoded
    // after the split.
    const device = 'ab@c/d';
    const check = (noResi: string) =>
      t.api.get(`/cek-nomor-muatan/${encodeURIComponent(noResi)}@${encodeURIComponent(device)}`);

    expect((await check('KLV0003')).status).toBe(200);
    expect((await check('KLV0005')).status).toBe(200);
    expect((await check('KLV0003')).status).toBe(200);
    // The "@" inside this waybill is encoded, so the whole of "KLV0003@x" is looked up and not
    // found; a failed search leaves no history entry.
    const missing = await check('KLV0003@x');
    expect([missing.status, missing.data.message]).toEqual([404, 'Nomor resi tidak ditemukan.']);

    const history = await t.api.get(`/get-riwayat/${encodeURIComponent(device)}`);
    // KLV0003 was searched first and again last, so it has one entry, now above KLV0005.
    expect(history.data.data).toMatchObject([
      { noResi: 'KLV0003', status: 'Dalam Perjalanan' },
      { noResi: 'KLV0005', status: 'Tiba di Kota Tujuan' },
    ]);
    expect((await t.api.get('/get-riwayat/other-device')).data.data).toEqual([]);

    // Without a device id the check still answers, and nothing is recorded.
    expect((await t.api.get('/cek-nomor-muatan/KLV0001@')).status).toBe(200);
    // Still the two entries of the first device: neither the unknown waybill nor the search
    // without a device added one.
    expect(t.server.state.searchHistory).toHaveLength(2);

    t.server.reset();
    expect(t.server.state.searchHistory).toEqual([]);
  });

  it('deletes one history entry by id and refuses an unknown one', async () => {
    await t.api.get('/cek-nomor-muatan/KLV0001@dev');
    const [entry] = (await t.api.get('/get-riwayat/dev')).data.data;

    expect((await t.api.get(`/del-riwayat/${entry.idRiwayatPencarian}`)).status).toBe(200);
    expect((await t.api.get('/get-riwayat/dev')).data.data).toEqual([]);
    // Deleting the same id a second time finds nothing and answers 404.
    expect((await t.api.get(`/del-riwayat/${entry.idRiwayatPencarian}`)).status).toBe(404);
  });

  it("answers the customer's shipment history from the token only", async () => {
    expect((await t.api.get('/riwayat-kiriman')).status).toBe(401);

    const token = t.server.issueToken(1);
    const res = await t.api.get('/riwayat-kiriman', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The order is newest shipment first, which for these seeded rows happens to run up the
    // waybill numbers.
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
    // A shipment with no stage moves still has one event, its entry into the system; the others
    // list that entry and then one status per move.
    expect(await statuses('KLV0001')).toEqual([1]);
    expect(await statuses('KLV0004')).toEqual([1, 2, 3]);
    expect(await statuses('KLV0006')).toEqual([1, 2, 4, 5]);
    expect(await statuses('KLV0007')).toEqual([1, 2, 4, 6]);
    expect((await t.api.get('/cek-resi/NOPE')).status).toBe(404);
  });

  it('names the city each truck left for: a hub on the way reads as a transit city', async () => {
    const auth = { headers: { Authorization: `Bearer ${t.server.issueToken(2)}` } };
    type City = { namaKota: string } | null;
    type Event = { statusPaket: number; kotaKeluar: City; kotaTransit: City };
    // Keeps just the truck legs, statuses 2 and 3, and reduces each city to its name so that a leg
    // can be compared as a pair.
    const legs = async (noResi: string) =>
      ((await t.api.get(`/cek-resi/${noResi}`)).data.data.data as Event[])
        .filter((event) => event.statusPaket === 2 || event.statusPaket === 3)
        .map((event) => ({
          kotaKeluar: event.kotaKeluar?.namaKota ?? null,
          kotaTransit: event.kotaTransit?.namaKota ?? null,
        }));

    // Jakarta to Surabaya, dispatched to the Semarang hub and then on to Surabaya.
    await t.api.put('/barang-keluar/tambah/barang/siapkirim/KLV0001', null, auth);
    // Dispatch takes two steps: the PUT above marks the waybill as ready, and this POST sends it
    // with a city and a truck. City 4 is Semarang, a stop on the way and not the destination.
    const sent = await t.api.post('/barang-keluar/kirim/barang', { idKota: 4, idTruk: 1 }, auth);
    expect(sent.status).toBe(200);
    expect(await legs('KLV0001')).toEqual([{ kotaKeluar: 'Semarang', kotaTransit: null }]);

    await t.api.put('/barang-transit/tambah/barang/siaptransit/KLV0001', null, auth);
    await t.api.post('/barang-transit/transit/barang', { idKota: 2, idTruk: 2 }, auth);
    // The transit move adds a second leg and leaves the first as it was. Each leg fills one of the
    // two city fields, and the other stays null.
    expect(await legs('KLV0001')).toEqual([
      { kotaKeluar: 'Semarang', kotaTransit: null },
      { kotaKeluar: null, kotaTransit: 'Surabaya' },
    ]);

    // The seed tells the same story: a direct route heads for the destination.
    expect(await legs('KLV0006')).toEqual([{ kotaKeluar: 'Yogyakarta', kotaTransit: null }]);
    expect(await legs('KLV0004')).toEqual([
      { kotaKeluar: 'Semarang', kotaTransit: null },
      { kotaKeluar: null, kotaTransit: 'Surabaya' },
    ]);
  });
});
