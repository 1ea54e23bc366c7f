/*
 * Gives each shipment stage the label of its date and a function that reads that date from a
 * shipment.
 */
import type { Kiriman } from '../../services/kiriman';
import type { KirimanStage } from '../../navigation/types';

export type StageInfo = {
  label: string;
  /** The stage's own date, or `createdAt` when the server sent none. */
  date: (kiriman: Kiriman) => string;
};

/**
 * `||` is needed rather than `??`, because an empty text must fall back too: '' with `createdAt`
 * '2024-01-02' gives '2024-01-02'.
 */
const orCreated = (pick: (kiriman: Kiriman) => string) => (kiriman: Kiriman) =>
  pick(kiriman) || kiriman.createdAt;

/**
 * The `Record` type makes a stage without an entry a compile error.
 */
export const stageInfo: Record<KirimanStage, StageInfo> = {
  pengiriman: { label: 'Tanggal Input', date: (kiriman) => kiriman.createdAt },
  keluar: { label: 'Tanggal Keluar', date: orCreated((kiriman) => kiriman.tanggalKeluar) },
  transit: { label: 'Tanggal Transit', date: orCreated((kiriman) => kiriman.tanggalTransit) },
  masuk: { label: 'Tanggal Masuk', date: orCreated((kiriman) => kiriman.tanggalMasuk) },
  delivery: { label: 'Tanggal Delivery', date: orCreated((kiriman) => kiriman.tanggalDelivery) },
  undelivery: { label: 'Tanggal Undelivery', date: orCreated((kiriman) => kiriman.tanggalGagal) },
};
