import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

// Every test starts from the seeded server state and a fresh browser context.
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      const response = await request.post('/__test/reset');
      expect(response.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** One line per element that a critical or serious rule flags, readable in the failure. */
function describeFindings(violations: AxeViolation[]): string[] {
  return violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.impact} ${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}` +
          ` (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`,
      ),
    );
}

/**
 * Runs axe-core on what the page shows now and records every critical or serious finding
 * as a soft failure, so the flow goes on and one run reports all the screens it visits.
 */
export async function expectAccessible(page: Page, screenName: string) {
  // A dialog or menu that is still fading in or out is drawn half transparent, which axe reads
  // as faint text: ask again until the findings are gone or the screen has had time to settle.
  const deadline = Date.now() + SETTLE_MS;
  let findings = describeFindings((await new AxeBuilder({ page }).analyze()).violations);
  while (findings.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(200);
    findings = describeFindings((await new AxeBuilder({ page }).analyze()).violations);
  }
  expect.soft(findings, `axe findings on ${screenName}`).toEqual([]);
}

const SETTLE_MS = 5_000;

/** Waits through the splash and logo until the main set shows Home. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** From Home, opens the menu's "Login" entry and signs in with the given account. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-item-Login').click();
  await expect(page.getByText('Selamat Datang Kembali')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export const OPERATOR = { email: 'operator@kelvo.id', password: 'operator123' };
export const CUSTOMER = { email: 'pelanggan@kelvo.id', password: 'pelanggan123' };

/**
 * Holds the requests to `url` until `release()`; `sent` settles when the first one has left
 * the page, so a test can act while the app waits for the answer.
 */
export function holdRequests(page: Page, url: string) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent = new Promise<void>((resolve) =>
    page.route(url, async (route) => {
      resolve();
      await held;
      await route.continue();
    }),
  );
  return { sent, release };
}
