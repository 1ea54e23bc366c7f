import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

/** Shipments entered and ready to ship. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListPengirimanServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/pengiriman/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return { listPengiriman: data, getListPengiriman: refetch, isFetchingListPengiriman: isLoading };
}
