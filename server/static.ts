import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './context';

// Serves the web export from the same origin as the API, so the preview needs no CORS
// and netinfo's `HEAD /` reachability check lands here.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
  '.pdf': 'application/pdf',
};

const NO_EXPORT_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Kelvo stand-in</title>' +
  '<p>Stand-in server berjalan. Ekspor web belum ada di folder ini: jalankan <code>npm run preview</code> ' +
  '(membangun <code>dist/web</code> lalu menjalankan server ini), atau bangun sendiri dengan ' +
  '<code>node scripts/build-web.mjs ALAMAT_SERVER FOLDER</code>.</p>';

/** Decodes the raw URL path segment by segment; null when a segment could leave the root. */
function relativeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

async function fileAt(file: string): Promise<Buffer | null> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : null;
  } catch {
    return null;
  }
}

/**
 * GET handler for everything the API and file routes did not claim. Files are read per
 * request so a fresh export shows up without a restart. Paths without an extension are
 * app pages and get index.html; a missing asset falls through to the JSON 404.
 */
export function webExport(
  dir: string | undefined,
  reservedPrefixes: readonly string[],
): MiddlewareHandler<AppEnv> {
  const root = dir ? path.resolve(dir) : undefined;
  return async (c, next) => {
    const rawPath = new URL(c.req.url).pathname;
    const first = rawPath.split('/')[1] ?? '';
    if (reservedPrefixes.includes(first)) return next();

    const segments = relativeSegments(rawPath);
    if (!segments) return next();

    if (root && segments.length > 0) {
      const file = await fileAt(path.join(root, ...segments));
      if (file) {
        const type = CONTENT_TYPES[path.extname(segments[segments.length - 1]).toLowerCase()];
        return c.body(new Uint8Array(file), 200, {
          'Content-Type': type ?? 'application/octet-stream',
        });
      }
    }

    if (path.extname(segments[segments.length - 1] ?? '') !== '') return next();
    const index = root ? await fileAt(path.join(root, 'index.html')) : null;
    // Without an export the root still answers, so reachability checks pass.
    const page = index ? new Uint8Array(index) : segments.length === 0 ? NO_EXPORT_PAGE : null;
    if (page === null) return next();
    return c.body(page, 200, {
      'Content-Type': CONTENT_TYPES['.html'],
      'Cache-Control': 'no-cache',
    });
  };
}
