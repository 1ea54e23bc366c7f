import { pathSegment } from './api';
import { records } from './coercers';
import { send } from './send';

/** One rental offer, used as the server sends it. */
export type HargaSewa = {
  idHargaSewa?: number | string | null;
  hargaSewa?: number | string | null;
  durasiSewa?: number | string | null;
  r_truk_sewa?: {
    truk?: string | null;
    tipeTruk?: string | null;
    noPlat?: string | null;
    fotoTruk?: string | null;
  } | null;
};

/** Origin and destination share one segment: each name encoded, a literal "@" between. */
export function ruteSegment(asal: string, tujuan: string): string {
  return `${pathSegment(asal)}@${pathSegment(tujuan)}`;
}

/** The rental gate: any 2xx means the route can be served. */
export function cekSewaKota(asal: string, tujuan: string) {
  return send({ url: `/cek-sewa-kota/${ruteSegment(asal, tujuan)}`, method: 'get' });
}

/** The offers of a route; a failure gives an empty list. */
export async function getHargaSewa(asal: string, tujuan: string): Promise<HargaSewa[]> {
  const result = await send({ url: `/get-sewa/${ruteSegment(asal, tujuan)}`, method: 'get' });
  return result.ok ? records<HargaSewa>(result.data) : [];
}
