import { test as base, expect } from '@playwright/test';

// Every test starts from the seeded server state and a fresh browser context.
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      const response = await request.post('/__test/reset');
      expect(response.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Waits through the splash and logo until the main set shows Home. */
export async function openApp(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** From Home, opens the menu's "Login" entry and signs in with the given account. */
export async function signIn(
  page: import('@playwright/test').Page,
  email: string,
  password: string,
) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-item-Login').click();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export const OPERATOR = { email: 'operator@kelvo.id', password: 'operator123' };
export const CUSTOMER = { email: 'pelanggan@kelvo.id', password: 'pelanggan123' };
