import { Hono } from 'hono';

import { issueToken, toUserData, verifyPassword } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';

const WRONG_CREDENTIALS = 'Email atau password salah.';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Sign-in.
export function authRoutes() {
  const routes = new Hono<AppEnv>();

  routes.post('/sign-in', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Like the real API, surrounding blanks of the e-mail are ignored; the password is taken as is.
    const email = text(fields.email)?.trim() ?? '';
    const password = text(fields.password) ?? '';
    if (email === '' || password === '') {
      return fail(c, 422, 'Email dan password wajib diisi.');
    }

    const state = c.var.state;
    const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // One message for both cases, so the answer does not tell which e-mails have an account.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return fail(c, 401, WRONG_CREDENTIALS);
    }
    return ok(c, toUserData(user, issueToken(state, user.id)), 'Login berhasil.');
  });

  return routes;
}
