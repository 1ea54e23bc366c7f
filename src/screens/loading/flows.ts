/*
 * Describes the three loading flows as data, so that shared screens can serve them by looking up a
 * key instead of branching on it. Each record joins its texts, server paths and routes with the
 * hooks that look up a waybill and read the staged list. Small adapter hooks give the three list
 * services, whose fields have different names, one common shape. The optional truck part separates
 * the flows that leave on a truck from the inbound one.
 */
import { useListSiapKirimServices } from '../../services/barangKeluar';
import { useListSiapMasukServices } from '../../services/barangMasuk';
import { useListSiapTransitServices } from '../../services/barangTransit';
import { asSentOrDash, qtyOrDash, type KirimanRaw } from '../../services/kiriman';
import type { RefetchOptions } from '../../services/requestHooks';
import {
  useKeluarLookup,
  useMasukLookup,
  useTransitLookup,
  type FlowLookup,
} from '../scanner/lookups';

export type LoadingFlowKey = 'keluar' | 'masuk' | 'transit';

/**
 * The common shape of a staged list, so that a screen need not know which service it comes from.
 */
export type StagedList = {
  list: KirimanRaw[];
  load: (options?: RefetchOptions) => Promise<void>;
  isFetching: boolean;
};

type ListRoute = 'OperatorBarangKeluar' | 'OperatorBarangMasuk' | 'OperatorBarangTransit';

/**
 * The request that finishes a flow, with the title of the dialog that precedes it. No waybill is
 * added to this path.
 */
export type FlowCommit = {
  method: 'post' | 'put';
  path: string;
  dialogTitle: string;
  /** The stage list the finished flow returns to. */
  listRoute: ListRoute;
};

export type LoadingFlow = {
  title: string;
  /**
   * This and useStaged are hooks kept as fields, so the rules of hooks apply: call them on each
   * render, and keep the flow fixed while the component is mounted, because another flow would
   * mean another sequence of hooks.
   */
  useLookup: () => FlowLookup;
  useStaged: () => StagedList;
  /** Staging and removal paths, each followed by the waybill number as one segment. */
  stagePath: string;
  /**
   * Must end with a slash, like stagePath, because sendWrite joins the waybill directly to the
   * path it is given.
   */
  removePath: string;
  /** How a goods line's weight and volume show in the package table. */
  qtyCell: (value: unknown) => string;
  commit: FlowCommit;
  /** Outbound and transit leave with a truck; inbound commits from its staged list. */
  truck?: {
    /**
     * Typed as literal route names, so a misspelt route fails to compile instead of failing at
     * navigation.
     */
    scanRoute: 'OTBKScanQRCode' | 'OPBTScanQRCode';
    kendaraanRoute: 'OTBKKendaraan' | 'OPBTKendaraan';
    buttonTitle: string;
    /**
     * Whether the button shows its title in capitals: the transit title is stored in mixed case
     * and appears as "SIMPAN DAN MOBIL BERANGKAT".
     */
    uppercase: boolean;
  };
};

/**
 * Renames the service's fields and adds no state; the list and its loading flag remain the
 * service's own. The two hooks below do the same.
 */
function useSiapKirim(): StagedList {
  const h = useListSiapKirimServices();
  return { list: h.listSiapKirim, load: h.getListSiapKirim, isFetching: h.isFetchingListSiapKirim };
}

function useSiapMasuk(): StagedList {
  const h = useListSiapMasukServices();
  return { list: h.listSiapMasuk, load: h.getListSiapMasuk, isFetching: h.isFetchingListSiapMasuk };
}

function useSiapTransit(): StagedList {
  const h = useListSiapTransitServices();
  return {
    list: h.listSiapTransit,
    load: h.getListSiapTransit,
    isFetching: h.isFetchingListSiapTransit,
  };
}

/**
 * The Record type demands an entry for each key, so a new flow key does not compile until its
 * record exists. Inbound differs from the others in three ways: it commits with put, formats
 * quantities with qtyOrDash, and has no truck, which leaves the truck and destination steps closed
 * to it.
 */
export const LOADING_FLOWS: Record<LoadingFlowKey, LoadingFlow> = {
  keluar: {
    title: 'Tambah Barang Keluar',
    useLookup: useKeluarLookup,
    useStaged: useSiapKirim,
    stagePath: '/barang-keluar/tambah/barang/siapkirim/',
    removePath: '/barang-keluar/hapus/barang/siapkirim/',
    qtyCell: asSentOrDash,
    commit: {
      method: 'post',
      path: '/barang-keluar/kirim/barang',
      dialogTitle: 'Konfirmasi Barang Keluar / Loading',
      listRoute: 'OperatorBarangKeluar',
    },
    truck: {
      scanRoute: 'OTBKScanQRCode',
      kendaraanRoute: 'OTBKKendaraan',
      buttonTitle: 'Simpan & Mobil Berangkat',
      uppercase: false,
    },
  },
  masuk: {
    title: 'Tambah Barang Masuk',
    useLookup: useMasukLookup,
    useStaged: useSiapMasuk,
    stagePath: '/barang-masuk/tambah/barang/siapmasuk/',
    removePath: '/barang-masuk/hapus/barang/siapmasuk/',
    qtyCell: qtyOrDash,
    commit: {
      method: 'put',
      path: '/barang-masuk/masuk/barang',
      dialogTitle: 'Konfirmasi Barang Masuk / Unloading',
      listRoute: 'OperatorBarangMasuk',
    },
  },
  transit: {
    title: 'Proses Barang Transit',
    useLookup: useTransitLookup,
    useStaged: useSiapTransit,
    stagePath: '/barang-transit/tambah/barang/siaptransit/',
    removePath: '/barang-transit/hapus/barang/siaptransit/',
    qtyCell: asSentOrDash,
    commit: {
      method: 'post',
      path: '/barang-transit/transit/barang',
      dialogTitle: 'Konfirmasi Barang Transit',
      listRoute: 'OperatorBarangTransit',
    },
    truck: {
      scanRoute: 'OPBTScanQRCode',
      kendaraanRoute: 'OPBTKendaraan',
      buttonTitle: 'Simpan dan Mobil Berangkat',
      uppercase: true,
    },
  },
};

/**
 * Shared by the flows; the dialog's title is what tells them apart.
 */
export const CONFIRM_MESSAGE = 'Yakin ingin mengkonfirmasi?';
export const EMPTY_STAGED = 'Tambah barang termuat terlebih dahulu!';
