// Screens given oversized answers: Home with many slides, the tracking detail with many events,
// and the operator detail, the loading flows' package detail and the delivery run sheet with
// many goods lines. The stand-in's real answer is fetched and its list repeated up to
// BENCH_ITEMS entries by route interception; each run measures in Chromium the time from the
// press that opens the screen to the frame after its content shows (and the longest task the
// page ran meanwhile), then the time from a press on its back button to the previous screen,
// and the JS heap afterwards.
//
//   node bench/screens.bench.mjs   (BENCH_PORT, BENCH_ITEMS, BENCH_RUNS, BENCH_SKIP_BUILD=1,
//                                   BENCH_DIR for a build made elsewhere)
import { median, newPage, runBench, signIn, visible } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8824);
const ITEMS = Number(process.env.BENCH_ITEMS ?? 10000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT_DIR = process.env.BENCH_DIR ?? `dist/bench-${PORT}`;

const repeat = (list) => Array.from({ length: ITEMS }, (_, i) => ({ ...list[i % list.length] }));

// In the page: resolves with the time from the next `event` to the frame after `selector`
// matches a visible element, and the longest task that started in between.
function arm({ event, selector }) {
  window.__benchResult = new Promise((resolve) => {
    let start = null;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (start !== null && entry.startTime >= start) {
          longest = Math.max(longest, entry.duration);
        }
      }
    });
    tasks.observe({ type: 'longtask' });
    const done = () => {
      const time = performance.now() - start;
      // Long tasks are reported after they end: give the last one a moment to arrive.
      setTimeout(() => {
        for (const entry of tasks.takeRecords()) {
          if (entry.startTime >= start) longest = Math.max(longest, entry.duration);
        }
        tasks.disconnect();
        resolve({ time, longest });
      }, 50);
    };
    const shown = () => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
    const frame = () =>
      requestAnimationFrame(() => {
        if (shown()) setTimeout(done, 0);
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

// The time in ms; the run's longest task goes into `tasks` when given.
async function timed(page, selector, act, tasks) {
  await page.evaluate(arm, { event: 'pointerdown', selector });
  await act();
  const { time, longest } = await page.evaluate(() => window.__benchResult);
  tasks?.push(longest);
  return time;
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6;
}

async function enlarge(page, pattern, change) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    await route.fulfill({ response, json: body });
  });
}

// Home reads its slides on start, so each run is a fresh page: open->slides is measured from
// the slide answer's arrival, back is the menu button's sheet.
async function benchHome(browser) {
  const opens = [];
  const menus = [];
  const tasks = [];
  let heap = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const page = await newPage(browser);
    let answered = 0;
    await enlarge(page, '**/api/foto', (body) => {
      body.data = repeat(body.data);
    });
    page.on('response', (response) => {
      if (response.url().endsWith('/api/foto')) answered = Date.now();
    });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
        type: 'longtask',
      });
    });
    await page.goto(`${BASE}/`);
    await page.locator('[data-testid="home-slide"]').first().waitFor({ state: 'attached' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    opens.push(Date.now() - answered);
    // The tasks that ended after the answer came: reading it and drawing the slides.
    tasks.push(
      await page.evaluate(
        (since) =>
          new Promise((resolve) =>
            setTimeout(() => {
              const after = since - performance.timeOrigin;
              const ends = window.__longTasks
                .filter((task) => task.startTime + task.duration >= after)
                .map((task) => task.duration);
              resolve(Math.max(0, ...ends));
            }, 50),
          ),
        answered,
      ),
    );
    menus.push(
      await timed(page, '[data-testid="menu-item-Login"]', () =>
        visible(page, 'home-menu-button').click(),
      ),
    );
    heap = await heapMb(page);
    await page.context().close();
  }
  return { opens, backs: menus, heap, tasks };
}

// Opens a screen and goes back RUNS times on one page: the time to its first drawn rows, the
// time back, the long tasks while opening, and the heap after the last opening.
async function openAndBack(page, { prepare, open, opened, back, backed }) {
  const opens = [];
  const backs = [];
  const tasks = [];
  let heap = 0;
  for (let run = 0; run < RUNS; run += 1) {
    if (prepare) await prepare();
    opens.push(await timed(page, opened, open, tasks));
    if (run === RUNS - 1) heap = await heapMb(page);
    backs.push(await timed(page, backed, back));
  }
  await page.context().close();
  return { opens, backs, heap, tasks };
}

