/*
 * Follows one operator through the browser from sign-in to the shipment list, the detail screen of
 * KLV0001 and its load letter saved as a PDF. The steps share one page and each starts where the
 * last one ended, so the first failure stops the rest.
 */
import { readFile } from 'node:fs/promises';

import { expect, expectAccessible, OPERATOR, openApp, signIn, test } from './fixtures';

test('an operator opens a ready-to-ship shipment and downloads its load letter', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);

  await page.getByTestId('dashboard-tile-OperatorPengiriman').click();
  await page.getByTestId('kiriman-card-KLV0001').click();

  const detail = page.getByTestId('op-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('KLV0001', { exact: true })).toBeVisible();
  await expect(detail.getByText('Siti Aminah')).toBeVisible();
  await expect(detail.getByText('Siap Kirim')).toBeVisible();
  await expect(detail.getByText('Pakaian')).toBeVisible();
  await expect(detail.getByText('Foto Pengiriman')).toBeVisible();
  await page.screenshot({ path: 'test-results/operator-detail/detail.png' });
  await expectAccessible(page, 'OPDetailKiriman');

  // The wait is registered before the click and awaited after it; a download that started before
  // the listener existed would be missed and the test would time out.
  const download = page.waitForEvent('download');
  await page.getByTestId('download-surat-muatan').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Surat Muatan KLV0001.pdf');
  const bytes = await readFile((await file.path()) as string);
  // A PDF file begins with these four bytes, so other content saved under the right name still
  // fails here.
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

  // The browser preview reports the finished download in the app's own alert dialog.
  await expect(page.getByText('Berhasil mendownload file surat muatan.')).toBeVisible();
  await page.screenshot({ path: 'test-results/operator-detail/download-done.png' });
  await expectAccessible(page, 'OPDetailKiriman (alert)');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Berhasil mendownload file surat muatan.')).toBeHidden();
});
