import { setupStandInApi } from '../testApi';

describe('POST /sign-in', () => {
  const t = setupStandInApi();

  it.each<[string, unknown, number, string]>([
    [
      'blanks around the e-mail and other case',
      { email: ' Pelanggan@Kelvo.id ', password: 'pelanggan123', deviceId: null },
      200,
      'Login berhasil.',
    ],
    [
      'a wrong password',
      { email: 'pelanggan@kelvo.id', password: 'pelanggan12', deviceId: null },
      401,
      'Email atau password salah.',
    ],
    [
      'a password with a blank added',
      { email: 'pelanggan@kelvo.id', password: 'pelanggan123 ', deviceId: null },
      401,
      'Email atau password salah.',
    ],
    [
      'an unknown e-mail',
      { email: 'siapa@kelvo.id', password: 'pelanggan123', deviceId: null },
      401,
      'Email atau password salah.',
    ],
    [
      'no password',
      { email: 'pelanggan@kelvo.id', deviceId: null },
      422,
      'Email dan password wajib diisi.',
    ],
    ['a blank e-mail', { email: '   ', password: 'x' }, 422, 'Email dan password wajib diisi.'],
    [
      'fields of the wrong type',
      { email: ['pelanggan@kelvo.id'], password: 123 },
      422,
      'Email dan password wajib diisi.',
    ],
    ['no body', undefined, 422, 'Email dan password wajib diisi.'],
  ])('%s', async (_label, body, status, message) => {
    const response = await t.api.post('/sign-in', body);
    expect(response.status).toBe(status);
    expect(response.data.message).toBe(message);
    if (status !== 200) expect(response.data.data).toBeNull();
  });

  it('returns a user record whose token opens the signed-in routes', async () => {
    const response = await t.api.post('/sign-in', {
      email: 'operator@kelvo.id',
      password: 'operator123',
    });
    expect(response.data.data).toMatchObject({
      id: 2,
      type: 'OPERATOR',
      namaPengguna: 'Sari Wulandari',
    });
    expect(response.data.data).not.toHaveProperty('passwordHash');
    const check = await t.api.get('/cek-profil/2', {
      headers: { Authorization: `Bearer ${response.data.data.token}` },
    });
    // Authenticated, but an operator has no customer profile.
    expect(check.status).toBe(404);
  });
});
