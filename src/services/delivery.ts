import { apiClient, type ApiResponse } from './api';
import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { useDetailByResi, useGet } from './requestHooks';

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

/** The delivery run sheet check of one waybill; the record is kept as the server sends it. */
export function useDetailPaketBarangSuksesTerkirimServices() {
  const { detail, fetchByResi, isLoading } = useDetailByResi<KirimanRaw>('/delivery/cek-resi');
  return {
    detailBarangSuksesTerkirim: detail,
    getDetailBarangSuksesTerkirim: fetchByResi,
    isFetchingDetailBarangSuksesTerkirim: isLoading,
  };
}

/** Records a failed hand-over with the operator's remark. */
export async function postBarangGagal(body: { resi: string; keterangan: string }) {
  const response = await apiClient.post<ApiResponse>('/delivery/gagal', body);
  return response.data ?? {};
}
