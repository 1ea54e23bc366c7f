import { pathSegment } from './api';
import { obj } from './coercers';
import { send } from './send';

/** The customer record of the profile screens, used as the server sends it. */
export type Pelanggan = {
  idPelanggan?: number | string | null;
  namaPelanggan?: string | null;
  telpPelanggan?: string | null;
  alamatPelanggan?: string | null;
  idKota?: number | string | null;
  r_user?: { email?: string | null } | null;
  r_kota_customer?: { namaKota?: string | null } | null;
};

/** Body of POST "/edit-password", in the order the server expects. */
export type EditPasswordRequest = {
  passwordBaru: string;
  passwordLama: string;
  konfirmasiPassword: string;
  idUser: unknown;
};

/** Body of POST "/edit-profil", in the order the server expects. */
export type EditProfilRequest = {
  nama: string;
  email: string;
  alamat: string;
  telp: string;
  id: unknown;
  idUser: unknown;
  kota: number | string | null;
};

/** The signed-in user's profile; `data` that is not an object gives an empty record. */
export async function getProfil(idUser: unknown) {
  const result = await send({ url: `/profil/${pathSegment(idUser)}`, method: 'get' });
  return result.ok ? { ...result, profil: obj<Pelanggan>(result.data, {}) as Pelanggan } : result;
}

export function editPassword(body: EditPasswordRequest) {
  return send({ url: '/edit-password', method: 'post', data: body });
}

export function editProfil(body: EditProfilRequest) {
  return send({ url: '/edit-profil', method: 'post', data: body });
}
