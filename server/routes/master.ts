import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { ok } from '../envelope';

// Reference data the forms pick from. Public: the sign-up form needs the cities too.
export function masterRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/master/kota', (c) =>
    ok(
      c,
      c.var.state.cities.map((city) => ({ ...city })),
      'Data kota berhasil diambil.',
    ),
  );

  routes.get('/master/truk', (c) =>
    ok(
      c,
      c.var.state.trucks.map(({ id, noPlat, namaTruk, namaPengemudi, fotoMobil }) => ({
        idTruk: id,
        noPlat,
        namaTruk,
        namaPengemudi,
        fotoMobil,
      })),
      'Data truk berhasil diambil.',
    ),
  );

  return routes;
}
