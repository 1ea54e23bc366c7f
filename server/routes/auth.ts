/*
 * Handles sign-in, registration, the address check and the password reset against the shared state
 * in `c.var.state`. The posted bodies go through fieldsOf and text, so broken JSON or wrongly
 * typed fields end up as blanks and are answered with 422 instead of throwing. The routes find
 * accounts through userByEmail, which makes addresses case-insensitive throughout.
 */
import { Hono } from 'hono';

import { hashPassword, issueToken, toUserData, verifyPassword } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import { decodeSegment, rawLastSegment } from '../paths';
import { nextId, type State } from '../store';

const WRONG_CREDENTIALS = 'Email atau password salah.';

export const EMAIL_NOT_FOUND = 'E-mail tidak terdaftar.';

/**
 * Anything but a string becomes undefined, which the callers turn into ''. A numeric password such
 * as 123 is therefore reported as missing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Gives an empty object for null and primitives, so fields can be read without further checks.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * The given address is trimmed and both sides are lowercased. The first match wins, so sign-up has
 * to keep addresses unique regardless of case.
 */
function userByEmail(state: State, email: string) {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Deliberately loose: one @ with something on both sides and no whitespace; a domain without a dot
 * passes.
 */
export const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+$/;

// Sign-in, sign-up and the password reset.
export function authRoutes() {
  const routes = new Hono<AppEnv>();

  routes.post('/sign-in', async (c) => {
    // A missing or unparseable body makes json() reject; the null then counts as a body without
    // fields.
    const fields = fieldsOf(await c.req.json().catch(() => null));
    // Like the real API, surrounding blanks of the e-mail are ignored; the password is taken as is.
    const email = text(fields.email)?.trim() ?? '';
    const password = text(fields.password) ?? '';
    if (email === '' || password === '') {
      return fail(c, 422, 'Email dan password wajib diisi.');
    }

    const state = c.var.state;
    const user = userByEmail(state, email);
    // One message for both cases, so the answer does not tell which e-mails have an account.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return fail(c, 401, WRONG_CREDENTIALS);
    }
    return ok(c, toUserData(user, issueToken(state, user.id)), 'Login berhasil.');
  });

  // A new customer account with its retail customer record; no city until the profile sets one.
  routes.post('/sign-up', async (c) => {
    const fields = fieldsOf(await c.req.json().catch(() => null));
    const nama = text(fields.nama)?.trim() ?? '';
    const email = text(fields.email)?.trim() ?? '';
    const telp = text(fields.telp)?.trim() ?? '';
    const alamat = text(fields.alamat)?.trim() ?? '';
    // Not trimmed, unlike the other fields: blanks belong to the password, here as at sign-in.
    const password = text(fields.password) ?? '';
    if (!nama || !email || !telp || !alamat || !password) {
      return fail(c, 422, 'Data registrasi belum lengkap.');
    }
    if (!EMAIL_FORMAT.test(email)) return fail(c, 422, 'Format e-mail tidak valid.');
    const state = c.var.state;
    // Must come before the push below, as nothing later prevents a second account with the same
    // address.
    if (userByEmail(state, email)) return fail(c, 422, 'E-mail sudah terdaftar.');

    const id = nextId(state.users);
    state.users.push({
      id,
      namaPengguna: nama,
      email,
      passwordHash: hashPassword(password),
      type: 'USER',
      noTelepon: telp,
      alamat,
      idKota: null,
      createdAt: new Date().toISOString(),
    });
    // nextId works on records with an `id`, so the customer numbers are mapped to that shape
    // first. userId ties this record to the user added above.
    state.customers.push({
      idPelanggan: nextId(state.customers.map((customer) => ({ id: customer.idPelanggan }))),
      jenisPelanggan: 'RETAIL',
      namaPelanggan: nama,
      telpPelanggan: telp,
      alamatPelanggan: alamat,
      idKota: null,
      email,
      userId: id,
    });
    return ok(c, null, 'Registrasi berhasil, silakan masuk.', 201);
  });

  // First step of the reset: the address of the account, and nothing else about it.
  routes.get('/cek-email/:email', (c) => {
    // An undefined result means the segment could not be decoded, which is a bad request and not
    // an unknown address.
    const email = decodeSegment(rawLastSegment(c));
    if (email === undefined) return fail(c, 400, 'Permintaan tidak valid.');
    const user = userByEmail(c.var.state, email);
    if (!user) return fail(c, 404, EMAIL_NOT_FOUND);
    return ok(c, { email: user.email }, 'E-mail ditemukan.');
  });

  routes.post('/lupa-password', async (c) => {
    const fields = fieldsOf(await c.req.json().catch(() => null));
    // Left untrimmed because userByEmail trims; only the blank check below has to trim for itself.
    const email = text(fields.email) ?? '';
    const password = text(fields.password) ?? '';
    if (email.trim() === '' || password === '') {
      return fail(c, 422, 'E-mail dan password baru wajib diisi.');
    }
    const user = userByEmail(c.var.state, email);
    if (!user) return fail(c, 404, EMAIL_NOT_FOUND);
    user.passwordHash = hashPassword(password);
    return ok(c, null, 'Password berhasil diperbarui, silakan masuk.');
  });

  return routes;
}
