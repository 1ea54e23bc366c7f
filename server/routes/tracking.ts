/*
 * Lets anyone look up a waybill, keeps a search history per device, and lists a signed-in
 * customer's own shipments. A successful check writes to state.searchHistory, which the history
 * route reads back and the delete route shortens; the detail and shipment lists are built from the
 * shipments on each request and store nothing. Short stage texts serve the history, longer ones
 * the status card, and numeric codes the timeline.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { decodeSegment, rawLastSegment } from '../paths';
import { findShipment, STATUS_PAKET, toKirimanRaw } from '../shipments';
import { nextId, type ShipmentRecord, type Stage, type State } from '../store';

export const NOT_FOUND_RESI = 'Nomor resi tidak ditemukan.';

/** Short status of a stage, as the history rows show it. */
const STAGE_LABEL: Record<Stage, string> = {
  pengiriman: 'Dalam Antrian',
  keluar: 'Dalam Perjalanan',
  transit: 'Transit',
  masuk: 'Tiba di Kota Tujuan',
  delivery: 'Diterima',
  undelivery: 'Gagal Diterima',
};

/** Longer status of a stage, for the tracking detail's status card. */
const STAGE_KETERANGAN: Record<Stage, string> = {
  pengiriman: 'Paket dalam antrian pengiriman',
  keluar: 'Paket sedang dalam perjalanan',
  transit: 'Paket sedang proses transit',
  masuk: 'Paket sudah tiba di kota tujuan',
  delivery: 'Paket telah diterima',
  undelivery: 'Paket gagal diterima',
};

/**
 * Returns null for an absent or unknown city id, so events without a city need no check of their
 * own.
 */
function cityRef(state: State, idKota: number | undefined) {
  const city = state.cities.find((c) => c.idKota === idKota);
  return city ? { idKota: city.idKota, namaKota: city.namaKota } : null;
}

function plateOf(state: State, idTruk: number | undefined): string | null {
  return state.trucks.find((t) => t.id === idTruk)?.noPlat ?? null;
}

/** The customer timeline: the entry itself, then every stage move, oldest first. */
function trackingEvents(state: State, shipment: ShipmentRecord) {
  const destination = cityRef(state, shipment.idKotaTujuan);
  // Every event starts from these nulls, so all rows have the same keys and a stage fills in only
  // its own. The casts are there because a bare null would give the fields the type null.
  const base = {
    kotaKeluar: null as ReturnType<typeof cityRef>,
    kotaTransit: null as ReturnType<typeof cityRef>,
    kotaTujuan: destination,
    noPlat: null as string | null,
    delivery: null as Record<string, unknown> | null,
    undelivery: null as Record<string, unknown> | null,
  };
  // The entry is not stored among the events; it is made from the shipment's creation time. A
  // shipment with two moves therefore yields three rows.
  const entry = { ...base, statusPaket: STATUS_PAKET.pengiriman, created_at: shipment.createdAt };
  // The moves keep their stored order, as nothing sorts them here; code that adds an event has to
  // append it for the timeline to run oldest first.
  const moves = shipment.events.map((event) => {
    const row = {
      ...base,
      statusPaket: STATUS_PAKET[event.stage],
      created_at: event.createdAt,
      noPlat: plateOf(state, event.idTruk),
    };
    switch (event.stage) {
      // Both legs name the city their truck left for: a hub or the destination itself.
      case 'keluar':
        return { ...row, kotaKeluar: cityRef(state, event.idKota) };
      case 'transit':
        return { ...row, kotaTransit: cityRef(state, event.idKota) };
      case 'delivery':
        return {
          ...row,
          delivery: {
            namaPenerima: event.namaPenerima ?? '',
            hubungan: event.hubungan ?? '',
            fotoPenerima: event.fotoPenerima ?? '',
            fotoSerahTerima: event.fotoSerahTerima ?? null,
          },
        };
      case 'undelivery':
        return { ...row, undelivery: { keterangan: event.keterangan ?? '' } };
      // Stages without details of their own, such as masuk, pass through with just the status,
      // time and plate.
      default:
        return row;
    }
  });
  return [entry, ...moves];
}

/** The shipment for the customer's tracking: the `r_` relations and the plain keys. */
function trackingKiriman(state: State, shipment: ShipmentRecord) {
  // The same relation objects appear under two sets of keys, the r_ names from raw and the plain
  // ones, so a change to toKirimanRaw reaches both.
  const raw = toKirimanRaw(state, shipment);
  return {
    ...raw,
    pengirim: raw.r_pengirim,
    penerima: raw.r_penerima,
    barang: raw.r_barang_kiriman,
    kotaAsalDetail: raw.r_kota_asal,
    kotaTujuanDetail: raw.r_kota_tujuan,
  };
}

