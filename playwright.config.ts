import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8797);
export const E2E_BASE_URL = `http://127.0.0.1:${PORT}`;
const STATIC_DIR = `dist/e2e-${PORT}`;
const skipBuild = process.env.E2E_SKIP_BUILD === '1';

// Without a build every test would meet the stand-in's "not built" page.
if (skipBuild && !existsSync(join(__dirname, STATIC_DIR, 'index.html'))) {
  console.error(
    `E2E_SKIP_BUILD=1, but ${STATIC_DIR} holds no build for E2E_PORT=${PORT}: ` +
      `run once without E2E_SKIP_BUILD to build it.`,
  );
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One more try on CI, where a loaded machine can starve a step; the report still lists such a
  // test as flaky, and its retry keeps a trace in test-results/.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'on-first-retry',
  },
  webServer: {
    command: 'node scripts/preview.mjs',
    url: `${E2E_BASE_URL}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      STATIC_DIR,
      STANDIN_TEST_MODE: '1',
      SKIP_BUILD: skipBuild ? '1' : '0',
    },
  },
});
