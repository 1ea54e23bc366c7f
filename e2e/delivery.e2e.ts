/*
 * Follows one inbound shipment, KLV0005, from the operator's scanner to a delivered or failed
 * confirmation, and checks the result in the stage lists, the detail screen and the dashboard
 * counts. The helpers hand over by screen: scanning starts on the dashboard and ends on the run
 * sheet, confirming starts on the filled form, and the detail check starts on the delivered list
 * and returns to the dashboard, where counts can be read again. Both tests take KLV0005 out of the
 * inbound stage, so each needs the seeded data at its start.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, OPERATOR, openApp, signIn, test } from './fixtures';
import { fakeQrCamera } from './qrVideo';

const SHOTS = path.join('test-results', 'delivery');
// Runs when the module loads; `recursive` also creates the parent and accepts a folder that
// already exists.
mkdirSync(SHOTS, { recursive: true });

// Chromium's fake camera shows the seeded inbound shipment's QR code for the whole file.
test.use(fakeQrCamera('KLV0005'));

// A real picture, so the browser draws it and the server takes it as one.
const RECEIVER_PHOTO = {
  name: 'penerima.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Narrows a test id to its visible matches, since a covered screen may still be in the page with
 * the same ids. The locator is looked up anew at each use, so it can be kept across navigation.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

async function signInAsOperator(page: Page) {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(page.getByTestId('operator-home-screen')).toBeVisible();
}

async function expectCounts(page: Page, counts: Record<string, number>) {
  for (const [tile, count] of Object.entries(counts)) {
    // The digit must open the tile's text and a non-digit must follow: a count of 1 builds /^1\D/,
    // which accepts "1 Barang" but not "10 Barang". The assertion retries, which leaves time for
    // the counts to reload.
    await expect(shown(page, `dashboard-tile-${tile}`)).toContainText(new RegExp(`^${count}\\D`));
  }
}

/** From the dashboard: the delivered list's "+" opens the scanner, which reads KLV0005. */
async function scanInboundShipment(page: Page) {
  await shown(page, 'dashboard-tile-OperatorSuksesTerkirim').click();
  await shown(page, 'list-add-button').click();
  const sheet = shown(page, 'run-sheet-screen');
  // Nothing is pressed or typed in the scanner; the sheet appears once the code is read from the
  // fake camera, hence the longer timeout.
  await expect(sheet.getByText('KLV0005', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByText('Medan')).toBeVisible();
  await expect(sheet.getByText('Elektronik')).toBeVisible();
  return sheet;
}

/**
 * Expects the receiver's name already filled in, adds the relation and a photo, and saves through
 * the dialog. It ends at the success message; the caller checks the screen that follows.
 */
async function confirmDelivered(page: Page, shot: string, withCamera = false) {
  const form = shown(page, 'sukses-screen');
  await expect(form.getByTestId('sukses-penerima')).toHaveValue('Rina Marpaung');
  await form.getByTestId('sukses-hubungan').fill('Ibu kandung');
  if (withCamera) {
    // The in-screen camera takes a still from the fake camera; the gallery then replaces it.
    await form.getByTestId('sukses-foto-camera').click();
    await expect(shown(page, 'sukses-camera')).toBeVisible();
    // A fixed pause rather than a condition, giving the camera stream time to deliver a picture
    // before the screenshot and the shutter.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/sukses-camera.png` });
    await expectAccessible(page, 'camera');
    await shown(page, 'photo-camera-shutter').click();
    await expect(shown(page, 'sukses-screen').getByTestId('sukses-foto-size')).toBeVisible();
    // Going to the camera and back must not empty what was typed before.
    await expect(form.getByTestId('sukses-hubungan')).toHaveValue('Ibu kandung');
  }
  // The listener has to exist before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('sukses-foto-gallery').click();
  await (await chooser).setFiles(RECEIVER_PHOTO);
  // The picked image is under 100 bytes, so its size in MB is shown as 0.
  await expect(form.getByTestId('sukses-foto-size')).toHaveText('(Ukuran saat ini: 0 MB)');
  await expect(form.getByTestId('sukses-simpan')).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await expectAccessible(page, 'OSTPDAKonfirmasiBarangSukses');
  await form.getByTestId('sukses-simpan').click();
  await expect(page.getByText('Yakin ingin mengkonfirmasi?')).toBeVisible();
  // `exact` is needed: a loose match ignores case and would also find "mengkonfirmasi" in the
  // dialog's question.
  await page.getByText('Konfirmasi', { exact: true }).click();
  await expect(page.getByText('Barang berhasil dikonfirmasi terkirim.')).toBeVisible();
}

async function expectDeliveredDetail(page: Page) {
  const list = shown(page, 'stage-list-screen-delivery');
  await list.getByTestId('kiriman-card-KLV0005').click();
  const detail = shown(page, 'stage-detail-screen');
  await expect(detail.getByText('Barang Sukses Diterima')).toBeVisible();
  const receiver = detail.getByTestId('detail-receiver-card');
  await expect(receiver.getByTestId('detail-receiver-name')).toHaveText('Rina Marpaung');
  await expect(receiver.getByTestId('detail-receiver-hubungan')).toHaveText('Ibu kandung');
  // The photo the stand-in stored under its own name is served back and drawn
  // (the page's accessible picture is the image element itself).
  const photo = receiver.getByRole('img', { name: 'Foto penerima' });
  await expect(photo).toHaveAttribute('src', /\/foto-delivery\/delivery-5-[0-9a-f]+\.png$/);
  // naturalWidth stays 0 until the image has loaded, so it is polled; 1 is the width of the
  // uploaded picture, where a broken link would stay at 0.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await receiver.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/sukses-detail.png` });
  await expectAccessible(page, 'StageDetailKiriman (delivered)');
  // Two steps back, detail to list and list to dashboard, because callers read the tile counts
  // next.
  await shown(page, 'stage-detail-kembali').click();
  await shown(page, 'stage-list-screen-delivery').getByTestId('header-back').click();
  await expect(shown(page, 'operator-home-screen')).toBeVisible();
}

test('an inbound shipment is scanned and delivered with a receiver photo', async ({ page }) => {
  await signInAsOperator(page);
  await expectCounts(page, { OperatorBarangMasuk: 1, OperatorSuksesTerkirim: 4 });

  await scanInboundShipment(page);
  await page.screenshot({ path: `${SHOTS}/run-sheet.png` });
  await expectAccessible(page, 'OSTPDADetailPaket');
  await shown(page, 'run-sheet-pilih-konfirmasi').click();
  await expect(page.getByText('Pilih Jenis Konfirmasi Barang')).toBeVisible();
  await page.getByTestId('pjk-diterima').click();

  await confirmDelivered(page, 'sukses-form', true);
  await expectDeliveredDetail(page);
  // One shipment moved: inbound 1 to 0, delivered 4 to 5.
  await expectCounts(page, { OperatorBarangMasuk: 0, OperatorSuksesTerkirim: 5 });
});

test('a failed delivery is found in its list and confirmed again as delivered', async ({
  page,
}) => {
  await signInAsOperator(page);
  await expectCounts(page, { OperatorGagalTerkirim: 1 });

  await scanInboundShipment(page);
  await shown(page, 'run-sheet-pilih-konfirmasi').click();
  await page.getByTestId('pjk-gagal').click();
  const gagal = shown(page, 'gagal-screen');
  const remark = 'Rumah kosong, penerima di luar kota';
  await gagal.getByTestId('gagal-keterangan').fill(remark);
  await page.screenshot({ path: `${SHOTS}/gagal-form.png` });
  await expectAccessible(page, 'OGTPDAKonfirmasiBarangGagal');
  const sent: string[] = [];
  // Registered before the first press on save, so a request sent in spite of the closed dialog
  // would be recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/api/delivery/gagal')) sent.push(request.method());
  });

  // The browser's Back with the dialog open closes it, as "Tidak" would: the form stays.
  const formUrl = page.url();
  await gagal.getByTestId('gagal-simpan').click();
  await expect(page.getByText('Yakin ingin mengkonfirmasi?')).toBeVisible();
  // Returns at once, unlike page.goBack(), which waits for a navigation; here the app is expected
  // to stay on the form.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(gagal.getByTestId('gagal-keterangan')).toHaveValue(remark);
  await expect(shown(page, 'run-sheet-screen')).toHaveCount(0);
  // Polled because the address may change with Back and be put back a moment later.
  await expect.poll(() => page.url()).toBe(formUrl);
  expect(sent).toEqual([]);

  await gagal.getByTestId('gagal-simpan').click();
  await page.getByText('Konfirmasi', { exact: true }).click();
  await expect(page.getByText('Barang berhasil dikonfirmasi gagal terkirim.')).toBeVisible();
  // Exactly one request in total: none from the dismissed dialog and one from the confirmed one.
  expect(sent).toEqual(['POST']);

  const list = shown(page, 'stage-list-screen-undelivery');
  await expect(list.getByText(remark)).toBeVisible();
  await list.getByTestId('header-back').click();
  // The inbound shipment joins the failure already there, so that tile goes from 1 to 2.
  await expectCounts(page, { OperatorBarangMasuk: 0, OperatorGagalTerkirim: 2 });

  await shown(page, 'dashboard-tile-OperatorGagalTerkirim').click();
  await shown(page, 'kiriman-card-KLV0005').click();
  const detail = shown(page, 'stage-detail-screen');
  await expect(detail.getByTestId('detail-failure-remark')).toHaveText(remark);
  await page.screenshot({ path: `${SHOTS}/gagal-detail.png` });
  await expectAccessible(page, 'StageDetailKiriman (failed)');
  await shown(page, 'stage-detail-konfirmasi-ulang').click();
  await expect(page.getByText('Pilih Jenis Konfirmasi Barang')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pilih-jenis.png` });
  await expectAccessible(page, 'PilihJenisKonfirmasi');
  await page.getByTestId('pjk-diterima').click();

  // Without the camera step this time: the photo comes from the gallery alone.
  await confirmDelivered(page, 'sukses-form-ulang');
  await expectDeliveredDetail(page);
  // The shipment leaves the failed stage, 2 to 1, and is counted as delivered, 4 to 5, so it is
  // not listed in both.
  await expectCounts(page, { OperatorGagalTerkirim: 1, OperatorSuksesTerkirim: 5 });
});
