/*
 * Moves one waybill, KLV0001, through three stages in a single test: outbound, transit and
 * inbound. Each flow opens a stage list from the dashboard, scans the waybill, stages it, commits,
 * and reads the timeline back before returning to the dashboard. The order is fixed, because a
 * flow needs the stage that the previous commit left the waybill in. Dashboard counts are read
 * once at the start, and later checks are relative to them.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, OPERATOR, openApp, signIn, test } from './fixtures';
import { fakeQrCamera } from './qrVideo';

const SHOTS = path.join('test-results', 'loading');

// The fake camera shows the ready-to-ship KLV0001 for the whole file: it is scanned into the
// outbound list, and after each commit the next flow's scanner finds it in its new stage.
test.use(fakeQrCamera('KLV0001'));

// The web stack keeps the screens below in the page: look only at what is shown.
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Opens a select and takes the option by its value; both ids are built from the select's name, so
 * 'kendaraan-select' with '2' clicks 'kendaraan-select-row-2'.
 */
async function choose(page: Page, select: string, value: string) {
  await shown(page, `${select}-button`).click();
  await page.getByTestId(`${select}-row-${value}`).click();
}

/**
 * Checks the title before pressing the button, so that the right question is answered, and waits
 * until the dialog has gone so it cannot cover the next step.
 */
