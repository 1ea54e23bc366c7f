/*
 * Checks that the browser preview behaves like the phone app: Back and Forward move through the
 * screen stack, and a loading list shows its refresh indicator. After each Back the tests look for
 * the screen that should be on top, and mostly also check that the popped one has left the page.
 * The last test holds a request open so that the short loading state can be seen.
 */
import { expect, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/preview-as-phone';
/**
 * Screens lower in the stack can stay in the page while hidden, so a test id alone may match an
 * element that is not on show. This narrows the match to what the user sees.
 */
const visible = (page: import('@playwright/test').Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true');

test("the browser's Back pops the screen on top, as the phone's back button does", async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/$/);

  await page.getByTestId('home-tile-CekHarga').click();
  await expect(visible(page, 'cek-harga-screen')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  // Zero matches is stricter than hidden: the screen must be popped, not left behind under Home.
  await expect(page.getByTestId('cek-harga-screen')).toHaveCount(0);

  await page.getByTestId('home-tile-Tracking').click();
  await page.getByTestId('tracking-input').fill('KLV0006');
  await page.getByTestId('tracking-submit').click();
  await expect(visible(page, 'detail-tracking-screen')).toBeVisible();

  // Two screens lie above Home here, so each Back must remove exactly one: first the detail, then
  // the search.
  await page.goBack();
  await expect(visible(page, 'tracking-screen')).toBeVisible();
  await expect(page.getByTestId('detail-tracking-screen')).toHaveCount(0);
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(page.getByTestId('tracking-screen')).toHaveCount(0);

  // Forward opens the screen again, as the stack had it.
  await page.goForward();
  await expect(visible(page, 'tracking-screen')).toBeVisible();
});

test('Back walks an operator from a detail to the list and the dashboard', async ({ page }) => {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(visible(page, 'operator-home-screen')).toBeVisible();
  await visible(page, 'dashboard-tile-OperatorPengiriman').click();
  await visible(page, 'kiriman-card-KLV0001').click();
  await expect(visible(page, 'op-detail-screen')).toBeVisible();

  await page.goBack();
  await expect(visible(page, 'kiriman-card-KLV0001')).toBeVisible();
  await expect(page.getByTestId('op-detail-screen')).toHaveCount(0);
  await page.goBack();
  await expect(visible(page, 'operator-home-screen')).toBeVisible();
});

test('a list shows the refresh indicator while it loads', async ({ page }) => {
  // The Promise executor runs at once, so `release` already holds the real resolve function when
  // the route below is set. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(visible(page, 'operator-home-screen')).toBeVisible();
  // Set after the dashboard is shown, so sign-in is not affected by it. Matching requests wait on
  // the same promise; once it is resolved, later ones pass straight through.
  await page.route('**/api/pengiriman/data', async (route) => {
    await held;
    await route.continue();
  });

  await visible(page, 'dashboard-tile-OperatorPengiriman').click();
  await expect(visible(page, 'refresh-indicator')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-loading.png` });
  release();
  await expect(visible(page, 'kiriman-card-KLV0001')).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});
