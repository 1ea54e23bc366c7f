/*
 * Lists the city names and estimates a shipping price. A request names a kind of charge, which
 * decides through KINDS both the amount read from the body and the tariff rate it is multiplied
 * by. Input is checked before the cities and the tariff are looked up, so bad input gives 422 and
 * an unknown city or route 404.
 */
import { Hono } from 'hono';

import { cityByName } from '../cities';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import type { TariffRecord } from '../store';

export const CITY_NOT_FOUND = 'Kota tidak ditemukan.';
export const NO_TARIFF = 'Tarif untuk rute ini belum tersedia.';

/** Which amount of the body each kind prices, and with which rate of the route. */
const KINDS: Record<string, { amount: 'berat' | 'kubik' | 'koli'; rate: keyof TariffRecord }> = {
  Berat: { amount: 'berat', rate: 'perKg' },
  Kubikasi: { amount: 'kubik', rate: 'perKubik' },
  PerKoli: { amount: 'koli', rate: 'perKoli' },
};

/**
 * Inclusive limit: exactly 100000 is still priced.
 */
const MAX_AMOUNT = 100000;

// Price check between two cities, open to anyone.
export function cekHargaRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/get-kota', (c) =>
    ok(
      c,
      c.var.state.cities.map((city) => city.namaKota),
      'Data kota berhasil diambil.',
    ),
  );

  routes.post('/cek-harga', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { state } = c.var;

    const kind = typeof fields.jenisBerat === 'string' ? KINDS[fields.jenisBerat] : undefined;
    if (!kind) return fail(c, 422, 'Jenis perhitungan tidak valid.');
    const amount = fields[kind.amount];
    // Numeric strings are refused. The finite check matters because JSON such as 1e999 parses to
    // Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(c, 422, 'Jumlah kiriman harus lebih dari 0.');
    }
    if (amount > MAX_AMOUNT) return fail(c, 422, 'Jumlah kiriman terlalu besar.');

    const asal = cityByName(state, fields.asal);
    const tujuan = cityByName(state, fields.tujuan);
    if (!asal || !tujuan) return fail(c, 404, CITY_NOT_FOUND);
    // Tariffs have a direction: one from Jakarta to Surabaya does not price the way back.
    const tariff = state.tariffs.find(
      (t) => t.idKotaAsal === asal.idKota && t.idKotaTujuan === tujuan.idKota,
    );
    if (!tariff) return fail(c, 404, NO_TARIFF);

    // Rounded to a whole amount: 2.33333 kg at 10000 per kg gives 23333.
    const price = Math.round(amount * (tariff[kind.rate] as number));
    return ok(c, price, 'Estimasi biaya berhasil dihitung.');
  });

  return routes;
}
