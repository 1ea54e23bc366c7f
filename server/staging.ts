/*
 * Builds the routes of one warehouse flow from a config, so outbound, transit and inbound differ
 * only in paths, allowed stages and whether a truck is named. Each handler runs after requireUser
 * and first turns away anyone who is not an operator. Lookup and add share one check; add then
 * writes to the staging list in the shared state, and commit turns the operator's entries into
 * stage events and clears them. A waybill sits in at most one list across all flows and operators,
 * and the add check is what keeps it so.
 */
import { Hono, type Context } from 'hono';

import { requireUser } from './auth';
import type { AppEnv, AuthEnv } from './context';
import { fail, ok } from './envelope';
import { findShipment, recordStageEvent, toKirimanRaw } from './shipments';
import type { ShipmentRecord, Stage, StageEventRecord, StagingFlow, State } from './store';

// The three warehouse flows share one pattern: look a waybill up, stage it in the operator's
// own list, prune the list, then commit every staged shipment to the next stage at once.

export interface StagingFlowConfig {
  flow: StagingFlow;
  lookupPath: string;
  addPath: string;
  listPath: string;
  removePath: string;
  /**
   * The method is in lower case here and is raised when the route is registered. withTruck decides
   * whether a body with city and truck is read at all.
   */
  commit: { method: 'post' | 'put'; path: string; withTruck: boolean };
  /** stages a shipment may be taken from */
  from: readonly Stage[];
  to: Stage;
  /** why a shipment in another stage is refused */
  wrongStage: string;
  committed: string;
}

export const NOT_FOUND_RESI = 'Nomor resi tidak ditemukan.';
export const ALREADY_STAGED = 'Kiriman sudah ada di daftar barang termuat.';
export const STAGED_ELSEWHERE = 'Kiriman sedang dimuat di daftar lain.';
export const EMPTY_STAGING = 'Belum ada barang termuat.';

type Refusal = { status: 404 | 409; message: string };

/** Why this operator may not stage the waybill in this flow, or the shipment when it may. */
function checkStageable(
  state: State,
  config: StagingFlowConfig,
  userId: number,
  noResi: string,
): { shipment: ShipmentRecord } | Refusal {
  // The order fixes which reason is reported: an unknown waybill first, then a wrong stage, then
  // one already staged.
  const shipment = findShipment(state, noResi);
  if (!shipment) return { status: 404, message: NOT_FOUND_RESI };
  if (!config.from.includes(shipment.stage)) return { status: 409, message: config.wrongStage };
  // Searches the lists of every flow and operator. A waybill in stage keluar can fit both transit
  // and inbound, and this stops it from being staged in both.
  const staged = state.staging.find((item) => item.noResi === noResi);
  if (staged) {
    // The same operator's list in another flow counts as elsewhere, so both flow and user must
    // match.
    const mine = staged.flow === config.flow && staged.userId === userId;
    return { status: 409, message: mine ? ALREADY_STAGED : STAGED_ELSEWHERE };
  }
  return { shipment };
}

/**
 * Returns null when the user may go on, otherwise the finished 403 response, which the handler
 * must return. It reads c.var.user, so requireUser has to run first.
 */
function operatorOnly(c: Context<AuthEnv>) {
  return c.var.user.type === 'OPERATOR' ? null : fail(c, 403, 'Akses ditolak.');
}

