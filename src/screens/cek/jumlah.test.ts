/*
 * Table tests for how the price check reads its amount and shows its price. Typed text goes
 * through cleanJumlahText and then jumlahOfText, so each row pins both the text left in the field
 * and the number counted.
 */
import { formatHarga } from '../../components/format';
import type { JenisBerat } from '../../services/cekHarga';
import { cleanJumlahText, jumlahOfText, stepJumlah } from './jumlah';

describe('amount of the price check', () => {
  // The text may exceed what counts: 150000 stays visible while the amount stops at 100000. For
  // PerKoli a separator is dropped, so "3.5" becomes 35.
  it.each<[JenisBerat, string, string, number]>([
    ['Berat', '12,5', '12.5', 12.5],
    ['Berat', '12.3456', '12.345', 12.345],
    ['Kubikasi', '1,2.3', '1.23', 1.23],
    ['Kubikasi', '-3 m', '3', 3],
    ['Berat', '150000', '150000', 100000],
    ['Berat', '', '', 0],
    ['Berat', '.', '.', 0],
    ['Berat', '12.', '12.', 12],
    ['PerKoli', '3.5', '35', 35],
    ['PerKoli', '4,0 koli', '40', 40],
  ])('%s typed as "%s" shows "%s" and counts %d', (jenis, typed, shown, amount) => {
    const cleaned = cleanJumlahText(jenis, typed);
    expect([cleaned, jumlahOfText(cleaned)]).toEqual([shown, amount]);
  });

  // 0.3 - 1 is -0.7, which clamps to 0.
  it.each([
    [2.675, -1, 1.675],
    [0.1, 1, 1.1],
    [0.3, -1, 0],
    [0, -1, 0],
    [100000, 1, 100000],
    [100000, -1, 99999],
    [1.005, 1, 2.005],
  ])('%d stepped by %d gives %d', (current, delta, next) => {
    expect(stepJumlah(current, delta)).toBe(next);
  });

  it.each([
    [1234567.5, 'Rp 1.234.568'],
    [999.5, 'Rp 1.000'],
    [25000, 'Rp 25.000'],
    ['4500000', 'Rp 4.500.000'],
    [undefined, 'Rp 0'],
    ['abc', 'Rp 0'],
  ])('price %p shows as %s', (value, text) => {
    expect(formatHarga(value)).toBe(text);
  });
});
