import { arr, num, obj, str } from './coercers';
import { serializeKota, type Kota } from './kota';

type Raw = Record<string, unknown>;

/** The server's shipment object as it comes; relations under `r_` keys or plain keys. */
export type KirimanRaw = Raw;

export type Barang = {
  idBarangKiriman: number;
  noResi: string;
  jenisLayanan: string;
  jenisBerat: string;
  deskripsi: string;
  koli: number;
  berat: number;
  kubik: number;
  biaya: number;
};

export type Pihak = { nama: string; telp: string; alamat: string };

/**
 * No member is optional: an absent text is "", an absent number 0 and absent goods an empty list.
 * A reader therefore cannot tell a missing value from one the server sent empty.
 */
export type Kiriman = {
  noResi: string;
  foto: string;
  createdAt: string;
  jenisPelanggan: string;
  totalBiaya: number;
  barang: Barang[];
  pengirim: Pihak;
  penerima: Pihak;
  kotaAsal: Kota;
  kotaTujuan: Kota;
  tanggalKeluar: string;
  tanggalMasuk: string;
  tanggalTransit: string;
  tanggalDelivery: string;
  tanggalGagal: string;
  noPlat: string;
  delivery: {
    namaPenerima: string;
    hubungan: string;
    fotoPenerima: string;
    fotoSerahTerima: string;
  };
  undelivery: { keterangan: string };
};

/**
 * The `{}` fallback lets callers read members without a check; a missing relation yields undefined
 * members, which `str` and `num` then turn into "" and 0.
 */
const record = (value: unknown): Raw => obj<Raw>(value, {}) as Raw;

// The `r_` key wins when it holds a value; otherwise the plain key.
function relation(raw: Raw, rKey: string, plainKey?: string): unknown {
  const value = raw[rKey];
  // Only null and undefined give way to the plain key. An empty object or empty text under the
  // `r_` key still wins, and the plain key is then not consulted.
  if (value !== null && value !== undefined) return value;
  return plainKey ? raw[plainKey] : undefined;
}

export function serializeBarang(value: unknown): Barang {
  const raw = record(value);
  return {
    idBarangKiriman: num(raw.idBarangKiriman),
    noResi: str(raw.noResi),
    jenisLayanan: str(raw.jenisLayanan),
    jenisBerat: str(raw.jenisBerat),
    deskripsi: str(raw.deskripsi),
    koli: num(raw.koli),
    berat: num(raw.berat),
    kubik: num(raw.kubik),
    biaya: num(raw.biaya),
  };
}

export function serializeKiriman(value: unknown): Kiriman {
  const raw = record(value);
  const pengirim = record(relation(raw, 'r_pengirim', 'pengirim'));
  const penerima = record(relation(raw, 'r_penerima', 'penerima'));
  // From here on the relations have no plain spelling to fall back to, so they are read straight
  // from their `r_` key.
  const keluar = record(raw.r_barang_keluar);
  const masuk = record(raw.r_barang_masuk);
  const transit = record(raw.r_barang_transit);
  const delivery = record(raw.r_delivery);
  const undelivery = record(raw.r_undelivery);
  const truk = record(raw.r_truk);
  return {
    noResi: str(raw.noResi),
    foto: str(raw.foto),
    createdAt: str(raw.created_at),
    jenisPelanggan: str(raw.jenisPelanggan),
    totalBiaya: num(raw.totalBiaya),
    barang: arr(relation(raw, 'r_barang_kiriman', 'barang')).map(serializeBarang),
    pengirim: {
      nama: str(pengirim.namaPengirim),
      telp: str(pengirim.telpPengirim),
      alamat: str(pengirim.alamatPengirim),
    },
    penerima: {
      nama: str(penerima.namaPenerima),
      telp: str(penerima.telpPenerima),
      alamat: str(penerima.alamatPenerima),
    },
    kotaAsal: serializeKota(relation(raw, 'r_kota_asal', 'kotaAsalDetail')),
    kotaTujuan: serializeKota(relation(raw, 'r_kota_tujuan', 'kotaTujuanDetail')),
    tanggalKeluar: str(keluar.created_at),
    tanggalMasuk: str(masuk.created_at),
    tanggalTransit: str(transit.created_at),
    tanggalDelivery: str(delivery.created_at),
    tanggalGagal: str(undelivery.updated_at),
    noPlat: str(truk.noPlat),
    delivery: {
      namaPenerima: str(delivery.namaPenerima),
      hubungan: str(delivery.hubungan),
      fotoPenerima: str(delivery.fotoPenerima),
      fotoSerahTerima: str(delivery.fotoSerahTerima),
    },
    undelivery: { keterangan: str(undelivery.keterangan) },
  };
}

export function serializeKirimanList(value: unknown): Kiriman[] {
  return arr(value).map(serializeKiriman);
}

/** A weight or volume for a table cell: "-" unless it is a number above 0. */
export function qtyOrDash(value: unknown): string {
  // Only numbers and texts have a quantity; anything else counts as not a number.
  if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) return '-';
  // A text of blanks converts to 0 and one like "abc" to NaN, so both end as "-" in the check
  // below.
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) return '-';
  // A text keeps its own spelling: "2.50" stays "2.50", while the number 2.5 is shown as "2.5".
  return typeof value === 'string' ? value : String(n);
}

/** Null or missing shows a dash; anything else as sent, so 0 shows "0". */
export function asSentOrDash(value: unknown): string {
  return value === null || value === undefined ? '-' : str(value);
}

/** The `field` of the relation record under `key`, as sent; undefined when there is no record. */
export function relationField(raw: KirimanRaw, key: string, field: string): string | undefined {
  const related = raw[key];
  if (typeof related !== 'object' || related === null || Array.isArray(related)) return undefined;
  return str((related as Raw)[field]);
}

/** One goods line as the detail tables show it. */
export type GoodsRow = {
  id: number;
  deskripsi: string;
  koli: string;
  berat: string;
  kubikasi: string;
};

/**
 * The table rows of a list of goods lines, raw or serialized; description and parcels as they
 * come, weight and volume through the screen's cell rule.
 */
export function goodsRows(lines: unknown, qtyCell: (value: unknown) => string): GoodsRow[] {
  return arr(lines).map((value, index) => {
    const line = record(value);
    return {
      // Only for the list's keys: a line without a numeric id takes its place in the list.
      id: typeof line.idBarangKiriman === 'number' ? line.idBarangKiriman : index,
      deskripsi: str(line.deskripsi),
      koli: str(line.koli),
      berat: qtyCell(line.berat),
      kubikasi: qtyCell(line.kubik),
    };
  });
}
