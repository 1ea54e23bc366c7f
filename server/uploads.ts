import { bodyLimit } from 'hono/body-limit';
import { createMiddleware } from 'hono/factory';

import type { AuthEnv } from './context';
import { fail } from './envelope';

// What the multipart routes share: the size cap, the form check and the picture check.

export const MB = 1024 * 1024;
/** A whole form, photos included. */
const MAX_FORM_BYTES = 40 * MB;

/** Refuses a body over the cap and one that is not a multipart form, before it is parsed. */
export const multipartForm = [
  bodyLimit({
    maxSize: MAX_FORM_BYTES,
    onError: (c) => fail(c, 413, 'Ukuran unggahan terlalu besar.'),
  }),
  createMiddleware<AuthEnv>(async (c, next) => {
    if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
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
