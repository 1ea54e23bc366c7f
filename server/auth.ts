import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { createMiddleware } from 'hono/factory';

import type { AuthEnv } from './context';
import { fail } from './envelope';
import type { State, UserRecord } from './store';

// Tokens look like the real API's (`<n>|<random>`), but the app treats them as opaque.

const KEY_LENGTH = 32;

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(plain, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('hex')}:${key.toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(plain, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function issueToken(state: State, userId: number): string {
  const token = `${state.tokens.size + 1}|${randomBytes(20).toString('hex')}`;
  state.tokens.set(token, { userId, createdAt: new Date().toISOString() });
  return token;
}

export function revokeToken(state: State, token: string): void {
  state.tokens.delete(token);
}

export function userForToken(state: State, token: string): UserRecord | undefined {
  const record = state.tokens.get(token);
  return record && state.users.find((user) => user.id === record.userId);
}

function bearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Refuses with 401 unless the bearer token belongs to a known user; sets `user` and `token`. */
export const requireUser = createMiddleware<AuthEnv>(async (c, next) => {
  const token = bearer(c.req.header('Authorization'));
  const user = token ? userForToken(c.var.state, token) : undefined;
  if (!token || !user) return fail(c, 401, 'Unauthenticated.');
  c.set('user', user);
  c.set('token', token);
  await next();
});

/** The user object the API hands out at sign-in (and wherever it returns "the current user"). */
export function toUserData(user: UserRecord, token: string) {
  return {
    id: user.id,
    namaPengguna: user.namaPengguna,
    email: user.email,
    noTelepon: user.noTelepon,
    alamat: user.alamat,
    idKota: user.idKota,
    type: user.type,
    token,
  };
}
