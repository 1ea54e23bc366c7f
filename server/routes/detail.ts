import { Hono } from 'hono';

import type { AppEnv } from '../context';

// Shipment detail.
export function detailRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
