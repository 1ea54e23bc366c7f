import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { num } from '../services/coercers';

dayjs.extend(localizedFormat);

// ISO 8601 date, optionally with a time after "T" or a space, seconds, fraction and zone.
const ISO_DATE =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?)?$/i;

// Computed by hand: engines differ on long fractions ("…00.000000Z") and "+0700" offsets.
function zonedInstant(date: string, time: string, zone: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const [clock, fraction = ''] = time.split('.');
  const [hours, minutes, seconds = 0] = clock.split(':').map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offsetMinutes * 60_000;
}

function readDate(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = ISO_DATE.exec(text);
  if (iso) {
    const [, date, time, zone] = iso;
    // With a zone the instant is fixed; without one it is local time.
    if (zone) return dayjs(zonedInstant(date, time, zone));
    return dayjs(time ? `${date}T${time}` : date);
  }
  return dayjs(text);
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

/**
 * A text cut to at most `max` characters by replacing its middle with "…", so both its start
 * and its end stay readable (a description's first words and its size or count at the end).
 */
export function middleEllipsis(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const kept = Math.max(max - 1, 2);
  const head = Math.ceil(kept / 2);
  const tail = kept - head;
  return `${chars.slice(0, head).join('').trimEnd()}…${chars
    .slice(chars.length - tail)
    .join('')
    .trimStart()}`;
}
