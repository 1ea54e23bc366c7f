// What the benches share: the stand-in serving a web export, Chromium at a phone's size.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium.ts';
import { buildWeb } from '../scripts/build-web.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The stand-in on `port`, serving the export in `staticDir`; resolves once it answers. */
export async function startServer({ port, staticDir, env = {} }) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STATIC_DIR: staticDir, ...env },
  });
  server.stdout.resume();
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  server.kill('SIGTERM');
  throw new Error('stand-in did not start');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  return page;
}

export const visible = (page, id) => page.getByTestId(id).locator('visible=true');

export async function signIn(page, email, password) {
  await visible(page, 'home-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('menu-item-Login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Builds the web export for `port` into `outDir` (unless BENCH_SKIP_BUILD=1), serves it from
 * the stand-in, runs `body` with Chromium, then stops both; a failure exits with 1.
 */
export function runBench({ port, outDir, buildEnv = {}, serverEnv = {} }, body) {
  const run = async () => {
    if (process.env.BENCH_SKIP_BUILD !== '1') {
      Object.assign(process.env, buildEnv);
      buildWeb({ baseUrl: `http://127.0.0.1:${port}`, outDir });
    }
    const server = await startServer({ port, staticDir: outDir, env: serverEnv });
    const browser = await launchChromium();
    try {
      await body(browser);
    } finally {
      await browser.close();
      server.kill('SIGTERM');
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
