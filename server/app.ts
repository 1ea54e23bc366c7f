import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { H } from 'hono/types';

import { issueToken } from './auth';
import type { AppEnv, AuthEnv } from './context';
import { notFound, onError } from './envelope';
import { FILE_FOLDERS, fileRoutes } from './routes/files';
import { authRoutes } from './routes/auth';
import { barangKeluarRoutes } from './routes/barangKeluar';
import { barangMasukRoutes } from './routes/barangMasuk';
import { barangTransitRoutes } from './routes/barangTransit';
import { cekHargaRoutes } from './routes/cekHarga';
import { dashboardRoutes } from './routes/dashboard';
import { deliveryRoutes } from './routes/delivery';
import { detailRoutes } from './routes/detail';
import { homeRoutes } from './routes/home';
import { invoiceRoutes } from './routes/invoice';
import { listRoutes } from './routes/lists';
import { masterRoutes } from './routes/master';
import { pengirimanRoutes } from './routes/pengiriman';
import { profilRoutes } from './routes/profil';
import { sewaRoutes } from './routes/sewa';
import { trackingRoutes } from './routes/tracking';
import { wilayahRoutes } from './routes/wilayah';
import { testRoutes } from './routes/testing';
import { createState, resetState, type SeedOverride, type State } from './store';
import { webExport } from './static';
import { bodySizeCap } from './uploads';

export interface AppOptions {
  /** Adds `POST /__test/reset` and enables `overrideRoute`. */
  testMode?: boolean;
  /** Folder of the web export served at `/`; none when omitted. */
  staticDir?: string;
  /** Collections that replace the default seed's (see seed.ts). */
  seed?: SeedOverride;
}

interface RouteModule {
  base: string;
  routes: () => Hono<AppEnv>;
}

// One line per service family. API modules mount at /api and name their own paths below it;
// file modules mount at the site root.
const ROUTE_MODULES: RouteModule[] = [
  { base: '/api', routes: masterRoutes },
  { base: '/api', routes: authRoutes },
  { base: '/api', routes: homeRoutes },
  { base: '/api', routes: trackingRoutes },
  { base: '/api', routes: dashboardRoutes },
  { base: '/api', routes: listRoutes },
  { base: '/api', routes: detailRoutes },
  { base: '/api', routes: barangKeluarRoutes },
  { base: '/api', routes: barangTransitRoutes },
  { base: '/api', routes: barangMasukRoutes },
  { base: '/api', routes: deliveryRoutes },
  { base: '/api', routes: invoiceRoutes },
  { base: '/api', routes: cekHargaRoutes },
  { base: '/api', routes: sewaRoutes },
  { base: '/api', routes: profilRoutes },
  { base: '/api', routes: pengirimanRoutes },
  { base: '/api', routes: wilayahRoutes },
  { base: '/', routes: fileRoutes },
];

/** First path segments the web export's page fallback never answers. */
const RESERVED_SEGMENTS = ['api', '__test', ...FILE_FOLDERS];

export type OverrideMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'ALL';
/** A normal Hono handler or middleware; `requireUser` may come first, `next()` reaches the real route. */
export type OverrideHandler = H<AuthEnv>;

interface Override {
  method: OverrideMethod;
  path: string;
  handlers: OverrideHandler[];
}

export interface StandInApp {
  app: Hono;
  state: State;
  /** Makes `method path` answer with `handlers` first, until `clearOverrides`. Test mode only. */
  overrideRoute(method: OverrideMethod, path: string, ...handlers: OverrideHandler[]): void;
  clearOverrides(): void;
  /** Back to the seed: data, uploads and tokens. Overrides stay. */
  reset(): void;
  issueToken(userId: number): string;
}

function buildRoutes(state: State, options: AppOptions, overrides: Override[], reset: () => void) {
  const app = new Hono<AppEnv>();
  app.onError(onError);
  app.notFound(notFound);
  // The Expo dev server runs on another port than the stand-in.
  app.use('*', cors());
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  app.use('*', bodySizeCap);

  // Registered before the real routes so they run first for the same path.
  const register = app.on.bind(app) as unknown as (
    method: string,
    path: string,
    ...handlers: OverrideHandler[]
  ) => void;
  for (const { method, path, handlers } of overrides) register(method, path, ...handlers);

  for (const { base, routes } of ROUTE_MODULES) app.route(base, routes());
  if (options.testMode) app.route('/', testRoutes(reset));
  app.get('*', webExport(options.staticDir, RESERVED_SEGMENTS));
  return app;
}

export function createApp(options: AppOptions = {}): StandInApp {
  const state = createState(options.seed);
  const overrides: Override[] = [];
  const reset = () => resetState(state, options.seed);

  // Hono cannot unregister a route, so overrides rebuild the routing; the state is shared.
  let routes = buildRoutes(state, options, overrides, reset);
  const rebuild = () => {
    routes = buildRoutes(state, options, overrides, reset);
  };

  const app = new Hono();
  app.all('*', (c) => routes.fetch(c.req.raw, c.env));

  return {
    app,
    state,
    overrideRoute(method, path, ...handlers) {
      if (!options.testMode) throw new Error('overrideRoute needs createApp({ testMode: true })');
      if (handlers.length === 0) throw new Error('overrideRoute needs a handler');
      overrides.push({ method, path, handlers });
      rebuild();
    },
    clearOverrides() {
      overrides.length = 0;
      rebuild();
    },
    reset,
    issueToken: (userId) => issueToken(state, userId),
  };
}
