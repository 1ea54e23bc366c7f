/*
 * Drives account sessions through the browser: signing in as customer or operator, a refused
 * password, and logging out. Each test opens the app and signs in for itself, so none builds on a
 * session left by another. Besides the visible screens, some tests read localStorage, where
 * `userData` holds the session and `deviceId` has to outlive it. Checks that something is absent
 * follow a wait for something present, because an absence would also hold on a page not yet drawn.
 */
import { expect, expectAccessible, openApp, signIn, test } from './fixtures';

test('a customer signs in and is greeted by name on Home', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Selamat Datang! 👋')).toBeVisible();

  await signIn(page, 'pelanggan@kelvo.id', 'pelanggan123');

  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
  await expect(page.getByText('Login berhasil.')).toBeVisible();
  await expect(page.getByTestId('home-slide').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/customer-account/home-customer.png' });
  await expectAccessible(page, 'Home (customer)');

  // This reads storage once, without the retries of `expect` on a locator, so it depends on the
  // greeting having been awaited above.
  const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
  // A missing record becomes the text 'null', parses to null and fails the match here. Fields
  // other than these two are not compared.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 1, type: 'USER' });
  // Searches the raw JSON text, so the password would be found under whatever key it was stored.
  expect(stored).not.toContain('pelanggan123');

  // The profile check has passed, so the menu offers the history too.
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('menu-item-RiwayatKiriman')).toBeVisible();
  await expect(page.getByTestId('menu-item-Profil')).toBeVisible();
  await expect(page.getByTestId('menu-item-logout')).toBeVisible();
  await page.screenshot({ path: 'test-results/customer-account/menu-customer.png' });
  await expectAccessible(page, 'Menu (customer)');
});

test('a wrong password is refused with the server message and the form stays filled', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, 'pelanggan@kelvo.id', 'salah');
  await expect(page.getByText('Email atau password salah.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('pelanggan@kelvo.id');
  await page.screenshot({ path: 'test-results/customer-account/login-refused.png' });
  await expectAccessible(page, 'Login');
});

test('the e-mail reaches the server as typed, blanks included, as on a phone', async ({ page }) => {
  await openApp(page);
  // Starts listening before the form is sent; awaited only afterwards, since a request that had
  // already gone out would be missed.
  const signInRequest = page.waitForRequest((request) => request.url().endsWith('/api/sign-in'));
  await signIn(page, '  pelanggan@kelvo.id ', 'pelanggan123');
  expect((await signInRequest).postDataJSON()).toMatchObject({ email: '  pelanggan@kelvo.id ' });
  // The sign-in has to succeed with the blanks too, not merely send them.
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
});

test('an operator signs in and lands on the operator dashboard', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'operator@kelvo.id', 'operator123');
  // The dashboard, or the route placeholder that stands in for it.
  await expect(
    page.getByTestId('operator-home-screen').or(page.getByText('OperatorHome', { exact: true })),
  ).toBeVisible();
  await expectAccessible(page, 'OperatorHome');
});

test('logout returns to Login and the next start offers Login only', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'pelanggan@kelvo.id', 'pelanggan123');
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();

  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-item-logout').click();

  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Logout must remove the session but keep the device id, so clearing the whole storage would
  // fail the next line.
  expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('deviceId'))).toBeTruthy();

  await openApp(page);
  await expect(page.getByText('Selamat Datang! 👋')).toBeVisible();
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('menu-item-Login')).toBeVisible();
  // The Login item seen above proves the menu is drawn; only then do zero matches mean that the
  // signed-in items are gone.
  await expect(page.getByTestId('menu-item-logout')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-Profil')).toHaveCount(0);
});

test("Back after a logout from Profil shows the profile without the customer's data", async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, 'pelanggan@kelvo.id', 'pelanggan123');
  await expect(page.getByText('Halo, Budi Santoso! 👋')).toBeVisible();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-item-Profil').click();
  // Shows that the profile did hold the customer's e-mail, which gives its absence after logout a
  // meaning.
  await expect(page.getByText('pelanggan@kelvo.id')).toBeVisible();

  await page.getByTestId('appbar-logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.goBack();

  await expect(page.getByTestId('profil-row-Nama')).toBeVisible();
  // getByText matches parts of a text, so 'Jl. Merdeka' stands for a longer address as well. The
  // count includes hidden elements, so data left in a covered screen fails too.
  for (const personal of ['Budi Santoso', 'pelanggan@kelvo.id', '081234567890', 'Jl. Merdeka']) {
    await expect(page.getByText(personal)).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/customer-account/profil-after-logout.png' });
});
