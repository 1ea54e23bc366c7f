import { Hono } from 'hono';

import type { AppEnv } from '../context';

// Waybill tracking, per-device search history, customer shipment history.
export function trackingRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
