import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import type { Stage, State } from '../store';

/** The summary as the real server sends it: one count per stage and the billed total. */
export function dashboardSummary(state: State) {
  const counts: Record<Stage, number> = {
    pengiriman: 0,
    keluar: 0,
    transit: 0,
    masuk: 0,
    delivery: 0,
    undelivery: 0,
  };
  let amount = 0;
  for (const shipment of state.shipments) {
    counts[shipment.stage] += 1;
    // Every shipment entered is billed, whatever became of it since.
    amount += shipment.totalBiaya;
  }
  return {
    siapKirim: counts.pengiriman,
    keluar: counts.keluar,
    masuk: counts.masuk,
    transit: counts.transit,
    delivery: counts.delivery,
    undelivery: counts.undelivery,
    amount,
  };
}

// Operator dashboard summary.
export function dashboardRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/dashboard', requireUser, (c) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    return ok(c, dashboardSummary(c.var.state), 'Data dashboard berhasil diambil.');
  });

  return routes;
}
