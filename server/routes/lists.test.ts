/*
 * Drives the dashboard and the stage lists over HTTP against one server started for the whole
 * suite, and calls the bulk seeder directly. The expected numbers come from the server's own state
 * and from the dashboard, so the lists and the summary are checked against each other. State is
 * reset after each test, which keeps one test's changes out of the next.
 */
import { create, type AxiosInstance } from 'axios';

import { bulkShipments } from '../bulkSeed';
import { startStandIn, type StandIn } from '../testing';
import { STAGES } from '../store';
import { STAGE_LIST_PATHS } from './lists';

const CUSTOMER_ID = 1;
const OPERATOR_ID = 2;

describe('dashboard and stage lists', () => {
  let server: StandIn;
  let api: AxiosInstance;
  // Reads `server` when called, so it works only after beforeAll has assigned it.
  const as = (userId: number) => ({
    headers: { Authorization: `Bearer ${server.issueToken(userId)}` },
  });

  beforeAll(async () => {
    server = await startStandIn();
    // Lets refusals such as 401 and 403 resolve as ordinary responses instead of throwing.
    api = create({ baseURL: server.apiUrl, validateStatus: () => true });
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  it('counts every seeded shipment in its stage and sums their totals', async () => {
    const res = await api.get('/dashboard', as(OPERATOR_ID));
    expect(res.status).toBe(200);
    expect(res.data.data).toEqual({
      siapKirim: 2,
      keluar: 1,
      transit: 1,
      masuk: 1,
      delivery: 4,
      undelivery: 1,
      amount: server.state.shipments.reduce((sum, s) => sum + s.totalBiaya, 0),
    });
  });

  it('lists each stage with the counts the dashboard gives', async () => {
    const summary = (await api.get('/dashboard', as(OPERATOR_ID))).data.data;
    // The dashboard calls the 'pengiriman' stage siapKirim; the other stages fall back to their
    // own name.
    const countKey = { pengiriman: 'siapKirim' } as Record<string, string>;
    for (const stage of STAGES) {
      const res = await api.get(STAGE_LIST_PATHS[stage], as(OPERATOR_ID));
      expect(res.status).toBe(200);
      expect(res.data.data).toHaveLength(summary[countKey[stage] ?? stage]);
      // statusPaket is the stage's one-based place in STAGES, so reordering that array changes
      // what the lists answer.
      for (const item of res.data.data) expect(item.statusPaket).toBe(STAGES.indexOf(stage) + 1);
    }
  });

  it.each([['/dashboard'], ...STAGES.map((stage) => [STAGE_LIST_PATHS[stage]])])(
    '%s refuses without a token and for customers',
    async (path) => {
      expect((await api.get(path)).status).toBe(401);
      expect((await api.get(path, as(CUSTOMER_ID))).status).toBe(403);
    },
  );

  it('bulk shipments land in their stage with that stage dated', () => {
    const [first, second] = bulkShipments(2, 'undelivery');
    expect(first.noResi).toBe('BLK00001');
    expect(second.noResi).toBe('BLK00002');
    expect(first.events.at(-1)).toMatchObject({
      stage: 'undelivery',
      keterangan: expect.any(String),
    });
  });
});
