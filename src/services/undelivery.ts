import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

/** Failed deliveries. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListBarangGagalTerkirimServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/undelivery/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return {
    listBarangGagalTerkirim: data,
    getListBarangGagalTerkirim: refetch,
    isFetchingListBarangGagalTerkirim: isLoading,
  };
}
