import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppStore } from '../store';
import { requestsEnded, setupStandIn } from '../test-utils';
import {
  apiClient,
  INVALID_EMAIL_MESSAGE,
  INVALID_RESI_MESSAGE,
  INVALID_VALUE_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  pathSegment,
  SERVER_ERROR_MESSAGE,
  toAppError,
} from './api';
import { useDetailByResi, useGet, useMutate } from './requestHooks';

const standIn = setupStandIn();

type Seen = { path: string; auth: string | undefined; accept: string | undefined; body: string };

// Records what reached the server on one path and answers with a fixed envelope.
function echo(method: 'GET' | 'POST', path: string, answer: object = { data: 'ok', message: 'm' }) {
  // Returned while still empty and filled by later requests, so a test reads it after its awaits.
  const seen: Seen[] = [];
  standIn.current.overrideRoute(method, path, async (c) => {
    // auth stays undefined when the header is absent, which tells a request without a header from
    // one with an empty token.
    seen.push({
      path: new URL(c.req.url).pathname,
      auth: c.req.header('authorization'),
      accept: c.req.header('accept'),
      body: await c.req.text(),
    });
    return c.json(answer);
  });
  return seen;
}

/**
 * Holds each answer back by ms and puts the running count into it, so n tells which request a
 * result came from. The returned function reads the counter at the time it is called.
 */
function delay(path: string, ms: number) {
  let calls = 0;
  standIn.current.overrideRoute('ALL', path, async (c) => {
    calls += 1;
    await new Promise((resolve) => setTimeout(resolve, ms));
    return c.json({ data: { n: calls }, message: 'pelan' });
  });
  return () => calls;
}

