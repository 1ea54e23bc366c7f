/*
 * Gives an operator one shipment by its waybill number, in the same toKirimanRaw form as the
 * delivery routes; unlike them it looks at no stage, so delivered shipments can be read too.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { findShipment, toKirimanRaw } from '../shipments';

// Shipment detail.
export function detailRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/detail-kiriman/:noResi', requireUser, (c) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    const shipment = findShipment(c.var.state, c.req.param('noResi'));
    if (!shipment) return fail(c, 404, 'Data kiriman tidak ditemukan.');
    return ok(c, toKirimanRaw(c.var.state, shipment), 'Detail kiriman berhasil diambil.');
  });

  return routes;
}