// Waybill tracking, per-device search history, customer shipment history.
export function trackingRoutes() {
  const routes = new Hono<AppEnv>();

  // Tracking needs no account: the history belongs to the device.
  routes.get('/get-riwayat/:deviceId', (c) => {
    const { state } = c.var;
    const deviceId = c.req.param('deviceId');
    // New searches are pushed to the end, so reversing puts the latest first. filter has already
    // made a new array, so the reversal does not disturb the stored order.
    const entries = state.searchHistory
      .filter((entry) => entry.deviceId === deviceId)
      .reverse()
      .map((entry) => {
        // The status is looked up at reading time, not saved with the search, so an old entry
        // shows the shipment's present stage, or "-" if the shipment is not found.
        const shipment = findShipment(state, entry.noResi);
        return {
          idRiwayatPencarian: entry.id,
          noResi: entry.noResi,
          status: shipment ? STAGE_LABEL[shipment.stage] : '-',
          created_at: entry.createdAt,
        };
      });
    return ok(c, entries, 'Riwayat pencarian berhasil diambil.');
  });

  routes.get('/del-riwayat/:id', (c) => {
    const { state } = c.var;
    const id = Number(c.req.param('id'));
    // Text that is no number becomes NaN, which matches no entry, so it gets the same 404 as an
    // unknown id.
    const index = state.searchHistory.findIndex((entry) => entry.id === id);
    if (!Number.isInteger(id) || index < 0) {
      return fail(c, 404, 'Riwayat pencarian tidak ditemukan.');
    }
    state.searchHistory.splice(index, 1);
    return ok(c, null, 'Riwayat pencarian berhasil dihapus.');
  });

  // "<waybill>@<device id>", each side encoded on its own; the separator is the last literal "@".
  routes.get('/cek-nomor-muatan/:value', (c) => {
    const { state } = c.var;
    const raw = rawLastSegment(c);
    // An encoded device id contains no literal "@", so the last one must be the separator. In
    // "KLV0001@" it sits at index 7 and the device part is empty; with no "@" at all, the whole
    // segment is the waybill.
    const at = raw.lastIndexOf('@');
    const noResi = decodeSegment(at < 0 ? raw : raw.slice(0, at));
    const deviceId = decodeSegment(at < 0 ? '' : raw.slice(at + 1));
    if (noResi === undefined || deviceId === undefined) {
      return fail(c, 400, 'Permintaan tidak valid.');
    }
    const shipment = findShipment(state, noResi);
    // Has to come before the history is written, so that searches for unknown waybills are not
    // recorded.
    if (!shipment) return fail(c, 404, NOT_FOUND_RESI);
    if (deviceId !== '') {
      // One entry per waybill and device; a repeated search moves it to the top.
      const existing = state.searchHistory.findIndex(
        (entry) => entry.deviceId === deviceId && entry.noResi === noResi,
      );
      // Removing the old entry before pushing the new one keeps the pair unique and gives the
      // repeated search a fresh time.
      if (existing >= 0) state.searchHistory.splice(existing, 1);
      state.searchHistory.push({
        id: nextId(state.searchHistory),
        deviceId,
        noResi,
        createdAt: new Date().toISOString(),
      });
    }
    return ok(c, { noResi }, 'Nomor resi ditemukan.');
  });

  routes.get('/cek-resi/:noResi', (c) => {
    const { state } = c.var;
    const shipment = findShipment(state, c.req.param('noResi'));
    if (!shipment) return fail(c, 404, NOT_FOUND_RESI);
    return ok(
      c,
      {
        kiriman: trackingKiriman(state, shipment),
        status: {
          noResi: shipment.noResi,
          keteranganPaket: STAGE_KETERANGAN[shipment.stage],
          statusPaket: STATUS_PAKET[shipment.stage],
        },
        data: trackingEvents(state, shipment),
      },
      'Data kiriman berhasil diambil.',
    );
  });

  // The customer comes from the token; the app sends no user id.
  routes.get('/riwayat-kiriman', requireUser, (c) => {
    const { state, user } = c.var;
    // filter returns a new array, so the sort leaves state.shipments in its own order. Comparing
    // the dates as text gives newest first as long as they share one ISO format, such as
    // 2024-01-15 after 2024-01-10.
    const items = state.shipments
      .filter((shipment) => shipment.customerUserId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((shipment) => {
        const raw = toKirimanRaw(state, shipment);
        return {
          noResi: shipment.noResi,
          r_pengiriman: {
            ...raw,
            created_at: shipment.createdAt,
            r_kota_tujuan: raw.r_kota_tujuan,
          },
          r_penerima: raw.r_penerima,
        };
      });
    return ok(c, items, 'Riwayat kiriman berhasil diambil.');
  });

  return routes;
}
