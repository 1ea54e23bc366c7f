import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { useDetailByResi, useGet } from './requestHooks';
import { send, type SendResult } from './send';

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
export function postBarangGagal(body: { resi: string; keterangan: string }): Promise<SendResult> {
  return send({ method: 'post', url: '/delivery/gagal', data: body });
}

/**
 * The bar's share of the upload, in whole hundredths between 0 and 1. An upload that reports
 * no total holds the bar at its start rather than guessing.
 */
export function uploadFraction(loaded: number, total: number | undefined): number {
  if (!total || total <= 0 || !Number.isFinite(total) || !Number.isFinite(loaded)) return 0;
  return Math.min(1, Math.max(0, Math.round((loaded / total) * 100) / 100));
}

/** Sends the proof of delivery; `onProgress` gets the upload's share as `uploadFraction`. */
export function postBarangSukses(
  form: FormData,
  onProgress: (fraction: number) => void,
): Promise<SendResult> {
  return send({
    method: 'post',
    url: '/delivery/sukses',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    onUploadProgress: (event) => onProgress(uploadFraction(event.loaded, event.total)),
  });
}
