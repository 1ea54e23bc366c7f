/*
 * Follows an operator from choosing a company to a saved PDF invoice, and checks a download that
 * the server refuses. downloadInvoice joins the click, the VAT question and the two browser events
 * it sets off, returning both the file and its request. bytesOf and pageText then turn the file
 * into text, so the amounts are checked inside the PDF and not just on screen. The order of steps
 * matters, since the question and the result messages appear in the same alert element.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page, Request } from '@playwright/test';

import { pageText } from '../server/pdfText';
import { expect, expectAccessible, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/invoice';

// The web stack keeps the screens below in the page; look inside the one shown.
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/**
 * Answers the VAT question. Waiting for its text first makes sure the button is not looked for in
 * another message shown in the same alert.
 */
async function pickInAlert(page: Page, choice: string) {
  const dialog = page.getByTestId('app-alert');
  await expect(dialog.getByText('Sertakan PPN 1,1%?')).toBeVisible();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
}

/**
 * Both waits start before the click so that neither event is missed, and are awaited only after
 * the alert is answered, because the request does not leave before that. The pattern has no end
 * anchor, so it matches the address with or without the VAT parameter.
 */
async function downloadInvoice(page: Page, choice: string): Promise<[Download, Request]> {
  const pdfRequest = page.waitForRequest(/\/api\/invoice\/\d+\/pdf/);
  const download = page.waitForEvent('download');
  await shown(page, 'invoice-pdf-2').click();
  await pickInAlert(page, choice);
  return [await download, await pdfRequest];
}

async function bytesOf(download: Download): Promise<Buffer> {
  // path() resolves once the download has finished, so the whole file is read.
  return readFile((await download.path()) as string);
}

test('an operator bills a company for two waybills and downloads the invoice with and without VAT', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await page.getByTestId('dashboard-invoice').click();

  const companies = shown(page, 'operator-invoice-screen');
  await expect(companies.getByText('Pilih Perusahaan')).toBeVisible();
  await expect(companies.getByText('CV Sinar Abadi')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/perusahaan.png` });
  await expectAccessible(page, 'OperatorInvoice');
  await companies.getByTestId('perusahaan-row-10').click();

  const invoices = shown(page, 'invoice-perusahaan-screen');
  await expect(invoices.getByText('PT Maju Jaya')).toBeVisible();
  await expect(invoices.getByText('Belum ada invoice.')).toBeVisible();
  await expectAccessible(page, 'InvoicePerusahaan');
  await invoices.getByTestId('invoice-buat-baru').click();

  const buat = shown(page, 'invoice-buat-screen');
  await expect(buat.getByText('Pilih Surat Muatan')).toBeVisible();
  await expect(buat.getByTestId('resi-row-KLV0008')).toContainText('Harga belum lengkap');
  // This waybill has no complete price. force skips Playwright's own wait for a clickable element,
  // so the click is sent even if the row is disabled, and the total of two waybills below shows
  // that it selected nothing.
  await buat.getByTestId('resi-row-KLV0008').click({ force: true });
  await buat.getByTestId('resi-row-KLV0002').click();
  await buat.getByTestId('resi-row-KLV0004').click();
  await expect(buat.getByText('Total (2 surat muatan)')).toBeVisible();
  await expect(buat.getByTestId('invoice-total')).toHaveText('Rp1.650.000');
  await page.screenshot({ path: `${SHOTS}/buat.png` });
  await expectAccessible(page, 'InvoiceBuat');
  await buat.getByTestId('invoice-simpan').click();

  await expect(page.getByText('Invoice berhasil dibuat.')).toBeVisible();
  // The new invoice is number 2 because the seeded invoice 1 exists already, under another
  // company. The year and month in its number are matched as digits alone, so the test does not
  // depend on the day it runs.
  const row = shown(page, 'invoice-row-2');
  await expect(row).toContainText(/INV\/\d{4}\/\d{2}\/0002/);
  await expect(row).toContainText('Rp1.650.000');
  await expect(shown(page, 'invoice-buat-screen')).toHaveCount(0);

  // "Batal" closes the question and nothing is fetched.
  await shown(page, 'invoice-pdf-2').click();
  await page.screenshot({ path: `${SHOTS}/cetak-invoice.png` });
  await expectAccessible(page, 'InvoicePerusahaan (PPN question)');
  await pickInAlert(page, 'Batal');
  // The question has to be gone before the next print click opens it again.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);

  const [plain, plainRequest] = await downloadInvoice(page, 'Tanpa PPN');
  expect(plain.suggestedFilename()).toBe('Invoice-2.pdf');
  const plainBytes = await bytesOf(plain);
  // A PDF starts with these four characters. latin1 maps each byte to one character, so binary
  // data cannot upset the comparison.
  expect(plainBytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  const plainText = await pageText(plainBytes);
  for (const expected of ['PT Maju Jaya', 'KLV0002', 'KLV0004', 'Rp1.650.000']) {
    expect(plainText).toContain(expected);
  }
  // Leaving VAT out must remove the line altogether, not print it as zero.
  expect(plainText).not.toContain('PPN');
  // The token travels in the header, never in the address.
  expect(plainRequest.headers().authorization).toMatch(/^Bearer \S+$/);
  expect(new URL(plainRequest.url()).search).toBe('');
  await expect(page.getByText('Berhasil mengunduh Invoice-2.pdf')).toBeVisible();
  // The success message must be dismissed, or it would still be open when the next click asks the
  // VAT question.
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();

  const [vat, vatRequest] = await downloadInvoice(page, 'Dengan PPN 1,1%');
  expect(vat.suggestedFilename()).toBe('Invoice-2-PPN.pdf');
  const vatBytes = await bytesOf(vat);
  expect(vatBytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  const vatText = await pageText(vatBytes);
  expect(vatText).toContain('PPN 1,1%');
  // The VAT is 1.1 % of Rp1.650.000, which is Rp18.150; added to the base it gives the Rp1.668.150
  // checked next.
  expect(vatText).toContain('Rp18.150');
  expect(vatText).toContain('Rp1.668.150');
  // The choice of VAT travels as this one parameter, where the request without VAT has an empty
  // query.
  expect(new URL(vatRequest.url()).search).toBe('?ppn=1');
  await expect(page.getByText('Berhasil mengunduh Invoice-2-PPN.pdf')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/download-done.png` });
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
});

test('a refused invoice download says it failed and saves nothing', async ({ page }) => {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await page.getByTestId('dashboard-invoice').click();
  await shown(page, 'perusahaan-row-11').click();
  await expect(shown(page, 'invoice-row-1')).toContainText('INV/2026/12/0001');

  // The pattern ends at "pdf", so it catches the request without VAT, the one chosen below. The
  // page gets the 401 from here and the server is not asked.
  await page.route('**/api/invoice/1/pdf', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ data: null, message: 'Unauthenticated.' }),
    }),
  );
  // Counting starts before the click, so a download begun at any point up to the check at the end
  // is noticed.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await shown(page, 'invoice-pdf-1').click();
  await pickInAlert(page, 'Tanpa PPN');

  await expect(page.getByText('Gagal mengunduh file. Silakan coba lagi.')).toBeVisible();
  // A zero count passes at once, so it comes after the failure message, when the outcome is known.
  await expect(page.getByText(/^Berhasil mengunduh/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/download-failed.png` });
  expect(downloads).toBe(0);
});
