/*
 * Holds the records a new server state is built from and gathers them, with the shipments, slides,
 * trucks, receivers and regions from two other modules, into defaultSeed. The records refer to one
 * another by plain numbers: customers to users and cities, offers to cities and trucks, an invoice
 * to its customer and the user who made it. Nothing here checks these links, so an id that changes
 * must be changed wherever it is used. The tests also depend on particular ids, names and
 * positions.
 */
import type {
  City,
  CustomerRecord,
  InvoiceRecord,
  ReceiverRecord,
  RegionRecord,
  RentalOfferRecord,
  SeedPicture,
  ShipmentRecord,
  SlideRecord,
  TariffRecord,
  TruckRecord,
  UserRecord,
} from './store';
import { seedReceivers, seedRegions } from './seedRegions';
import { seedShipments, seedSlides, seedTrucks } from './seedShipments';

// The data every fresh stand-in starts from. Keep it small enough to read at a glance:
// tests and the e2e suite refer to these records by id, email and file name.

/** A user as written here: plain demo password, hashed when the state is built. */
export type SeedUser = Omit<UserRecord, 'passwordHash'> & { password: string };

/**
 * Names every collection a complete seed must bring, so a collection added here also has to be
 * added to defaultSeed before it compiles. Users are the one kind written differently from their
 * stored form, with a plain password in place of the hash.
 */
export interface Seed {
  users: SeedUser[];
  cities: City[];
  pictures: SeedPicture[];
  shipments: ShipmentRecord[];
  slides: SlideRecord[];
  trucks: TruckRecord[];
  customers: CustomerRecord[];
  tariffs: TariffRecord[];
  rentalOffers: RentalOfferRecord[];
  invoices: InvoiceRecord[];
  receivers: ReceiverRecord[];
  regions: RegionRecord[];
}

/**
 * One account of each type: user 1 is the customer, tied to customer record 1 through its userId,
 * and user 2 is the operator who created the seeded invoice. The profile tests reach them as
 * users[0] and users[1], so new users belong at the end. Name, e-mail, phone, address and city of
 * user 1 are repeated in the customer record and should be changed in both places.
 */
const users: SeedUser[] = [
  {
    id: 1,
    namaPengguna: 'Budi Santoso',
    email: 'pelanggan@kelvo.id',
    password: 'pelanggan123',
    type: 'USER',
    noTelepon: '081234567890',
    alamat: 'Jl. Merdeka No. 10, Gambir, Jakarta Pusat',
    idKota: 1,
    createdAt: '2024-01-15T08:00:00.000Z',
  },
  {
    id: 2,
    namaPengguna: 'Sari Wulandari',
    email: 'operator@kelvo.id',
    password: 'operator123',
    type: 'OPERATOR',
    noTelepon: '081298765432',
    alamat: 'Jl. Rungkut Industri III No. 5, Surabaya',
    idKota: 2,
    createdAt: '2024-01-10T08:00:00.000Z',
  },
];

/**
 * Tariffs, offers, customers and users refer to these ids. Cities 1 to 4 have tariffs among
 * themselves, 5 to 7 are reached by the extra routes, and 8 has no tariff in either direction,
 * which makes it a case for a route without a price.
 */
