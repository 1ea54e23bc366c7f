import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { ok } from '../envelope';

// Mounted only in test mode: lets the e2e suite start every test from the seed.
export function testRoutes(reset: () => void) {
  const routes = new Hono<AppEnv>();

  routes.post('/__test/reset', (c) => {
    reset();
    return ok(c, null, 'Data server uji dikembalikan ke awal.');
  });

  return routes;
}
