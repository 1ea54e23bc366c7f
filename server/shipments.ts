/*
 * Finds shipments in the shared state, turns one into the nested shape sent to clients, and moves
 * one to its next stage. The event list is the history behind all of this: the newest event of a
 * stage fills that stage's relation, while the shipment's own stage field gives the current
 * status. Both must therefore change together, which is what recordStageEvent is for.
 */
import type { ShipmentRecord, Stage, StageEventRecord, State } from './store';

// The shipment as the real server sends it: each relation under an `r_` key.

/** Customer-side status code of a stage: 1 queued ... 5 delivered, 6 failed. */
export const STATUS_PAKET: Record<Stage, number> = {
  pengiriman: 1,
  keluar: 2,
  transit: 3,
  masuk: 4,
  delivery: 5,
  undelivery: 6,
};

export function findShipment(state: State, noResi: string): ShipmentRecord | undefined {
  return state.shipments.find((shipment) => shipment.noResi === noResi);
}

/**
 * The array is new but holds the live records, so changing one of them changes the state.
 */
export function shipmentsInStage(state: State, stage: Stage): ShipmentRecord[] {
  return state.shipments.filter((shipment) => shipment.stage === stage);
}

/**
 * Events are kept oldest first, so the search runs from the end: of keluar, transit, transit it
 * returns the second transit. The copy is needed because reverse() works in place and would
 * otherwise flip the stored history.
 */
export function lastEvent(shipment: ShipmentRecord, stage: Stage): StageEventRecord | undefined {
  return [...shipment.events].reverse().find((event) => event.stage === stage);
}

/**
 * Gives null instead of undefined for an unknown city, since JSON drops undefined members and the
 * key would vanish from the response.
 */
function cityRaw(state: State, idKota: number | undefined) {
  const city = state.cities.find((c) => c.idKota === idKota);
  return city ? { ...city } : null;
}

export function toKirimanRaw(state: State, shipment: ShipmentRecord): Record<string, unknown> {
  const keluar = lastEvent(shipment, 'keluar');
  const transit = lastEvent(shipment, 'transit');
  const masuk = lastEvent(shipment, 'masuk');
  const delivery = lastEvent(shipment, 'delivery');
  const undelivery = lastEvent(shipment, 'undelivery');
  // The transit truck wins over the outbound one: outbound with truck 1 and then transit with
  // truck 2 shows truck 2. Without either event the id is undefined and r_truk ends up null.
  const idTruk = transit?.idTruk ?? keluar?.idTruk;
  const truk = state.trucks.find((t) => t.id === idTruk);
  // Relations of stages already passed stay filled, so a shipment in transit still shows its
  // outbound event. updated_at is the creation time of the last event, or the shipment's own when
  // it has none.
  return {
    idPengiriman: shipment.id,
    noResi: shipment.noResi,
    foto: shipment.foto,
    jenisPelanggan: shipment.jenisPelanggan,
    idPelanggan: shipment.idPelanggan,
    totalBiaya: shipment.totalBiaya,
    idKotaAsal: shipment.idKotaAsal,
    idKotaTujuan: shipment.idKotaTujuan,
    statusPaket: STATUS_PAKET[shipment.stage],
    created_at: shipment.createdAt,
    updated_at: shipment.events.at(-1)?.createdAt ?? shipment.createdAt,
    r_pengirim: {
      namaPengirim: shipment.pengirim.nama,
      telpPengirim: shipment.pengirim.telp,
      alamatPengirim: shipment.pengirim.alamat,
    },
    r_penerima: {
      namaPenerima: shipment.penerima.nama,
      telpPenerima: shipment.penerima.telp,
      alamatPenerima: shipment.penerima.alamat,
    },
    r_barang_kiriman: shipment.barang.map((b) => ({ ...b, noResi: shipment.noResi })),
    r_kota_asal: cityRaw(state, shipment.idKotaAsal),
    r_kota_tujuan: cityRaw(state, shipment.idKotaTujuan),
    r_barang_keluar: keluar ? { created_at: keluar.createdAt, idKota: keluar.idKota } : null,
    r_barang_transit: transit ? { created_at: transit.createdAt, idKota: transit.idKota } : null,
    r_barang_masuk: masuk ? { created_at: masuk.createdAt, idKota: masuk.idKota } : null,
    r_delivery: delivery
      ? {
          created_at: delivery.createdAt,
          namaPenerima: delivery.namaPenerima ?? '',
          hubungan: delivery.hubungan ?? '',
          fotoPenerima: delivery.fotoPenerima ?? '',
          fotoSerahTerima: delivery.fotoSerahTerima ?? null,
        }
      : null,
    r_undelivery: undelivery
      ? {
          created_at: undelivery.createdAt,
          updated_at: undelivery.updatedAt ?? undelivery.createdAt,
          keterangan: undelivery.keterangan ?? '',
        }
      : null,
    r_truk: truk ? { idTruk: truk.id, noPlat: truk.noPlat, namaTruk: truk.namaTruk } : null,
  };
}

/** Moves a shipment on: the event is appended and its stage becomes the shipment's. */
export function recordStageEvent(shipment: ShipmentRecord, event: StageEventRecord): void {
  // The object itself is stored, not a copy, so callers should pass a fresh one for each shipment.
  // Whether the move is allowed is not checked here; the caller decides that first.
  shipment.events.push(event);
  shipment.stage = event.stage;
}
