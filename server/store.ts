import { hashPassword } from './auth';
import { renderPicture, type PictureArt } from './pictures';
import { defaultSeed, type Seed, type SeedUser } from './seed';

// Everything the stand-in knows lives in one plain object per app instance.
// Reset replaces its fields in place, so references held by tests stay valid.

export type UserType = 'USER' | 'OPERATOR';

export interface UserRecord {
  id: number;
  namaPengguna: string;
  email: string;
  /** `scrypt:<salt hex>:<key hex>`, see auth.ts */
  passwordHash: string;
  type: UserType;
  noTelepon: string;
  alamat: string;
  idKota: number | null;
  createdAt: string;
}

export interface TokenRecord {
  userId: number;
  createdAt: string;
}

export interface City {
  idKota: number;
  namaKota: string;
  kodeKota: string;
}

// Collections for the families still to come. Each gains its fields with the routes that
// serve it; pictures are referenced by file name inside the matching folder of `files`.
/** Warehouse stages in the order a shipment moves through them. */
export const STAGES = [
  'pengiriman',
  'keluar',
  'transit',
  'masuk',
  'delivery',
  'undelivery',
] as const;
export type Stage = (typeof STAGES)[number];

export interface PartyRecord {
  nama: string;
  telp: string;
  alamat: string;
}

export interface GoodsLineRecord {
  idBarangKiriman: number;
  deskripsi: string;
  jenisLayanan: string;
  jenisBerat: string;
  koli: number;
  /** kilograms and cubic metres; null where the line was not measured that way */
  berat: number | null;
  kubik: number | null;
  biaya: number;
}

/** One stage move of a shipment; which members are set depends on the stage. */
export interface StageEventRecord {
  stage: Stage;
  createdAt: string;
  updatedAt?: string;
  /** outbound and transit: the city the truck left for; inbound: the city it arrived in */
  idKota?: number;
  idTruk?: number;
  namaPenerima?: string;
  hubungan?: string;
  fotoPenerima?: string;
  fotoSerahTerima?: string;
  keterangan?: string;
  /** the operator who recorded the move */
  idUser?: number;
}

export interface ShipmentRecord {
  id: number;
  noResi: string;
  /** the customer account that owns it, for the customer's own history */
  customerUserId: number | null;
  jenisPelanggan: 'PERUSAHAAN' | 'RETAIL';
  idPelanggan: number | null;
  pengirim: PartyRecord;
  penerima: PartyRecord;
  idKotaAsal: number;
  idKotaTujuan: number;
  barang: GoodsLineRecord[];
  /** file name in foto-resi, or null */
  foto: string | null;
  totalBiaya: number;
  createdAt: string;
  /** the current stage: the stage of the last event, "pengiriman" without one */
  stage: Stage;
  /** stage moves after entry, oldest first */
  events: StageEventRecord[];
  /** how the customer pays: "TUNAI", "COD" or "KREDIT"; absent on older records */
  pembayaran?: string;
  /** the retail fees in rupiah, null where none was entered */
  biayaTambahan?: ExtraFeesRecord;
  /** the parties' address regions as the creation sent them */
  wilayahPengirim?: WilayahRecord;
  wilayahPenerima?: WilayahRecord;
}

export interface ExtraFeesRecord {
  surcharge: number | null;
  pengemasan: number | null;
  asuransi: number | null;
  lainnya: number | null;
  diskon: number | null;
}

/** An address region down to the village, codes and names as the region tree has them. */
export interface WilayahRecord {
  provinsiKode: string;
  provinsiNama: string;
  kabupatenKode: string;
  kabupatenNama: string;
  kecamatanKode: string;
  kecamatanNama: string;
  desaKode: string;
  desaNama: string;
  kodePos: string;
}

export type RegionLevel = 'provinsi' | 'kabupaten' | 'kecamatan' | 'desa';

/** One node of the region tree; villages carry their postcode. */
export interface RegionRecord {
  id: string;
  level: RegionLevel;
  /** the region one level up, null for a province */
  parentId: string | null;
  nama: string;
  kodePos?: string;
}

/** A receiver the company has sent to before, offered in the create-shipment form. */
export interface ReceiverRecord {
  idPenerima: number;
  namaPenerima: string;
  alamatPenerima: string;
  telpPenerima: string;
}

/** A goods line an operator has added to the shipment being created, priced on adding. */
export interface StagedGoodsRecord {
  idBarangKiriman: number;
  userId: number;
  idKotaAsal: number;
  idKotaTujuan: number;
  jenisPelanggan: 'PERUSAHAAN' | 'RETAIL';
  /** "BARANG", "MOTOR" or "LAINNYA" */
  jenisKiriman: string;
  /** "BERAT", "KUBIK" or "PER_KOLI" */
  jenisBerat: string;
  /** kilograms, null unless charged by weight */
  berat: number | null;
  /** cubic metres, null unless charged by volume */
  kubik: number | null;
  koli: number;
  deskripsi: string;
  biaya: number;
  addedAt: string;
}

/** One waybill found from a device, kept per device identifier. */
export interface SearchHistoryRecord {
  id: number;
  deviceId: string;
  noResi: string;
  createdAt: string;
}

