/*
 * Opens the app in a fresh browser, times the way from splash to Home, and checks that the device
 * id created on the first start survives a reload.
 */
import { expect, expectAccessible, test } from './fixtures';

/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b that opens the fourth group is its
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a fresh browser passes splash and logo, stores a device id and keeps it on reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The clock starts once the splash is seen, so page loading before that is not counted.
  const started = Date.now();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThanOrEqual(2500);
  expect(waited).toBeLessThan(8000);

  const deviceId = await page.evaluate(() => window.localStorage.getItem('deviceId'));
  expect(deviceId).toMatch(UUID_V4);
  await expectAccessible(page, 'Home');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('deviceId'))).toBe(deviceId);
});
