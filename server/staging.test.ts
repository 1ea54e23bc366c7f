/*
 * Runs the same four scenarios over HTTP against each of the three staging flows, driven by a
 * table of paths, waybills and expected results, and then checks the truck list. Every scenario
 * expects the waybills in their starting stage, even after another one has committed them. What
 * was staged or moved is read back through the list, dashboard and detail routes, so those must
 * agree with the commit.
 */
import { setupStandInApi } from './testApi';

/**
 * The role checks depend on these ids: user 1 must be refused with 403 and user 2 let through.
 */
const CUSTOMER_ID = 1;
const OPERATOR_ID = 2;

// KLV0001/2 are ready to ship, KLV0003 outbound, KLV0004 in transit, KLV0005 inbound.
const FLOWS = [
  {
    name: 'outbound',
    lookup: '/barang-keluar/cek-resi',
    add: '/barang-keluar/tambah/barang/siapkirim',
    list: '/barang-keluar/siapkirim',
    remove: '/barang-keluar/hapus/barang/siapkirim',
    commit: { method: 'post', path: '/barang-keluar/kirim/barang', truck: true },
    takes: ['KLV0001', 'KLV0002'],
    refuses: ['KLV0003', 'KLV0005'],
    stage: 'keluar',
    listed: '/barang-keluar/data',
    count: 'keluar',
  },
  {
    name: 'transit',
    lookup: '/barang-transit/cek-resi',
    add: '/barang-transit/tambah/barang/siaptransit',
    list: '/barang-transit/siaptransit',
    remove: '/barang-transit/hapus/barang/siaptransit',
    commit: { method: 'post', path: '/barang-transit/transit/barang', truck: true },
    takes: ['KLV0003'],
    refuses: ['KLV0001', 'KLV0004'],
    stage: 'transit',
    listed: '/barang-transit/data',
    count: 'transit',
  },
  {
    name: 'inbound',
    lookup: '/barang-masuk/cek-resi',
    add: '/barang-masuk/tambah/barang/siapmasuk',
    list: '/barang-masuk/siapmasuk',
    remove: '/barang-masuk/hapus/barang/siapmasuk',
    commit: { method: 'put', path: '/barang-masuk/masuk/barang', truck: false },
    takes: ['KLV0003', 'KLV0004'],
    refuses: ['KLV0001', 'KLV0005'],
    stage: 'masuk',
    listed: '/barang-masuk/data',
    count: 'masuk',
  },
] as const;

