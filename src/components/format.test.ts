/*
 * Table tests for turning loosely typed values into display text: rupiah amounts, decimal input,
 * Indonesian dates and quantities. The inputs are mostly `unknown`, so wrong types and broken text
 * are covered beside normal values; each must give a fixed fallback and not an exception.
 */
import { qtyOrDash } from '../services/kiriman';
import { formatTanggal, sanitizeDecimal, toRupiah } from './format';

// Halves round upward, so 2.5 gives 3 but -2.5 gives -2. -0.4 rounds to negative zero, which must
// print without a minus sign. Values that are no finite number, and a `Date`, fall back to 0.
describe('toRupiah', () => {
  it.each<[unknown, string]>([
    [1500000, 'Rp1.500.000'],
    [999, 'Rp999'],
    [999.5, 'Rp1.000'],
    [-999.5, 'Rp-999'],
    [-1234, 'Rp-1.234'],
    [2.5, 'Rp3'],
    [-2.5, 'Rp-2'],
    ['2000', 'Rp2.000'],
    [0, 'Rp0'],
    [-0.4, 'Rp0'],
    [undefined, 'Rp0'],
    ['abc', 'Rp0'],
    [123456789, 'Rp123.456.789'],
    [null, 'Rp0'],
    [Infinity, 'Rp0'],
    ['  1e3 ', 'Rp1.000'],
    ['0x10', 'Rp16'],
    [new Date(5000), 'Rp0'],
  ])('toRupiah(%p) = %p', (value, expected) => {
    expect(toRupiah(value)).toBe(expected);
  });
});

// Commas become points, and only the first point counts: "1,234.5" turns into "1.234.5", then "1"
// and "2345", cut to "1.234". A trailing point stays, even with 0 decimals, so a half-typed number
// is not altered.
describe('sanitizeDecimal', () => {
  it.each<[unknown, number | undefined, string]>([
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['12.', undefined, '12.'],
    ['.5', undefined, '.5'],
    ['1,5', undefined, '1.5'],
    ['12.3456', undefined, '12.345'],
    ['1.2.3', undefined, '1.23'],
    ['1,234.5', undefined, '1.234'],
    ['-12a 3', undefined, '123'],
    ['12.5', 0, '12.'],
    ['3.14159', 2, '3.14'],
  ])('sanitizeDecimal(%p, %p) = %p', (value, decimals, expected) => {
    expect(sanitizeDecimal(value, decimals)).toBe(expected);
  });
});

// Empty values, including 0 and false, give a dash and not a date in 1970. A single "Y" in a
// format stands for the four-digit year.
describe('formatTanggal', () => {
  it.each<[unknown, string | undefined, string]>([
    ['', undefined, '-'],
    [0, undefined, '-'],
    [null, undefined, '-'],
    [false, undefined, '-'],
    ['bukan tanggal', undefined, '-'],
    ['2025-01-05', undefined, '5 Januari 2025'],
    ['2025-01-05 14:30:00', 'D/MM/Y', '5/01/2025'],
    ['2025-01-05T14:30:00', 'D/MMMM/Y', '5/Januari/2025'],
    ['2025-01-05T14:30:00.123', 'D MMM Y, HH:mm', '5 Jan 2025, 14:30'],
    ['2025-08-17', 'LL', '17 Agustus 2025'],
    ['2025-01-05T14:30', 'LLLL', 'Minggu, 5 Januari 2025 pukul 14.30'],
  ])('formatTanggal(%p, %p) = %p', (value, format, expected) => {
    expect(formatTanggal(value, format)).toBe(expected);
  });

  // The expected text is built with the device's own getters, so the test holds in whatever zone
  // it runs.
  it('shows a zoned time in the device time zone', () => {
    const instant = '2025-01-05T07:30:00Z';
    const local = new Date(instant);
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(formatTanggal(instant, 'HH:mm')).toBe(`${hh}:${mm}`);
    // Four spellings of one instant: 14:30 at +07:00 and 02:30 at -05:00 are both 07:30 UTC.
    for (const same of [
      '2025-01-05T14:30:00+07:00',
      '2025-01-05T14:30:00+0700',
      '2025-01-05 07:30:00.000000Z',
      '2025-01-05T02:30:00-05:00',
    ]) {
      expect(formatTanggal(same, 'D MMM Y, HH:mm')).toBe(formatTanggal(instant, 'D MMM Y, HH:mm'));
    }
  });

  // `Date` may roll such values over, for instance 30 February into March; here they must be
  // refused.
  it.each([
    ['2025-02-30', 'a day the month lacks'],
    ['2025-02-29', '29 February of a common year'],
    ['2025-13-45', 'month 13'],
    ['2025-00-10', 'month 0'],
    ['2025-04-31', 'day 31 of April'],
    ['2025-01-00', 'day 0'],
    ['2025-01-05T24:00:00', 'hour 24'],
    ['2025-01-05T14:60', 'minute 60'],
    ['2025-01-05T14:30:61Z', 'second 61'],
    ['2025-01-05T14:30:00+25:00', 'an offset of 25 hours'],
    ['2025-01-05T14:30:00+07:75', 'offset minutes 75'],
    ['05/01/2025', 'not ISO 8601'],
  ])('%p (%s) is no date: "-"', (value) => {
    expect(formatTanggal(value)).toBe('-');
  });

  it('reads 29 February of a leap year and an hour-only offset', () => {
    expect(formatTanggal('2024-02-29')).toBe('29 Februari 2024');
    // Guards early years: `Date.UTC` on its own would read year 50 as 1950.
    expect(formatTanggal('0050-01-05T14:30:00Z', 'Y')).toBe('0050');
    expect(formatTanggal('2025-01-05T14:30:00+07', 'D MMM Y, HH:mm')).toBe(
      formatTanggal('2025-01-05T14:30:00+07:00', 'D MMM Y, HH:mm'),
    );
  });

  it('reads epoch milliseconds', () => {
    // Month index 1 is February. The time is built from local parts and printed in local time, so
    // the zone cancels out.
    expect(formatTanggal(new Date(2024, 1, 29, 9, 5).getTime(), 'D MMMM Y HH:mm')).toBe(
      '29 Februari 2024 09:05',
    );
  });
});

// Only positive quantities show. Plain coercion would turn `true` into 1 and `['3']` into 3, so
// these rows make sure the type is checked too.
describe('qtyOrDash', () => {
  it.each<[unknown, string]>([
    [0, '-'],
    [-1, '-'],
    ['', '-'],
    ['0', '-'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    [2.5, '2.5'],
    ['3', '3'],
    [10, '10'],
    [NaN, '-'],
    [true, '-'],
    [['3'], '-'],
    [{ berat: 3 }, '-'],
    ['-2', '-'],
  ])('qtyOrDash(%p) = %p', (value, expected) => {
    expect(qtyOrDash(value)).toBe(expected);
  });
});
