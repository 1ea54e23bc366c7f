/*
 * Holds the fixed choices of the shipment wizard as pairs of a code and its Indonesian display
 * text, plus the message for an empty goods list.
 */
import type { DataJenisPelanggan } from '../../navigation/types';
import type { SelectOption } from '../../services/selectOption';

export const JENIS_PELANGGAN_OPTIONS: DataJenisPelanggan[] = [
  { value: 'PERUSAHAAN', label: 'Perusahaan' },
  { value: 'RETAIL', label: 'Retail' },
];

export const JENIS_KIRIMAN_OPTIONS: SelectOption[] = [
  { value: 'BARANG', label: 'Kirim Barang' },
  { value: 'MOTOR', label: 'Kirim Motor' },
  { value: 'LAINNYA', label: 'Lainnya' },
];

/**
 * The codes differ from those of the price check, which sends 'PerKoli' where this list has
 * 'PER_KOLI', so they are not interchangeable.
 */
export const JENIS_BERAT_OPTIONS: SelectOption[] = [
  { value: 'BERAT', label: 'Berat' },
  { value: 'KUBIK', label: 'Kubikasi' },
  { value: 'PER_KOLI', label: 'Per Koli' },
];

export const PEMBAYARAN_OPTIONS: SelectOption[] = [
  { value: 'TUNAI', label: 'Tunai/Transfer' },
  { value: 'COD', label: 'COD' },
  { value: 'KREDIT', label: 'Kredit/Invoice' },
];

export const EMPTY_GOODS_MESSAGE =
  'Barang kiriman masih kosong. Tambahkan minimal satu barang kiriman terlebih dahulu!';
