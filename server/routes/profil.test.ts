/*
 * Sends requests to the profile and password routes with a token for a chosen user, then looks
 * into the server's state, so both the answer and the stored records are checked. The expected
 * seed values, such as customer 1's name after an earlier test has edited it, rely on tests
 * starting from fresh data.
 */
import { verifyPassword } from '../auth';
import { setupStandInApi } from '../testApi';

describe('profile routes', () => {
  const t = setupStandInApi();
  const as = (userId: number) => ({
    headers: { Authorization: `Bearer ${t.server.issueToken(userId)}` },
  });
  // A complete, valid form that the refusal cases alter one field at a time. Its ids 10 and 2
  // belong to other records, so a route that used them would edit the wrong ones; kota is text and
  // must be stored as the number 3.
  const edit = {
    nama: 'Budi S.',
    email: 'budi@kelvo.id',
    alamat: 'Jl. Baru 1',
    telp: '0811',
    id: 10,
    idUser: 2,
    kota: '3',
  };

  it("reads only the signed-in customer's own profile", async () => {
    expect((await t.api.get('/profil/1')).status).toBe(401);
    expect((await t.api.get('/profil/2', as(1))).status).toBe(403);
    const res = await t.api.get('/profil/1', as(1));
    expect(res.data.data).toEqual({
      idPelanggan: 1,
      namaPelanggan: 'Budi Santoso',
      telpPelanggan: '081234567890',
      alamatPelanggan: 'Jl. Merdeka No. 10, Gambir, Jakarta Pusat',
      idKota: 1,
      r_user: { email: 'pelanggan@kelvo.id' },
      r_kota_customer: { namaKota: 'Jakarta' },
    });
  });

  it('edits the customer of the token, whatever ids the body names', async () => {
    const res = await t.api.post('/edit-profil', edit, as(1));
    expect([res.status, res.data.message]).toEqual([200, 'Profil berhasil diperbarui.']);
    const { customers, users } = t.server.state;
    expect(customers.find((c) => c.idPelanggan === 1)).toMatchObject({
      namaPelanggan: 'Budi S.',
      idKota: 3,
      email: 'budi@kelvo.id',
    });
    expect(customers.find((c) => c.idPelanggan === 10)?.namaPelanggan).toBe('PT Maju Jaya');
    expect(users[0]).toMatchObject({ namaPengguna: 'Budi S.', email: 'budi@kelvo.id' });
    expect(users[1].email).toBe('operator@kelvo.id');
  });

  it.each([
    ['an empty name', { nama: '' }, 'Nama, e-mail, nomor telpon dan alamat wajib diisi.'],
    ['an unknown city', { kota: 99 }, 'Kota tidak ditemukan.'],
    ["another account's e-mail", { email: 'operator@kelvo.id' }, 'E-mail sudah dipakai akun lain.'],
  ])('refuses %s and changes nothing', async (_label, change, message) => {
    // The change is spread after the valid form, so a single field differs. Two of the cases still
    // carry a valid new name, which must not be stored when a later check refuses the request.
    const res = await t.api.post('/edit-profil', { ...edit, ...change }, as(1));
    expect([res.status, res.data.message]).toEqual([422, message]);
    expect(t.server.state.customers[0].namaPelanggan).toBe('Budi Santoso');
  });

  it('changes the password after checking the old one, and stores it hashed', async () => {
    const body = { passwordBaru: 'baru456', passwordLama: 'salah', konfirmasiPassword: 'baru456' };
    // The new password and its confirmation agree here, so the refusal can come from the old
    // password alone.
    const wrong = await t.api.post('/edit-password', { ...body, idUser: 2 }, as(1));
    expect([wrong.status, wrong.data.message]).toEqual([422, 'Password lama salah.']);
    const differ = await t.api.post(
      '/edit-password',
      { ...body, passwordLama: 'pelanggan123', konfirmasiPassword: 'lain' },
      as(1),
    );
    expect(differ.data.message).toBe('Konfirmasi password tidak sesuai.');

    const done = await t.api.post(
      '/edit-password',
      { ...body, passwordLama: 'pelanggan123' },
      as(1),
    );
    expect(done.status).toBe(200);
    const { passwordHash } = t.server.state.users[0];
    expect(passwordHash).toMatch(/^scrypt:/);
    expect(verifyPassword('baru456', passwordHash)).toBe(true);
    // The second account, whose id the first request named, still accepts its seeded password.
    expect(verifyPassword('operator123', t.server.state.users[1].passwordHash)).toBe(true);
  });
});
