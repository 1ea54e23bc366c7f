import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

/** Delivered shipments. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListBarangSuksesTerkirimServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/delivery/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return {
    listBarangSuksesTerkirim: data,
    getListBarangSuksesTerkirim: refetch,
    isFetchingListBarangSuksesTerkirim: isLoading,
  };
}
