/*
 * Answers whether trucks can be rented between two cities and lists the offers for that route.
 * Both handlers turn the last path segment into two city records through routeOf, pass on its
 * refusal if there is one, and filter the offers with offersOn. They differ on an empty result:
 * the gate answers 404, the list answers 200 with an empty array.
 */
import { Hono, type Context } from 'hono';

import { cityByName } from '../cities';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { decodeSegment, rawLastSegment } from '../paths';
import type { City, State } from '../store';
import { CITY_NOT_FOUND } from './cekHarga';

export const NO_RENTAL = 'Belum ada truk sewa untuk rute ini.';

type RouteOrRefusal = { asal: City; tujuan: City } | { status: 400 | 404; message: string };

/**
 * "<origin>@<destination>": each name is encoded on its own, so the one literal "@" of the
 * raw segment is the separator, found before anything is decoded.
 */
function routeOf(c: Context<AppEnv>): RouteOrRefusal {
  // Works on the raw segment because a decoded name may itself contain "@". "A@B" gives two parts;
  // "A" gives one and "A@B@C" three, and both of those end in 400.
  const parts = rawLastSegment(c).split('@');
  const names = parts.length === 2 ? parts.map(decodeSegment) : [];
  if (names.length !== 2 || names.some((name) => name === undefined)) {
    return { status: 400, message: 'Permintaan tidak valid.' };
  }
  // Both names are decoded text by now, since the check above returned on undefined.
  const asal = cityByName(c.var.state, names[0]);
  const tujuan = cityByName(c.var.state, names[1]);
  if (!asal || !tujuan) return { status: 404, message: CITY_NOT_FOUND };
  return { asal, tujuan };
}

/**
 * Origin and destination must both match in this order, so an offer from city 1 to city 2 is not
 * found for 2 to 1.
 */
function offersOn(state: State, asal: City, tujuan: City) {
  return state.rentalOffers.filter(
    (offer) => offer.idKotaAsal === asal.idKota && offer.idKotaTujuan === tujuan.idKota,
  );
}

// Truck rental: the route gate and the offers, open to anyone.
export function sewaRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/cek-sewa-kota/:route', (c) => {
    const route = routeOf(c);
    // Only the refusal half of the union has a status key, so this test also narrows route to the
    // two cities for the lines below.
    if ('status' in route) return fail(c, route.status, route.message);
    if (offersOn(c.var.state, route.asal, route.tujuan).length === 0) {
      return fail(c, 404, NO_RENTAL);
    }
    return ok(c, null, 'Truk sewa tersedia untuk rute ini.');
  });

  routes.get('/get-sewa/:route', (c) => {
    const route = routeOf(c);
    if ('status' in route) return fail(c, route.status, route.message);
    const { state } = c.var;
    const offers = offersOn(state, route.asal, route.tujuan).map((offer) => {
      // An offer whose truck id matches no truck stays in the list with r_truk_sewa set to null.
      const truck = state.trucks.find((t) => t.id === offer.idTruk);
      return {
        idHargaSewa: offer.idHargaSewa,
        hargaSewa: offer.hargaSewa,
        durasiSewa: offer.durasiSewa,
        r_truk_sewa: truck
          ? {
              truk: truck.namaTruk,
              tipeTruk: truck.tipeTruk ?? null,
              noPlat: truck.noPlat,
              fotoTruk: truck.fotoMobil,
            }
          : null,
      };
    });
    return ok(c, offers, 'Data truk sewa berhasil diambil.');
  });

  return routes;
}
