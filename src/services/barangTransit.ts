import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { records } from './coercers';
import { useDetailByResi, useGet } from './requestHooks';

/** Shipments in transit. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListBarangTransitServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/barang-transit/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return {
    listBarangTransit: data,
    getListBarangTransit: refetch,
    isFetchingListBarangTransit: isLoading,
  };
}

/** The transit check of one waybill; the record is kept as the server sends it. */
export function useDetailPaketBarangTransitServices() {
  const { detail, fetchByResi, isLoading } = useDetailByResi<KirimanRaw>(
    '/barang-transit/cek-resi',
  );
  return {
    detailBarangTransit: detail,
    getDetailBarangTransit: fetchByResi,
    isFetchingDetailBarangTransit: isLoading,
  };
}

// The transit flow picks from the same trucks as the outbound one.
export { useListNomorPlatKendaraanServices, type Truk } from './barangKeluar';

/** This operator's transit staging list, read when the screen asks. */
export function useListSiapTransitServices() {
  const { data, refetch, isLoading } = useGet<KirimanRaw[]>({
    url: '/barang-transit/siaptransit',
    serialize: records<KirimanRaw>,
    initial: [],
  });
  return {
    listSiapTransit: data,
    getListSiapTransit: refetch,
    isFetchingListSiapTransit: isLoading,
  };
}
