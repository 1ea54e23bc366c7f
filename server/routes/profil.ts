/*
 * Shows the signed-in customer's profile and lets that customer change it or the password. The
 * handlers run behind requireUser and take the user from c.var; the profile ones then look up the
 * customer record linked to that user. Writes run their checks first and assign last, directly on
 * the records held in state, so a refusal leaves them unchanged. An edit goes to the customer and
 * the user record together, because both hold the same contact details.
 */
import { Hono } from 'hono';

import { hashPassword, requireUser, verifyPassword } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import type { CustomerRecord, State, UserRecord } from '../store';
import { EMAIL_FORMAT } from './auth';
import { toPelangganRaw } from './invoice';

export const PROFILE_NOT_FOUND = 'Profil pelanggan tidak ditemukan.';

/**
 * A body that is null, a number or text becomes {}, so the required-field checks answer 422
 * instead of a property read throwing on null.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Blank text counts as missing, but accepted text comes back untrimmed; the e-mail is trimmed by
 * its caller.
 */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function customerOf(state: State, user: UserRecord): CustomerRecord | undefined {
  return state.customers.find((customer) => customer.userId === user.id);
}

/** The city value of the form: an id (number or digits), or empty for none chosen. */
function cityIdOf(state: State, value: unknown): number | null | undefined {
  // null means no city was chosen and is stored as such, while undefined makes the caller refuse.
  // "3" becomes 3 and passes if city 3 exists; "abc" or an absent field becomes NaN, which equals
  // no id.
  if (value === null || value === '') return null;
  const id = typeof value === 'number' ? value : /^\d+$/.test(String(value)) ? Number(value) : NaN;
  return state.cities.some((city) => city.idKota === id) ? id : undefined;
}

// The signed-in customer's profile and password. Every write takes the user from the token;
// ids in the body are not trusted.
export function profilRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/profil/:id', requireUser, (c) => {
    const { state, user } = c.var;
    // The path carries the user's id, not idPelanggan, and is compared as text: for user 1, "01"
    // is refused.
    if (c.req.param('id') !== String(user.id)) return fail(c, 403, 'Akses ditolak.');
    const customer = customerOf(state, user);
    if (!customer) return fail(c, 404, PROFILE_NOT_FOUND);
    return ok(c, toPelangganRaw(state, customer), 'Data profil berhasil diambil.');
  });

  routes.post('/edit-profil', requireUser, async (c) => {
    const { state, user } = c.var;
    const fields = fieldsOf(await c.req.json().catch(() => null));
    const customer = customerOf(state, user);
    if (!customer) return fail(c, 404, PROFILE_NOT_FOUND);

    const nama = filledText(fields.nama);
    const email = filledText(fields.email)?.trim();
    const telp = filledText(fields.telp);
    const alamat = filledText(fields.alamat);
    if (!nama || !email || !telp || !alamat) {
      return fail(c, 422, 'Nama, e-mail, nomor telpon dan alamat wajib diisi.');
    }
    if (!EMAIL_FORMAT.test(email)) return fail(c, 422, 'Format e-mail tidak valid.');
    // Skipping the user's own row lets the form be saved with its e-mail unchanged.
    const taken = state.users.some(
      (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) return fail(c, 422, 'E-mail sudah dipakai akun lain.');
    const idKota = cityIdOf(state, fields.kota);
    if (idKota === undefined) return fail(c, 422, 'Kota tidak ditemukan.');

    Object.assign(customer, {
      namaPelanggan: nama,
      email,
      telpPelanggan: telp,
      alamatPelanggan: alamat,
      idKota,
    });
    Object.assign(user, { namaPengguna: nama, email, noTelepon: telp, alamat, idKota });
    return ok(c, null, 'Profil berhasil diperbarui.');
  });

  routes.post('/edit-password', requireUser, async (c) => {
    const { user } = c.var;
    const fields = fieldsOf(await c.req.json().catch(() => null));
    const lama = typeof fields.passwordLama === 'string' ? fields.passwordLama : '';
    const baru = typeof fields.passwordBaru === 'string' ? fields.passwordBaru : '';
    const konfirmasi =
      typeof fields.konfirmasiPassword === 'string' ? fields.konfirmasiPassword : '';
    if (lama === '' || baru === '' || konfirmasi === '') {
      return fail(c, 422, 'Semua password wajib diisi.');
    }
    // The old password is checked before the confirmation, so when both are wrong the answer names
    // the old one.
    if (!verifyPassword(lama, user.passwordHash)) return fail(c, 422, 'Password lama salah.');
    if (baru !== konfirmasi) return fail(c, 422, 'Konfirmasi password tidak sesuai.');
    user.passwordHash = hashPassword(baru);
    return ok(c, null, 'Password berhasil diubah, silakan masuk kembali.');
  });

  return routes;
}
