/*
 * Walks a user through price check, truck rental, profile edit and password change, and confirms
 * what the screens show after each step. Screens on the way are photographed into SHOTS and passed
 * to expectAccessible, whose findings are soft failures, so a flow carries on past them. pickCity
 * serves the two route forms, while openProfil needs a signed-in customer on Home. The expected
 * names, prices and cities come from the seeded server data, which the fixtures restore before
 * each test.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  CUSTOMER,
  expect,
  expectAccessible,
  openApp,
  signIn,
  test,
  holdRequests,
} from './fixtures';

const SHOTS = path.join('test-results', 'periphery');
// Runs when the module loads; with recursive set, a folder that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Opens one city dropdown and chooses the row that reads `name`; with `shot`, the open list is
 * also photographed and checked by axe.
 */
async function pickCity(page: Page, side: 'asal' | 'tujuan', name: string, shot?: string) {
  // The side is part of the test ids, so the two dropdowns of a route form stay apart. Typing
  // three letters, "Jak" for Jakarta, narrows the list before the row is chosen by its full name.
  await page.getByTestId(`kota-${side}`).click();
  await page.getByPlaceholder('Cari kota ...').fill(name.slice(0, 3));
  if (shot) {
    await page.screenshot({ path: path.join(SHOTS, shot) });
    await expectAccessible(page, `city list ${side} (open)`);
  }
  // The pattern matches the options of this side whatever their id, and the text filter picks one.
  // A click needs exactly one match, so a name contained in two rows would fail here.
  await page
    .getByTestId(new RegExp(`^kota-${side}-option-`))
    .filter({ hasText: name })
    .click();
  // Waiting for the field to show the name keeps the caller from going on before the choice has
  // been taken over.
  await expect(page.getByTestId(`kota-${side}`)).toContainText(name);
}

/**
 * Expects Home to be showing with CUSTOMER signed in. Waiting for the e-mail row means the profile
 * data has arrived before the caller reads other rows.
 */
async function openProfil(page: Page) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-item-Profil').click();
  await expect(page.getByTestId('profil-row-E-Mail')).toContainText('pelanggan@kelvo.id');
}

test('a price check between two cities shows the estimate', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tile-CekHarga').click();
  await expect(page.getByText('Rute Pengiriman')).toBeVisible();

  // Submitting the empty form comes first, while no city is chosen, to see the request for an
  // origin.
  await page.getByTestId('cek-harga-submit').click();
  await expect(page.getByText('Mohon pilih kota asal!')).toBeVisible();

  await pickCity(page, 'asal', 'Jakarta');
  await pickCity(page, 'tujuan', 'Surabaya', 'kota-dropdown.png');
  await page.getByTestId('jenis-Berat').click();
  // The decimal comma is turned into a point, and the plus button then adds a whole unit to the
  // fraction: 2.5 becomes 3.5.
  await page.getByTestId('jumlah-input').fill('2,5');
  await expect(page.getByTestId('jumlah-input')).toHaveValue('2.5');
  await page.getByTestId('jumlah-plus').click();
  await expect(page.getByTestId('jumlah-input')).toHaveValue('3.5');
  await page.getByTestId('cek-harga-submit').click();

  // 3.5 kg at 10000 per kg.
  await expect(page.getByTestId('estimasi-value')).toHaveText('Rp 35.000');
  await page.screenshot({ path: path.join(SHOTS, 'cek-harga.png') });
  await expectAccessible(page, 'CekHarga');

  // The estimate belonged to the old direction, so swapping must remove it from the page, not
  // merely hide it.
  await page.getByTestId('rute-swap').click();
  await expect(page.getByTestId('estimasi')).toHaveCount(0);
  await expect(page.getByTestId('kota-asal')).toContainText('Surabaya');
});

test('a rental check opens the vehicle list with the truck pictures', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tile-CekSewa').click();
  await expect(page.getByText('Rute Sewa Truk')).toBeVisible();

  await pickCity(page, 'asal', 'Surabaya');
  await pickCity(page, 'tujuan', 'Jakarta');
  // The seeded data has no truck for Surabaya to Jakarta, which shows the empty message; the
  // swapped route below finds two.
  await page.getByTestId('cek-sewa-submit').click();
  await expect(page.getByText('Belum ada truk sewa untuk rute ini.')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, 'cek-sewa.png') });
  await expectAccessible(page, 'CekSewa');

  await page.getByTestId('rute-swap').click();
  await page.getByTestId('cek-sewa-submit').click();

  await expect(page.getByTestId('truk-card')).toHaveCount(2);
  await expect(page.getByTestId('rute-asal')).toHaveText('Jakarta');
  await expect(page.getByText('Rp 4.500.000')).toBeVisible();
  await expect(page.getByText('3 hari')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Foto truk Colt Diesel Double' });
  // An img element can be visible although its file failed to load. A broken picture ends up
  // complete with a natural width of 0, so a width above 0 shows that it was really decoded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: path.join(SHOTS, 'list-kendaraan.png') });
  await expectAccessible(page, 'ListKendaraan');

  // Looking inside this screen keeps the click off the back button of another screen that may
  // still be mounted beneath it.
  await page.getByTestId('list-kendaraan-screen').getByTestId('appbar-back').click();
  await expect(page.getByTestId('list-kendaraan-screen')).toHaveCount(0);
  await expect(page.getByText('Rute Sewa Truk')).toBeVisible();
});

