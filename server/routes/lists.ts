import { Hono } from 'hono';

import type { AppEnv } from '../context';

// The six stage lists.
export function listRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