const cities: City[] = [
  { idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' },
  { idKota: 2, namaKota: 'Surabaya', kodeKota: 'SBY' },
  { idKota: 3, namaKota: 'Bandung', kodeKota: 'BDG' },
  { idKota: 4, namaKota: 'Semarang', kodeKota: 'SMG' },
  { idKota: 5, namaKota: 'Medan', kodeKota: 'MDN' },
  { idKota: 6, namaKota: 'Makassar', kodeKota: 'MKS' },
  { idKota: 7, namaKota: 'Denpasar', kodeKota: 'DPS' },
  { idKota: 8, namaKota: 'Yogyakarta', kodeKota: 'YOG' },
];

// Retail customer 1 is the seeded customer account; 10 and 11 are companies.
const customers: CustomerRecord[] = [
  {
    idPelanggan: 1,
    jenisPelanggan: 'RETAIL',
    namaPelanggan: 'Budi Santoso',
    telpPelanggan: '081234567890',
    alamatPelanggan: 'Jl. Merdeka No. 10, Gambir, Jakarta Pusat',
    idKota: 1,
    email: 'pelanggan@kelvo.id',
    userId: 1,
  },
  {
    idPelanggan: 10,
    jenisPelanggan: 'PERUSAHAAN',
    namaPelanggan: 'PT Maju Jaya',
    telpPelanggan: '0215551234',
    alamatPelanggan: 'Jl. Gatot Subroto Kav. 5, Jakarta',
    idKota: 1,
    email: 'admin@majujaya.co.id',
    userId: null,
  },
  {
    idPelanggan: 11,
    jenisPelanggan: 'PERUSAHAAN',
    namaPelanggan: 'CV Sinar Abadi',
    telpPelanggan: '0317654321',
    alamatPelanggan: 'Jl. Basuki Rahmat No. 88, Surabaya',
    idKota: 2,
    email: 'keuangan@sinarabadi.co.id',
    userId: null,
  },
];

// Every ordered pair of the first four cities, plus a few longer routes. Prices in rupiah.
const tariffs: TariffRecord[] = [
  ...[1, 2, 3, 4].flatMap((asal) =>
    [1, 2, 3, 4].map((tujuan) => {
      // The gap between two city ids stands in for distance, so renumbering the cities would
      // change the prices. From 1 to 3 the gap is 2, giving 12000 per kg, 1800000 per cubic metre
      // and 35000 per koli. Within one city it is 0 and the base prices apply. The pairs give 16
      // rows, the same in both directions; the four rows after them go one way only.
      const far = Math.abs(asal - tujuan);
      return {
        idKotaAsal: asal,
        idKotaTujuan: tujuan,
        perKg: 8000 + far * 2000,
        perKubik: 1200000 + far * 300000,
        perKoli: 25000 + far * 5000,
      };
    }),
  ),
  { idKotaAsal: 1, idKotaTujuan: 5, perKg: 18000, perKubik: 2500000, perKoli: 60000 },
  { idKotaAsal: 1, idKotaTujuan: 6, perKg: 22000, perKubik: 3000000, perKoli: 70000 },
  { idKotaAsal: 1, idKotaTujuan: 7, perKg: 15000, perKubik: 2100000, perKoli: 50000 },
  { idKotaAsal: 2, idKotaTujuan: 7, perKg: 12000, perKubik: 1800000, perKoli: 45000 },
];

// Trucks for rent: two on Jakarta to Surabaya, one each on Jakarta to Bandung and
// Surabaya to Denpasar (that one names no duration). Other routes have none.
const rentalOffers: RentalOfferRecord[] = [
  { idHargaSewa: 1, idKotaAsal: 1, idKotaTujuan: 2, idTruk: 1, hargaSewa: 4500000, durasiSewa: 3 },
  { idHargaSewa: 2, idKotaAsal: 1, idKotaTujuan: 2, idTruk: 2, hargaSewa: 6750000, durasiSewa: 2 },
  { idHargaSewa: 3, idKotaAsal: 1, idKotaTujuan: 3, idTruk: 3, hargaSewa: 1250000, durasiSewa: 1 },
  { idHargaSewa: 4, idKotaAsal: 2, idKotaTujuan: 7, idTruk: 2, hargaSewa: 5200000, durasiSewa: 0 },
];

/**
 * Colours used by more than one picture. as const keeps each a fixed, read-only triple instead of
 * a number[] of unknown length.
 */
const KELVO_RED = [200, 30, 45] as const;
const NAVY = [20, 40, 90] as const;
const CARDBOARD = [196, 146, 92] as const;

/**
 * Describes drawings rather than image files: folder and name say where a picture is served, and
 * kind decides which colour fields art needs, such as body and cab for a truck. Other records
 * refer to a picture by its file name alone, so renaming one here breaks the offers and slides
 * that show it.
 */
const pictures: SeedPicture[] = [
  {
    folder: 'foto-slide',
    name: 'slide-1.png',
    art: { kind: 'slide', from: KELVO_RED, to: [240, 110, 60], accent: [255, 205, 60] },
  },
  {
    folder: 'foto-slide',
    name: 'slide-2.png',
    art: { kind: 'slide', from: NAVY, to: [40, 120, 200], accent: [90, 210, 230] },
  },
  {
    folder: 'foto-slide',
    name: 'slide-3.png',
    art: { kind: 'slide', from: [20, 120, 80], to: [120, 200, 90], accent: [250, 240, 200] },
  },

  {
    folder: 'foto-mobil',
    name: 'truk-1.png',
    art: { kind: 'truck', body: [235, 235, 240], cab: KELVO_RED },
  },
  {
    folder: 'foto-mobil',
    name: 'truk-2.png',
    art: { kind: 'truck', body: [250, 200, 40], cab: NAVY },
  },
  {
    folder: 'foto-mobil',
    name: 'truk-3.png',
    art: { kind: 'truck', body: [60, 140, 90], cab: [240, 240, 240] },
  },

  {
    folder: 'foto-resi',
    name: 'resi-1.png',
    art: { kind: 'parcel', box: CARDBOARD, backdrop: [210, 215, 220] },
  },
  {
    folder: 'foto-resi',
    name: 'resi-2.png',
    art: { kind: 'parcel', box: [170, 120, 80], backdrop: [200, 225, 240] },
  },
  {
    folder: 'foto-resi',
    name: 'resi-3.png',
    art: { kind: 'parcel', box: [215, 180, 120], backdrop: [230, 220, 235] },
  },

  {
    folder: 'foto-delivery',
    name: 'delivery-1.png',
    art: { kind: 'delivery', door: [120, 70, 40], box: CARDBOARD },
  },
  {
    folder: 'foto-delivery',
    name: 'delivery-2.png',
    art: { kind: 'delivery', door: [40, 90, 110], box: [170, 120, 80] },
  },
];

// CV Sinar Abadi has been billed once; PT Maju Jaya has no invoice yet.
const invoices: InvoiceRecord[] = [
  {
    id: 1,
    nomorInvoice: 'INV/2026/12/0001',
    idPelanggan: 11,
    tanggal: '2026-12-05T09:00:00.000Z',
    items: [{ noResi: 'KLV0009', subtotal: 640000 }],
    createdBy: 2,
  },
];

/**
 * The arrays are handed over as they are, not copied, so code that changes a record in place would
 * change it for every later use of this seed unless it copies first.
 */
export const defaultSeed: Seed = {
  users,
  cities,
  pictures,
  shipments: seedShipments,
  slides: seedSlides,
  trucks: seedTrucks,
  customers,
  tariffs,
  invoices,
  rentalOffers,
  receivers: seedReceivers,
  regions: seedRegions,
};
