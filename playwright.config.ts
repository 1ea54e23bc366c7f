import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8797);
export const E2E_BASE_URL = `http://127.0.0.1:${PORT}`;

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
      STATIC_DIR: `dist/e2e-${PORT}`,
      STANDIN_TEST_MODE: '1',
      SKIP_BUILD: process.env.E2E_SKIP_BUILD ?? '0',
    },
  },
});
