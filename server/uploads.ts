import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';

import type { AuthEnv } from './context';
import { fail } from './envelope';

// The size caps every request body meets, and what the multipart routes share: the form check
// and the picture check.

export const MB = 1024 * 1024;
/** A whole form, photos included. */
const MAX_FORM_BYTES = 40 * MB;
/** A JSON body: far above the longest list of waybills an invoice takes. */
export const MAX_JSON_BYTES = 1 * MB;

/**
 * Refuses a body over `maxSize` bytes with a 413 before any route reads it. Hono's bodyLimit
 * rebuilds a streamed request from itself with the global Request, which fails where the
 * server leaves the globals alone (the in-process test server), so this one rebuilds it from
 * its parts.
 */
function sizeCap(maxSize: number, message: string) {
  return createMiddleware(async (c, next) => {
    const { raw } = c.req;
    const length = raw.headers.get('Content-Length');
    const chunked = raw.headers.has('Transfer-Encoding');
    // Decided from the headers alone where they tell the size: the body is left untouched, so
    // the server can still discard it when a handler answers without reading it.
    if (!chunked) {
      // Neither header: HTTP/1.1 says there is no body (a plain DELETE).
      return length !== null && Number(length) > maxSize ? fail(c, 413, message) : next();
    }
    if (!raw.body) return next();
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = raw.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxSize) {
        await reader.cancel();
        return fail(c, 413, message);
      }
      chunks.push(value);
    }
    c.req.raw = new Request(raw.url, {
      method: raw.method,
      headers: raw.headers,
      body: Buffer.concat(chunks),
    });
    return next();
  });
}

const formSizeCap = sizeCap(MAX_FORM_BYTES, 'Ukuran unggahan terlalu besar.');
const jsonSizeCap = sizeCap(MAX_JSON_BYTES, 'Ukuran data terlalu besar.');

function isMultipart(c: Context): boolean {
  return (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/**
 * Caps every body before any route reads it: a form at the upload cap, anything else at the
 * JSON cap (routes read JSON whatever the body is labelled).
 */
export const bodySizeCap = createMiddleware((c, next) =>
  isMultipart(c) ? formSizeCap(c, next) : jsonSizeCap(c, next),
);

/** Refuses a body that is not a multipart form, before it is parsed; its size is capped by `bodySizeCap`. */
export const multipartForm = [
  createMiddleware<AuthEnv>(async (c, next) => {
    if (!isMultipart(c)) {
      return fail(c, 415, 'Formulir harus dikirim sebagai multipart/form-data.');
    }
    await next();
  }),
] as const;

// The stored type comes from the bytes, never from the upload's own label, so nothing but a
// picture is ever served back from the photo folder.
const IMAGE_SIGNATURES: { type: string; ext: string; matches: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/jpeg',
    ext: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    matches: (b) =>
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  },
  { type: 'image/gif', ext: 'gif', matches: (b) => ascii(b, 0, 4) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

export type Upload = { type: string; ext: string; body: Uint8Array<ArrayBuffer> };

/** The picture in a form part, or why it is refused. */
export async function readPicture(part: unknown, label: string, maxBytes?: number) {
  if (!(part instanceof File) || part.size === 0) {
    return { refusal: `${label} wajib diunggah.` } as const;
  }
  if (maxBytes !== undefined && part.size > maxBytes) {
    return { refusal: `Ukuran ${label.toLowerCase()} maksimal 5 MB.` } as const;
  }
  const body = new Uint8Array(await part.arrayBuffer());
  const signature = part.type.startsWith('image/')
    ? IMAGE_SIGNATURES.find((s) => s.matches(body))
    : undefined;
  if (!signature) {
    return { refusal: `${label} harus berupa gambar (JPG, PNG, GIF atau WEBP).` } as const;
  }
  return { upload: { type: signature.type, ext: signature.ext, body } satisfies Upload } as const;
}
