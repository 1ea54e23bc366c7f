import { sanitizeDecimal } from '../../components/format';
import type { JenisBerat } from '../../services/cekHarga';

export type JenisBeratOption = {
  key: JenisBerat;
  label: string;
  unit: string;
  icon: 'weight-kilogram' | 'cube-outline' | 'package-variant';
  title: string;
  /** the amount's name in the empty-amount message */
  word: string;
};

export const JENIS_BERAT_OPTIONS: readonly JenisBeratOption[] = [
  {
    key: 'Berat',
    label: 'Berat',
    unit: 'Kg',
    icon: 'weight-kilogram',
    title: 'Berat Kiriman',
    word: 'berat',
  },
  {
    key: 'Kubikasi',
    label: 'Kubikasi',
    unit: 'm³',
    icon: 'cube-outline',
    title: 'Volume Kubikasi',
    word: 'kubikasi',
  },
  {
    key: 'PerKoli',
    label: 'Per Koli',
    unit: 'koli',
    icon: 'package-variant',
    title: 'Jumlah Koli',
    word: 'jumlah koli',
  },
];

export const JUMLAH_PRESETS = [10, 50, 100, 250, 500] as const;

export const JUMLAH_MAX = 100000;
export const SLIDER_MAX = 1000;

export function optionOf(key: JenisBerat): JenisBeratOption {
  return JENIS_BERAT_OPTIONS.find((option) => option.key === key) ?? JENIS_BERAT_OPTIONS[0];
}

export function clampJumlah(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(JUMLAH_MAX, Math.max(0, value));
}

/** The amount field's text as typed, cleaned: digits only for parcels, else three decimals. */
export function cleanJumlahText(jenisBerat: JenisBerat, text: string): string {
  return jenisBerat === 'PerKoli' ? text.replace(/[^0-9]/g, '') : sanitizeDecimal(text);
}

/** The cleaned text read as a decimal (0 when it holds no number), clamped. */
export function jumlahOfText(cleaned: string): number {
  const value = Number(cleaned);
  return clampJumlah(Number.isFinite(value) ? value : 0);
}

function decimalsOf(value: number): number {
  const text = String(value);
  if (text.includes('e')) return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Minus or plus one, kept to the amount's own decimals so 2.675 - 1 is 1.675, then clamped. */
export function stepJumlah(current: number, delta: number): number {
  const places = Math.min(decimalsOf(current), 10);
  return clampJumlah(Number((current + delta).toFixed(places)));
}

export function emptyJumlahMessage(jenisBerat: JenisBerat): string {
  return `Mohon isi ${optionOf(jenisBerat).word} kiriman!`;
}
