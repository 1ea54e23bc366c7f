/*
 * Checks the operator's dashboard and its stage lists against the seeded shipments. The LISTS
 * table drives the first test, which compares the tile counts and then opens each list in turn and
 * returns to the dashboard. The other two tests take a single tile each, one to try the waybill
 * search and one to start a stage's flow. All three begin with signInAsOperator, so they start
 * from a dashboard that is already shown.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, OPERATOR, openApp, signIn, test } from './fixtures';

const SHOTS = 'test-results/operator-lists';

/**
 * Waiting for the dashboard here means callers can click a tile straight away, without racing the
 * sign-in request.
 */
async function signInAsOperator(page: Page) {
  await openApp(page);
  await signIn(page, OPERATOR.email, OPERATOR.password);
  await expect(page.getByTestId('operator-home-screen')).toBeVisible();
}

/**
 * One row per tile: `tile` and `stage` complete the test ids, `count` is the text looked for on
 * the tile and `resis` holds the waybills the list must show. `count` is not derived from `resis`,
 * so a change to the seed has to be made in both; delivery, for example, pairs '4' with four
 * waybills.
 */
const LISTS = [
  {
    tile: 'OperatorPengiriman',
    stage: 'pengiriman',
    count: '2',
    title: 'Pengiriman',
    resis: ['KLV0001', 'KLV0002'],
  },
  {
    tile: 'OperatorBarangKeluar',
    stage: 'keluar',
    count: '1',
    title: 'Manifest Outbound',
    resis: ['KLV0003'],
  },
  {
    tile: 'OperatorBarangTransit',
    stage: 'transit',
    count: '1',
    title: 'Barang Transit',
    resis: ['KLV0004'],
  },
  {
    tile: 'OperatorBarangMasuk',
    stage: 'masuk',
    count: '1',
    title: 'Barang Masuk',
    resis: ['KLV0005'],
  },
  {
    tile: 'OperatorSuksesTerkirim',
    stage: 'delivery',
    count: '4',
    title: 'Barang Sukses Terkirim',
    resis: ['KLV0006', 'KLV0008', 'KLV0009', 'KLV0010'],
  },
  {
    tile: 'OperatorGagalTerkirim',
    stage: 'undelivery',
    count: '1',
    title: 'Barang Gagal Terkirim',
    resis: ['KLV0007'],
  },
];

test('an operator sees the seeded counts, opens every stage list and comes back', async ({
  page,
}) => {
  await signInAsOperator(page);
  await expect(page.getByText('Halo, Sari Wulandari 👋')).toBeVisible();
  await expect(page.getByText('Rp', { exact: false }).first()).toBeVisible();
  // All counts are compared before a list is opened. toContainText retries, which gives numbers
  // that arrive after the first paint time to appear.
  for (const { tile, count } of LISTS) {
    await expect(page.getByTestId(`dashboard-tile-${tile}`)).toContainText(count);
  }
  await page.screenshot({ path: `${SHOTS}/dashboard.png` });
  await expectAccessible(page, 'OperatorHome');

  for (const { tile, stage, title, resis } of LISTS) {
    await page.getByTestId(`dashboard-tile-${tile}`).locator('visible=true').click();
    // The web stack keeps screens below in the page, so look inside the one shown.
    const list = page.getByTestId(`stage-list-screen-${stage}`).locator('visible=true');
    await expect(list.getByText(title, { exact: true })).toBeVisible();
    for (const resi of resis) await expect(list.getByTestId(`kiriman-card-${resi}`)).toBeVisible();
    // The loop above proves that the expected cards are there; this count proves that there are no
    // others. For keluar that means KLV0003 and nothing else.
    await expect(list.getByTestId(/^kiriman-card-/)).toHaveCount(resis.length);
    await expectAccessible(page, `stage list ${stage}`);
    if (stage === 'undelivery') {
      await expect(list.getByText('Alamat penerima tidak ditemukan')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/gagal-terkirim.png` });
    }
    // Going back is part of the loop's contract: the next round clicks a dashboard tile, which
    // must be visible again by then.
    await list.getByTestId('header-back').click();
    await expect(page.getByTestId('operator-home-screen').locator('visible=true')).toBeVisible();
  }
});

test('the waybill search filters live, tells when nothing matches and clears', async ({ page }) => {
  await signInAsOperator(page);
  await page.getByTestId('dashboard-tile-OperatorPengiriman').click();
  await expect(page.getByTestId('kiriman-card-KLV0002')).toBeVisible();
  const search = page.getByTestId('resi-search');

  // The spaces and the lower case are deliberate input: ' klv0002 ' must still find KLV0002, so
  // the search has to ignore both. No submit follows, because the list filters as the text
  // changes.
  await search.fill(' klv0002 ');
  await expect(page.getByTestId('kiriman-card-KLV0002')).toBeVisible();
  await expect(page.getByTestId('kiriman-card-KLV0001')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await expectAccessible(page, 'stage list search');

  await search.fill('999');
  await expect(page.getByText('Resi tidak ditemukan')).toBeVisible();
  // The message alone would not show that the old cards are gone, so their number is checked as
  // well.
  await expect(page.getByTestId(/^kiriman-card-/)).toHaveCount(0);

  // An empty search must bring back the full stage list, which is the two waybills of pengiriman
  // in LISTS.
  await search.fill('');
  await expect(page.getByTestId(/^kiriman-card-/)).toHaveCount(2);

  // A card opens the stage's detail screen with its waybill number.
  await page.getByTestId('kiriman-card-KLV0001').click();
  await expect(
    page.getByTestId('op-detail-screen').or(page.getByText('OPDetailKiriman')),
  ).toBeVisible();
});

test('the "+" button starts the flow of its stage', async ({ page }) => {
  await signInAsOperator(page);
  await page.getByTestId('dashboard-tile-OperatorBarangKeluar').click();
  await page.getByTestId('list-add-button').click();
  // toBeHidden passes both when the list is covered and when it is removed, so this holds however
  // the navigator treats the screen below.
  await expect(page.getByTestId('stage-list-screen-keluar')).toBeHidden();
  // The flow's first screen, or the placeholder standing on its route until it is built.
  await expect(
    page.getByText('OTBKKotaPengiriman', { exact: true }).or(page.getByText('Pilih Kota')).first(),
  ).toBeVisible();
});
