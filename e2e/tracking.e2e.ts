/*
 * Tests waybill tracking by its two ways in, a typed number and a scanned QR code. Both start from
 * openTracking, end on the same detail screen and leave an entry in the search history, which the
 * typed test then deletes. The fake camera is set for the whole file and shows KLV0003, while the
 * typed test uses KLV0006, so each test looks for its own waybill.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, test } from './fixtures';
import { fakeQrCamera } from './qrVideo';

const SHOTS = path.join('test-results', 'tracking');

// Chromium's fake camera shows a seeded waybill's QR code for the whole file (the browser is
// launched once per file); the typed flow never opens the camera.
test.use(fakeQrCamera('KLV0003'));

/**
 * Waits for the history heading, so callers start on a search screen that has been drawn.
 */
async function openTracking(page: Page) {
  await openApp(page);
  await page.getByTestId('home-tile-Tracking').click();
  await expect(page.getByText('Riwayat Pencarian')).toBeVisible();
}

test('a customer tracks a typed waybill, sees its detail, finds it in the history and deletes it', async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await openTracking(page);
  await page.screenshot({ path: path.join(SHOTS, 'tracking-empty.png') });
  await expectAccessible(page, 'Tracking');

  // An empty number must be answered with a message on this screen; the same field and button are
  // then used for the valid search.
  await page.getByTestId('tracking-submit').click();
  await expect(page.getByText('Mohon untuk mengisi nomor surat muatan')).toBeVisible();

  await page.getByTestId('tracking-input').fill('KLV0006');
  await page.getByTestId('tracking-submit').click();

  const detail = page.getByTestId('detail-tracking-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Barang tiba digudang', { exact: true })).toBeVisible();
  await expect(detail.getByText(/^Paket Telah Diterima\n/)).toBeVisible();
  await expect(detail.getByText('Dewi Lestari').first()).toBeVisible();
  await expect(detail.getByText('Foto Serah Terima')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'detail.png') });
  await expectAccessible(page, 'DetailTracking');
  await detail.getByText('Status Pengiriman').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'detail-timeline.png') });

  await detail.getByTestId('appbar-back').click();
  // A locator is looked up again at each use, so this one serves both to find the row now and to
  // prove after the delete that it is gone.
  const row = page.getByTestId('riwayat-item-KLV0006');
  await expect(row).toBeVisible();
  await expect(row).toContainText('Diterima');
  await page.screenshot({ path: path.join(SHOTS, 'tracking-history.png') });
  await expectAccessible(page, 'Tracking (history)');

  await page.getByTestId('riwayat-delete-KLV0006').click();
  await expect(page.getByText('Riwayat pencarian berhasil dihapus.')).toBeVisible();
  await expect(row).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'tracking-deleted.png') });
});

test.describe('with a camera showing a waybill QR code', () => {
  test('scanning the code opens its detail and records it in the history', async ({ page }) => {
    mkdirSync(SHOTS, { recursive: true });
    // The listener is set before the app opens, because the decoder may be fetched at any point
    // from then on and a response that came earlier would be missed. It is awaited only after the
    // scanner is on screen.
    const decoder = page.waitForResponse((response) =>
      response.url().endsWith('/zxing_reader.wasm'),
    );
    await openTracking(page);
    await page.getByTestId('tracking-scan').click();
    await expect(page.getByText('Scan Nomor Surat Muatan')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'scanner.png') });
    await expectAccessible(page, 'ScanTracking');
    // The decoder comes from our own origin, not from a CDN.
    expect((await decoder).status()).toBe(200);

    const detail = page.getByTestId('detail-tracking-screen');
    // Nothing is clicked to get here: the detail opens by itself once a camera frame has been
    // decoded. Starting the camera and decoding take time, hence the longer limit.
    await expect(detail).toBeVisible({ timeout: 20_000 });
    await expect(detail.getByText('KLV0003', { exact: true })).toBeVisible();
    await expect(detail.getByText('Barang tiba digudang', { exact: true })).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'scan-detail.png') });

    // The code is still in front of the camera, so start again from Home: the history is the device's.
    await openTracking(page);
    await expect(page.getByTestId('riwayat-item-KLV0003')).toBeVisible();
  });
});
