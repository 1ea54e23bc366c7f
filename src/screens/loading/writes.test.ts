import { INVALID_RESI_MESSAGE } from '../../services/api';
import { setupStandIn } from '../../test-utils';
import { sendWrite } from './writes';

const standIn = setupStandIn();
const STAGE = '/barang-keluar/tambah/barang/siapkirim/';

describe('sendWrite', () => {
  it.each([['.'], ['..']])(
    'refuses the waybill %p unsent, as an invalid waybill',
    async (noResi) => {
      const seen: string[] = [];
      // Catches any method and path under the API, so a request that went to a moved address would
      // be seen too.
      standIn.current.overrideRoute('ALL', '/api/*', (c) => {
        seen.push(c.req.path);
        return c.json({ data: null });
      });
      const result = await sendWrite('put', STAGE, { noResi });
      expect(result).toMatchObject({
        ok: false,
        error: { message: INVALID_RESI_MESSAGE, isNetworkError: false },
      });
      // The refusal must happen before sending; the error result alone would not prove that.
      expect(seen).toEqual([]);
    },
  );

  it("sends a mangled waybill and shows the server's answer", async () => {
    const seen: string[] = [];
    standIn.current.overrideRoute('PUT', `/api${STAGE}:noResi`, (c) => {
      seen.push(c.req.param('noResi') ?? '');
      return c.json({ message: 'Resi tidak ditemukan.' }, 404);
    });
    // A lone surrogate has no UTF-8 form and encodeURIComponent throws on it. The waybill must
    // arrive with U+FFFD in its place, leaving the server to answer.
    const result = await sendWrite('put', STAGE, { noResi: 'KLV\uD800' });
    expect(result).toMatchObject({ ok: false, error: { message: 'Resi tidak ditemukan.' } });
    expect(seen).toEqual(['KLV\uFFFD']);
  });
});
