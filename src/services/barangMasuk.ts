import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { records } from './coercers';
import { useDetailByResi, useGet } from './requestHooks';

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

/** The inbound unloading check of one waybill; the record is kept as the server sends it. */
export function useDetailPaketBarangMasukServices() {
  const { detail, fetchByResi, isLoading } = useDetailByResi<KirimanRaw>('/barang-masuk/cek-resi');
  return {
    detailBarangMasuk: detail,
    getDetailBarangMasuk: fetchByResi,
    isFetchingDetailBarangMasuk: isLoading,
  };
}

/** This operator's inbound staging list, read when the screen asks. */
export function useListSiapMasukServices() {
  const { data, refetch, isLoading } = useGet<KirimanRaw[]>({
    url: '/barang-masuk/siapmasuk',
    serialize: records<KirimanRaw>,
    initial: [],
  });
  return {
    listSiapMasuk: data,
    getListSiapMasuk: refetch,
    isFetchingListSiapMasuk: isLoading,
  };
}
