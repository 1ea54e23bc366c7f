import { seedShipments } from './seedShipments';
import { STAGES, type ShipmentRecord, type Stage, type StageEventRecord } from './store';

// Warehouse-scale data for the list benchmark: many shipments in one stage.

const NAMES = ['Budi Santoso', 'Siti Aminah', 'Agus Salim', 'Dewi Lestari', 'PT Maju Jaya'];
const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1, 12);

/** Waybill number of the n-th bulk shipment (1-based): BLK followed by five digits. */
export function bulkResi(n: number): string {
  return `BLK${String(n).padStart(5, '0')}`;
}

// The moves a shipment has made to stand in `stage`, a day apart after entry, every leg
// bound for the destination.
function eventsUpTo(stage: Stage, createdAt: number, idKotaTujuan: number): StageEventRecord[] {
  const path: Stage[] =
    stage === 'pengiriman'
      ? []
      : stage === 'keluar'
        ? ['keluar']
        : stage === 'transit'
          ? ['keluar', 'transit']
          : stage === 'masuk'
            ? ['keluar', 'masuk']
            : ['keluar', 'masuk', stage];
  return path.map((step, i) => ({
    stage: step,
    createdAt: new Date(createdAt + (i + 1) * DAY_MS).toISOString(),
    idKota: idKotaTujuan,
    ...(step === 'keluar' || step === 'transit' ? { idTruk: 1 } : {}),
    ...(step === 'delivery' ? { namaPenerima: 'Penerima', hubungan: 'Keluarga' } : {}),
    ...(step === 'undelivery' ? { keterangan: 'Penerima tidak di tempat' } : {}),
  }));
}

/** `count` shipments in `stage`, numbered BLK00001 upwards, in that order. */
export function bulkShipments(count: number, stage: Stage, firstId = 1): ShipmentRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const createdAt = START + (i % 300) * DAY_MS;
    const idKotaTujuan = 5 + (i % 4);
    return {
      id: firstId + i,
      noResi: bulkResi(i + 1),
      customerUserId: null,
      jenisPelanggan: i % 3 === 0 ? 'PERUSAHAAN' : 'RETAIL',
      idPelanggan: null,
      pengirim: { nama: NAMES[i % NAMES.length], telp: '081200000000', alamat: 'Jakarta' },
      penerima: {
        nama: NAMES[(i + 2) % NAMES.length],
        telp: '081300000000',
        alamat: 'Surabaya',
      },
      idKotaAsal: 1 + (i % 4),
      idKotaTujuan,
      barang: [],
      foto: null,
      totalBiaya: 10000 + (i % 50) * 1000,
      createdAt: new Date(createdAt).toISOString(),
      stage,
      events: eventsUpTo(stage, createdAt, idKotaTujuan),
    };
  });
}

export function isStage(value: string): value is Stage {
  return (STAGES as readonly string[]).includes(value);
}

/** The default shipments followed by the bulk ones. */
export function seedWithBulk(count: number, stage: Stage): ShipmentRecord[] {
  const firstId = seedShipments.reduce((max, s) => Math.max(max, s.id), 0) + 1;
  return [...seedShipments, ...bulkShipments(count, stage, firstId)];
}