async function confirmDialog(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('app-alert');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

async function tileCount(page: Page, tile: string): Promise<number> {
  const text = await shown(page, `dashboard-tile-${tile}`).innerText();
  // Takes the first run of digits, so "12 Barang" gives 12. Text without digits gives NaN, which
  // is not greater than 0, so the poll at the start of the test keeps waiting.
  return Number(/\d+/.exec(text)?.[0]);
}

/**
 * The returned locator is looked up again at each use, so it stays valid when the list redraws.
 */
async function openStageList(page: Page, tile: string, stage: string): Promise<Locator> {
  await shown(page, `dashboard-tile-${tile}`).click();
  const list = shown(page, `stage-list-screen-${stage}`);
  await expect(list).toBeVisible();
  return list;
}

/** From the detail of a scanned or picked waybill, stages it and waits for the way back. */
async function stageShownPackage(page: Page, noResi: string, screenshot?: string) {
  const detail = shown(page, 'detail-paket-screen');
  // Reached from the scanner, this wait includes reading the code, hence the long timeout; reached
  // from the picker, the detail opens on a click.
  await expect(detail.getByText(noResi, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByText('Data Barang')).toBeVisible();
  if (screenshot) await shot(page, screenshot);
  await expectAccessible(page, 'DetailPaket');
  await detail.getByTestId('detail-paket-konfirmasi').click();
  await expect(
    page.getByText('Barang berhasil ditambahkan ke daftar barang termuat.'),
  ).toBeVisible();
  // Callers go on with the scanner or the picker underneath, so the detail has to be closed before
  // this returns.
  await expect(detail).toBeHidden();
}

/**
 * Opens a waybill from a stage list and returns its detail, where the caller checks the steps it
 * expects. The number may appear more than once there, so the first match is enough.
 */
async function timelineOf(page: Page, list: Locator, noResi: string) {
  await list.getByTestId(`kiriman-card-${noResi}`).click();
  const detail = shown(page, 'stage-detail-screen');
  await expect(detail.getByText(noResi, { exact: true }).first()).toBeVisible();
  return detail;
}

/** Back arrows until the dashboard shows (some detail screens return to it directly). */
async function backToDashboard(page: Page) {
  const home = shown(page, 'operator-home-screen');
  // Goes back three times at most and stops as soon as the dashboard is visible, so it works from
  // a detail that returns there directly as well as from one that returns to its list.
  for (let step = 0; step < 3 && !(await home.isVisible()); step += 1) {
    await shown(page, 'header-back').first().click();
    // isVisible does not wait, so without this pause the loop could press back again while the
    // previous screen is still leaving.
    await page.waitForTimeout(300);
  }
  await expect(home).toBeVisible();
}

test('a shipment is loaded outbound, sent on in transit and unloaded inbound', async ({ page }) => {
  // Three complete flows run here, each with a scan that may take up to 20 seconds, which calls
  // for a longer limit than usual.
  test.setTimeout(180_000);
  mkdirSync(SHOTS, { recursive: true });
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(shown(page, 'operator-home-screen')).toBeVisible();
  // The counts arrive after the screen: wait until the ready-to-ship one is in.
  await expect.poll(() => tileCount(page, 'OperatorPengiriman')).toBeGreaterThan(0);
  // These are single reads taken after the wait above. Comparing against them later keeps the test
  // independent of the seeded numbers.
  const before = {
    pengiriman: await tileCount(page, 'OperatorPengiriman'),
    keluar: await tileCount(page, 'OperatorBarangKeluar'),
    transit: await tileCount(page, 'OperatorBarangTransit'),
    masuk: await tileCount(page, 'OperatorBarangMasuk'),
  };

  // Outbound: destination, the scanned waybill, a picked one, prune, truck and dispatch.
  let list = await openStageList(page, 'OperatorBarangKeluar', 'keluar');
  await list.getByTestId('list-add-button').click();
  const kota = shown(page, 'kota-pengiriman-screen');
  // Pressed without a destination first, to see that the form asks for one and does not move on.
  await kota.getByTestId('kota-selanjutnya').click();
  await expect(page.getByText('Masukkan Kota Tujuan!')).toBeVisible();
  await choose(page, 'kota-tujuan-select', '3');
  await shot(page, 'kota-pengiriman');
  await expectAccessible(page, 'KotaPengiriman');
  await kota.getByTestId('kota-selanjutnya').click();

  await expect(shown(page, 'scan-screen-OTBKScanQRCode')).toBeVisible();
  // No click is needed for this one: the camera already shows the code, and reading it opens the
  // detail.
  await stageShownPackage(page, 'KLV0001');
  await shot(page, 'scanner');
  await expectAccessible(page, 'OperatorScanQRCode');

  // The camera shows one code for the whole file, so the second waybill has to come from the list.
  await shown(page, 'scan-pilih-dari-daftar').click();
  const picker = shown(page, 'pilih-resi-screen');
  await expect(picker.getByTestId('kiriman-card-KLV0002')).toBeVisible();
  await shot(page, 'pilih-resi');
  await expectAccessible(page, 'PilihResi');
  await picker.getByTestId('kiriman-card-KLV0002').click();
  await stageShownPackage(page, 'KLV0002', 'detail-paket');
  await shot(page, 'detail-paket-staged');
  // The picker was opened from the scanner, and the button for the staged list is there, so the
  // picker has to be closed first.
  await picker.getByTestId('header-back').click();

  await shown(page, 'scan-barang-termuat').click();
  const termuat = shown(page, 'barang-termuat-screen');
  await expect(termuat.getByTestId('hapus-KLV0001')).toBeVisible();
  await expect(termuat.getByTestId('hapus-KLV0002')).toBeVisible();
  await shot(page, 'barang-termuat');
  await expectAccessible(page, 'BarangTermuat');
  // Removes the picked waybill again, leaving KLV0001 alone to be sent. The changes of exactly one
  // in the counts below depend on this.
  await termuat.getByTestId('hapus-KLV0002').click();
  await confirmDialog(page, 'Hapus Barang Termuat', 'Hapus');
  await expect(page.getByText('Barang termuat berhasil dihapus.')).toBeVisible();
  await expect(termuat.getByTestId('hapus-KLV0002')).toHaveCount(0);
  await termuat.getByTestId('barang-termuat-next').click();

  const kendaraan = shown(page, 'kendaraan-screen');
  await choose(page, 'kendaraan-select', '2');
  // The driver's name appears once a truck is chosen, so it shows that the selection took effect.
  await expect(kendaraan.getByText('Joko Susanto')).toBeVisible();
  // Waits until the photo's loading mark has gone, so the screenshot does not catch it half
  // loaded.
  await expect(kendaraan.getByTestId('kendaraan-foto-loading')).toHaveCount(0);
  await shot(page, 'kendaraan');
  await expectAccessible(page, 'Kendaraan');
  await kendaraan.getByTestId('kendaraan-berangkat').click();
  await confirmDialog(page, 'Konfirmasi Barang Keluar / Loading', 'Konfirmasi');
  await expect(page.getByText('Barang keluar berhasil diberangkatkan.')).toBeVisible();

  // A successful dispatch ends on the outbound list, so the variable now points at a screen the
  // app opened itself.
  list = shown(page, 'stage-list-screen-keluar');
  await expect(list.getByTestId('kiriman-card-KLV0001')).toBeVisible();
  // The finished flow is gone from the page, camera and all.
  await expect(page.getByTestId('scan-screen-OTBKScanQRCode')).toHaveCount(0);
  await expect(page.getByTestId('kendaraan-screen')).toHaveCount(0);
  let detail = await timelineOf(page, list, 'KLV0001');
  await expect(detail.getByTestId('timeline-step-Barang Keluar')).toBeVisible();
  await backToDashboard(page);
  // The counts may refresh after the dashboard is visible, so they are polled. One waybill moved:
  // outbound is up by one and ready-to-ship down by one.
  await expect.poll(() => tileCount(page, 'OperatorBarangKeluar')).toBe(before.keluar + 1);
  await expect.poll(() => tileCount(page, 'OperatorPengiriman')).toBe(before.pengiriman - 1);

  // Transit: the same waybill, now outbound, is scanned again and sent on.
  list = await openStageList(page, 'OperatorBarangTransit', 'transit');
  await list.getByTestId('list-add-button').click();
  // The transit flow asks for its own destination, chosen here independently of the outbound one.
  await choose(page, 'kota-tujuan-select', '7');
  await shown(page, 'kota-selanjutnya').click();
  await expect(shown(page, 'scan-screen-OPBTScanQRCode')).toBeVisible();
  // The same code is read again. It is accepted here because the first commit has made the waybill
  // outbound.
  await stageShownPackage(page, 'KLV0001');
  await shown(page, 'scan-barang-termuat').click();
  await expect(shown(page, 'hapus-KLV0001')).toBeVisible();
  await shown(page, 'barang-termuat-next').click();
  await choose(page, 'kendaraan-select', '1');
  // A different truck from the first leg, recognised again by its driver's name.
  await expect(shown(page, 'kendaraan-screen').getByText('Agus Prasetyo')).toBeVisible();
  await shown(page, 'kendaraan-berangkat').click();
  await confirmDialog(page, 'Konfirmasi Barang Transit', 'Konfirmasi');
  await expect(page.getByText('Barang transit berhasil diberangkatkan.')).toBeVisible();
  list = shown(page, 'stage-list-screen-transit');
  detail = await timelineOf(page, list, 'KLV0001');
  await expect(detail.getByTestId('timeline-step-Transit')).toBeVisible();
  await backToDashboard(page);

  // Inbound: scanned once more and unloaded from the staged list.
  list = await openStageList(page, 'OperatorBarangMasuk', 'masuk');
  await list.getByTestId('list-add-button').click();
  // The inbound flow has no destination or truck step: the add button leads straight to the
  // scanner, and the staged list straight to the confirmation.
  await expect(shown(page, 'scan-screen-OTBMScanQRCode')).toBeVisible();
  await stageShownPackage(page, 'KLV0001');
  await shown(page, 'scan-barang-termuat').click();
  await expect(shown(page, 'hapus-KLV0001')).toBeVisible();
  await shot(page, 'barang-termuat-masuk');
  await shown(page, 'barang-termuat-next').click();
  await confirmDialog(page, 'Konfirmasi Barang Masuk / Unloading', 'Konfirmasi');
  await expect(page.getByText('Barang masuk berhasil dikonfirmasi.')).toBeVisible();
  list = shown(page, 'stage-list-screen-masuk');
  detail = await timelineOf(page, list, 'KLV0001');
  // The timeline must hold the whole journey, so the steps of the earlier stages are checked as
  // well as the newest one.
  for (const step of ['Siap Kirim', 'Barang Keluar', 'Transit', 'Barang Masuk']) {
    await expect(detail.getByTestId(`timeline-step-${step}`)).toBeVisible();
  }
  await shot(page, 'detail-masuk');
  await expectAccessible(page, 'StageDetailKiriman');
  await backToDashboard(page);

  // Outbound and transit each gained the waybill and lost it again: a count of 2 would have gone
  // to 3 and back to 2. Inbound, the last stop, keeps it and stays one higher.
  await expect.poll(() => tileCount(page, 'OperatorBarangKeluar')).toBe(before.keluar);
  await expect.poll(() => tileCount(page, 'OperatorBarangTransit')).toBe(before.transit);
  await expect.poll(() => tileCount(page, 'OperatorBarangMasuk')).toBe(before.masuk + 1);
});
