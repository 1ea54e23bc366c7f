/*
 * Drives the shipment wizard in a browser from sign-in to the stored result, once for a company
 * customer and once for a retail one. Small helpers each fill one part of a step and check what
 * the screen shows in return, and both tests end in the same check of the list, the stored photo
 * and the home counter. The helpers depend on the step being on screen already, so they must run
 * in the wizard's order. Expected numbers such as waybill KLV0011 tie each test to a server state
 * without the other's shipment.
 */
import type { Locator, Page } from '@playwright/test';

import { renderPicture } from '../server/pictures';
import {
  expect,
  expectAccessible,
  OPERATOR,
  openApp,
  signIn,
  test,
  holdRequests,
} from './fixtures';

const SHOTS = 'test-results/create-shipment';
/**
 * Kept as a buffer so that the stored file can later be compared with it byte for byte.
 */
const PHOTO = {
  name: 'paket.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    renderPicture({ kind: 'parcel', box: [196, 146, 92], backdrop: [210, 215, 220] }),
  ),
};

// The web stack keeps the screens below in the page: act inside the one shown.
const step = (page: Page, route: string) =>
  page.getByTestId(`wizard-${route}`).locator('visible=true');

/**
 * The value is the suffix of the row's test id, so it must be the option's own value: a code such
 * as 32 for a region, but a full name for the recipient.
 */
async function choose(page: Page, scope: Locator, testID: string, value: string, shot?: string) {
  const button = scope.getByTestId(`${testID}-button`);
  // Retries until the button is enabled, so a picker that opens up late is waited for.
  await expect(button).toBeEnabled();
  await button.click();
  // The open list is drawn over the page, outside the screen.
  const row = page.getByTestId(`${testID}-row-${value}`);
  await expect(row).toBeVisible();
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await row.click();
}

/**
 * Codes run from province to village, one per level, and each extends the one before: 32, 3273,
 * 3273200, 3273200001. A missing code would look for a row ending in "undefined".
 */
async function chooseRegion(page: Page, scope: Locator, picker: string, codes: string[]) {
  const levels = ['provinsi', 'kabupaten', 'kecamatan', 'desa'];
  for (const [index, level] of levels.entries()) {
    await choose(page, scope, `${picker}-${level}`, codes[index]);
  }
}

async function openWizard(page: Page) {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(page.getByTestId('operator-home-screen')).toBeVisible();
  // The starting count; expectCreated looks for 3 on this same tile.
  await expect(page.getByTestId('dashboard-tile-OperatorPengiriman')).toContainText('2');
  await page.getByTestId('dashboard-tile-OperatorPengiriman').click();
  await expect(page.getByTestId('kiriman-card-KLV0001')).toBeVisible();
  await page.getByTestId('list-add-button').click();
  await expect(step(page, 'OBPJenisPelanggan')).toBeVisible();
}

async function pickPhoto(page: Page, scope: Locator) {
  // The wait starts before the click and is awaited after it, since a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('photo-picker-gallery').click();
  await (await chooser).setFiles(PHOTO);
  // Rounded to two decimals without padding: 1572864 bytes read as 1.5, not 1.50.
  const megabytes = Math.round((PHOTO.buffer.length / 1024 / 1024) * 100) / 100;
  await expect(scope.getByTestId('photo-picker-size')).toHaveText(
    `(Ukuran saat ini: ${megabytes} MB)`,
  );
  await expect(scope.getByTestId('photo-picker-image')).toBeVisible();
}

async function addGoodsLine(page: Page, scope: Locator) {
  await choose(page, scope, 'jenis-kiriman', 'BARANG');
  await choose(page, scope, 'jenis-berat', 'BERAT');
  await scope.getByTestId('nilai-satuan').fill('2.5');
  // The number of pieces does not multiply the fee below: with 2 pieces it is still 2.5 × 10000 =
  // 25000, not 50000.
  await scope.getByTestId('koli').fill('2');
  await scope.getByTestId('deskripsi').fill('Sparepart mesin');
  await scope.getByTestId('tambah-kiriman').click();
  await expect(page.getByText('Barang kiriman berhasil ditambahkan.')).toBeVisible();
  // Jakarta to Surabaya: 2.5 kg at Rp10.000.
  await expect(scope.getByTestId('biaya-kirim')).toHaveText('Rp25.000');
  await expect(scope.getByText('Sparepart mesin')).toBeVisible();
}

