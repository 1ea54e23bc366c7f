/*
 * Binds six operator screens to one shared list component. A table holds what differs in wording,
 * stage and navigation, and each exported screen calls its own service hook, then hands the list,
 * the loader and the fetching flag to `StageList` together with its row of the table. The screens
 * start no request themselves; `StageList` decides when the loader runs. Because the table is
 * declared `as const satisfies`, a wrong route name or an absent required field fails type
 * checking.
 */
import type { ScreenProps } from '../../navigation/types';
import { useListBarangKeluarServices } from '../../services/barangKeluar';
import { useListBarangMasukServices } from '../../services/barangMasuk';
import { useListBarangTransitServices } from '../../services/barangTransit';
import { useListBarangSuksesTerkirimServices } from '../../services/delivery';
import { useListPengirimanServices } from '../../services/pengiriman';
import { useListBarangGagalTerkirimServices } from '../../services/undelivery';
import { StageList, type StageListConfig } from './StageList';

// The six stage lists differ only in these rows.
export const STAGE_LISTS = {
  OperatorPengiriman: {
    title: 'Pengiriman',
    stage: 'pengiriman',
    detailRoute: 'OPDetailKiriman',
    addRoute: 'OBPJenisPelanggan',
    back: 'back',
  },
  OperatorBarangKeluar: {
    title: 'Manifest Outbound',
    stage: 'keluar',
    detailRoute: 'OBKDetailKiriman',
    addRoute: 'OTBKKotaPengiriman',
    back: 'home',
  },
  OperatorBarangTransit: {
    title: 'Barang Transit',
    stage: 'transit',
    detailRoute: 'OBTDetailKiriman',
    addRoute: 'OPBTKotaPengiriman',
    back: 'back',
  },
  OperatorBarangMasuk: {
    title: 'Barang Masuk',
    stage: 'masuk',
    detailRoute: 'OBMDetailKiriman',
    addRoute: 'OTBMScanQRCode',
    back: 'home',
  },
  OperatorSuksesTerkirim: {
    title: 'Barang Sukses Terkirim',
    stage: 'delivery',
    detailRoute: 'OBSDetailKiriman',
    addRoute: 'OSTPDAScanQRCode',
    back: 'home',
  },
  OperatorGagalTerkirim: {
    title: 'Barang Gagal Terkirim',
    stage: 'undelivery',
    detailRoute: 'OBGDetailKiriman',
    back: 'home',
  },
} as const satisfies Record<string, StageListConfig>;

/**
 * The props parameter just ties the component to its route's type. Nothing is read from it, since
 * `StageList` takes navigation from a hook.
 */
export function OperatorPengiriman(_: ScreenProps<'OperatorPengiriman'>) {
  // The loader is passed on as it is, and its identity matters: `StageList` reloads when it
  // changes, so a loader rebuilt on each render could refetch in a loop.
  const { listPengiriman, getListPengiriman, isFetchingListPengiriman } =
    useListPengirimanServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorPengiriman}
      list={listPengiriman}
      load={getListPengiriman}
      isFetching={isFetchingListPengiriman}
    />
  );
}

/**
 * Back opens the operator home by name here instead of popping, because this row's `back` is
 * 'home'.
 */
export function OperatorBarangKeluar(_: ScreenProps<'OperatorBarangKeluar'>) {
  const { listBarangKeluar, getListBarangKeluar, isFetchingListBarangKeluar } =
    useListBarangKeluarServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorBarangKeluar}
      list={listBarangKeluar}
      load={getListBarangKeluar}
      isFetching={isFetchingListBarangKeluar}
    />
  );
}

/**
 * Back pops to whichever screen opened this one, since this row's `back` is 'back'.
 */
export function OperatorBarangTransit(_: ScreenProps<'OperatorBarangTransit'>) {
  const { listBarangTransit, getListBarangTransit, isFetchingListBarangTransit } =
    useListBarangTransitServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorBarangTransit}
      list={listBarangTransit}
      load={getListBarangTransit}
      isFetching={isFetchingListBarangTransit}
    />
  );
}

/**
 * Here the plus button leads to a QR scan, not to a choice of city.
 */
export function OperatorBarangMasuk(_: ScreenProps<'OperatorBarangMasuk'>) {
  const { listBarangMasuk, getListBarangMasuk, isFetchingListBarangMasuk } =
    useListBarangMasukServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorBarangMasuk}
      list={listBarangMasuk}
      load={getListBarangMasuk}
      isFetching={isFetchingListBarangMasuk}
    />
  );
}

/**
 * The stage key is 'delivery', so the screen's test id becomes `stage-list-screen-delivery`.
 */
export function OperatorSuksesTerkirim(_: ScreenProps<'OperatorSuksesTerkirim'>) {
  const {
    listBarangSuksesTerkirim,
    getListBarangSuksesTerkirim,
    isFetchingListBarangSuksesTerkirim,
  } = useListBarangSuksesTerkirimServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorSuksesTerkirim}
      list={listBarangSuksesTerkirim}
      load={getListBarangSuksesTerkirim}
      isFetching={isFetchingListBarangSuksesTerkirim}
    />
  );
}

/**
 * This is the one row without an `addRoute`, so `StageList` draws no plus button for it.
 */
export function OperatorGagalTerkirim(_: ScreenProps<'OperatorGagalTerkirim'>) {
  const { listBarangGagalTerkirim, getListBarangGagalTerkirim, isFetchingListBarangGagalTerkirim } =
    useListBarangGagalTerkirimServices();
  return (
    <StageList
      config={STAGE_LISTS.OperatorGagalTerkirim}
      list={listBarangGagalTerkirim}
      load={getListBarangGagalTerkirim}
      isFetching={isFetchingListBarangGagalTerkirim}
    />
  );
}
