import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

/** Inbound shipments. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListBarangMasukServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/barang-masuk/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return {
    listBarangMasuk: data,
    getListBarangMasuk: refetch,
    isFetchingListBarangMasuk: isLoading,
  };
}
