import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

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
