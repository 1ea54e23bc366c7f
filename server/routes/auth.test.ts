/*
 * Exercises the account routes over HTTP: sign-in, sign-up, the address check and the password
 * reset. The tests compare status and message, and look into the server's state where the response
 * alone cannot show what was stored. Several go on to sign in or call another route, to prove that
 * a token or a new password really works.
 */
import { setupStandInApi } from '../testApi';

describe('POST /sign-in', () => {
  const t = setupStandInApi();

  // Each row holds a label, the request body, and the expected status and message. A wrong
  // password and an unknown e-mail must give the same answer, while missing, blank or wrongly
  // typed fields give 422.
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
    // Only a successful sign-in carries data; each refusal must send null.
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
    // The response is built from the stored user, so this guards against the hash travelling along
    // with it.
    expect(response.data.data).not.toHaveProperty('passwordHash');
    const check = await t.api.get('/cek-profil/2', {
      headers: { Authorization: `Bearer ${response.data.data.token}` },
    });
    // Authenticated, but an operator has no customer profile.
    expect(check.status).toBe(404);
  });
});

describe('sign-up and password reset', () => {
  const t = setupStandInApi();
  // A complete registration; the refusals below spread it and change only the fields they are
  // about.
  const account = {
    nama: 'Dewi Lestari',
    email: 'dewi@kelvo.id',
    telp: '0812',
    alamat: 'Jl. Melati 2',
    password: 'rahasia1',
  };

  it('signs up a customer with a profile and a hashed password, once per e-mail', async () => {
    const res = await t.api.post('/sign-up', account);
    expect(res.status).toBe(201);
    const user = t.server.state.users.find((u) => u.email === 'dewi@kelvo.id');
    expect(user).toMatchObject({ type: 'USER', namaPengguna: 'Dewi Lestari' });
    // Searching the serialised users catches the plain password in whichever field it might end
    // up.
    expect(JSON.stringify(t.server.state.users)).not.toContain('rahasia1');
    // The customer record must point back to the new user through userId, and has no city yet.
    expect(t.server.state.customers).toContainEqual(
      expect.objectContaining({ userId: user?.id, jenisPelanggan: 'RETAIL', idKota: null }),
    );
    const signIn = await t.api.post('/sign-in', { email: 'dewi@kelvo.id', password: 'rahasia1' });
    expect(signIn.status).toBe(200);

    // The same address in other capitals still counts as taken.
    const again = await t.api.post('/sign-up', { ...account, email: 'DEWI@kelvo.id' });
    expect([again.status, again.data.message]).toEqual([422, 'E-mail sudah terdaftar.']);
    // Uses an unregistered address, so the empty alamat is the only reason for the refusal.
    const partial = await t.api.post('/sign-up', { ...account, email: 'x@kelvo.id', alamat: '' });
    expect([partial.status, partial.data.message]).toEqual([422, 'Data registrasi belum lengkap.']);
  });

  it('finds the account of an encoded address, giving only the address, then resets its password', async () => {
    // The encoded segment has a leading blank and a capital letter, yet the stored spelling comes
    // back. toEqual also fails if the answer holds further fields.
    const found = await t.api.get(`/cek-email/${encodeURIComponent(' Pelanggan@kelvo.id')}`);
    expect(found.data.data).toEqual({ email: 'pelanggan@kelvo.id' });
    const missing = await t.api.get('/cek-email/siapa%40kelvo.id');
    expect([missing.status, missing.data.message]).toEqual([404, 'E-mail tidak terdaftar.']);

    const reset = await t.api.post('/lupa-password', {
      email: 'pelanggan@kelvo.id',
      password: 'baru789',
    });
    expect(reset.status).toBe(200);
    // Signing in with the new password shows that the reset stored a hash which verifies.
    expect(
      (await t.api.post('/sign-in', { email: 'pelanggan@kelvo.id', password: 'baru789' })).status,
    ).toBe(200);
    expect(
      (await t.api.post('/lupa-password', { email: 'siapa@kelvo.id', password: 'x' })).status,
    ).toBe(404);
  });
});