describe.each(FLOWS)('$name staging', (flow) => {
  const handle = setupStandInApi();
  // Being a function, this asks the server for a token only when a test calls it, and for the user
  // that test needs.
  const as = (userId: number) => ({
    headers: { Authorization: `Bearer ${handle.server.issueToken(userId)}` },
  });
  // The ids go out as text and must come back as the numbers 4 and 2 in the commit test. Inbound
  // sends no body, because its flow takes no truck.
  const truckBody = flow.commit.truck ? { idKota: '4', idTruk: '2' } : undefined;
  // Leaving out the body sends the flow's valid one, so a refusal then has a cause other than the
  // input.
  const commit = (auth: object, body: unknown = truckBody) =>
    handle.api.request({ method: flow.commit.method, url: flow.commit.path, data: body, ...auth });

  it('finds only waybills of the stage it takes from', async () => {
    const auth = as(OPERATOR_ID);
    for (const noResi of flow.takes) {
      const res = await handle.api.get(`${flow.lookup}/${noResi}`, auth);
      expect(res.status).toBe(200);
      expect(res.data.data).toMatchObject({ noResi, r_barang_kiriman: expect.any(Array) });
    }
    for (const noResi of flow.refuses) {
      const res = await handle.api.get(`${flow.lookup}/${noResi}`, auth);
      expect(res.status).toBe(409);
      expect(res.data.message).toMatch(/^Kiriman ini /);
    }
    // The encoded slash keeps "A/B ?" a single path segment, so the request reaches the lookup
    // route. The message check shows that the 404 comes from there and not from an unmatched path.
    const missing = await handle.api.get(`${flow.lookup}/${encodeURIComponent('A/B ?')}`, auth);
    expect(missing.status).toBe(404);
    expect(missing.data.message).toBe('Nomor resi tidak ditemukan.');
  });

  it('stages per operator, refuses a double add, removes, and refuses for others', async () => {
    const [first] = flow.takes;
    const auth = as(OPERATOR_ID);
    // A second operator, copied from a seeded one with its own id. It has to be in the users list
    // before a token for id 9 is used.
    const other = { ...handle.server.state.users[1], id: 9, email: 'gudang2@kelvo.id' };
    handle.server.state.users.push(other);

    expect((await handle.api.put(`${flow.add}/${first}`, null, auth)).status).toBe(200);
    const again = await handle.api.put(`${flow.add}/${first}`, null, auth);
    expect(again.status).toBe(409);
    expect(again.data.message).toBe('Kiriman sudah ada di daftar barang termuat.');
    // Looking up applies the same check as adding, so a waybill that is already staged is refused
    // here too, even for the operator who staged it.
    expect((await handle.api.get(`${flow.lookup}/${first}`, auth)).status).toBe(409);
    const elsewhere = await handle.api.put(`${flow.add}/${first}`, null, as(9));
    expect(elsewhere.data.message).toBe('Kiriman sedang dimuat di daftar lain.');

    expect(
      (await handle.api.get(flow.list, auth)).data.data.map((k: { noResi: string }) => k.noResi),
    ).toEqual([first]);
    expect((await handle.api.get(flow.list, as(9))).data.data).toEqual([]);

    // The other operator gets 404 and the entry survives, which the successful removal by its
    // owner on the next call confirms.
    expect((await handle.api.put(`${flow.remove}/${first}`, null, as(9))).status).toBe(404);
    const removed = await handle.api.put(`${flow.remove}/${first}`, null, auth);
    expect(removed.status).toBe(200);
    expect((await handle.api.get(flow.list, auth)).data.data).toEqual([]);
  });

  it('commits every staged shipment to the next stage, so lists, counts and timelines follow', async () => {
    const auth = as(OPERATOR_ID);
    // The counts are compared as a difference because the seed already has shipments in these
    // stages; outbound, for example, must rise by its 2 waybills.
    const before = (await handle.api.get('/dashboard', auth)).data.data;
    for (const noResi of flow.takes) await handle.api.put(`${flow.add}/${noResi}`, null, auth);

    const res = await commit(auth);
    expect(res.status).toBe(200);
    expect(res.data.message).toEqual(expect.any(String));

    expect((await handle.api.get(flow.list, auth)).data.data).toEqual([]);
    const listed = (await handle.api.get(flow.listed, auth)).data.data.map(
      (k: { noResi: string }) => k.noResi,
    );
    // Shipments that were in the stage before the commit may be listed as well, so only the
    // presence of the new ones is required.
    expect(listed).toEqual(expect.arrayContaining([...flow.takes]));
    const after = (await handle.api.get('/dashboard', auth)).data.data;
    expect(after[flow.count]).toBe(before[flow.count] + flow.takes.length);

    const detail = (await handle.api.get(`/detail-kiriman/${flow.takes[0]}`, auth)).data.data;
    // The relation key is built from the stage, for example r_barang_keluar for outbound.
    const event = detail[`r_barang_${flow.stage}`];
    expect(event).toMatchObject({ created_at: expect.any(String) });
    if (flow.commit.truck) {
      expect(event.idKota).toBe(4);
      expect(detail.r_truk).toMatchObject({ idTruk: 2, noPlat: 'L 8123 KV' });
    }
  });

  it('refuses an empty list, an unknown city or truck, customers and missing tokens', async () => {
    const auth = as(OPERATOR_ID);
    // The body is valid here, so for the truck flows too the 422 can only come from the empty
    // list.
    const empty = await commit(auth);
    expect(empty.status).toBe(422);
    expect(empty.data.message).toBe('Belum ada barang termuat.');

    // With one waybill staged, the refusals below must come from the body and not from an empty
    // list.
    await handle.api.put(`${flow.add}/${flow.takes[0]}`, null, auth);
    if (flow.commit.truck) {
      // In turn: a city that does not exist, a truck that does not exist, a missing truck, and a
      // city id that is not a plain whole number.
      for (const body of [
        { idKota: '99', idTruk: '2' },
        { idKota: '4', idTruk: '99' },
        { idKota: '4' },
        { idKota: '../4', idTruk: '1' },
      ]) {
        const refused = await commit(auth, body);
        expect(refused.status).toBe(422);
      }
      // An array is not a usable body at all and gets 400, while an object with bad ids gets 422.
      expect((await commit(auth, [1, 2])).status).toBe(400);
    }
    // Nothing moved and nothing was lost.
    expect((await handle.api.get(flow.list, auth)).data.data).toHaveLength(1);

    // No token gives 401; a valid token of a customer gives 403.
    expect((await handle.api.get(flow.list)).status).toBe(401);
    expect((await handle.api.get(flow.list, as(CUSTOMER_ID))).status).toBe(403);
    expect((await commit(as(CUSTOMER_ID))).status).toBe(403);
  });
});

describe('trucks', () => {
  const handle = setupStandInApi();

  // Both requests go without a token, and the picture named in the first row must really be
  // served.
  it('lists every truck with its plate, driver and picture', async () => {
    const res = await handle.api.get('/master/truk');
    expect(res.status).toBe(200);
    expect(res.data.data[0]).toEqual({
      idTruk: 1,
      noPlat: 'B 9012 KLV',
      namaTruk: 'Colt Diesel Double',
      namaPengemudi: 'Agus Prasetyo',
      fotoMobil: 'truk-1.png',
    });
    const picture = await handle.api.get(`${handle.server.url}/foto-mobil/truk-1.png`);
    expect(picture.status).toBe(200);
  });
});