/** A positive whole id sent as text (or as a number), else undefined. */
function idFrom(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  // At most nine digits without a leading zero: "4" gives 4, while "0", "04", "1.5" and "../4"
  // give undefined.
  if (typeof text !== 'string' || !/^[1-9]\d{0,8}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Undefined means the body is not an object. Bad single ids come back as undefined members, so {
 * idKota: '4' } gives idKota 4 and no truck, and the caller can name the one that failed.
 */
async function readTruckBody(c: Context<AuthEnv>) {
  const body: unknown = await c.req.json();
  // typeof also says "object" for null and arrays, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { idKota, idTruk } = body as Record<string, unknown>;
  return { idKota: idFrom(idKota), idTruk: idFrom(idTruk) };
}

export function stagingRoutes(config: StagingFlowConfig) {
  const routes = new Hono<AppEnv>();
  // Reads state.staging anew on each call, because commit replaces that array. The result keeps
  // the order of adding and holds the same entry objects.
  const mine = (state: State, userId: number) =>
    state.staging.filter((item) => item.flow === config.flow && item.userId === userId);

  routes.get(`${config.lookupPath}/:noResi`, requireUser, (c) => {
    const refused = operatorOnly(c);
    if (refused) return refused;
    const checked = checkStageable(c.var.state, config, c.var.user.id, c.req.param('noResi'));
    if (!('shipment' in checked)) return fail(c, checked.status, checked.message);
    return ok(c, toKirimanRaw(c.var.state, checked.shipment), 'Data kiriman ditemukan.');
  });

  routes.put(`${config.addPath}/:noResi`, requireUser, (c) => {
    const refused = operatorOnly(c);
    if (refused) return refused;
    const { state, user } = c.var;
    const noResi = c.req.param('noResi');
    const checked = checkStageable(state, config, user.id, noResi);
    if (!('shipment' in checked)) return fail(c, checked.status, checked.message);
    // Nothing is awaited between the check and this push, so no second request can stage the same
    // waybill in between.
    state.staging.push({
      flow: config.flow,
      userId: user.id,
      noResi,
      addedAt: new Date().toISOString(),
    });
    return ok(c, null, 'Barang berhasil ditambahkan ke daftar barang termuat.');
  });

  routes.get(config.listPath, requireUser, (c) => {
    const refused = operatorOnly(c);
    if (refused) return refused;
    const { state, user } = c.var;
    // An entry whose shipment no longer exists is left out of the response but stays in the list.
    const list = mine(state, user.id).flatMap((item) => {
      const shipment = findShipment(state, item.noResi);
      return shipment ? [toKirimanRaw(state, shipment)] : [];
    });
    return ok(c, list, 'Data barang termuat berhasil diambil.');
  });

  routes.put(`${config.removePath}/:noResi`, requireUser, (c) => {
    const refused = operatorOnly(c);
    if (refused) return refused;
    const { state, user } = c.var;
    const noResi = c.req.param('noResi');
    // Flow, user and waybill must all match, so another operator's entry looks the same as a
    // missing one.
    const index = state.staging.findIndex(
      (item) => item.flow === config.flow && item.userId === user.id && item.noResi === noResi,
    );
    if (index < 0) return fail(c, 404, 'Kiriman tidak ada di daftar barang termuat.');
    state.staging.splice(index, 1);
    return ok(c, null, 'Barang termuat berhasil dihapus.');
  });

  routes.on(config.commit.method.toUpperCase(), config.commit.path, requireUser, async (c) => {
    const refused = operatorOnly(c);
    if (refused) return refused;
    const { state, user } = c.var;
    // Taken before the body is awaited: a waybill added during that wait is not committed now and
    // stays staged for the next commit.
    const staged = mine(state, user.id);
    let move: Pick<StageEventRecord, 'idKota' | 'idTruk'> = {};
    if (config.commit.withTruck) {
      const sent = await readTruckBody(c);
      if (!sent) return fail(c, 400, 'Permintaan tidak valid.');
      if (sent.idKota === undefined || !state.cities.some((k) => k.idKota === sent.idKota)) {
        return fail(c, 422, 'Kota tujuan tidak ditemukan.');
      }
      if (sent.idTruk === undefined || !state.trucks.some((t) => t.id === sent.idTruk)) {
        return fail(c, 422, 'Kendaraan tidak ditemukan.');
      }
      move = { idKota: sent.idKota, idTruk: sent.idTruk };
    }
    // Comes after the body checks, so a bad body is reported even when the list is empty.
    if (staged.length === 0) return fail(c, 422, EMPTY_STAGING);

    // One timestamp for the whole batch, so shipments committed together carry the same time.
    const createdAt = new Date().toISOString();
    for (const item of staged) {
      const shipment = findShipment(state, item.noResi);
      // A shipment moved on by other means since it was staged stays where it is.
      if (!shipment || !config.from.includes(shipment.stage)) continue;
      // Without a truck no city is sent, so the arrival city is the shipment's own destination.
      const idKota = config.commit.withTruck ? move.idKota : shipment.idKotaTujuan;
      // idKota follows the spread so that it wins. With city "4" and truck "2" the event carries 4
      // and 2; inbound has an empty move and so no idTruk.
      recordStageEvent(shipment, { stage: config.to, createdAt, ...move, idKota });
    }
    // Entries are matched by identity against the ones read at the start. Those skipped in the
    // loop leave the list as well, although their shipments did not move.
    state.staging = state.staging.filter((item) => !staged.includes(item));
    return ok(c, null, config.committed);
  });

  return routes;
}
