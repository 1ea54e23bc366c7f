import type { ImageSourcePropType } from 'react-native';

import { formatTanggal } from '../../components/format';
import type { TimelineRow } from '../../components/Timeline';
import { arr, num, obj, str } from '../../services/coercers';
import { appColors } from '../../theme';

type Raw = Record<string, unknown>;

const CHECK_ICON: ImageSourcePropType = require('../../assets/Images/check.png');

/**
 * An array becomes {} by an explicit test, since typeof reports arrays as objects too. The rest
 * goes through obj with {} as the fallback, so callers read keys without a check of their own.
 */
export const record = (value: unknown): Raw =>
  Array.isArray(value) ? {} : (obj<Raw>(value, {}) as Raw);

/** The answer of GET "/cek-resi/…", each part guarded. */
export function readTrackingDetail(data: unknown) {
  const detail = record(data);
  return {
    kiriman: record(detail.kiriman),
    status: record(detail.status),
    events: arr(detail.data).map(record),
  };
}

// The plain key wins over the `r_` relation when both are there.
function relation(kiriman: Raw, plainKey: string, rKey: string): Raw {
  // Only null and undefined give way to the relation. An array under the plain key still wins,
  // becomes {} and ends as '-'.
  const plain = kiriman[plainKey];
  return record(plain !== null && plain !== undefined ? plain : kiriman[rKey]);
}

export function partiesOf(kiriman: Raw) {
  return {
    namaPengirim: str(relation(kiriman, 'pengirim', 'r_pengirim').namaPengirim) || '-',
    namaPenerima: str(relation(kiriman, 'penerima', 'r_penerima').namaPenerima) || '-',
    kotaAsal: cityLine(relation(kiriman, 'kotaAsalDetail', 'r_kota_asal')),
    kotaTujuan: cityLine(relation(kiriman, 'kotaTujuanDetail', 'r_kota_tujuan')),
  };
}

/**
 * Jakarta with the code JKT gives "Jakarta (JKT)", without a code "Jakarta", and without either
 * "-".
 */
export function cityLine(city: Raw): string {
  const nama = str(city.namaKota) || '-';
  const kode = str(city.kodeKota);
  return kode ? `${nama} (${kode})` : nama;
}

// Missing ids on both sides count as equal, as the server's own comparison does.
function idKotaOf(city: unknown): unknown {
  // Folds null into undefined, so that the strict comparison in headingFor sees both as the same
  // missing id.
  const id = record(city).idKota;
  return id === null ? undefined : id;
}

function headingFor(event: Raw, city: unknown): string {
  const sameCity = idKotaOf(city) === idKotaOf(event.kotaTujuan);
  const lead = sameCity
    ? 'Paket telah menuju ke tujuan kota '
    : 'Paket telah menuju ke lokasi transit kota ';
  // Only a missing plate turns into '-'; an empty one goes through str like the others.
  const plate = event.noPlat === null || event.noPlat === undefined ? '-' : str(event.noPlat);
  return `${lead}${str(record(city).namaKota)}\nDengan Nomor kendaraan ${plate}`;
}

/** Status text and description of one event; anything but the numbers 1 to 5 is a failure. */
export function eventText(event: Raw): { status: string; description: string } {
  // The comparison is strict, so the text '5' ends in the default branch, whereas stepLook and
  // deliveryOf convert with num first.
  switch (event.statusPaket) {
    case 1:
      return {
        status: 'Paket Dalam Antrian Pengiriman',
        description: 'Paket dalam proses menunggu antrian untuk dimuat.',
      };
    case 2:
      return {
        status: 'Paket Sedang Dalam Perjalanan',
        description: headingFor(event, event.kotaKeluar),
      };
    case 3:
      return {
        status: 'Paket Sedang Proses Transit',
        description: headingFor(event, event.kotaTransit),
      };
    case 4:
      return {
        status: 'Paket Sudah Tiba di Kota Tujuan',
        description: `Paket telah tiba dikota tujuan ${str(record(event.kotaTujuan).namaKota)}\nPaket Kiriman akan segera dikirim ke penerima`,
      };
    case 5: {
      const delivery = record(event.delivery);
      return {
        status: 'Paket Telah Diterima',
        description: `Paket telah diterima oleh ${str(delivery.namaPenerima)} (${str(delivery.hubungan)})`,
      };
    }
    default:
      return {
        status: 'Paket Gagal Diterima',
        description: `Paket gagal diterima Keterangan : \n${str(record(event.undelivery).keterangan)}`,
      };
  }
}

export const FIRST_ROW: TimelineRow = {
  time: '',
  title: 'Barang tiba digudang',
  description: 'Barang tiba digudang KELVOS',
  icon: CHECK_ICON,
};

// Stands for FIRST_ROW among the events.
const ARRIVAL: Raw = Object.freeze({});

/** The timeline's entries: the warehouse arrival, then the events, one row each. */
export function timelineEntries(events: Raw[]): Raw[] {
  return [ARRIVAL, ...events];
}

// A history can hold thousands of events: a row's text is built when it is first drawn.
const rowsBuilt = new WeakMap<Raw, TimelineRow>();

/** The row drawn for one entry of `timelineEntries`. */
export function timelineRow(entry: Raw): TimelineRow {
  if (entry === ARRIVAL) return FIRST_ROW;
  let row = rowsBuilt.get(entry);
  if (!row) {
    const { status, description } = eventText(entry);
    row = {
      time: '',
      title: `${status}\n${formatTanggal(entry.created_at, 'LLLL')}`,
      description,
      icon: CHECK_ICON,
    };
    rowsBuilt.set(entry, row);
  }
  return row;
}

/** The delivery of the first event whose status, as a number, is 5. */
export function deliveryOf(events: Raw[]): Raw | undefined {
  // undefined means that nothing was delivered, while {} means a delivery without details.
  const delivered = events.find((event) => num(event.statusPaket) === 5);
  return delivered ? record(delivered.delivery) : undefined;
}

/**
 * The position carries the meaning: entry k - 1 belongs to step k, which status k reaches.
 * Reordering the entries would shift the whole stepper.
 */
export const TRACKING_STEPS = [
  { icon: 'package-variant-closed', label: 'Antri' },
  { icon: 'truck-outline', label: 'Keluar' },
  { icon: 'swap-horizontal', label: 'Transit' },
  { icon: 'warehouse', label: 'Masuk' },
  { icon: 'check-circle-outline', label: 'Diterima' },
] as const;

export type StepLook = {
  icon: string;
  label: string;
  color: string;
  left: string;
  right: string;
};

const NONE = 'transparent';

/** How step k (1 to 5) of the stepper looks for status s. */
export function stepLook(statusPaket: unknown, k: number): StepLook {
  const s = num(statusPaket);
  const failed = s === 6;
  // Status 6 counts all five steps as reached, since only the last one failed.
  const reached = (step: number) => (failed ? step <= 5 : step <= s);
  const paint = (step: number) => (reached(step) ? appColors.primary : appColors.soft);
  const step = TRACKING_STEPS[k - 1];
  // The left line takes the colour of step k and the right line that of step k + 1, so two
  // neighbours agree on the line between them. For status 3, step 3 is primary on the left and
  // soft on the right, and step 4 starts soft. The outer ends stay invisible.
  const left = k === 1 ? NONE : paint(k);
  const right = k === TRACKING_STEPS.length ? NONE : paint(k + 1);
  if (failed && k === TRACKING_STEPS.length) {
    return { icon: 'close', label: 'Gagal', color: appColors.red, left, right };
  }
  return { icon: step.icon, label: step.label, color: paint(k), left, right };
}
