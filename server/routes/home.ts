import { Hono } from 'hono';

import type { AppEnv } from '../context';

// Home screen: slides, admin number, profile check.
export function homeRoutes() {
  const routes = new Hono<AppEnv>();
  return routes;
}