describe('apiClient', () => {
  it('sends Accept always and the bearer token only while someone is signed in', async () => {
    const seen = echo('GET', '/api/probe');
    createAppStore();
    await apiClient.get('/probe');
    // Creating a store is enough to change who is signed in: the client follows the store created
    // last. An empty token counts as signed out and sends no header at all.
    createAppStore({ authReducer: { userDataR: { id: 1, token: 'tok-123' } } });
    await apiClient.get('/probe');
    createAppStore({ authReducer: { userDataR: { id: 1, token: '' } } });
    await apiClient.get('/probe');

    expect(seen.map((s) => s.auth)).toEqual([undefined, 'Bearer tok-123', undefined]);
    expect(seen.every((s) => s.accept === 'application/json')).toBe(true);
  });

  it('reads the token anew on each request', async () => {
    const seen = echo('GET', '/api/probe');
    const store = createAppStore({ authReducer: { userDataR: { token: 'first' } } });
    await apiClient.get('/probe');
    // The same store changes between two requests, so a token remembered by the client would show
    // up as a second 'Bearer first'.
    store.dispatch({ type: 'auth/setUserDataR', payload: { token: 'second' } });
    await apiClient.get('/probe');
    expect(seen.map((s) => s.auth)).toEqual(['Bearer first', 'Bearer second']);
  });

  // A path that starts with two slashes or a scheme would normally name another host. It has to be
  // joined to the base all the same, because the bearer token goes with the request.
  it.each(['//elsewhere.invalid/probe', 'http://elsewhere.invalid/probe'])(
    'keeps %p on the base, with the token going nowhere else',
    async (path) => {
      const seen = echo('GET', '/api/*');
      createAppStore({ authReducer: { userDataR: { token: 'tok-abs' } } });
      await apiClient.get(path);
      // The exact list proves that one request arrived under /api/ with its token.
      expect(seen).toEqual([
        expect.objectContaining({
          path: expect.stringMatching(/^\/api\//),
          auth: 'Bearer tok-abs',
        }),
      ]);
    },
  );
});

describe('toAppError', () => {
  async function failureOf(path: string) {
    try {
      await apiClient.get(path);
    } catch (failure) {
      return toAppError(failure);
    }
    // Reached only if the request succeeds. Without it a wrongly successful request would return
    // undefined, and the cause would be harder to see.
    throw new Error('expected a failure');
  }

  it.each<[string, number, unknown, string]>([
    ['message from the server', 422, { message: 'Resi tidak ditemukan' }, 'Resi tidak ditemukan'],
    ['empty message', 400, { message: '' }, SERVER_ERROR_MESSAGE],
    ['blank message', 422, { message: ' \n\t ' }, SERVER_ERROR_MESSAGE],
    ['no message', 500, { data: null }, SERVER_ERROR_MESSAGE],
    ['null message', 503, { message: null }, SERVER_ERROR_MESSAGE],
    ['message as an object', 422, { message: { resi: ['wajib'] } }, SERVER_ERROR_MESSAGE],
    ['message as a list', 422, { message: ['Resi wajib diisi'] }, SERVER_ERROR_MESSAGE],
    ['message as a number', 500, { message: 42 }, SERVER_ERROR_MESSAGE],
    ['message as true', 500, { message: true }, SERVER_ERROR_MESSAGE],
    ['body not JSON', 502, '<html>Bad gateway</html>', SERVER_ERROR_MESSAGE],
  ])('%s', async (_case, status, body, message) => {
    standIn.current.overrideRoute('GET', '/api/fails', (c) =>
      typeof body === 'string'
        ? c.html(body, status as 502)
        : c.json(body as object, status as 400),
    );
    const error = await failureOf('/fails');
    expect(error).toMatchObject({ message, status, isNetworkError: false, timedOut: false });
    expect(error.raw).toBeTruthy();
  });

  it('reports an unreachable server as a network error', async () => {
    const error = await (async () => {
      try {
        await apiClient.get('/nothing', { baseURL: 'http://127.0.0.1:9/api' });
      } catch (failure) {
        return toAppError(failure);
      }
    })();
    expect(error).toMatchObject({
      message: NETWORK_ERROR_MESSAGE,
      status: 0,
      isNetworkError: true,
      timedOut: false,
    });
  });

  it('gives up after the time-out with the network text, marked as timed out', async () => {
    delay('/api/slow', 300);
    const saved = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 50;
    try {
      const error = await apiClient.get('/slow').then(
        () => undefined,
        (failure) => toAppError(failure),
      );
      expect(error).toMatchObject({ message: NETWORK_ERROR_MESSAGE, status: 0, timedOut: true });
    } finally {
      apiClient.defaults.timeout = saved;
    }
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves "." and ".." away, which would
  // send the request to another path. The optional second argument of toAppError picks the message
  // for the kind of value; without it the general one is used.
  it.each<[string, string | undefined, string]>([
    ['..', undefined, INVALID_VALUE_MESSAGE],
    ['.', INVALID_RESI_MESSAGE, INVALID_RESI_MESSAGE],
    ['..', INVALID_EMAIL_MESSAGE, INVALID_EMAIL_MESSAGE],
  ])(
    'refuses a path segment %p unsent, with the message of its value, as no network error',
    async (value, named, message) => {
      const seen = echo('GET', '/api/*');
      // pathSegment runs before there is a promise to attach handlers to, so it must not throw
      // here. The refusal has to arrive as a rejection of get.
      const error = await apiClient.get(`/barang/${pathSegment(value)}`).then(
        () => undefined,
        (failure) => toAppError(failure, named),
      );
      expect(error).toMatchObject({ message, status: 0, isNetworkError: false });
      // The status 0 alone would also fit a lost connection; the empty list shows that nothing was
      // sent.
      expect(seen).toHaveLength(0);
    },
  );
});

describe('pathSegment', () => {
  it('keeps awkward values as one segment that the server decodes back', async () => {
    const seen: string[] = [];
    standIn.current.overrideRoute('GET', '/api/seg/:value', (c) => {
      seen.push(c.req.param('value') ?? '');
      return c.json({ data: null });
    });
    const values = ['A/B', 'x?y#z', 'a b@c', '100%', 'a..b', '.x', '%2E%2E', 'KLV\u{1F4E6}'];
    for (const value of values) await apiClient.get(`/seg/${pathSegment(value)}`);
    expect(seen).toEqual(values);
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', async () => {
    const seen: string[] = [];
    standIn.current.overrideRoute('GET', '/api/seg/:value', (c) => {
      seen.push(c.req.param('value') ?? '');
      return c.json({ data: null });
    });
    for (const value of ['KLV\uD800', '\uDC00x']) await apiClient.get(`/seg/${pathSegment(value)}`);
    expect(seen).toEqual(['KLV\uFFFD', '\uFFFDx']);
  });
});

describe('useGet', () => {
  // Two calls start in the same tick, before any render could report loading. One request and n =
  // 1 show that the second was dropped, and Promise.all shows that its promise still settles.
  it('serializes data, drops a second call while one is in flight, and completes both', async () => {
    const calls = delay('/api/list', 50);
    const { result } = renderHook(() =>
      useGet({ url: '/list', serialize: (d) => d as { n: number }, initial: { n: 0 } }),
    );
    await act(async () => {
      await Promise.all([result.current.refetch(), result.current.refetch()]);
    });
    expect(calls()).toBe(1);
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.isLoading).toBe(false);
  });

  // The two queued calls share one follow-up read: three calls make two requests. The data ends
  // with n = 2, the answer of the later read, so a change made during the first read is not
  // missed.
  it('queues one more read for calls made with queue while a read runs, and ends with its answer', async () => {
    const calls = delay('/api/list', 50);
    const { result } = renderHook(() =>
      useGet({ url: '/list', serialize: (d) => d as { n: number }, initial: { n: 0 } }),
    );
    await act(async () => {
      const first = result.current.refetch();
      await Promise.all([
        first,
        result.current.refetch({ queue: true }),
        result.current.refetch({ queue: true }),
      ]);
      await first;
    });
    expect(calls()).toBe(2);
    expect(result.current.data).toEqual({ n: 2 });
    expect(result.current.isLoading).toBe(false);
  });

  it('keeps the last good data on failure and clears the error on the next read', async () => {
    const { result } = renderHook(() =>
      useGet({
        url: '/master/kota',
        // The -1 marks an answer that is no list. Had the failed answer below been serialized, the
        // data would have turned from 8 into -1.
        serialize: (d) => (Array.isArray(d) ? d.length : -1),
        initial: 0,
        auto: true,
      }),
    );
    await waitFor(() => expect(result.current.data).toBe(8));
    standIn.current.overrideRoute('GET', '/api/master/kota', (c) => c.json({}, 500));
    await act(() => result.current.refetch());
    expect(result.current.data).toBe(8);
    expect(result.current.error?.message).toBe(SERVER_ERROR_MESSAGE);
    // Brings the normal route back, so the next read succeeds and must remove the old error.
    standIn.current.clearOverrides();
    await act(() => result.current.refetch());
    expect(result.current.error).toBeUndefined();
  });

  it('reads when enabled turns true with auto, never while disabled', async () => {
    const seen = echo('GET', '/api/gated');
    const { rerender, result } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useGet({ url: '/gated', serialize: (d) => d, auto: true, enabled }),
      { initialProps: { enabled: false } },
    );
    // A manual refetch is held back too, not just the automatic read; the empty list proves that
    // it sent nothing.
    await act(() => result.current.refetch());
    expect(seen).toHaveLength(0);
    rerender({ enabled: true });
    await waitFor(() => expect(seen).toHaveLength(1));
  });

  it('reads again when auto turns on, not when only the url changes, and uses the latest url', async () => {
    const seen = echo('GET', '/api/auto/*');
    const { rerender } = renderHook(
      ({ url, auto }: { url: string; auto: boolean }) => useGet({ url, serialize: (d) => d, auto }),
      { initialProps: { url: '/auto/a', auto: true } },
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    rerender({ url: '/auto/b', auto: true });
    await requestsEnded();
    expect(seen).toHaveLength(1);
    rerender({ url: '/auto/c', auto: false });
    rerender({ url: '/auto/d', auto: true });
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((s) => s.path)).toEqual(['/api/auto/a', '/api/auto/d']);
  });

  // A plain text answer has no data member, so serialize receives undefined and must cope with it.
  // The result is an ordinary success and sets no error.
  it('serializes an absent data member and a non-JSON answer without throwing', async () => {
    standIn.current.overrideRoute('GET', '/api/odd', (c) => c.text('not json'));
    const { result } = renderHook(() =>
      useGet({ url: '/odd', serialize: (d) => (d === undefined ? 'none' : 'some'), initial: '' }),
    );
    await act(() => result.current.refetch());
    expect(result.current.data).toBe('none');
    expect(result.current.error).toBeUndefined();
  });
});

describe('useMutate', () => {
  // The id 'R/1' stays one segment as 'R%2F1', visible here because the recorded pathname is not
  // decoded. onSuccess gets three values in order: the serialized result 1, the raw data and the
  // whole envelope.
  it('builds a GET path from the payload, sends no body, and hands result, data and envelope', async () => {
    const seen = echo('GET', '/api/cek/:id', { data: { a: 1 }, message: 'Ditemukan' });
    const onSuccess = jest.fn();
    const { result } = renderHook(() =>
      useMutate<{ id: string }, number>({
        url: ({ id }) => `/cek/${pathSegment(id)}`,
        method: 'get',
        serialize: (d) => (d as { a: number }).a,
        onSuccess,
      }),
    );
    let value: number | undefined;
    await act(async () => {
      value = await result.current.mutate({ id: 'R/1' });
    });
    expect(value).toBe(1);
    expect(seen).toEqual([expect.objectContaining({ path: '/api/cek/R%2F1', body: '' })]);
    expect(onSuccess).toHaveBeenCalledWith(1, { a: 1 }, { data: { a: 1 }, message: 'Ditemukan' });
  });

  it('posts JSON once for two quick calls and reports failures through onError', async () => {
    const calls = delay('/api/simpan', 50);
    const onError = jest.fn();
    const { result } = renderHook(() => useMutate({ url: '/simpan', onError }));
    await act(async () => {
      const [first, second] = await Promise.all([
        result.current.mutate({ x: 1 }),
        result.current.mutate({ x: 2 }),
      ]);
      expect(first).toEqual({ n: 1 });
      // A dropped call resolves with undefined instead of rejecting, and nothing is queued for it:
      // the payload with x = 2 is never sent.
      expect(second).toBeUndefined();
    });
    expect(calls()).toBe(1);

    standIn.current.overrideRoute('POST', '/api/gagal', (c) => c.json({ message: 'Ditolak' }, 403));
    const failing = renderHook(() => useMutate({ url: '/gagal', onError }));
    await act(async () => {
      // A failed request resolves with undefined as well, so the caller learns the reason from
      // onError or from the error field and not from a rejection.
      expect(await failing.result.current.mutate({})).toBeUndefined();
    });
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Ditolak', status: 403 }),
    );
    expect(failing.result.current.error?.status).toBe(403);
  });
});

