import type { Locator } from '@playwright/test';

import { CUSTOMER, expect, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/layout';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

test('the search history is 90 % of the screen wide', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-tile-Tracking').click();
  const list = page.getByTestId('riwayat-list');
  await expect(list).toBeVisible();

  const viewport = page.viewportSize();
  const { width } = await box(list);
  expect(Math.abs(width - 0.9 * (viewport?.width ?? 0))).toBeLessThan(2);
});

test("the sign-in toast stays clear of Home's bottom bar", async ({ page }) => {
  await openApp(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  const toast = page.getByTestId('app-toast');
  await expect(toast).toBeVisible();
  // Let the toast finish sliding in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/home-toast.png` });

  const toastBox = await box(toast);
  const barBox = await box(page.getByTestId('home-bottom-bar'));
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a long stage-list title ends before the "+" button', async ({ page }) => {
    await openApp(page);
    await signIn(page, OPERATOR.email, OPERATOR.password);
    await page.getByTestId('dashboard-tile-OperatorSuksesTerkirim').click();
    const title = page.getByText('Barang Sukses Terkirim', { exact: true });
    await expect(title).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/stage-list-360.png` });

    const titleBox = await box(title);
    const addBox = await box(page.getByTestId('list-add-button'));
    expect(addBox.x - (titleBox.x + titleBox.width)).toBeGreaterThanOrEqual(8);
  });
});
