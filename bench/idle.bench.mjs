// Work done by screens that nobody touches: for Home alone and for screens over it, the main
// thread's script time (Chromium's ScriptDuration) over a quiet window after the screen shows.
// Whatever runs there is an animation or a timer that the user cannot see or does not need.
//
//   npm run bench:idle   (BENCH_PORT, BENCH_RUNS, BENCH_IDLE_MS, BENCH_SKIP_BUILD=1,
//                         BENCH_DIR for a build made elsewhere)
import { setTimeout as sleep } from 'node:timers/promises';

import { median, newPage, runBench, signIn, visible } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8825);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 6000);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT_DIR = process.env.BENCH_DIR ?? `dist/bench-${PORT}`;
// Lets the opening settle (images, fonts, a reload on focus) before the quiet window.
const SETTLE_MS = 1500;

const SCENES = [
  ['Home, carousel turning', async () => {}],
  [
    'operator dashboard over Home',
    async (page) => {
      await signIn(page, 'operator@kelvo.id', 'operator123');
      await visible(page, 'operator-home-screen').waitFor();
    },
  ],
  [
    'tracking search over Home',
    async (page) => {
      await visible(page, 'home-tile-Tracking').click();
      await visible(page, 'tracking-input').waitFor();
    },
  ],
];

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name).value * 1000;
  return { script: value('ScriptDuration'), task: value('TaskDuration') };
}

async function idleRun(browser, open) {
  const page = await newPage(browser);
  await page.goto(`${BASE}/`);
  await page.locator('[data-testid="home-slide"]').first().waitFor({ state: 'attached' });
  await open(page);
  // The sign-in toast is seen and slides away by itself: the quiet window starts after it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="app-toast"]')].every(
      (el) => el.getAttribute('aria-hidden') === 'true',
    ),
  );
  await sleep(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await scriptMs(cdp);
  await sleep(IDLE_MS);
  const after = await scriptMs(cdp);
  await page.context().close();
  return { script: after.script - before.script, task: after.task - before.task };
}

runBench({ port: PORT, outDir: OUT_DIR }, async (browser) => {
  for (const [name, open] of SCENES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await idleRun(browser, open));
    const scripts = runs.map((r) => r.script);
    const tasks = runs.map((r) => r.task);
    console.log(
      `${name}, untouched ${IDLE_MS / 1000} s: script median ${median(scripts).toFixed(1)} ms (min ${Math.min(...scripts).toFixed(1)}, max ${Math.max(...scripts).toFixed(1)}); main-thread tasks median ${median(tasks).toFixed(1)} ms`,
    );
  }
});