describe('request hooks while a request is still in flight', () => {
  // The last column is what mutate still resolves with: the data survives a throwing onSuccess,
  // while a failed request gives undefined either way.
  it.each([
    ['onSuccess', 200, { data: { a: 1 } }, { a: 1 }],
    ['onError', 500, { message: 'Rusak' }, undefined],
  ])('settles, logs and frees the hook when %s throws', async (callback, status, body, value) => {
    standIn.current.overrideRoute('POST', '/api/lempar', (c) => c.json(body, status as 200));
    // Silences the expected output and counts it at the same time.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const thrower = () => {
      throw new Error('callback broke');
    };
    const { result } = renderHook(() => useMutate({ url: '/lempar', [callback]: thrower }));

    // The second round shows that the hook was freed. A hook left busy would drop the call, and
    // the error would be logged once instead of twice.
    for (let round = 0; round < 2; round++) {
      await act(async () => {
        await expect(result.current.mutate({})).resolves.toEqual(value);
      });
    }
    expect(logged).toHaveBeenCalledTimes(2);
    expect(result.current.isLoading).toBe(false);
    logged.mockRestore();
  });

  it('useMutate hands the answer to the callbacks of the latest drawing', async () => {
    delay('/api/simpan', 50);
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: jest.Mock }) => useMutate({ url: '/simpan', onSuccess }),
      { initialProps: { onSuccess: first } },
    );
    let pending: Promise<unknown> = Promise.resolve();
    // This act is synchronous and does not wait for the answer, so the new drawing below takes
    // place while the request is still running.
    act(() => {
      pending = result.current.mutate({ x: 1 });
    });
    rerender({ onSuccess: latest });
    await act(() => pending);
    // The callback is looked up when the answer arrives and not when the call is made, so the one
    // from the first drawing stays unused.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ n: 1 }, { n: 1 }, { data: { n: 1 }, message: 'pelan' });
  });

  it('drops a call that a callback makes on its own hook, then accepts the next one', async () => {
    const calls = delay('/api/simpan', 10);
    const again: Promise<unknown>[] = [];
    // The callback needs the hook's own mutate, which exists only after the first render. This
    // placeholder is swapped for it below.
    let mutate: (payload?: unknown) => Promise<unknown> = async () => undefined;
    const { result } = renderHook(() =>
      useMutate({ url: '/simpan', onSuccess: () => again.push(mutate({})) }),
    );
    mutate = result.current.mutate;
    await act(() => result.current.mutate({}));
    // The callback did call mutate, but the hook was still busy and dropped it. Had it been
    // accepted, each success would have posted again without end.
    expect(again).toHaveLength(1);
    await expect(again[0]).resolves.toBeUndefined();
    expect(calls()).toBe(1);
    // A call from outside is accepted once the first has settled. Its callback tries again and is
    // dropped again, so the count stops at 2.
    await act(() => result.current.mutate({}));
    expect(calls()).toBe(2);
  });

  // fetchByResi gives no value back; its record goes to detail and to the callback, so undefined
  // is the normal result here as well.
  it('fetchByResi settles and logs when its callback throws', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    echo('GET', '/api/cek/:id', { data: { noResi: 'KLV0001' } });
    const { result } = renderHook(() => useDetailByResi('/cek'));
    await act(async () => {
      await expect(
        result.current.fetchByResi({
          noResi: 'KLV0001',
          onSuccess: () => {
            throw new Error('callback broke');
          },
        }),
      ).resolves.toBeUndefined();
    });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    logged.mockRestore();
  });

  it('fetchByResi drops a lookup that its own callback starts', async () => {
    const seen = echo('GET', '/api/cek-resi/*', { data: { noResi: 'A' } });
    const { result } = renderHook(() => useDetailByResi('/cek-resi'));
    // Taken out so that the callback can call the same function that started it. The lookup of 'B'
    // comes while 'A' still occupies the hook and never reaches the server.
    const { fetchByResi } = result.current;
    await act(() =>
      fetchByResi({ noResi: 'A', onSuccess: () => void fetchByResi({ noResi: 'B' }) }),
    );
    expect(seen.map((s) => s.path)).toEqual(['/api/cek-resi/A']);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useDetailByResi', () => {
  // The number 'KLV/1' has to travel as 'KLV%2F1', or its slash would split the path. The
  // simultaneous lookup of 'other' is dropped, so one path is recorded and detail holds the first
  // record.
  it('looks up base + "/" + encoded number, once at a time, keeping the last record on failure', async () => {
    const seen = echo('GET', '/api/cek-resi/*', { data: { noResi: 'KLV/1' } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(() => useDetailByResi('/cek-resi'));
    await act(async () => {
      await Promise.all([
        result.current.fetchByResi({ noResi: 'KLV/1', onSuccess }),
        result.current.fetchByResi({ noResi: 'other' }),
      ]);
    });
    expect(seen.map((s) => s.path)).toEqual(['/api/cek-resi/KLV%2F1']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.detail).toEqual({ noResi: 'KLV/1' });

    // Takes echo's route away first, so that the same path can answer 404.
    standIn.current.clearOverrides();
    standIn.current.overrideRoute('GET', '/api/cek-resi/*', (c) =>
      c.json({ message: 'Tidak ada' }, 404),
    );
    await act(() => result.current.fetchByResi({ noResi: 'X', onError }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Tidak ada' }));
    // The failed lookup reports through onError and leaves the earlier record in place, so detail
    // may belong to an older number than the one asked for last.
    expect(result.current.detail).toEqual({ noResi: 'KLV/1' });
  });

  // The slash at the end remains even without a number, which is why the route here is registered
  // with it.
  it('asks for the base path followed by "/" when no number is given', async () => {
    const seen = echo('GET', '/api/cek-resi/', { data: null });
    const { result } = renderHook(() => useDetailByResi('/cek-resi'));
    await act(() => result.current.fetchByResi());
    expect(seen.map((s) => s.path)).toEqual(['/api/cek-resi/']);
  });
});
