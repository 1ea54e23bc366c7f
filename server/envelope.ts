import type { Context, ErrorHandler, NotFoundHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// Every answer is `{ data, message }`; the app shows `message` to the user as it comes.

export interface Envelope<T> {
  data: T;
  message: string;
}

export function ok<T>(
  c: Context,
  data: T,
  message = 'Berhasil.',
  status: ContentfulStatusCode = 200,
) {
  return c.json<Envelope<T>>({ data, message }, status);
}

export function fail(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json<Envelope<null>>({ data: null, message }, status);
}

export const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server.';

export const onError: ErrorHandler = (err, c) => {
  // Hono raises these for requests it cannot read; they are the client's fault.
  if (err instanceof HTTPException && err.status < 500) {
    return fail(c, err.status, 'Permintaan tidak valid.');
  }
  if (err instanceof SyntaxError) return fail(c, 400, 'Permintaan tidak valid.');
  console.error(`[stand-in] ${c.req.method} ${c.req.path}:`, err);
  return fail(c, 500, SERVER_ERROR_MESSAGE);
};

export const notFound: NotFoundHandler = (c) => fail(c, 404, 'Alamat tidak ditemukan.');