async function benchTracking(browser) {
  const page = await newPage(browser);
  await enlarge(page, '**/api/cek-resi/*', (body) => {
    body.data.data = repeat(body.data.data);
  });
  await page.goto(`${BASE}/`);
  await visible(page, 'home-tile-Tracking').click({ timeout: 30_000 });
  await page.getByTestId('tracking-input').fill('KLV0006');
  await page.getByTestId('tracking-submit').click();
  await visible(page, 'detail-tracking-screen').waitFor();
  await visible(page, 'appbar-back').click();
  await visible(page, 'riwayat-item-KLV0006').waitFor();
  return openAndBack(page, {
    open: () => visible(page, 'riwayat-item-KLV0006').click(),
    opened: '[data-testid="tracking-timeline"] [data-testid="timeline-row"]',
    back: () => visible(page, 'appbar-back').click(),
    backed: '[data-testid="riwayat-item-KLV0006"]',
  });
}

async function benchOperatorDetail(browser) {
  const page = await newPage(browser);
  await enlarge(page, '**/api/detail-kiriman/*', (body) => {
    body.data.r_barang_kiriman = repeat(body.data.r_barang_kiriman ?? body.data.barang);
    delete body.data.barang;
  });
  await page.goto(`${BASE}/`);
  await signIn(page, 'operator@kelvo.id', 'operator123');
  await visible(page, 'dashboard-tile-OperatorPengiriman').click();
  const card = visible(page, 'kiriman-card-KLV0001');
  await card.waitFor();
  return openAndBack(page, {
    open: () => card.click(),
    opened: '[data-testid="op-detail-screen"] [data-testid^="goods-table-row-"]',
    back: () => visible(page, 'op-detail-kembali').click(),
    backed: '[data-testid="kiriman-card-KLV0001"]',
  });
}

const moreLines = (body) => {
  body.data.r_barang_kiriman = repeat(body.data.r_barang_kiriman ?? []);
};

// A package screen opened from its scanner by a typed waybill number: the scanner's lookup and
// the screen's own both get the enlarged answer, as they would from the server.
async function benchFromScanner(page, { noResi, screen }) {
  const input = visible(page, 'scan-manual-input');
  await input.waitFor();
  return openAndBack(page, {
    prepare: () => input.fill(noResi),
    open: () => visible(page, 'scan-manual-submit').click(),
    opened: `[data-testid="${screen}"] [data-testid^="goods-table-row-"]`,
    back: () => page.getByTestId(screen).locator('visible=true').getByTestId('header-back').click(),
    backed: '[data-testid="scan-manual-input"]',
  });
}

async function benchPackageDetail(browser) {
  const page = await newPage(browser);
  await enlarge(page, '**/api/barang-keluar/cek-resi/*', moreLines);
  await page.goto(`${BASE}/`);
  await signIn(page, 'operator@kelvo.id', 'operator123');
  await visible(page, 'dashboard-tile-OperatorBarangKeluar').click();
  await visible(page, 'list-add-button').click();
  await visible(page, 'kota-tujuan-select-button').click();
  await page.getByTestId('kota-tujuan-select-row-3').click();
  await visible(page, 'kota-selanjutnya').click();
  return benchFromScanner(page, { noResi: 'KLV0001', screen: 'detail-paket-screen' });
}

async function benchRunSheet(browser) {
  const page = await newPage(browser);
  await enlarge(page, '**/api/delivery/cek-resi/*', moreLines);
  await page.goto(`${BASE}/`);
  await signIn(page, 'operator@kelvo.id', 'operator123');
  await visible(page, 'dashboard-tile-OperatorSuksesTerkirim').click();
  await visible(page, 'list-add-button').click();
  return benchFromScanner(page, { noResi: 'KLV0005', screen: 'run-sheet-screen' });
}

runBench({ port: PORT, outDir: OUT_DIR }, async (browser) => {
  const line = (label, values) =>
    `${label} median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
  for (const [name, run, open, back] of [
    ['Home slides', benchHome, 'answer->slides', 'menu press->sheet'],
    ['tracking detail events', benchTracking, 'open->rows', 'back->list'],
    ['operator detail goods lines', benchOperatorDetail, 'open->rows', 'back->list'],
    ['package detail goods lines', benchPackageDetail, 'lookup press->rows', 'back->scanner'],
    ['run sheet goods lines', benchRunSheet, 'lookup press->rows', 'back->scanner'],
  ]) {
    const result = await run(browser);
    // Each run's longest task; the browser reports only tasks of 50 ms or more.
    const longest = Math.max(...result.tasks);
    const tasks =
      longest > 0
        ? `; longest task while opening median ${median(result.tasks).toFixed(0)} ms (max ${longest.toFixed(0)})`
        : '; no task of 50 ms or more while opening';
    console.log(
      `${name} (${ITEMS}): ${line(open, result.opens)}; ${line(back, result.backs)}${tasks}; heap ${result.heap.toFixed(0)} MB`,
    );
  }
});
