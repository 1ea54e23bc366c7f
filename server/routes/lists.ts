/*
 * Registers one operator-only GET route per entry of a stage-to-path table, so a stage and its
 * address are tied together in one place that the tests read too.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { shipmentsInStage, toKirimanRaw } from '../shipments';
import type { Stage } from '../store';

/** List path prefix of each stage, as the app's list screens call them. */
export const STAGE_LIST_PATHS: Record<Stage, string> = {
  pengiriman: '/pengiriman/data',
  keluar: '/barang-keluar/data',
  transit: '/barang-transit/data',
  masuk: '/barang-masuk/data',
  delivery: '/delivery/data',
  undelivery: '/undelivery/data',
};

// The six stage lists.
export function listRoutes() {
  const routes = new Hono<AppEnv>();

  // Object.entries types its keys as plain strings, hence the cast. Each pass has its own `stage`,
  // which the handler keeps for later requests.
  for (const [stage, path] of Object.entries(STAGE_LIST_PATHS) as [Stage, string][]) {
    routes.get(path, requireUser, (c) => {
      // Runs after requireUser, which has to supply c.var.user first.
      if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
      const { state } = c.var;
      const list = shipmentsInStage(state, stage).map((shipment) => toKirimanRaw(state, shipment));
      return ok(c, list, 'Data kiriman berhasil diambil.');
    });
  }

  return routes;
}
