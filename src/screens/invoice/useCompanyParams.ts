import type { RootStackParamList } from '../../navigation/types';

/** The company an invoice screen is about, with the defaults of a screen opened without one. */
export function useCompanyParams(params: RootStackParamList['InvoicePerusahaan']) {
  return {
    idPelanggan: params?.idPelanggan ?? '',
    namaPelanggan: params?.namaPelanggan ?? 'Perusahaan',
  };
}
