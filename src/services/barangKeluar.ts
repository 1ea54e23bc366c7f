import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { useDetailByResi, useGet } from './requestHooks';

/** Outbound shipments. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListBarangKeluarServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/barang-keluar/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return {
    listBarangKeluar: data,
    getListBarangKeluar: refetch,
    isFetchingListBarangKeluar: isLoading,
  };
}

/** The outbound loading check of one waybill; the record is kept as the server sends it. */
export function useDetailPaketBarangKeluarServices() {
  const { detail, fetchByResi, isLoading } = useDetailByResi<KirimanRaw>('/barang-keluar/cek-resi');
  return {
    detailBarangKeluar: detail,
    getDetailBarangKeluar: fetchByResi,
    isFetchingDetailBarangKeluar: isLoading,
  };
}
