/*
 * Exercises the home screen's endpoints over the test API: the public ones answer without a token,
 * while the profile check answers by who is asking and for whom.
 */
import { setupStandInApi } from '../testApi';

describe('home routes', () => {
  const t = setupStandInApi();

  it('serves slides and the admin number without a token', async () => {
    const slides = await t.api.get('/foto');
    expect(slides.status).toBe(200);
    expect(slides.data.data.map((s: { fotoSlide: string }) => s.fotoSlide)).toEqual(
      t.server.state.slides.map((s) => s.fotoSlide),
    );
    const telp = await t.api.get('/get-telp');
    expect(telp.data.data.nomorWhatsApp).toMatch(/^8\d+$/);
  });

  // Tokens come from functions because this table is built while tests are collected, before any
  // setup hook has run.
  it.each<[string, () => string | undefined, string, number]>([
    ['no token', () => undefined, '1', 401],
    ['an unknown token', () => 'bukan-token', '1', 401],
    ["another user's id", () => t.server.issueToken(2), '1', 403],
    ['the own id of a customer', () => t.server.issueToken(1), '1', 200],
  ])('profile check with %s', async (_label, token, id, status) => {
    const bearer = token();
    const response = await t.api.get(`/cek-profil/${id}`, {
      headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    });
    expect(response.status).toBe(status);
  });
});
