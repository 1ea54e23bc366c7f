import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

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
