/*
 * Prices goods lines, holds them per operator in state.stagedGoods and turns them into a shipment
 * when the creation form arrives. Adding a line fixes its price from the route's tariff; creation
 * sums those stored prices, compares the sum with the total the app sends, then applies fees and
 * discount. The handlers check everything first and change state last, so a refused request leaves
 * the staging as it was. Every route here goes through the same operator guard, and the helpers
 * report bad input as undefined or as a refusal text that the handler turns into a response.
 */
import { randomBytes } from 'node:crypto';

import { Hono, type Context } from 'hono';
import { createMiddleware } from 'hono/factory';

import { requireUser } from '../auth';
import type { AppEnv, AuthEnv } from '../context';
import { fail, ok } from '../envelope';
import { decodeSegment, rawLastSegment } from '../paths';
import {
  nextId,
  type CustomerRecord,
  type ExtraFeesRecord,
  type GoodsLineRecord,
  type PartyRecord,
  type ShipmentRecord,
  type StagedGoodsRecord,
  type State,
  type TariffRecord,
  type WilayahRecord,
} from '../store';
import { NO_TARIFF } from './cekHarga';
import { findRegion } from './wilayah';
import { multipartForm, readPicture } from '../uploads';

// Creating a shipment: the tariff gate, the goods lines each operator stages (priced by the
// route tariff), and the multipart creation that turns them into a new waybill.

/** Largest unit value, fee or parcel count taken: far above any real shipment. */
const MAX_AMOUNT = 1_000_000;
/**
 * The largest number twelve digits can write, in line with the digit limit in feeOf.
 */
const MAX_FEE = 999_999_999_999;

export const EMPTY_GOODS = 'Barang kiriman masih kosong.';
export const TOTAL_MISMATCH =
  'Total biaya tidak sesuai dengan barang kiriman. Muat ulang daftar barang.';

const JENIS_PELANGGAN = ['PERUSAHAAN', 'RETAIL'] as const;
const JENIS_KIRIMAN = ['BARANG', 'MOTOR', 'LAINNYA'];
const PEMBAYARAN = ['TUNAI', 'COD', 'KREDIT'];
/** What each charging basis multiplies, and by which rate of the route. */
const BASES: Record<string, { amount: 'berat' | 'kubik' | 'koli'; rate: keyof TariffRecord }> = {
  BERAT: { amount: 'berat', rate: 'perKg' },
  KUBIK: { amount: 'kubik', rate: 'perKubik' },
  PER_KOLI: { amount: 'koli', rate: 'perKoli' },
};

/**
 * Names without their ending: the form carries each of them twice, with Pengirim for the sender
 * and Penerima for the receiver. wilayahFrom takes the ending off again, so these must stay equal
 * to the keys of WilayahRecord.
 */
const WILAYAH_KEYS = [
  'provinsiKode',
  'provinsiNama',
  'kabupatenKode',
  'kabupatenNama',
  'kecamatanKode',
  'kecamatanNama',
  'desaKode',
  'desaNama',
  'kodePos',
] as const;

/** The text parts the creation form must carry, in the order the app sends them. */
export const BUAT_KIRIMAN_PARTS = [
  'asal',
  'tujuan',
  'surcharge',
  'pengemasan',
  'asuransi',
  'lainnya',
  'diskon',
  'totalBiaya',
  'jenisPelanggan',
  'pembayaran',
  'idPengirim',
  'namaPengirim',
  'telpPengirim',
  'alamatPengirim',
  'namaPenerima',
  'telpPenerima',
  'alamatPenerima',
  ...WILAYAH_KEYS.map((key) => `${key}Pengirim`),
  ...WILAYAH_KEYS.map((key) => `${key}Penerima`),
] as const;

/**
 * The order matters: requireUser has to set c.var.user before the role is read. Returning without
 * calling next() keeps the route's handler from running.
 */
const operator = [
  requireUser,
  createMiddleware<AuthEnv>(async (c, next) => {
    if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
    await next();
  }),
] as const;

type Fields = Record<string, unknown>;

/**
 * Turns a missing or non-text value into '', so the checks that follow can refuse it without a
 * type test of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An array, null or a bare value becomes an empty object, so its fields read as missing and the
 * handler answers with its usual refusal.
 */
