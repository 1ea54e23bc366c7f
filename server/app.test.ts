import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { createApp } from './app';
import { requireUser, toUserData } from './auth';
import { ok } from './envelope';
import { startStandIn, type StandIn } from './testing';
import { MAX_JSON_BYTES, MB } from './uploads';

// jest.config maps axios to its node build, so these are real HTTP requests.
function client(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    headers: { Accept: 'application/json' },
    // Any status resolves, so tests can assert on a 401 or 500 as a value. Failures without a
    // response, such as a timeout, still reject.
    validateStatus: () => true,
  });
}

/**
 * The seeded customer account; the body size tests use user 2, the operator, instead.
 */
const CUSTOMER_ID = 1;

describe('stand-in over HTTP', () => {
  let server: StandIn;
  let api: AxiosInstance;
  let site: AxiosInstance;

  beforeAll(async () => {
    server = await startStandIn();
    api = client(server.apiUrl);
    site = client(server.url);
  });
  afterAll(() => server.close());
  // Both calls are needed on a shared server: reset restores the data and drops tokens, but leaves
  // overrides in place.
  afterEach(() => {
    server.clearOverrides();
    server.reset();
  });

  test('lists the seeded cities in the envelope without a token', async () => {
    const res = await api.get('/master/kota');

    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.data.message).toEqual(expect.any(String));
    expect(res.data.data).toHaveLength(8);
    expect(res.data.data).toContainEqual({ idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' });
    // toContainEqual above proves the shape of one city only; this checks that no other id arrives
    // as a string.
    for (const city of res.data.data) expect(typeof city.idKota).toBe('number');
  });

  describe('requireUser', () => {
    // Adds a route that exists only for the test, with requireUser in front. The handler can read
    // user and token from `c.var` because requireUser has set them by then. Each test has to call
    // this itself, as overrides are cleared in between.
    const protect = () =>
      server.overrideRoute('GET', '/api/profil-uji', requireUser, (c) =>
        ok(c, toUserData(c.var.user, c.var.token)),
      );

    // Each row builds its header from a freshly issued token. Only the third row uses it: there
    // the token is valid and just the scheme is missing, so the refusal must come from the format.
    test.each([
      ['no header', () => undefined],
      ['an unknown token', () => 'Bearer 9|bukan-token'],
      ['a known token without the Bearer scheme', (token: string) => token],
      ['an empty bearer', () => 'Bearer '],
    ])('refuses %s with 401 Unauthenticated.', async (_label, header) => {
      protect();
      const authorization = header(server.issueToken(CUSTOMER_ID));
      const res = await api.get('/profil-uji', {
        headers: authorization ? { Authorization: authorization } : {},
      });

      expect(res.status).toBe(401);
      expect(res.data).toEqual({ data: null, message: 'Unauthenticated.' });
    });

    test('hands the token owner to the handler, without secrets', async () => {
      protect();
      const token = server.issueToken(CUSTOMER_ID);
      const res = await api.get('/profil-uji', { headers: { Authorization: `Bearer ${token}` } });

      expect(res.status).toBe(200);
      expect(res.data.data).toMatchObject({
        id: CUSTOMER_ID,
        namaPengguna: 'Budi Santoso',
        email: 'pelanggan@kelvo.id',
        type: 'USER',
        token,
      });
      // Searches the serialized body, so a field name or a value containing either word fails the
      // test however deeply it is nested.
      expect(JSON.stringify(res.data)).not.toMatch(/password|scrypt/i);
    });
  });

  describe('a value in the path is one segment, decoded once', () => {
    // The values are chosen to break wrong decoding. 'A/B' travels as A%2FB and would become two
    // segments if decoded before routing. '%2F' travels as %252F and would come out as '/' if
    // decoded twice; '100%' would then be malformed.
    test.each(['A/B', 'JKT/001/2024', '100%', '%2F', 'resi 01', 'é#?&'])('%s', async (value) => {
      server.overrideRoute('GET', '/api/tracking/:resi', (c) => ok(c, c.req.param('resi')));

      const res = await api.get(`/tracking/${encodeURIComponent(value)}`);

      expect(res.status).toBe(200);
      expect(res.data.data).toBe(value);
    });
  });

  describe('pictures', () => {
    test.each([
      ['foto-slide', 'slide-1.png'],
      ['foto-mobil', 'truk-1.png'],
      ['foto-resi', 'resi-1.png'],
      ['foto-delivery', 'delivery-1.png'],
    ])('/%s/%s is served as a PNG without a token', async (folder, name) => {
      // Uses `site`, as the picture folders sit at the root and not under /api.
      const res = await site.get(`/${folder}/${name}`, { responseType: 'arraybuffer' });

      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // The fixed signature that opens a PNG file, so the content is checked and not just its
      // header.
      expect(Buffer.from(res.data).subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    });

    // truk-1.png does exist in foto-mobil, so a 200 here would mean a request had left its folder.
    // The separators are percent-encoded because a plain `../` would be resolved by the client
    // before sending.
    test.each([
      ['an unknown name', '/foto-slide/slide-99.png'],
      ['a name from another folder', '/foto-slide/truk-1.png'],
      ['an encoded slash', '/foto-slide/..%2Ffoto-mobil%2Ftruk-1.png'],
      ['encoded dots and slash', '/foto-slide/%2E%2E%2Ffoto-mobil%2Ftruk-1.png'],
      ['an encoded backslash', '/foto-slide/..%5Cfoto-mobil%5Ctruk-1.png'],
      ['a bare folder', '/foto-slide/'],
    ])('refuses %s with a JSON 404', async (_label, url) => {
      const res = await site.get(url);

      expect(res.status).toBe(404);
      expect(res.data).toEqual({ data: null, message: expect.any(String) });
    });

    test('serves a picture added at run time until the next reset', async () => {
      const body = new Uint8Array([1, 2, 3]);
      // Stored under the decoded name, with its space; the request below asks for it with %20. The
      // three bytes are no real JPEG, so the content type has to come from this entry.
      server.state.files['foto-delivery'].set('bukti kirim.jpg', {
        contentType: 'image/jpeg',
        body,
      });

      const added = await site.get('/foto-delivery/bukti%20kirim.jpg', {
        responseType: 'arraybuffer',
      });
      expect(added.status).toBe(200);
      expect(added.headers['content-type']).toBe('image/jpeg');
      expect(new Uint8Array(added.data)).toEqual(body);

      await site.post('/__test/reset');
      expect((await site.get('/foto-delivery/bukti%20kirim.jpg')).status).toBe(404);
    });
  });

  describe('overrides', () => {
    test('take precedence until cleared, even with a bare 500', async () => {
      // A null body sends no envelope at all, which axios reports as an empty string.
      server.overrideRoute('GET', '/api/master/kota', (c) => c.body(null, 500));

      const broken = await api.get('/master/kota');
      expect(broken.status).toBe(500);
      expect(broken.data).toBe('');

      server.clearOverrides();
      const restored = await api.get('/master/kota');
      expect(restored.status).toBe(200);
      expect(restored.data.data).toHaveLength(8);
    });

    test('reach the real route through next()', async () => {
      // The override stays registered for both requests and the counter decides: the first gets a
      // 503, the second goes on to the real route.
      let calls = 0;
      server.overrideRoute('GET', '/api/master/kota', async (c, next) => {
        calls += 1;
        if (calls === 1) return c.json({ data: null, message: 'Server sibuk.' }, 503);
        // Returns nothing itself, so the answer is the one the real route produces.
        await next();
      });

      expect((await api.get('/master/kota')).status).toBe(503);
      const second = await api.get('/master/kota');
      expect(second.status).toBe(200);
      expect(second.data.data).toHaveLength(8);
    });

    test('belong to one app instance and need test mode', async () => {
      const other = createApp({ testMode: true });
      server.overrideRoute('GET', '/api/master/kota', (c) => c.body(null, 500));
      // `other` has no override, so its 200 while `server` has one registered shows that overrides
      // are not shared. app.request calls the app without a socket.
      expect((await other.app.request('/api/master/kota')).status).toBe(200);

      // Without testMode an override throws, and the reset route does not exist, hence the 404
      // below.
      const production = createApp();
      expect(() =>
        production.overrideRoute('GET', '/api/master/kota', (c) => c.body(null, 500)),
      ).toThrow();
      expect((await production.app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
    });

    test('a hanging handler times the client out and does not hold close()', async () => {
      // A server of its own, because the test closes it and the shared one is still needed
      // afterwards.
      const own = await startStandIn();
      let calls = 0;
      let secondArrived: () => void = () => undefined;
      // The executor runs at once, so secondArrived is the real resolver before any request is
      // sent.
      const second = new Promise<void>((resolve) => (secondArrived = resolve));
      own.overrideRoute('GET', '/api/master/kota', () => {
        calls += 1;
        if (calls === 2) secondArrived();
        // Never settles, so a request can only end through the client's timeout or a closed
        // connection.
        return new Promise<Response>(() => {});
      });

      const res = client(own.apiUrl).get('/master/kota', { timeout: 200 });
      await expect(res).rejects.toMatchObject({ code: 'ECONNABORTED' });

      // Not awaited: this request must still be open when close() is called.
      const stuck = client(own.apiUrl).get('/master/kota');
      // Closed while the handler holds the request.
      await second;
      // If close() waited for running handlers it would never return, as this one never finishes.
      await own.close();
      await expect(stuck).rejects.toBeDefined();
    });
  });

  describe('refusals', () => {
    // The third row is an existing path with the wrong method; it gets the same 404 as an unknown
    // path, not a 405.
    test.each([
      ['GET', '/api/tidak-ada'],
      ['POST', '/api/tidak-ada/lagi'],
      ['POST', '/api/master/kota'],
      ['GET', '/api'],
    ])('%s %s answers a JSON 404', async (method, url) => {
      const res = await site.request({ method, url });

      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.data).toEqual({ data: null, message: expect.any(String) });
    });

    test('a failing handler answers the generic 500 envelope', async () => {
      // Keeps the expected error out of the test output.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      server.overrideRoute('GET', '/api/rusak', () => {
        throw new Error('boom');
      });

      const res = await api.get('/rusak');

      expect(res.status).toBe(500);
      // The whole body is compared, so the thrown text 'boom' must not reach the client.
      expect(res.data).toEqual({ data: null, message: 'Terjadi kesalahan pada server.' });
      logged.mockRestore();
    });

    test('an unreadable JSON body is the client’s fault', async () => {
      // The error arises inside the handler, as in the test above, yet a failed parse must give a
      // 400 and not the generic 500.
      server.overrideRoute('POST', '/api/echo', async (c) => ok(c, await c.req.json()));

      // axios would re-quote a string that does not parse; send the bytes as they are.
      const res = await api.post('/echo', '{"resi":', {
        headers: { 'Content-Type': 'application/json' },
        transformRequest: (data) => data,
      });

      expect(res.status).toBe(400);
      expect(res.data.data).toBeNull();
    });

    describe('body size caps', () => {
      // A function, because the server does not exist yet when this block is read and a reset
      // drops tokens issued earlier.
      const operator = () => ({ Authorization: `Bearer ${server.issueToken(2)}` });
      const gagal = (keterangan: string) => JSON.stringify({ resi: 'KLV0005', keterangan });
      // Looks the shipment up again on each call, so an assertion sees its present stage and
      // events, not an earlier copy.
      const masuk = () => server.state.shipments.find((s) => s.noResi === 'KLV0005')!;

      // Sent by hand so a streamed body (no Content-Length) meets the cap as well; on a socket
      // of its own, as the server may close it before the whole body is written.
      const post = (url: string, headers: Record<string, string>, body: Buffer, stream: boolean) =>
        new Promise<{ status: number; body: { message?: string } }>((resolve, reject) => {
          const req = request(
            `${server.url}${url}`,
            { method: 'POST', headers, agent: false },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (chunk: Buffer) => chunks.push(chunk));
              res.on('end', () =>
                resolve({
                  status: res.statusCode!,
                  body: JSON.parse(Buffer.concat(chunks).toString()),
                }),
              );
            },
          );
          // The server may answer and close before the whole body is written.
          req.on('error', (err: NodeJS.ErrnoException) =>
            err.code === 'EPIPE' || err.code === 'ECONNRESET' ? undefined : reject(err),
          );
          // Without this header Node sends the body chunked, so the server can learn its size only
          // by reading it.
          if (!stream) req.setHeader('Content-Length', body.length);
          // Writes in slices of one MB; subarray stops at the end of the buffer, so the last slice
          // may be shorter. The 50 MB text plus its JSON wrapper takes 51 writes.
          for (let at = 0; at < body.length; at += MB) req.write(body.subarray(at, at + MB));
          req.end();
        });

      test.each([
        ['with its length', false],
        ['streamed', true],
      ])('a 50 MB JSON body (%s) is refused with a 413 and kept nowhere', async (_, stream) => {
        const huge = Buffer.from(gagal('x'.repeat(50 * MB)));
        const json = { ...operator(), 'Content-Type': 'application/json' };

        const res = await post('/api/delivery/gagal', json, huge, stream);

        expect(res).toEqual({
          status: 413,
          body: { data: null, message: 'Ukuran data terlalu besar.' },
        });
        // The stage is unchanged, so the refused report was not applied to the shipment.
        expect(masuk().stage).toBe('masuk');
        // The label does not decide: a JSON route reads any body as JSON.
        const plain = await post('/api/delivery/gagal', { ...operator() }, huge, stream);
        expect(plain.status).toBe(413);
        // An accepted report adds an event, so a count still at two after both attempts shows that
        // neither was recorded.
        expect(masuk().events).toHaveLength(2);
      });

      test('a JSON body under the cap is read, and a form keeps its own larger cap', async () => {
        // The 100 bytes leave room for the JSON around the text. That wrapper takes 34 bytes, so
        // the body ends 66 bytes under the cap.
        const keterangan = 'x'.repeat(MAX_JSON_BYTES - 100);
        const json = { ...operator(), 'Content-Type': 'application/json' };
        // There is no reset between the rounds, so the second report goes to a shipment that
        // already has the first one.
        for (const stream of [false, true]) {
          const res = await post(
            '/api/delivery/gagal',
            json,
            Buffer.from(gagal(keterangan)),
            stream,
          );
          expect(res.status).toBe(200);
          // Reads the newest event; its full length shows that the text was not cut on the way in.
          expect(masuk().events.at(-1)?.keterangan).toHaveLength(keterangan.length);
        }
        // A request without a body passes untouched.
        expect(
          (await api.delete('/pengiriman/hapus-kiriman/1', { headers: operator() })).status,
        ).toBe(404);

        const boundary = 'batas';
        // Builds a form by hand with a single `resi` field of `size` letters. No shipment has such
        // a number, which gives the 404 below once the form has been read.
        const form = (size: number) =>
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="resi"\r\n\r\n` +
              `${'x'.repeat(size)}\r\n--${boundary}--\r\n`,
          );
        const multipart = {
          ...operator(),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        };
        // Past the JSON cap the form is still read: it fails on its content, not its size.
        const read = await post('/api/delivery/sukses', multipart, form(2 * MB), false);
        expect(read.status).toBe(404);
        // With the 2 MB form above, this brackets the form cap between 2 and 41 MB. It is
        // streamed, so the limit must also hold without a declared length, and the message differs
        // from the JSON one.
        const tooBig = await post('/api/delivery/sukses', multipart, form(41 * MB), true);
        expect(tooBig).toEqual({
          status: 413,
          body: { data: null, message: 'Ukuran unggahan terlalu besar.' },
        });
      });
    });
  });

  test('POST /__test/reset restores the seed in the state object tests hold', async () => {
    // Kept from before the reset, to check below that the object is refilled in place and not
    // swapped for a new one.
    const state = server.state;
    state.cities.push({ idKota: 99, namaKota: 'Kupang', kodeKota: 'KOE' });
    const token = server.issueToken(CUSTOMER_ID);
    server.overrideRoute('GET', '/api/profil-uji', requireUser, (c) => ok(c, c.var.user.id));

    const res = await site.post('/__test/reset');

    expect(res.status).toBe(200);
    expect(res.data.data).toBeNull();
    // Same object, so a reference a test took earlier goes on showing the server's current data.
    expect(server.state).toBe(state);
    expect(state.cities).toHaveLength(8);
    const after = await api.get('/profil-uji', { headers: { Authorization: `Bearer ${token}` } });
    // A 401 and not a 404: the override is still registered after the reset, and only the token is
    // gone.
    expect(after.status).toBe(401);
  });
});

describe('web export', () => {
  let root: string;
  let server: StandIn;
  let site: AxiosInstance;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'kelvo-web-'));
    // The export sits one level below root, which leaves room for a file beside it that must stay
    // out of reach.
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    // The four bytes that open a wasm module; the last three read 'asm', which the test looks for
    // in the body.
    writeFileSync(path.join(dist, 'worklet.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // A real file for the escape attempts to hit; if it did not exist, their 404 would prove
    // nothing.
    writeFileSync(path.join(root, 'rahasia.txt'), 'outside the export');
    server = await startStandIn({ staticDir: dist });
    site = client(server.url);
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // /lacak/JKT001 is no file in the export. It gets index.html, so that the app's own router can
  // handle the address after a reload.
  test.each([
    ['/', 'text/html', 'id="root"'],
    ['/lacak/JKT001', 'text/html', 'id="root"'],
    ['/_expo/static/js/entry.js', 'text/javascript', 'console.log(1)'],
    ['/worklet.wasm', 'application/wasm', 'asm'],
  ])('GET %s → %s', async (url, type, body) => {
    const res = await site.get(url, { responseType: 'text' });

    expect(res.status).toBe(200);
    // Matches only the start of the header, as a charset may follow the type.
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(res.data).toContain(body);
  });

  // These paths must not fall back to index.html as /lacak/JKT001 does: a page answered with 200
  // would hide a missing script or a mistyped API path.
  test.each([
    ['a missing asset', '/_expo/static/js/hilang.js'],
    ['an unknown API path', '/api/lacak'],
    ['the load-letter folder', '/surat-muatan/JKT001'],
    ['an encoded escape', '/..%2Frahasia.txt'],
    ['a dotted escape', '/%2e%2e/rahasia.txt'],
  ])('leaves %s to the JSON 404', async (_label, url) => {
    const res = await site.get(url, { responseType: 'text' });

    expect(res.status).toBe(404);
    expect(res.data).not.toContain('outside the export');
    // With responseType 'text' axios leaves the body unparsed, so it can be searched as it was
    // sent and is parsed by hand here.
    expect(JSON.parse(res.data)).toMatchObject({ data: null });
  });

  test('HEAD / answers 200 with or without an export', async () => {
    // Started without staticDir, so it has no export to serve.
    const bare = await startStandIn();
    try {
      for (const base of [server.url, bare.url]) {
        const res: AxiosResponse = await client(base).head('/');
        expect(res.status).toBe(200);
      }
      // With no index.html to fall back on, an app address is an ordinary unknown path.
      expect((await client(bare.url).get('/lacak/JKT001')).status).toBe(404);
    } finally {
      // In finally, so a failed assertion does not leave this second server listening.
      await bare.close();
    }
  });
});
