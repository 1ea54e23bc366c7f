/*
 * Reads cities from `/master/kota` into records of three texts and serves them through a hook that
 * loads by itself. The single-city reader is also used for the route ends of a shipment.
 */
import { arr, obj, str } from './coercers';
import { useGet } from './requestHooks';

export type Kota = { idKota: string; namaKota: string; kodeKota: string };

export function serializeKota(value: unknown): Kota {
  // A missing city becomes a record of empty texts rather than undefined.
  const raw = obj(value, {}) as Record<string, unknown>;
  return { idKota: str(raw.idKota), namaKota: str(raw.namaKota), kodeKota: str(raw.kodeKota) };
}

export function serializeKotaList(value: unknown): Kota[] {
  return arr(value).map(serializeKota);
}

export function useListKotaServices() {
  const { data, refetch, isLoading } = useGet<Kota[]>({
    url: '/master/kota',
    serialize: serializeKotaList,
    initial: [],
    auto: true,
  });
  return { listKota: data, getListKota: refetch, isFetchingListKota: isLoading };
}
