import type { DataPengirimDanPenerima, RootStackParamList } from '../../navigation/types';
import { EMPTY_WILAYAH } from '../../services/wilayah';

// Route records as the first three steps hand them on, for the tests of the later steps.

export const DAGO = {
  provinsiKode: '32',
  provinsiNama: 'Jawa Barat',
  kabupatenKode: '3273',
  kabupatenNama: 'Kota Bandung',
  kecamatanKode: '3273200',
  kecamatanNama: 'Coblong',
  desaKode: '3273200001',
  desaNama: 'Dago',
  kodePos: '40135',
};

/**
 * The codes nest: 31, 3171, 3171020 and 3171020002 each begin with the code of the level above.
 */
export const RAGUNAN = {
  provinsiKode: '31',
  provinsiNama: 'DKI Jakarta',
  kabupatenKode: '3171',
  kabupatenNama: 'Kota Jakarta Selatan',
  kecamatanKode: '3171020',
  kecamatanNama: 'Pasar Minggu',
  desaKode: '3171020002',
  desaNama: 'Ragunan',
  kodePos: '12550',
};

/**
 * Shared by both party records, so a change here moves the company and the retail expectations
 * together.
 */
const receiver = {
  namaPenerimaInput: 'Rina Kusuma',
  alamatPenerimaInput: 'Jl. Ragunan Raya No. 9',
  noTelpPenerimaInput: '085677778888',
  penerimaWilayah: RAGUNAN,
};

/**
 * Only a company has pengirimSelectInput, and its sender region stays empty.
 */
export const companyParties: DataPengirimDanPenerima = {
  pengirimSelectInput: { value: '10', label: 'PT Maju Jaya' },
  namaPengirimInput: 'PT Maju Jaya',
  alamatPengirimInput: 'Jl. Gatot Subroto Kav. 5, Jakarta',
  noTelpPengirimInput: '0215551234',
  ...receiver,
  pengirimWilayah: EMPTY_WILAYAH,
};

export const retailParties: DataPengirimDanPenerima = {
  namaPengirimInput: 'Dewi Lestari',
  alamatPengirimInput: 'Jl. Dago No. 1',
  noTelpPengirimInput: '081200001111',
  ...receiver,
  pengirimWilayah: DAGO,
};

const cities = {
  kotaAsalSelectInput: { value: '1', label: 'Jakarta' },
  kotaTujuanSelectInput: { value: '2', label: 'Surabaya' },
};

export const companyLayanan: RootStackParamList['OBPLayanan'] = {
  dataJenisPelanggan: { value: 'PERUSAHAAN', label: 'Perusahaan' },
  dataPengirimDanPenerima: companyParties,
  dataKotaPengiriman: cities,
  dataCekHarga: null,
};

/**
 * Unlike the company record, retail carries a tariff answer, here 10000 per kg.
 */
export const retailLayanan: RootStackParamList['OBPLayanan'] = {
  dataJenisPelanggan: { value: 'RETAIL', label: 'Retail' },
  dataPengirimDanPenerima: retailParties,
  dataKotaPengiriman: cities,
  dataCekHarga: { perKg: 10000 },
};
