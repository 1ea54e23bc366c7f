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
