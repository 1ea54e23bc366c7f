/*
 * Serves lookup data straight from the state held on the request context. Cities and trucks need
 * no login, while the company, receiver and single customer routes go through requireUser and then
 * refuse anyone who is not an OPERATOR. Customers leave through toPelangganRaw, the same shape the
 * invoice routes module exports.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { decodeSegment, rawLastSegment } from '../paths';
import { toPelangganRaw } from './invoice';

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

  // Picks the fields one by one and sends id as idTruk, so a field added to the truck record stays
  // out of this public answer until it is listed here.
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

  // The create-shipment form: the companies that send, the saved receivers, one company.
  routes.get('/master/perusahaan', requireUser, (c) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    const { state } = c.var;
    const companies = state.customers.filter((cust) => cust.jenisPelanggan === 'PERUSAHAAN');
    return ok(
      c,
      companies.map((company) => toPelangganRaw(state, company)),
      'Data perusahaan berhasil diambil.',
    );
  });

  routes.get('/master/penerima', requireUser, (c) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    return ok(
      c,
      c.var.state.receivers.map((receiver) => ({ ...receiver })),
      'Data penerima berhasil diambil.',
    );
  });

  routes.get('/master/detail/pelanggan/:id', requireUser, (c) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    const { state } = c.var;
    // A segment that can't be decoded becomes '', which fails the digit test below and ends in the
    // 404.
    const raw = decodeSegment(rawLastSegment(c)) ?? '';
    // One to nine digits are required before Number runs, so "1e3", "-1" or "7.0" never reach the
    // lookup, while "011" still finds customer 11.
    const customer = /^\d{1,9}$/.test(raw)
      ? state.customers.find((cust) => cust.idPelanggan === Number(raw))
      : undefined;
    if (!customer) return fail(c, 404, 'Data pelanggan tidak ditemukan.');
    return ok(c, toPelangganRaw(state, customer), 'Data pelanggan berhasil diambil.');
  });

  return routes;
}
