import { Hono } from 'hono';

import type { AppEnv } from '../context';

// Sign-in.
export function authRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
