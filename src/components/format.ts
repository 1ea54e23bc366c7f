import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { num } from '../services/coercers';

dayjs.extend(localizedFormat);

// ISO 8601 date, optionally with a time after "T" or a space, seconds, fraction and zone
// ("Z", or an offset of hours with optional minutes: "+07", "+0700", "+07:00").
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

type Parts = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
  /** Minutes east of UTC, or nothing for local time. */
  offset?: number;
};

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month === 2) return leap ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Read by hand: the engines roll impossible dates over ("2025-02-30" to 2 March) and
// differ on long fractions and on offsets without a colon.
function isoParts(text: string): Parts | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts: Parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hours: Number(h),
    minutes: Number(mi),
    seconds: Number(s),
    millis: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (parts.month < 1 || parts.month > 12) return undefined;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return undefined;
  if (parts.hours > 23 || parts.minutes > 59 || parts.seconds > 59) return undefined;
  if (zone) {
    if (zone.toUpperCase() === 'Z') {
      parts.offset = 0;
    } else {
      const digits = zone.replace(':', '');
      const offsetHours = Number(digits.slice(1, 3));
      const offsetMinutes = Number(digits.slice(3, 5) || '0');
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      parts.offset = (digits.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    }
  }
  return parts;
}

function readDate(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string') return undefined;
  const p = isoParts(value.trim());
  if (!p) return undefined;
  // With a zone the instant is fixed; without one it is local time.
  if (p.offset !== undefined) {
    const utc = new Date(Date.UTC(2000, 0, 1, p.hours, p.minutes, p.seconds, p.millis));
    // Set apart: Date.UTC reads the years 0 to 99 as 1900 to 1999.
    utc.setUTCFullYear(p.year, p.month - 1, p.day);
    return dayjs(utc.getTime() - p.offset * 60_000);
  }
  const local = new Date(2000, 0, 1, p.hours, p.minutes, p.seconds, p.millis);
  local.setFullYear(p.year, p.month - 1, p.day);
  return dayjs(local);
}

// The app writes the year as "Y"; dayjs spells it "YYYY".
function toDayjsFormat(format: string): string {
  return format.replace(/Y+/g, (run) => (run.length === 1 ? 'YYYY' : run));
}

export function formatTanggal(value: unknown, format = 'D MMMM Y'): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return '-';
  }
  const date = readDate(value);
  if (!date || !date.isValid()) return '-';
  return date.locale('id').format(toDayjsFormat(format));
}

export function sanitizeDecimal(value: unknown, decimals = 3): string {
  const text = (value === null || value === undefined ? '' : String(value))
    .replace(/,/g, '.')
    .replace(/[^0-9.]/g, '');
  const point = text.indexOf('.');
  if (point < 0) return text;
  const fraction = text
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, Math.max(0, decimals));
  return `${text.slice(0, point)}.${fraction}`;
}

export function toRupiah(value: unknown): string {
  const n = num(value, 0);
  // Halves round upward, as Math.round does (-2.5 gives -2).
  const whole = Math.round(n);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp${whole < 0 ? '-' : ''}${digits}`;
}

/** The customer screens' price: "Rp", a blank, then the rounded amount grouped by ".". */
export function formatHarga(value: unknown): string {
  return `Rp ${toRupiah(value).slice('Rp'.length)}`;
}
