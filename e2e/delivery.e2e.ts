import type { Page } from '@playwright/test';

import { expect, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/delivery';

const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

async function signInAsOperator(page: Page) {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(page.getByTestId('operator-home-screen')).toBeVisible();
}

// Counts are derived from the seeded shipments, the same for every test.
async function expectCount(page: Page, tile: string, count: number) {
  await expect(shown(page, `dashboard-tile-${tile}`)).toContainText(new RegExp(`^${count}\\D`));
}

test('a failed delivery is failed once more from its detail with a new remark', async ({
  page,
}) => {
  await signInAsOperator(page);
  await expectCount(page, 'OperatorGagalTerkirim', 1);

  await shown(page, 'dashboard-tile-OperatorGagalTerkirim').click();
  await shown(page, 'kiriman-card-KLV0007').click();
  const detail = shown(page, 'stage-detail-screen');
  await expect(detail.getByText('Barang Gagal Diterima')).toBeVisible();
  await expect(detail.getByText('Keterangan gagal diterima:')).toBeVisible();
  await expect(detail.getByText('Alamat penerima tidak ditemukan')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/gagal-detail.png`, fullPage: true });

  await shown(page, 'stage-detail-konfirmasi-ulang').click();
  await expect(page.getByText('Pilih Jenis Konfirmasi Barang')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pilih-jenis.png` });
  await page.getByTestId('pjk-gagal').click();

  await expect(page.getByText('Konfirmasi Barang Gagal')).toBeVisible();
  await shown(page, 'gagal-keterangan').fill('Penerima pindah rumah');
  await page.screenshot({ path: `${SHOTS}/gagal-form.png` });
  await shown(page, 'gagal-simpan').click();
  await expect(page.getByText('Yakin ingin mengkonfirmasi?')).toBeVisible();
  await page.getByText('Konfirmasi', { exact: true }).click();

  await expect(page.getByText('Barang berhasil dikonfirmasi gagal terkirim.')).toBeVisible();
  const list = shown(page, 'stage-list-screen-undelivery');
  await expect(list.getByText('Penerima pindah rumah')).toBeVisible();
  await list.getByTestId('header-back').click();
  await expect(shown(page, 'operator-home-screen')).toBeVisible();
  await expectCount(page, 'OperatorGagalTerkirim', 1);
});
