/*
 * Wraps four service hooks, whose results carry flow-specific names, as hooks that share the
 * FlowLookup shape. A screen can then take one of them from its configuration and use it without
 * knowing the flow. Each wrapper only renames fields and adds no state or error handling.
 */
import { useDetailPaketBarangKeluarServices } from '../../services/barangKeluar';
import { useDetailPaketBarangMasukServices } from '../../services/barangMasuk';
import { useDetailPaketBarangTransitServices } from '../../services/barangTransit';
import { useDetailPaketBarangSuksesTerkirimServices } from '../../services/delivery';
import type { KirimanRaw } from '../../services/kiriman';
import type { FetchByResiArgs } from '../../services/requestHooks';

/** A flow's waybill lookup under one set of names, so one screen module serves every flow. */
export type FlowLookup = {
  /**
   * Undefined is a valid value, so readers must handle a missing record.
   */
  record: KirimanRaw | undefined;
  /**
   * The outcome is reported through the onSuccess and onError callbacks in the arguments; the
   * promise itself carries no value.
   */
  lookup: (args: FetchByResiArgs) => Promise<void>;
  isFetching: boolean;
};

/**
 * Calls a hook inside, so it must itself be called unconditionally during render, as must its
 * three siblings.
 */
export function useKeluarLookup(): FlowLookup {
  const h = useDetailPaketBarangKeluarServices();
  return {
    record: h.detailBarangKeluar,
    lookup: h.getDetailBarangKeluar,
    isFetching: h.isFetchingDetailBarangKeluar,
  };
}

export function useMasukLookup(): FlowLookup {
  const h = useDetailPaketBarangMasukServices();
  return {
    record: h.detailBarangMasuk,
    lookup: h.getDetailBarangMasuk,
    isFetching: h.isFetchingDetailBarangMasuk,
  };
}

export function useTransitLookup(): FlowLookup {
  const h = useDetailPaketBarangTransitServices();
  return {
    record: h.detailBarangTransit,
    lookup: h.getDetailBarangTransit,
    isFetching: h.isFetchingDetailBarangTransit,
  };
}

export function useDeliveryLookup(): FlowLookup {
  const h = useDetailPaketBarangSuksesTerkirimServices();
  return {
    record: h.detailBarangSuksesTerkirim,
    lookup: h.getDetailBarangSuksesTerkirim,
    isFetching: h.isFetchingDetailBarangSuksesTerkirim,
  };
}
