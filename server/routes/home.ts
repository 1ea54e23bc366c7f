import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../context';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../store';

/** The admin's WhatsApp number as the real API gives it: without the country code. */
export const ADMIN_WHATSAPP = '81122334455';

// Customer accounts get their profile at registration; operators have none.
function hasCustomerProfile(user: UserRecord): boolean {
  return user.type === 'USER';
}

// Home screen: slides, admin number, profile check.
export function homeRoutes() {
  const routes = new Hono<AppEnv>();

  // Home is shown before anyone signs in, so these two need no token.
  routes.get('/foto', (c) =>
    ok(
      c,
      c.var.state.slides.map(({ id, fotoSlide }) => ({ id, fotoSlide })),
      'Data slide berhasil diambil.',
    ),
  );

  routes.get('/get-telp', (c) =>
    ok(c, { nomorWhatsApp: ADMIN_WHATSAPP }, 'Nomor admin berhasil diambil.'),
  );

  // The app asks only about the signed-in user; nobody may probe other accounts.
  routes.get('/cek-profil/:id', requireUser, (c) => {
    const user = c.var.user;
    if (c.req.param('id') !== String(user.id)) return fail(c, 403, 'Akses ditolak.');
    if (!hasCustomerProfile(user)) return fail(c, 404, 'Profil pelanggan belum ada.');
    return ok(c, { idUser: user.id }, 'Profil pelanggan ditemukan.');
  });

  return routes;
}
