import { arr, num, str } from './coercers';
import { useGet } from './requestHooks';
import { send } from './send';

export type JenisBerat = 'Berat' | 'Kubikasi' | 'PerKoli';

/** Body of POST "/cek-harga", in the order the server expects. */
export type CekHargaRequest = {
  tujuan: string;
  asal: string;
  jenisBerat: JenisBerat;
  kubik: number;
  berat: number;
  koli: number;
};

export function serializeNamaKota(data: unknown): string[] {
  return arr(data).map((name) => str(name));
}

/** The city names of the price and rental checks (names, not ids). */
export function useNamaKotaServices() {
  const { data, error } = useGet<string[]>({
    url: '/get-kota',
    serialize: serializeNamaKota,
    initial: [],
    auto: true,
  });
  return { namaKota: data, error };
}

/** The estimate is the answer's `data`; anything but a number counts as none (0). */
export async function cekHarga(body: CekHargaRequest) {
  const result = await send({ url: '/cek-harga', method: 'post', data: body });
  return result.ok ? { ...result, estimate: num(result.data, 0) } : result;
}
