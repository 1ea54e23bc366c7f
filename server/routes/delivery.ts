/*
 * Hono routes with which an operator looks up a shipment and records how its hand-over to the
 * receiver went. Each handler first goes through operatorShipment, which yields either a ready
 * error response or the shipment. The two POST handlers then check their own fields and touch the
 * state only after every check has passed, so a refused request leaves neither a picture nor an
 * event behind. Successful answers carry the shipment as toKirimanRaw builds it, after the change.
 */
import { randomBytes } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv, AuthEnv } from '../context';
import { fail, ok } from '../envelope';
import { findShipment, lastEvent, recordStageEvent, toKirimanRaw } from '../shipments';
import type { ShipmentRecord, State } from '../store';
import { MB, multipartForm, readPicture, type Upload } from '../uploads';

// The delivery run sheet: the waybill check, the proof of delivery and the failed delivery.

/** Largest receiver photo accepted, as the app checks it too. */
export const MAX_RECEIVER_PHOTO_BYTES = 5 * MB;

const NOT_FOUND = 'Data kiriman tidak ditemukan.';

/**
 * The eight random bytes become 16 hex digits, which keep the receiver and hand-over photos of one
 * shipment apart. The returned name is the key in the folder's map and is what the stage event
 * keeps.
 */
function storePicture(state: State, shipment: ShipmentRecord, upload: Upload): string {
  const name = `delivery-${shipment.id}-${randomBytes(8).toString('hex')}.${upload.ext}`;
  state.files['foto-delivery'].set(name, { contentType: upload.type, body: upload.body });
  return name;
}

/**
 * Missing fields, uploaded files and other non-text values turn into an empty text, so one
 * comparison with '' covers both absent and wrongly typed input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A delivery can be recorded for a shipment in its destination city, or one that failed before. */
function deliveryRefusal(shipment: ShipmentRecord): string | undefined {
  // A failed delivery may be tried again, hence 'undelivery' passes; every stage not named here
  // falls through to the "not arrived yet" message.
  if (shipment.stage === 'masuk' || shipment.stage === 'undelivery') return undefined;
  if (shipment.stage === 'delivery') return 'Kiriman ini sudah dikonfirmasi diterima.';
  return 'Kiriman belum sampai di kota tujuan.';
}

/**
 * The result holds either a response or a shipment, and callers branch on the shipment. The role
 * comes first, so other users get the same 403 whether or not the waybill exists.
 */
function operatorShipment(c: Context<AuthEnv>, noResi: string) {
  if (c.var.user.type !== 'OPERATOR') return { response: fail(c, 403, 'Akses ditolak.') };
  if (noResi === '') return { response: fail(c, 422, 'Nomor resi wajib diisi.') };
  const shipment = findShipment(c.var.state, noResi);
  if (!shipment) return { response: fail(c, 404, NOT_FOUND) };
  const refusal = deliveryRefusal(shipment);
  if (refusal) return { response: fail(c, 409, refusal) };
  return { shipment };
}

export function deliveryRoutes() {
  const routes = new Hono<AppEnv>();

  const cekResi = (c: Context<AuthEnv>) => {
    const found = operatorShipment(c, c.req.param('noResi') ?? '');
    if (!found.shipment) return found.response;
    return ok(c, toKirimanRaw(c.var.state, found.shipment), 'Data kiriman ditemukan.');
  };
  // The path without a number gets the same handler, so a blank entry is answered with the 422
  // message instead of the router's own not-found.
  routes.get('/delivery/cek-resi/', requireUser, cekResi);
  routes.get('/delivery/cek-resi/:noResi', requireUser, cekResi);

  routes.post('/delivery/sukses', requireUser, ...multipartForm, async (c) => {
    const form = await c.req.parseBody();
    const found = operatorShipment(c, text(form.resi));
    if (!found.shipment) return found.response;
    const penerima = text(form.penerima);
    const hubungan = text(form.hubungan);
    if (penerima === '') return fail(c, 422, 'Nama penerima wajib diisi.');
    if (hubungan === '') return fail(c, 422, 'Hubungan penerima wajib diisi.');
    const foto = await readPicture(form.foto, 'Foto penerima', MAX_RECEIVER_PHOTO_BYTES);
    if (foto.refusal) return fail(c, 422, foto.refusal);
    // An empty text stands for "no hand-over photo"; anything else must be a picture.
    const handOverPart = form.foto_serah_terima;
    const handOver =
      handOverPart === undefined || handOverPart === ''
        ? undefined
        : await readPicture(handOverPart, 'Foto serah terima');
    if (handOver?.refusal) return fail(c, 422, handOver.refusal);

    const { state } = c.var;
    // The pictures are stored while this argument is being built, so their names exist before the
    // event is recorded. Without a hand-over photo fotoSerahTerima stays undefined.
    recordStageEvent(found.shipment, {
      stage: 'delivery',
      createdAt: new Date().toISOString(),
      namaPenerima: penerima,
      hubungan,
      fotoPenerima: storePicture(state, found.shipment, foto.upload),
      fotoSerahTerima: handOver?.upload && storePicture(state, found.shipment, handOver.upload),
      idUser: c.var.user.id,
    });
    return ok(c, toKirimanRaw(state, found.shipment), 'Barang berhasil dikonfirmasi terkirim.');
  });

  routes.post('/delivery/gagal', requireUser, async (c) => {
    const body: unknown = await c.req.json();
    // JSON that is no object, such as null or a number, is read as an empty object and ends in the
    // 422 for a missing waybill number.
    const { resi, keterangan } = (typeof body === 'object' && body !== null ? body : {}) as {
      resi?: unknown;
      keterangan?: unknown;
    };
    const found = operatorShipment(c, text(resi));
    if (!found.shipment) return found.response;
    if (text(keterangan) === '') return fail(c, 422, 'Keterangan wajib diisi.');

    const now = new Date().toISOString();
    const { shipment } = found;
    // For example, a first failure at 09:00 sets both times to 09:00; a second at 14:00 keeps
    // createdAt, moves updatedAt to 14:00 and replaces the reason and the operator. A shipment in
    // 'masuk' gets a new event.
    const failedBefore = shipment.stage === 'undelivery' ? lastEvent(shipment, 'undelivery') : null;
    if (failedBefore) {
      // A second failed attempt updates the failure record, as its time is the update's.
      failedBefore.keterangan = text(keterangan);
      failedBefore.updatedAt = now;
      failedBefore.idUser = c.var.user.id;
    } else {
      recordStageEvent(shipment, {
        stage: 'undelivery',
        createdAt: now,
        updatedAt: now,
        keterangan: text(keterangan),
        idUser: c.var.user.id,
      });
    }
    return ok(
      c,
      toKirimanRaw(c.var.state, shipment),
      'Barang berhasil dikonfirmasi gagal terkirim.',
    );
  });

  return routes;
}