async function chooseCities(page: Page) {
  const kota = step(page, 'OBPKotaPengiriman');
  await expect(kota).toBeVisible();
  await choose(page, kota, 'kota-asal', '1');
  await choose(page, kota, 'kota-tujuan', '2');
  await page.screenshot({ path: `${SHOTS}/3-kota.png` });
  await expectAccessible(page, 'OBPKotaPengiriman');
  await kota.getByTestId('selanjutnya').click();
}

/**
 * Back on the shipment list with the new waybill, whose photo holds the picked bytes;
 * the list's back arrow leads home, not into the form.
 */
async function expectCreated(page: Page) {
  await expect(page.getByText('Kiriman berhasil dibuat dengan nomor resi KLV0011.')).toBeVisible();
  const list = page.getByTestId('stage-list-screen-pengiriman').locator('visible=true');
  await expect(list.getByTestId('kiriman-card-KLV0011')).toBeVisible();
  // Counts hidden elements too, so the wizard steps must have left the page and not merely be
  // covered by the list.
  await expect(page.getByTestId(/^wizard-/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/list-after.png` });
  await expectAccessible(page, 'OperatorPengiriman');

  // The photo's stored name is learned from the detail answer, so listening has to begin before
  // the card is opened.
  const detail = page.waitForResponse((r) => r.url().includes('/api/detail-kiriman/KLV0011'));
  await list.getByTestId('kiriman-card-KLV0011').click();
  const { foto } = (await (await detail).json()).data as { foto: string };
  const stored = await page.request.get(`/foto-resi/${foto}`);
  // Equality of the raw bytes also rules out a resized or re-encoded copy.
  expect(Buffer.from(await stored.body()).equals(PHOTO.buffer)).toBe(true);
  // Scoped to the detail screen because the list underneath has a header-back of its own, pressed
  // next.
  await page
    .getByTestId('op-detail-screen')
    .locator('visible=true')
    .getByTestId('header-back')
    .click();
  await list.getByTestId('header-back').click();
  await expect(page.getByTestId('operator-home-screen').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('dashboard-tile-OperatorPengiriman')).toContainText('3');
}

test('an operator creates a company shipment with a photo', async ({ page }) => {
  await openWizard(page);
  const jenis = step(page, 'OBPJenisPelanggan');
  // Pressing on with no customer type chosen must give the message and stay on this step, where
  // the choice is then made.
  await jenis.getByTestId('selanjutnya').click();
  await expect(page.getByText('Masukkan Jenis Pelanggan!')).toBeVisible();
  await choose(page, jenis, 'jenis-pelanggan', 'PERUSAHAAN');
  await page.screenshot({ path: `${SHOTS}/1-jenis.png` });
  await expectAccessible(page, 'OBPJenisPelanggan');
  await jenis.getByTestId('selanjutnya').click();

  const pihak = step(page, 'OBPPengirimDanPenerima');
  await choose(page, pihak, 'pengirim', '10', 'dropdown-open');
  await expect(pihak.getByTestId('nama-pengirim')).toHaveValue('PT Maju Jaya');
  // A company sender comes from the list, so its name is filled in and locked; the retail test
  // types the name instead.
  await expect(pihak.getByTestId('nama-pengirim')).not.toBeEditable();
  await choose(page, pihak, 'penerima', 'Andi Wijaya');
  await expect(pihak.getByTestId('telp-penerima')).toHaveValue('081311112222');
  await chooseRegion(page, pihak, 'wilayah-penerima', ['32', '3273', '3273200', '3273200001']);
  // The postcode is not typed: it follows from the chosen region.
  await expect(pihak.getByTestId('wilayah-penerima-kodepos')).toHaveValue('40135');
  await page.screenshot({ path: `${SHOTS}/2-pihak-perusahaan.png`, fullPage: true });
  await expectAccessible(page, 'OBPPengirimDanPenerima (company)');
  await pihak.getByTestId('selanjutnya').click();

  await chooseCities(page);

  const layanan = step(page, 'OBPLayanan');
  await expect(layanan).toBeVisible();
  // With no goods line yet, the footer must refuse. The same button, pressed again after the line
  // and photo are added, creates the shipment.
  await layanan.getByTestId('layanan-footer').click();
  await expect(
    page.getByText(
      'Barang kiriman masih kosong. Tambahkan minimal satu barang kiriman terlebih dahulu!',
    ),
  ).toBeVisible();
  await addGoodsLine(page, layanan);
  await pickPhoto(page, layanan);
  await page.screenshot({ path: `${SHOTS}/4-layanan.png` });
  await expectAccessible(page, 'OBPLayanan');
  await layanan.getByTestId('layanan-footer').click();

  await expectCreated(page);
});

test('an operator creates a retail shipment with fees and a photo', async ({ page }) => {
  await openWizard(page);
  const jenis = step(page, 'OBPJenisPelanggan');
  await choose(page, jenis, 'jenis-pelanggan', 'RETAIL');
  await jenis.getByTestId('selanjutnya').click();

  // Retail parties are typed by hand, so the sender needs a region and address as well as the
  // recipient.
  const pihak = step(page, 'OBPPengirimDanPenerima');
  await pihak.getByTestId('nama-pengirim').fill('Dewi Lestari');
  await pihak.getByTestId('telp-pengirim').fill('081200001111');
  await chooseRegion(page, pihak, 'wilayah-pengirim', ['32', '3273', '3273200', '3273200001']);
  await pihak.getByTestId('alamat-pengirim').fill('Jl. Dago No. 1');
  await pihak.getByTestId('nama-penerima').fill('Rina Kusuma');
  await pihak.getByTestId('telp-penerima').fill('085677778888');
  await chooseRegion(page, pihak, 'wilayah-penerima', ['31', '3171', '3171020', '3171020002']);
  await expect(pihak.getByTestId('wilayah-penerima-kodepos')).toHaveValue('12550');
  await pihak.getByTestId('alamat-penerima').fill('Jl. Ragunan Raya No. 9');
  await page.screenshot({ path: `${SHOTS}/2-pihak-retail.png`, fullPage: true });
  await expectAccessible(page, 'OBPPengirimDanPenerima (retail)');
  await pihak.getByTestId('selanjutnya').click();

  await chooseCities(page);

  const layanan = step(page, 'OBPLayanan');
  await expect(layanan).toBeVisible();
  await addGoodsLine(page, layanan);
  // For retail this footer leads on to the payment step, which is why the photo is not picked here
  // but there.
  await layanan.getByTestId('layanan-footer').click();

  const bayar = step(page, 'OBPPembayaran');
  await expect(bayar).toBeVisible();
  await choose(page, bayar, 'pembayaran', 'COD');
  await bayar.getByTestId('biaya-surcharge').fill('15000');
  // The field formats what is typed: 15000 becomes Rp 15.000, with a space that the shipping fee's
  // text does not have.
  await expect(bayar.getByTestId('biaya-surcharge')).toHaveValue('Rp 15.000');
  await bayar.getByTestId('biaya-diskon').fill('5000');
  await pickPhoto(page, bayar);
  await page.screenshot({ path: `${SHOTS}/5-pembayaran.png`, fullPage: true });
  await expectAccessible(page, 'OBPPembayaran');

  // The browser's Back waits while the creation is on its way.
  const { sent, release } = holdRequests(page, '**/api/pengiriman/buat-kiriman');
  await bayar.getByTestId('buat-pengiriman').click();
  // Going back before the request has left would test an idle form, not one that is sending.
  await sent;
  await page.evaluate(() => history.back());
  await expect(page.getByText('Sedang mengirim, tunggu jawaban server.')).toBeVisible();
  await expect(bayar).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/6-sending.png` });
  // The held request must be let go before the final check, which waits for the success message.
  release();

  await expectCreated(page);
});
