import { pathSegment } from './api';
import { serializeKiriman, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';

/** Empty `data` (null, missing, false, 0, "") means there is no record. */
export function serializeDetailKiriman(data: unknown): Kiriman | undefined {
  return data ? serializeKiriman(data) : undefined;
}

/** One shipment by waybill number, for the operator detail screens. */
export function useDetailKirimanServices(noResi?: string) {
  const { data, isLoading, error, refetch } = useGet<Kiriman | undefined>({
    url: () => `/detail-kiriman/${pathSegment(noResi)}`,
    serialize: serializeDetailKiriman,
    initial: undefined,
    enabled: typeof noResi === 'string' && noResi !== '',
  });
  return {
    detailKiriman: data,
    getDetailKiriman: refetch,
    isFetchingDetailKiriman: isLoading,
    errorDetailKiriman: error,
  };
}
