/*
 * Gives three screens lists of 3000 entries and checks that they mount a small part of them and
 * still react quickly. enlarge intercepts an API route and lets the test rewrite the genuine
 * answer, repeat builds the long list, and drawn counts the mounted elements. Each route is set up
 * before openApp, so the first request is already caught.
 */
import type { Page } from '@playwright/test';

import { expect, OPERATOR, openApp, signIn, test } from './fixtures';

const COUNT = 3000;

// Answers one route with the stand-in's own answer, its list repeated up to COUNT entries.
async function enlarge(page: Page, pattern: string, change: (body: Record<string, any>) => void) {
  // route.fetch sends the request on to the server. Its status and headers are reused for the
  // reply, and only the body, which change edits in place, is replaced.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Cycles through the list until COUNT entries exist: a list of two gives items 0, 1, 0, 1 and so
 * on. Each entry is a shallow copy, so make can add fields without touching the source. An empty
 * list would give empty objects.
 */
const repeat = <T extends object>(list: T[], make: (item: T, i: number) => T = (item) => item) =>
  Array.from({ length: COUNT }, (_, i) => make({ ...list[i % list.length] }, i));

/**
 * count() answers at once without retrying, so callers first wait for an element of the list.
 */
const drawn = (page: Page, selector: string) => page.locator(selector).count();

test('Home given thousands of slides mounts a few and stays responsive', async ({ page }) => {
  await enlarge(page, '**/api/foto', (body) => {
    body.data = repeat(body.data);
  });
  await openApp(page);
  await expect(page.getByTestId('home-slide').first()).toBeAttached();
  expect(await drawn(page, '[data-testid="home-slide"]')).toBeLessThanOrEqual(5);

  await page.getByTestId('home-menu-button').click();
  // The short limit is the responsiveness check: a page busy with 3000 slides would not show the
  // menu in time.
  await expect(page.getByTestId('menu-item-Login')).toBeVisible({ timeout: 2000 });
});

test('the tracking detail of a long history draws the rows near the view and stays responsive', async ({
  page,
}) => {
  await enlarge(page, '**/api/cek-resi/*', (body) => {
    body.data.data = repeat(body.data.data);
  });
  await openApp(page);
  await page.getByTestId('home-tile-Tracking').click();
  await page.getByTestId('tracking-input').fill('KLV0006');
  await page.getByTestId('tracking-submit').click();

  const detail = page.getByTestId('detail-tracking-screen');
  await expect(detail.getByText('Barang tiba digudang', { exact: true })).toBeVisible();
  const rows = '[data-testid="tracking-timeline"] [data-testid="timeline-row"]';
  expect(await drawn(page, rows)).toBeLessThan(200);

  // Here the limit is on the click itself, which has to go through within two seconds.
  await detail.getByTestId('appbar-back').click({ timeout: 2000 });
  await expect(page.getByTestId('riwayat-item-KLV0006')).toBeVisible();
});

test('the operator detail of thousands of goods lines draws a few, and more as it scrolls', async ({
  page,
}) => {
  await enlarge(page, '**/api/detail-kiriman/*', (body) => {
    // The lines may come under either of two keys. They are put under one and the other is
    // deleted, so the short list cannot be used instead. Numbered texts make a given row easy to
    // find.
    const lines = body.data.r_barang_kiriman ?? body.data.barang;
    body.data.r_barang_kiriman = repeat(lines, (line, i) => ({ ...line, deskripsi: `Baris ${i}` }));
    delete body.data.barang;
  });
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await page.getByTestId('dashboard-tile-OperatorPengiriman').click();
  await page.getByTestId('kiriman-card-KLV0001').click();

  const detail = page.getByTestId('op-detail-screen');
  await expect(detail.getByText('Baris 0', { exact: true })).toBeVisible();
  expect(await drawn(page, '[data-testid^="goods-table-row-"]')).toBeLessThan(200);

  // The list draws further rows as it scrolls, still only a window of them.
  const scroll = detail.getByTestId('op-detail-scroll');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await scroll.hover();
  // One turn of the wheel may not reach row 150, so each attempt scrolls another 2000 px and looks
  // for half a second.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(detail.getByText('Baris 150', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await drawn(page, '[data-testid^="goods-table-row-"]')).toBeLessThan(200);
});
