import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { fail } from '../envelope';
import { renderSuratMuatan } from '../pdf';
import { findShipment } from '../shipments';
import { PICTURE_FOLDERS } from '../store';

// Files under the site root, fetched without a token (image components send none).
// The load-letter PDF, `/surat-muatan/:resi`, belongs here too.

/** First path segments owned by this module; the web export's page fallback leaves them alone. */
export const FILE_FOLDERS = [...PICTURE_FOLDERS, 'surat-muatan'] as const;

/** A file name is exactly one path segment: nothing that could reach another folder. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export function fileRoutes() {
  const routes = new Hono<AppEnv>();

  for (const folder of PICTURE_FOLDERS) {
    routes.get(`/${folder}/:name`, (c) => {
      const name = c.req.param('name');
      const file = isSafeFileName(name) ? c.var.state.files[folder].get(name) : undefined;
      if (!file) return fail(c, 404, 'File tidak ditemukan.');
      return c.body(file.body, 200, {
        'Content-Type': file.contentType,
        'Cache-Control': 'no-cache',
      });
    });
  }

  routes.get('/surat-muatan/:noResi', async (c) => {
    const shipment = findShipment(c.var.state, c.req.param('noResi'));
    if (!shipment) return fail(c, 404, 'Surat muatan tidak ditemukan.');
    const pdf = await renderSuratMuatan(c.var.state, shipment);
    return c.body(pdf as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'Cache-Control': 'no-cache',
    });
  });

  return routes;
}
