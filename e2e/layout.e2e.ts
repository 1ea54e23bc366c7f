/*
 * Drives the app in a real browser and checks its geometry: widths, gaps, clipping and row
 * spacing, plus how the toast leaves the screen and the Tab order. Each test opens the app afresh
 * through openApp, signs in where the screen needs an account, waits for the element to be visible
 * and then measures it with box. Measuring earlier would catch a missing or still moving element.
 * tabStops leaves marks in the page, so a test that walks the focus twice has to clear them in
 * between.
 */
import type { Locator, Page } from '@playwright/test';

import { KIRIMAN_CARD_HEIGHT } from '../src/components/kiriman/cardSize';
import { CUSTOMER, expect, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/layout';

/**
 * boundingBox gives null for an element that is not visible. Throwing here gives callers a plain
 * rectangle to calculate with, in pixels from the viewport's top left corner. It does not wait, so
 * assert visibility first.
 */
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
  // Allows for rounding: in a viewport 400 px wide the target is 360, and a width strictly between
  // 358 and 362 passes.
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
  // y grows downwards, so the toast's lower edge may touch the bar's upper edge but not pass it.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
});

test('a tap on the bottom toast puts it away at once', async ({ page }) => {
  await openApp(page);
  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  const toast = page.getByTestId('app-toast');
  await expect(toast).toBeVisible();
  // The resting position is the reference for the slide below; measured while the toast is still
  // coming in, shown.y would be off.
  await page.waitForTimeout(600);
  const shown = await box(toast);
  await toast.click();

  // It starts sliding away at once, where its own hide would come about 3.4 s after the tap.
  await expect(async () => {
    // A failed comparison is tried again, and so is a box that throws because the toast has gone.
    // The 1.5 s limit ends well before the toast's own hide, so that hide cannot make this pass.
    expect((await box(toast)).y).toBeGreaterThan(shown.y + 20);
  }).toPass({ intervals: [100], timeout: 1500 });
  // Once hidden it may rest, transparent, inside the screen (the slide is sized from a measured
  // height): it is then out of the accessibility tree and lets taps through.
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await expect(toast).toHaveCSS('pointer-events', 'none');
});

/**
 * Presses Tab until the focus comes round again (or leaves the page) and names each stop,
 * marking those inside the toast host.
 */
async function tabStops(page: Page) {
  const stops: string[] = [];
  // The limit stops a page whose focus keeps reaching new elements from looping without end; the
  // error then lists the stops found.
  for (let press = 0; press < 150; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return 'out';
      // The mark lives on the element itself, so a second visit is recognised even when several
      // elements share a test id or have none.
      if (focused.dataset.tabSeen) return 'again';
      focused.dataset.tabSeen = '1';
      const inToast = focused.closest('[data-testid="toastAnimatedContainer"]') !== null;
      return `${inToast ? 'toast ' : ''}${focused.getAttribute('data-testid') ?? focused.tagName}`;
    });
    // The closing stop is not added, so the list holds each focused element once, in Tab order.
    if (stop === 'out' || stop === 'again') return stops;
    stops.push(stop);
  }
  throw new Error(`the focus did not come round in 150 presses: ${stops.join(', ')}`);
}

test('a hidden toast is no Tab stop, before the first toast and after one', async ({ page }) => {
  await openApp(page);
  const before = await tabStops(page);
  // An empty walk would satisfy the toast check below, so a known button must be among the stops
  // first.
  expect(before).toContain('home-menu-button');
  expect(before.filter((stop) => stop.startsWith('toast'))).toEqual([]);

  await signIn(page, CUSTOMER.email, CUSTOMER.password);
  const toast = page.getByTestId('app-toast');
  await expect(toast).toBeVisible();
  await toast.click();
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  // The first walk's marks are still on the elements that stayed mounted. Left there, the second
  // walk would end at the first of them and miss the stops after it.
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[data-tab-seen]').forEach((seen) => {
      delete seen.dataset.tabSeen;
    }),
  );
  const after = await tabStops(page);
  expect(after).toContain('home-menu-button');
  expect(after.filter((stop) => stop.startsWith('toast'))).toEqual([]);
});

test("the run sheet's long title shows whole", async ({ page }) => {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await page.getByTestId('dashboard-tile-OperatorSuksesTerkirim').click();
  await page.getByTestId('list-add-button').click();
  const scanner = page.getByTestId('scan-screen-OSTPDAScanQRCode');
  await scanner.getByTestId('scan-manual-input').fill('KLV0005');
  await scanner.getByTestId('scan-manual-submit').click();
  const sheet = page.getByTestId('run-sheet-screen');
  const title = sheet.getByText('Proses Delivery Akhir (RUN SHEET)', { exact: true });
  await expect(sheet.getByTestId('run-sheet-card')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/run-sheet-title.png` });

  // Neither cut at its end nor clipped below.
  const clipped = await title.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  // The 1 px of slack absorbs rounding, as these DOM sizes are whole numbers.
  expect(clipped).toBe(false);
  const titleBox = await box(title);
  // A title can hold its full text without clipping and still run off the screen, so its right
  // edge is checked as well.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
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
    // A title that starts at 60 and is 200 wide ends at 260, so the button may start at 268 at the
    // earliest.
    expect(addBox.x - (titleBox.x + titleBox.width)).toBeGreaterThanOrEqual(8);
  });

  test('stage-list cards are as tall as the list places them', async ({ page }) => {
    await openApp(page);
    await signIn(page, OPERATOR.email, OPERATOR.password);
    await page.getByTestId('dashboard-tile-OperatorSuksesTerkirim').click();
    const cards = page.getByTestId(/^kiriman-card-/);
    // This waits for the rows; cards.all() below takes whatever is there at that moment.
    await expect(cards).toHaveCount(4);

    const boxes = await Promise.all((await cards.all()).map(box));
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px.
    for (const card of boxes) expect(card.height).toBeCloseTo(KIRIMAN_CARD_HEIGHT, 0);
    // Rows the list does not measure stay where it puts them: evenly spaced.
    const steps = boxes.slice(1).map((card, i) => card.y - boxes[i].y);
    // Steps run from one card's top to the next: tops at 100, 220, 340 and 460 give three steps of
    // 120, each compared with the first.
    for (const step of steps) expect(step).toBeCloseTo(steps[0], 0);
  });
});
