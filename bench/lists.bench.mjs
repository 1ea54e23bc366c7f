// Stage lists at warehouse scale: starts the stand-in with many shipments in one stage, serves
// a bench build of the preview, and measures in Chromium how long a list takes to show its
// first cards and how long a typed character takes to show the filtered list (and the main
// thread's busy time meanwhile), for the
// virtualized list the app ships and for a plain rendering of every card.
//
//   npm run bench   (BENCH_PORT, BENCH_SHIPMENTS, BENCH_RUNS, BENCH_SKIP_BUILD=1,
//                    BENCH_DIR for a build made elsewhere)
import { median, newPage, runBench, signIn } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8823);
const SHIPMENTS = Number(process.env.BENCH_SHIPMENTS ?? 10000);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STAGE = 'pengiriman';
const BASE = `http://127.0.0.1:${PORT}`;
const OUT_DIR = process.env.BENCH_DIR ?? `dist/bench-${PORT}`;
// Each prefix moves the first match, so every keystroke changes what is shown.
const QUERIES = ['4271', '9358', '3062'];

// The waybill numbers of the stage list, in the server's order.
async function stageResis() {
  const signIn = await fetch(`${BASE}/api/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      email: 'operator@kelvo.id',
      password: 'operator123',
      deviceId: 'bench',
    }),
  });
  const { data: user } = await signIn.json();
  const list = await fetch(`${BASE}/api/pengiriman/data`, {
    headers: { Authorization: `Bearer ${user.token}`, Accept: 'application/json' },
  });
  return (await list.json()).data.map((item) => item.noResi);
}

// In the page: resolves with the time from the next `event` to the frame after the shown list
// satisfies the expectation (its first card, or the "not found" line when `first` is null).
function arm({ event, first }) {
  window.__benchResult = new Promise((resolve) => {
    let start = null;
    const shown = () => {
      const screens = [...document.querySelectorAll('[data-testid^="stage-list-screen-"]')].filter(
        (el) => el.checkVisibility(),
      );
      const screen = screens.at(-1);
      if (!screen) return false;
      const card = screen.querySelector('[data-testid^="kiriman-card-"]');
      if (first === null) return !card && screen.textContent.includes('Resi tidak ditemukan');
      return card?.getAttribute('data-testid') === `kiriman-card-${first}`;
    };
    const frame = () =>
      requestAnimationFrame(() => {
        // After this frame's paint, not before it.
        if (shown()) setTimeout(() => resolve(performance.now() - start), 0);
        else frame();
      });
    document.addEventListener(
      event,
      (e) => {
        start = e.timeStamp;
        frame();
      },
      { capture: true, once: true },
    );
  });
}

async function measure(page, event, first, act) {
  await page.evaluate(arm, { event, first });
  await act();
  return page.evaluate(() => window.__benchResult);
}

// The main thread's busy time (script, style, layout, paint) in ms so far.
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150))),
      ),
  );
}

async function runVariant(browser, name, pageQuery, resis) {
  const page = await newPage(browser);
  await page.goto(`${BASE}/${pageQuery}`);
  await signIn(page, 'operator@kelvo.id', 'operator123');
  await page.getByTestId('operator-home-screen').waitFor();

  const tile = page.getByTestId(`dashboard-tile-OperatorPengiriman`).locator('visible=true');
  const openRuns = name === 'plain' ? Math.min(RUNS, 3) : RUNS;
  const opens = [];
  for (let run = 0; run < openRuns; run += 1) {
    await settle(page);
    opens.push(await measure(page, 'pointerdown', resis[0], () => tile.click()));
    if (run < openRuns - 1) {
      await page.getByTestId('header-back').locator('visible=true').click();
      await page.getByTestId('operator-home-screen').locator('visible=true').waitFor();
    }
  }

  const search = page.getByTestId('resi-search').locator('visible=true');
  const keys = [];
  // Less bound to the machine's load than the time to the frame.
  const work = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const rounds = name === 'plain' ? QUERIES.slice(0, 2) : QUERIES;
  for (const query of rounds) {
    await search.fill('');
    await settle(page);
    await search.focus();
    for (let i = 1; i <= query.length; i += 1) {
      const typed = query.slice(0, i);
      const first = resis.find((resi) => resi.toLowerCase().includes(typed)) ?? null;
      await settle(page);
      const before = await busyMs(cdp);
      keys.push(await measure(page, 'keydown', first, () => page.keyboard.press(query[i - 1])));
      work.push((await busyMs(cdp)) - before);
    }
  }
  await page.context().close();
  return { opens, keys, work };
}

runBench(
  {
    port: PORT,
    outDir: OUT_DIR,
    // Only this build carries the plain baseline, behind "?plainList=1".
    buildEnv: { EXPO_PUBLIC_LIST_BENCH: '1' },
    serverEnv: { STANDIN_BULK_SHIPMENTS: String(SHIPMENTS), STANDIN_BULK_STAGE: STAGE },
  },
  async (browser) => {
    const resis = await stageResis();
    const results = {};
    for (const [name, search] of [
      ['virtualized', ''],
      ['plain', '?plainList=1'],
    ]) {
      results[name] = await runVariant(browser, name, search, resis);
    }
    const line = (label, values) =>
      console.log(
        `${label}: median ${median(values).toFixed(1)} ms (n=${values.length}, min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`,
      );
    console.log(`stage list "${STAGE}" with ${resis.length} shipments`);
    line('virtualized open->first cards', results.virtualized.opens);
    line('virtualized keystroke->filtered list', results.virtualized.keys);
    line('virtualized keystroke main-thread work', results.virtualized.work);
    line('plain open->first cards', results.plain.opens);
    line('plain keystroke->filtered list', results.plain.keys);
    line('plain keystroke main-thread work', results.plain.work);
    const ratio = (a, b) => (median(a) / median(b)).toFixed(1);
    console.log(
      `plain/virtualized: open x${ratio(results.plain.opens, results.virtualized.opens)}, keystroke x${ratio(results.plain.keys, results.virtualized.keys)}`,
    );
  },
);