async function jsonFields(c: Context): Promise<Fields> {
  const body: unknown = await c.req.json();
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** A city id sent as text or number, when the city exists. */
function cityOf(state: State, value: unknown) {
  const raw = typeof value === 'number' ? String(value) : text(value);
  // Digits only, at most nine, so a number such as 1.5 or -1 is turned away here even though it
  // was sent as a number.
  if (!/^\d{1,9}$/.test(raw)) return undefined;
  return state.cities.find((city) => city.idKota === Number(raw));
}

function tariffFor(state: State, idKotaAsal: number, idKotaTujuan: number) {
  // A tariff holds for one direction: a price from city 1 to city 2 says nothing about 2 to 1.
  return state.tariffs.find((t) => t.idKotaAsal === idKotaAsal && t.idKotaTujuan === idKotaTujuan);
}

/** A positive decimal as the form writes it ("12", "0.5", "12.250"), else undefined. */
function positiveDecimal(value: unknown): number | undefined {
  const raw = text(value).trim();
  // The point is a decimal point, never a thousands mark: "12.250" is 12.25. Forms like ".",
  // "1,5", "5." and "-2" don't match.
  if (!/^\d+(\.\d+)?$/.test(raw)) return undefined;
  const n = Number(raw);
  return n > 0 && n <= MAX_AMOUNT ? n : undefined;
}

function wholeCount(value: unknown): number | undefined {
  const raw = text(value).trim();
  // Seven digits allow up to 9,999,999, so the range check below is what holds the count to
  // MAX_AMOUNT. It also refuses "0".
  if (!/^\d{1,7}$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= 1 && n <= MAX_AMOUNT ? n : undefined;
}

/** A fee part: "" for none entered, else whole rupiah. */
function feeOf(value: string): number | null | undefined {
  // Null and undefined mean different things to the caller: null is a fee left blank and is stored
  // as such, undefined is bad input and refuses the form. "0" is a real fee of zero.
  if (value === '') return null;
  if (!/^\d{1,12}$/.test(value)) return undefined;
  const n = Number(value);
  return n <= MAX_FEE ? n : undefined;
}

function stagedOf(state: State, userId: number): StagedGoodsRecord[] {
  // Lines of all operators share one array, so reads must go through this filter. The result is a
  // new array; removing from it would not change the staging.
  return state.stagedGoods.filter((line) => line.userId === userId);
}

function stagedTotal(lines: StagedGoodsRecord[]): number {
  return lines.reduce((sum, line) => sum + line.biaya, 0);
}

/** A staged line as the app reads it: a goods line without its waybill yet. */
function toBarangRaw(line: StagedGoodsRecord) {
  // The app knows jenisKiriman as jenisLayanan. Weight and volume stay null where the line wasn't
  // charged by them.
  return {
    idBarangKiriman: line.idBarangKiriman,
    noResi: null,
    jenisLayanan: line.jenisKiriman,
    jenisBerat: line.jenisBerat,
    deskripsi: line.deskripsi,
    koli: line.koli,
    berat: line.berat,
    kubik: line.kubik,
    biaya: line.biaya,
  };
}

/** The next waybill number after the highest "KLV" one. */
export function nextResi(state: State): string {
  // Compares the numbers, not the text, and skips waybills of another form such as BLK00001. With
  // KLV0041 as the highest the result is KLV0042, and with none it is KLV0001. Four digits is a
  // minimum width, so KLV9999 is followed by KLV10000.
  const highest = state.shipments.reduce((max, shipment) => {
    const match = /^KLV(\d+)$/.exec(shipment.noResi);
    return match ? Math.max(max, Number(match[1])) : max;
  }, 0);
  return `KLV${String(highest + 1).padStart(4, '0')}`;
}

function wilayahFrom(form: Record<string, string>, suffix: string): WilayahRecord {
  // With the suffix 'Penerima', the part provinsiKodePenerima ends up under provinsiKode. The cast
  // is needed because Object.fromEntries loses the key names.
  const entries = WILAYAH_KEYS.map((key) => [key, form[`${key}${suffix}`]] as const);
  return Object.fromEntries(entries) as unknown as WilayahRecord;
}

/** Why a region is not one village of the tree with its chain of parents, or nothing. */
function wilayahRefusal(state: State, wilayah: WilayahRecord, whose: string): string | undefined {
  const refusal = `Wilayah ${whose} tidak valid. Pilih provinsi sampai kelurahan.`;
  // Finding all four codes isn't enough, since each could exist in a different branch; the parent
  // ids below must also link village to district to regency to province. Both failures give the
  // same text.
  const provinsi = findRegion(state, 'provinsi', wilayah.provinsiKode);
  const kabupaten = findRegion(state, 'kabupaten', wilayah.kabupatenKode);
  const kecamatan = findRegion(state, 'kecamatan', wilayah.kecamatanKode);
  const desa = findRegion(state, 'desa', wilayah.desaKode);
  if (!provinsi || !kabupaten || !kecamatan || !desa) return refusal;
  const chained =
    kabupaten.parentId === provinsi.id &&
    kecamatan.parentId === kabupaten.id &&
    desa.parentId === kecamatan.id;
  return chained ? undefined : refusal;
}

/**
 * Reports the first blank field in the order name, phone, address. Trimming serves the test alone,
 * so the values are kept as they were typed.
 */
function partyRefusal(party: PartyRecord, whose: string): string | undefined {
  if (party.nama.trim() === '') return `Nama ${whose} wajib diisi.`;
  if (party.telp.trim() === '') return `Nomor telepon ${whose} wajib diisi.`;
  if (party.alamat.trim() === '') return `Alamat ${whose} wajib diisi.`;
  return undefined;
}

type Upload = { type: string; ext: string; body: Uint8Array<ArrayBuffer> };

function storeResiPhoto(state: State, noResi: string, upload: Upload): string {
  // The random part gives each stored file a name that can't be worked out from the waybill
  // number. The name returned here is what the shipment keeps in foto, and it must equal the key
  // in the store.
  const name = `resi-${noResi}-${randomBytes(6).toString('hex')}.${upload.ext}`;
  state.files['foto-resi'].set(name, { contentType: upload.type, body: upload.body });
  return name;
}

/**
 * Drops what matters only while staging (owner, route, customer kind, time added) and keeps the
 * line's id and the price fixed when it was added.
 */
function toGoodsLine(line: StagedGoodsRecord): GoodsLineRecord {
  return {
    idBarangKiriman: line.idBarangKiriman,
    deskripsi: line.deskripsi,
    jenisLayanan: line.jenisKiriman,
    jenisBerat: line.jenisBerat,
    koli: line.koli,
    berat: line.berat,
    kubik: line.kubik,
    biaya: line.biaya,
  };
}

export function pengirimanRoutes() {
  const routes = new Hono<AppEnv>();

  // The retail tariff gate: does the route have a price at all?
  routes.post('/pengiriman/cek-harga', ...operator, async (c) => {
    const fields = await jsonFields(c);
    const { state } = c.var;
    const asal = cityOf(state, fields.asal);
    const tujuan = cityOf(state, fields.tujuan);
    if (!asal || !tujuan) return fail(c, 404, 'Kota asal atau tujuan tidak ditemukan.');
    // Uses the ids of the cities found, not the raw input, so "1" and 1 lead to the same tariff.
    const tariff = tariffFor(state, asal.idKota, tujuan.idKota);
    if (!tariff) return fail(c, 404, NO_TARIFF);
    return ok(c, { ...tariff }, 'Tarif rute tersedia.');
  });

  routes.get('/pengiriman/barang', ...operator, (c) => {
    const lines = stagedOf(c.var.state, c.var.user.id);
    return ok(
      c,
      { list: lines.map(toBarangRaw), total: stagedTotal(lines) },
      'Data barang kiriman berhasil diambil.',
    );
  });

  routes.post('/pengiriman/tambah-kiriman', ...operator, async (c) => {
    const fields = await jsonFields(c);
    const { state } = c.var;
    const asal = cityOf(state, fields.kotaAsal);
    const tujuan = cityOf(state, fields.kotaTujuan);
    if (!asal || !tujuan) return fail(c, 404, 'Kota asal atau tujuan tidak ditemukan.');
    // find gives the value back with its narrow type, which includes() on the raw field would not
    // do.
    const jenisPelanggan = JENIS_PELANGGAN.find((kind) => kind === fields.jenisPelanggan);
    if (!jenisPelanggan) return fail(c, 422, 'Jenis pelanggan tidak valid.');
    const jenisKiriman = text(fields.jenisKiriman);
    if (!JENIS_KIRIMAN.includes(jenisKiriman)) return fail(c, 422, 'Jenis kiriman tidak valid.');
    const jenisBerat = text(fields.jenisBerat);
    const basis = BASES[jenisBerat];
    if (!basis) return fail(c, 422, 'Jenis berat tidak valid.');

    // Null means the line isn't charged on this basis; undefined means the amount was needed but
    // unusable. A KUBIK line therefore gets berat null whatever beratK holds, and can only be
    // refused for its volume.
    const berat = jenisBerat === 'BERAT' ? positiveDecimal(fields.beratK) : null;
    const kubik = jenisBerat === 'KUBIK' ? positiveDecimal(fields.kubik) : null;
    if (berat === undefined) return fail(c, 422, 'Berat harus berupa angka lebih dari 0.');
    if (kubik === undefined) return fail(c, 422, 'Kubikasi harus berupa angka lebih dari 0.');
    const koli = wholeCount(fields.koli);
    if (koli === undefined) return fail(c, 422, 'Koli harus berupa angka bulat lebih dari 0.');
    const deskripsi = text(fields.deskripsi);
    if (deskripsi.trim() === '') return fail(c, 422, 'Deskripsi wajib diisi.');

    const tariff = tariffFor(state, asal.idKota, tujuan.idKota);
    if (!tariff) return fail(c, 404, NO_TARIFF);
    // The zeros just satisfy the types: the basis picks the one amount that was validated above.
    const amounts = { berat: berat ?? 0, kubik: kubik ?? 0, koli };
    // Rounded to whole rupiah per line, so the later sum is whole as well: 1.23456 kg at 10.000 is
    // 12.345,6 and becomes 12.346.
    const biaya = Math.round(amounts[basis.amount] * (tariff[basis.rate] as number));

    // The id is drawn from staged lines and shipped goods together, because a line keeps its id
    // once it is part of a shipment. Looking at the staging alone could hand out a used id after
    // it has been emptied.
    const line: StagedGoodsRecord = {
      idBarangKiriman: nextId(
        [...state.stagedGoods, ...state.shipments.flatMap((s) => s.barang)].map((l) => ({
          id: l.idBarangKiriman,
        })),
      ),
      userId: c.var.user.id,
      idKotaAsal: asal.idKota,
      idKotaTujuan: tujuan.idKota,
      jenisPelanggan,
      jenisKiriman,
      jenisBerat,
      berat,
      kubik,
      koli,
      deskripsi,
      biaya,
      addedAt: new Date().toISOString(),
    };
    state.stagedGoods.push(line);
    return ok(c, toBarangRaw(line), 'Barang kiriman berhasil ditambahkan.');
  });

  routes.delete('/pengiriman/hapus-kiriman/:id', ...operator, (c) => {
    const { state } = c.var;
    const raw = decodeSegment(rawLastSegment(c)) ?? '';
    // The index refers to the full array shared by all operators, as splice needs. Matching the
    // owner too makes another operator's line look as if it didn't exist.
    const index = /^\d{1,9}$/.test(raw)
      ? state.stagedGoods.findIndex(
          (line) => line.idBarangKiriman === Number(raw) && line.userId === c.var.user.id,
        )
      : -1;
    if (index < 0) return fail(c, 404, 'Barang kiriman tidak ditemukan.');
    state.stagedGoods.splice(index, 1);
    return ok(c, null, 'Barang kiriman berhasil dihapus.');
  });

  routes.post('/pengiriman/buat-kiriman', ...operator, ...multipartForm, async (c) => {
    const body = await c.req.parseBody();
    // Refuses a part that is absent or was sent as a file, naming the first in list order. An
    // empty string counts as present, and whether it is allowed is decided by the check for that
    // field.
    const missing = BUAT_KIRIMAN_PARTS.find((part) => typeof body[part] !== 'string');
    if (missing) return fail(c, 422, `Data kiriman tidak lengkap: ${missing}.`);
    const form = Object.fromEntries(BUAT_KIRIMAN_PARTS.map((p) => [p, body[p] as string]));
    const { state, user } = c.var;

    const asal = cityOf(state, form.asal);
    const tujuan = cityOf(state, form.tujuan);
    if (!asal) return fail(c, 404, 'Kota asal tidak ditemukan.');
    if (!tujuan) return fail(c, 404, 'Kota tujuan tidak ditemukan.');
    const jenisPelanggan = JENIS_PELANGGAN.find((kind) => kind === form.jenisPelanggan);
    if (!jenisPelanggan) return fail(c, 422, 'Jenis pelanggan tidak valid.');
    if (!PEMBAYARAN.includes(form.pembayaran)) {
      return fail(c, 422, 'Jenis pembayaran tidak valid.');
    }

    const feeNames = ['surcharge', 'pengemasan', 'asuransi', 'lainnya', 'diskon'] as const;
    const fees = Object.fromEntries(feeNames.map((name) => [name, feeOf(form[name])]));
    // Compares with undefined strictly, since null is the valid result for a fee left blank.
    const badFee = feeNames.find((name) => fees[name] === undefined);
    if (badFee) return fail(c, 422, `Biaya ${badFee} harus berupa angka bulat rupiah.`);

    let company: CustomerRecord | undefined;
    let pengirim: PartyRecord;
    if (jenisPelanggan === 'PERUSAHAAN') {
      // The kind is matched along with the id, so a retail customer's id doesn't pass. The
      // sender's details then come from the record, and whatever the form says about name, phone
      // and address is ignored.
      company = /^\d{1,9}$/.test(form.idPengirim)
        ? state.customers.find(
            (customer) =>
              customer.jenisPelanggan === 'PERUSAHAAN' &&
              customer.idPelanggan === Number(form.idPengirim),
          )
        : undefined;
      if (!company) return fail(c, 404, 'Perusahaan pengirim tidak ditemukan.');
      pengirim = {
        nama: company.namaPelanggan,
        telp: company.telpPelanggan,
        alamat: company.alamatPelanggan,
      };
    } else {
      pengirim = {
        nama: form.namaPengirim,
        telp: form.telpPengirim,
        alamat: form.alamatPengirim,
      };
      const refusal = partyRefusal(pengirim, 'pengirim');
      if (refusal) return fail(c, 422, refusal);
    }
    const penerima = {
      nama: form.namaPenerima,
      telp: form.telpPenerima,
      alamat: form.alamatPenerima,
    };
    const penerimaRefusal = partyRefusal(penerima, 'penerima');
    if (penerimaRefusal) return fail(c, 422, penerimaRefusal);
    const wilayahPengirim = wilayahFrom(form, 'Pengirim');
    const wilayahPenerima = wilayahFrom(form, 'Penerima');
    // For a company the region parts may be empty, so the sender's region is checked for RETAIL
    // alone. The receiver's region is checked for both kinds.
    if (jenisPelanggan === 'RETAIL') {
      const refusal = wilayahRefusal(state, wilayahPengirim, 'pengirim');
      if (refusal) return fail(c, 422, refusal);
    }
    const wilayahPenerimaRefusal = wilayahRefusal(state, wilayahPenerima, 'penerima');
    if (wilayahPenerimaRefusal) return fail(c, 422, wilayahPenerimaRefusal);

    const lines = stagedOf(state, user.id);
    // Has to come before the total check, because a total of "0" would match an empty list.
    if (lines.length === 0) return fail(c, 422, EMPTY_GOODS);
    const goodsTotal = stagedTotal(lines);
    // The form's total covers the goods lines alone, without fees or discount. It differs when the
    // app shows an outdated list, for example 20.000 against a staged 25.000, and the 409 asks for
    // a reload.
    if (!/^\d{1,12}$/.test(form.totalBiaya) || Number(form.totalBiaya) !== goodsTotal) {
      return fail(c, 409, TOTAL_MISMATCH);
    }

    // An empty text part stands for "no photo"; anything else must be a picture.
    const fotoPart = body.foto;
    const foto =
      fotoPart === undefined || fotoPart === ''
        ? undefined
        : await readPicture(fotoPart, 'Foto resi');
    if (foto?.refusal) return fail(c, 422, foto.refusal);

    // Taken after the last await, so no other request can run between choosing the number and
    // pushing the shipment, and two forms can't get the same waybill.
    const noResi = nextResi(state);
    const extra = fees as unknown as ExtraFeesRecord;
    // A blank fee counts as zero here but stays null in biayaTambahan. The discount is left out
    // because it is subtracted.
    const added =
      (extra.surcharge ?? 0) +
      (extra.pengemasan ?? 0) +
      (extra.asuransi ?? 0) +
      (extra.lainnya ?? 0);
    // The stored total is goods plus fees less discount, so it can differ from the form's: 25.000
    // with a surcharge of 10.000 and a discount of 5.000 is stored as 30.000. A discount larger
    // than the rest gives 0, never a negative amount. idPelanggan is null for a retail sender, who
    // has no customer record here.
    const shipment: ShipmentRecord = {
      id: nextId(state.shipments),
      noResi,
      customerUserId: null,
      jenisPelanggan,
      idPelanggan: company?.idPelanggan ?? null,
      pengirim,
      penerima,
      idKotaAsal: asal.idKota,
      idKotaTujuan: tujuan.idKota,
      barang: lines.map(toGoodsLine),
      foto: foto?.upload ? storeResiPhoto(state, noResi, foto.upload) : null,
      totalBiaya: Math.max(0, goodsTotal + added - (extra.diskon ?? 0)),
      createdAt: new Date().toISOString(),
      stage: 'pengiriman',
      events: [],
      pembayaran: form.pembayaran,
      biayaTambahan: extra,
      wilayahPengirim,
      wilayahPenerima,
    };
    state.shipments.push(shipment);
    // Comes last, so that every refusal above leaves the operator's lines in place. Lines of other
    // operators are kept.
    state.stagedGoods = state.stagedGoods.filter((line) => line.userId !== user.id);
    return ok(c, { noResi }, `Kiriman berhasil dibuat dengan nomor resi ${noResi}.`, 201);
  });

  return routes;
}
