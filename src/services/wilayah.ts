import { apiClient } from './api';
import { arr, obj, str } from './coercers';
import type { SelectOption } from './selectOption';

/** An address region; a level counts as chosen when its code is not empty. */
export type Wilayah = {
  provinsiKode: string;
  provinsiNama: string;
  kabupatenKode: string;
  kabupatenNama: string;
  kecamatanKode: string;
  kecamatanNama: string;
  desaKode: string;
  desaNama: string;
  kodePos: string;
};

export const EMPTY_WILAYAH: Wilayah = {
  provinsiKode: '',
  provinsiNama: '',
  kabupatenKode: '',
  kabupatenNama: '',
  kecamatanKode: '',
  kecamatanNama: '',
  desaKode: '',
  desaNama: '',
  kodePos: '',
};

/** The four codes that make a region complete, down to the village. */
export function isWilayahComplete(wilayah: Wilayah): boolean {
  return (
    wilayah.provinsiKode !== '' &&
    wilayah.kabupatenKode !== '' &&
    wilayah.kecamatanKode !== '' &&
    wilayah.desaKode !== ''
  );
}

export function serializeRegionOptions(body: unknown): SelectOption[] {
  // The region lookups answer bare lists, not the envelope.
  return arr(body).map((item) => {
    const raw = obj(item, {}) as Record<string, unknown>;
    return { value: str(raw.id), label: str(raw.text) };
  });
}

// Failures give no options: the level simply stays empty.
async function regionList(path: string, params?: Record<string, string>) {
  try {
    const response = await apiClient.get(path, { params });
    return serializeRegionOptions(response.data);
  } catch {
    return [];
  }
}

export const getProvinsi = () => regionList('/wilayah/provinsi');
export const getKabupaten = (provinsi: string) => regionList('/wilayah/kabupaten', { provinsi });
export const getKecamatan = (kabupaten: string) => regionList('/wilayah/kecamatan', { kabupaten });
export const getDesa = (kecamatan: string, q?: string) =>
  regionList('/wilayah/desa', q ? { kecamatan, q } : { kecamatan });

export async function getKodepos(desa: string): Promise<string> {
  try {
    const response = await apiClient.get('/wilayah/kodepos', { params: { desa } });
    return str((obj(response.data, {}) as Record<string, unknown>).kodepos);
  } catch {
    return '';
  }
}