export interface SlideRecord {
  id: number;
  fotoSlide: string;
}
export interface TruckRecord {
  id: number;
  noPlat: string;
  namaTruk: string;
  namaPengemudi: string;
  /** file name in foto-mobil */
  fotoMobil: string;
  /** body type shown on rental offers */
  tipeTruk?: string;
}

/** A truck offered for rent on one route, at a price for a number of days. */
export interface RentalOfferRecord {
  idHargaSewa: number;
  idKotaAsal: number;
  idKotaTujuan: number;
  idTruk: number;
  hargaSewa: number;
  /** days; 0 when the offer names no duration */
  durasiSewa: number;
}

/**
 * A customer of the company: a retail customer (who may have an app account) or a company.
 * Invoices bill companies; the wizard picks them as senders; the profile edits a retail one.
 */
export interface CustomerRecord {
  idPelanggan: number;
  jenisPelanggan: 'PERUSAHAAN' | 'RETAIL';
  namaPelanggan: string;
  telpPelanggan: string;
  alamatPelanggan: string;
  /** null until the customer chooses a city */
  idKota: number | null;
  email: string;
  /** the app account of a retail customer, null for companies and walk-in customers */
  userId: number | null;
}

/** Price of one route, used by the wizard's goods lines and by the customer price check. */
export interface TariffRecord {
  idKotaAsal: number;
  idKotaTujuan: number;
  perKg: number;
  perKubik: number;
  perKoli: number;
}

/** The warehouse flows that stage waybills in a list before committing them. */
export type StagingFlow = 'keluar' | 'transit' | 'masuk';

/** One waybill in an operator's staging list of one flow, in the order it was added. */
export interface StagingRecord {
  flow: StagingFlow;
  userId: number;
  noResi: string;
  addedAt: string;
}

/** One waybill on an invoice, with the amount it was billed at. */
export interface InvoiceItemRecord {
  noResi: string;
  subtotal: number;
}

/** A company's bill for some of its priced shipments; a waybill is billed at most once. */
export interface InvoiceRecord {
  id: number;
  nomorInvoice: string;
  idPelanggan: number;
  tanggal: string;
  items: InvoiceItemRecord[];
  /** the operator who made it */
  createdBy: number;
}

export const PICTURE_FOLDERS = ['foto-slide', 'foto-mobil', 'foto-resi', 'foto-delivery'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export interface StoredFile {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

export interface SeedPicture {
  folder: PictureFolder;
  name: string;
  art: PictureArt;
}

export interface State {
  users: UserRecord[];
  /** bearer token → owner */
  tokens: Map<string, TokenRecord>;
  cities: City[];
  shipments: ShipmentRecord[];
  slides: SlideRecord[];
  trucks: TruckRecord[];
  customers: CustomerRecord[];
  tariffs: TariffRecord[];
  rentalOffers: RentalOfferRecord[];
  invoices: InvoiceRecord[];
  /** staged waybills of every operator and flow; a waybill is in at most one list */
  staging: StagingRecord[];
  /** goods lines staged by operators in the create-shipment form, oldest first */
  stagedGoods: StagedGoodsRecord[];
  receivers: ReceiverRecord[];
  regions: RegionRecord[];
  /** waybill search history of the tracking screens, newest last */
  searchHistory: SearchHistoryRecord[];
  /** uploaded and seeded pictures, by folder then file name */
  files: Record<PictureFolder, Map<string, StoredFile>>;
}

/** Shallow per-collection override of the default seed (tests pass only what they change). */
export type SeedOverride = Partial<Seed>;

// scrypt is deliberately slow; seed passwords are hashed once per process so resets stay quick.
const seedHashes = new Map<string, string>();
function seedPasswordHash(plain: string): string {
  let hash = seedHashes.get(plain);
  if (!hash) {
    hash = hashPassword(plain);
    seedHashes.set(plain, hash);
  }
  return hash;
}

function toUserRecord({ password, ...user }: SeedUser): UserRecord {
  return { ...user, passwordHash: seedPasswordHash(password) };
}

export function createState(override: SeedOverride = {}): State {
  // Cloned so handlers can mutate records without touching the seed module.
  const seed: Seed = structuredClone({ ...defaultSeed, ...override });
  const files = Object.fromEntries(
    PICTURE_FOLDERS.map((folder) => [folder, new Map<string, StoredFile>()]),
  ) as State['files'];
  for (const picture of seed.pictures) {
    files[picture.folder].set(picture.name, {
      contentType: 'image/png',
      body: renderPicture(picture.art),
    });
  }
  return {
    users: seed.users.map(toUserRecord),
    tokens: new Map(),
    cities: seed.cities,
    shipments: seed.shipments,
    slides: seed.slides,
    trucks: seed.trucks,
    customers: seed.customers,
    tariffs: seed.tariffs,
    rentalOffers: seed.rentalOffers,
    invoices: seed.invoices,
    staging: [],
    stagedGoods: [],
    receivers: seed.receivers,
    regions: seed.regions,
    searchHistory: [],
    files,
  };
}

export function resetState(state: State, override: SeedOverride = {}): void {
  Object.assign(state, createState(override));
}

/** Next id for a new record: one past the highest in the collection. */
export function nextId(items: readonly { id: number }[]): number {
  return items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
}