test('a profile edit is seen on Profil', async ({ page }) => {
  await openApp(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  // signIn returns right after its last click. The greeting shows that the server has answered, so
  // the menu is opened as a signed-in user.
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
  await openProfil(page);
  await expect(page.getByTestId('profil-row-Kota')).toContainText('Jakarta');
  await page.screenshot({ path: path.join(SHOTS, 'profil.png') });
  await expectAccessible(page, 'Profil');

  await page.getByTestId('profil-edit').click();
  await expect(page.getByTestId('ubah-kota-button')).toContainText('Jakarta');
  await page.getByTestId('ubah-telp').fill('0899000111');
  await page.getByTestId('ubah-kota-button').click();
  // This placeholder has no space before the dots, unlike the one in pickCity, so the two search
  // fields need separate locators.
  await page.getByPlaceholder('Cari kota...').fill('yog');
  await page.getByTestId('ubah-kota-row-8').click();
  await page.screenshot({ path: path.join(SHOTS, 'ubah.png') });
  await expectAccessible(page, 'Ubah');
  await page.getByTestId('ubah-simpan').click();

  await expect(page.getByText('Profil berhasil diperbarui.')).toBeVisible();
  await expect(page.getByTestId('profil-row-Nomor Telpon')).toContainText('0899000111');
  await expect(page.getByTestId('profil-row-Kota')).toContainText('Yogyakarta');
});

test("every city in Ubah's list lies on screen and can be tapped", async ({ page }) => {
  await openApp(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
  await openProfil(page);
  await page.getByTestId('profil-edit').click();
  await expect(page.getByTestId('ubah-kota-button')).toContainText('Jakarta');

  await page.getByTestId('ubah-kota-button').click();
  const list = page.getByTestId('ubah-kota-list');
  await expect(list).toBeVisible();
  const viewport = page.viewportSize();
  const listBox = await list.boundingBox();
  expect(listBox).not.toBeNull();
  expect(listBox!.y).toBeGreaterThanOrEqual(0);
  // Together with the check above, this keeps the whole list within the window: in a viewport 780
  // high, a list starting at 400 may be at most 380 tall.
  expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(viewport!.height);
  await page.screenshot({ path: path.join(SHOTS, 'ubah-kota-open.png') });
  await expectAccessible(page, 'Ubah (city list open)');

  // The last city, scrolled to within the list, shows whole inside the window.
  const last = page.getByTestId('ubah-kota-row-8');
  // Measure after scrolling, since the box is relative to the viewport and moves with the list.
  await last.scrollIntoViewIfNeeded();
  const lastBox = await last.boundingBox();
  expect(lastBox!.y).toBeGreaterThanOrEqual(0);
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(viewport!.height);
  await expect(last).toHaveText('Yogyakarta');
  await last.click();
  await expect(page.getByTestId('ubah-kota-button')).toContainText('Yogyakarta');
});

// The changed password does not leak into other tests, because the server is reset before each
// one.
test('a password change ends on Login, and the new password signs in', async ({ page }) => {
  await openApp(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  await openProfil(page);

  await page.getByTestId('password-lama').fill(CUSTOMER.password);
  await page.getByTestId('password-baru').fill('rahasia-baru1');
  await page.getByTestId('password-konfirmasi').fill('rahasia-baru1');
  // The browser's Back waits while the change is on its way; the answer still signs out.
  const { sent, release } = holdRequests(page, '**/api/edit-password');
  // The hold is set up before this click, as a request that had already left could not be caught.
  // Waiting for sent then makes Back happen while the change is truly under way.
  await page.getByTestId('ganti-password').click();
  await sent;
  await page.evaluate(() => history.back());
  await expect(page.getByText('Sedang mengirim, tunggu jawaban server.')).toBeVisible();
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  // Released after both checks: an earlier answer would sign the user out and take Profil away
  // before it could be seen to stay.
  release();

  await expect(page.getByText('Password berhasil diubah, silakan masuk kembali.')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Signing out must also clear the stored session, or a reload could bring the old user back.
  expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();

  // The old password is tried first, and its refusal shows that the server has really switched to
  // the new one.
  await page.getByTestId('login-email').fill(CUSTOMER.email);
  await page.getByTestId('login-password').fill(CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Email atau password salah.')).toBeVisible();

  await page.getByTestId('login-password').fill('rahasia-baru1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
  // The greeting above means sign-in has finished, so the stored entry is the new one. It must
  // exist, as toContain rejects null, and must not hold the password in plain text.
  expect(stored).not.toContain('rahasia-baru1');
});
