import { Hono } from 'hono';

import type { AppEnv } from '../context';

// Operator dashboard summary.
export function dashboardRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
