import { serializeKirimanList, type Kiriman, type KirimanRaw } from './kiriman';
import { records } from './coercers';
import { useDetailByResi, useGet } from './requestHooks';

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

/** The outbound loading check of one waybill; the record is kept as the server sends it. */
export function useDetailPaketBarangKeluarServices() {
  const { detail, fetchByResi, isLoading } = useDetailByResi<KirimanRaw>('/barang-keluar/cek-resi');
  return {
    detailBarangKeluar: detail,
    getDetailBarangKeluar: fetchByResi,
    isFetchingDetailBarangKeluar: isLoading,
  };
}

/** One truck of the master list, used as the server sends it. */
export type Truk = {
  idTruk: number | string;
  noPlat: string;
  namaPengemudi?: string;
  fotoMobil?: string;
  [key: string]: unknown;
};

/** This operator's outbound staging list, read when the screen asks. */
export function useListSiapKirimServices() {
  const { data, refetch, isLoading } = useGet<KirimanRaw[]>({
    url: '/barang-keluar/siapkirim',
    serialize: records<KirimanRaw>,
    initial: [],
  });
  return {
    listSiapKirim: data,
    getListSiapKirim: refetch,
    isFetchingListSiapKirim: isLoading,
  };
}

/** The trucks, loaded once when the screen mounts. */
export function useListNomorPlatKendaraanServices() {
  const { data, refetch, isLoading } = useGet<Truk[]>({
    url: '/master/truk',
    serialize: records<Truk>,
    initial: [],
    auto: true,
  });
  return {
    listNomorPlatKendaraan: data,
    getListNomorPlatKendaraan: refetch,
    isFetchingListNomorPlatKendaraan: isLoading,
  };
}
