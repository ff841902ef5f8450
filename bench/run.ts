/**
 * Start-up and scrolling benchmark: builds the web app and a floor app (same toolchain, navigation and
 * store, one tab with one text; at /FloorList a plain FlatList), serves each with the stand-in backend as a
 * production host would, and measures both in one run, every figure as app/floor:
 * - cold loads in headless Chromium with the CPU throttled 4x (median of BENCH_RUNS);
 * - a Lighthouse 12 mobile run of each (its default preset: slow 4G, 4x CPU; median of BENCH_LH_RUNS);
 * - 200 rows of the Home list scrolled at 4x CPU against the floor's FlatList of the same rows: the longest
 *   task and the frames dropped, then the JS heap once scrolled back to the top.
 *
 *   npm run bench              (7 loads, 3 Lighthouse runs, 3 scrolls each)
 *   BENCH_RUNS=11 BENCH_LH_RUNS=5 npm run bench
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { createDevServer, type DevServer } from '../devserver';
import { chromiumPath, launchBrowser } from '../e2e/harness';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'results');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const LH_RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 3);
const SCROLL_RUNS = 3;
/** Rows of the Home list scrolled through. */
const SCROLL_ROWS = 200;
/** Scrolled per frame: about a brisk fling's speed at 60 frames a second. */
const SCROLL_STEP_PX = 40;
const FRAME_MS = 1000 / 60;
const QUIET_MS = 500;

interface LoadFigures {
  jsBeforeInteractive: number;
  jsTotal: number;
  homeContentMs: number;
  homeDataMs: number;
  totalBlockingMs: number;
  heapAfterTabsBytes: number;
}

type Figure = keyof LoadFigures;

const LABELS: Record<Figure, string> = {
  jsBeforeInteractive: 'JS before Home interactive (bytes sent)',
  jsTotal: 'JS in total (bytes sent)',
  homeContentMs: 'Home first content (ms)',
  homeDataMs: 'Home data shown (ms)',
  totalBlockingMs: 'Total blocking time (ms)',
  heapAfterTabsBytes: 'JS heap after each tab (bytes)',
};

function build(name: string, outDir: string, root?: string) {
  console.log(`building ${name}…`);
  const args = [
    'vite',
    'build',
    ...(root ? [root] : []),
    '--config',
    join(ROOT, 'vite.config.ts'),
    '--logLevel',
    'warn',
    '--emptyOutDir',
  ];
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APP_ENV: 'local', APP_OUT_DIR: outDir },
  });
}

/** Bytes sent of every built JS file, by file name: its brotli copy as the stand-in serves it, else gzip. */
function gzipSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const assets = join(dir, 'assets');
  for (const file of execFileSync('ls', [assets], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f.endsWith('.js'))) {
    const brotli = join(assets, `${file}.br`);
    sizes.set(
      file,
      existsSync(brotli)
        ? statSync(brotli).size
        : gzipSync(readFileSync(join(assets, file)), { level: 9 }).length,
    );
  }
  return sizes;
}

// Collected in the page from its very start: long tasks, and resource timings come from the page itself.
// The consent dialog would cover the tabs two seconds in, so the profile has answered it already.
// `__name`: the helper the TypeScript runner names functions with, for the functions run in the page.
const INIT_SCRIPT = `
  window.__bench = { longTasks: [] };
  window.__name = (f) => f;
  try { localStorage.setItem('first_login', 'str-false'); } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
`;

/** A fresh phone-sized profile with no cache and the CPU throttled 4x, its page about to load. */
async function coldPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(INIT_SCRIPT);
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

async function coldLoad(browser: Browser, url: string, sizes: Map<string, number>): Promise<LoadFigures> {
  const { context, page, cdp } = await coldPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  // Home content: the first frame in which the tab bar with its Home tab is on screen.
  const homeContentMs = (await (
    await page.waitForFunction(
      () => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
          t.textContent?.includes('首页'),
        );
        return tab && (tab as HTMLElement).offsetParent !== null ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;

  const homeDataMs = await waitForQuiet(page, homeContentMs);
  const timing = (await page.evaluate(() => ({
    resources: performance
      .getEntriesByType('resource')
      .map((e) => [
        e.name,
        (e as PerformanceResourceTiming).startTime,
        (e as PerformanceResourceTiming).responseEnd,
      ]),
    longTasks: (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks,
  }))) as { resources: [string, number, number][]; longTasks: [number, number][] };

  const jsBeforeInteractive = jsBytes(timing.resources, sizes, homeContentMs);
  const totalBlockingMs = timing.longTasks
    .filter(([start]) => start < homeDataMs)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

  const heapAfterTabsBytes = await heapAfterTabs(page, cdp);
  // In total: everything loaded by the end, each tab opened once included.
  const allResources = (await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => [e.name, e.startTime, (e as PerformanceResourceTiming).responseEnd]),
  )) as [string, number, number][];
  const jsTotal = jsBytes(allResources, sizes, Infinity);
  await context.close();
  return { jsBeforeInteractive, jsTotal, homeContentMs, homeDataMs, totalBlockingMs, heapAfterTabsBytes };
}

/** gzip bytes of the built scripts that had arrived by `until` (ms since navigation start). */
function jsBytes(resources: [string, number, number][], sizes: Map<string, number>, until: number): number {
  let total = 0;
  const seen = new Set<string>();
  for (const [name, , end] of resources) {
    const file = basename(new URL(name).pathname);
    const size = sizes.get(file);
    if (size === undefined || end > until || seen.has(file)) continue;
    seen.add(file);
    total += size;
  }
  // The entry script is fetched with the page; count it when the timing list lacks it.
  const entry = [...sizes.keys()].find((f) => f.startsWith('index-'));
  if (entry && !seen.has(entry)) total += sizes.get(entry) ?? 0;
  return total;
}

/** The end of the last API reply before the network has been quiet for a while after Home showed. */
async function waitForQuiet(page: Page, since: number): Promise<number> {
  return (await (
    await page.waitForFunction(
      ({ since, quiet }) => {
        const api = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/v1/')) as PerformanceResourceTiming[];
        const pending = api.some((e) => e.responseEnd === 0);
        const lastEnd = Math.max(since, ...api.map((e) => e.responseEnd));
        return !pending && performance.now() - lastEnd >= quiet ? lastEnd : 0;
      },
      { since, quiet: QUIET_MS },
      { polling: 100, timeout: 60000 },
    )
  ).jsonValue()) as number;
}

/**
 * Opens each tab of the navigator's tab bar once, then the heap after a collection. Only the bar's own
 * tabs (inside its `tablist`): screens have tabs of their own (the Home list's, the mall's groups) that
 * come and go as they draw, so a bare `[role="tab"]` would shift under the loop and land on a list tab
 * whose place the rows around it are still settling.
 */
async function heapAfterTabs(page: Page, cdp: CDPSession): Promise<number> {
  const tabs = page.locator('[role="tablist"] [role="tab"]');
  const count = await tabs.count();
  if (count === 0) throw new Error('no tab bar to open the tabs of');
  for (let i = 0; i < count; i++) {
    const tab = tabs.nth(i);
    await tab.click();
    await tab.and(page.locator('[aria-selected="true"]')).waitFor();
    await page.waitForTimeout(QUIET_MS);
  }
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** A service with specifications, pictures and reviews, as a buyer opens it. */
const BENCH_SERVICE = 'g0001';

/**
 * The service detail opened cold by its web address: the time from the start of the navigation to the
 * first frame that shows the service's name, which comes with the service's record.
 */
async function serviceDetailColdLoad(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await coldPage(browser);
  await page.goto(`${origin}/ServiceDetail?uuid=${BENCH_SERVICE}`, { waitUntil: 'commit' });
  const shownMs = (await (
    await page.waitForFunction(
      () => {
        const names = [...document.querySelectorAll('[data-testid="service-name"]')] as HTMLElement[];
        const shown = names.find((n) => n.offsetParent !== null && (n.textContent ?? '').trim() !== '');
        return shown ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  await context.close();
  return shownMs;
}

interface FirstRowFigures {
  firstRowMs: number;
  jsBeforeFirstRow: number;
  blockingBeforeFirstRowMs: number;
}

/**
 * Home as a user first sees it, opened cold: the time from the start of the navigation to the first
 * frame in which a hospital row of the list is drawn with its picture loaded, the JS that had arrived by
 * then, and the blocking time of the long tasks that started before it.
 */
async function firstRowColdLoad(
  browser: Browser,
  origin: string,
  sizes: Map<string, number>,
): Promise<FirstRowFigures> {
  const { context, page } = await coldPage(browser);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const firstRowMs = (await (
    await page.waitForFunction(
      () => {
        const rows = [...document.querySelectorAll('[data-testid^="organ-item-"]')] as HTMLElement[];
        const drawn = rows.find((row) => {
          const picture = row.querySelector('img');
          return row.offsetParent !== null && !!picture && picture.complete && picture.naturalWidth > 0;
        });
        return drawn ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  const timing = (await page.evaluate(() => ({
    resources: performance
      .getEntriesByType('resource')
      .map((e) => [e.name, e.startTime, (e as PerformanceResourceTiming).responseEnd]),
    longTasks: (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks,
  }))) as { resources: [string, number, number][]; longTasks: [number, number][] };
  await context.close();
  return {
    firstRowMs,
    jsBeforeFirstRow: jsBytes(timing.resources, sizes, firstRowMs),
    blockingBeforeFirstRowMs: timing.longTasks
      .filter(([start]) => start < firstRowMs)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
  };
}

/** Serves the built app in `dir` with a stand-in and runs `load` on it RUNS times, each on fresh data. */
async function coldLoads<T>(
  name: string,
  dir: string,
  load: (origin: string) => Promise<T>,
  runs = RUNS,
  prepare?: (server: DevServer) => void,
): Promise<T[]> {
  const server = await createDevServer({ appDir: dir });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const loads: T[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      server.state.reset();
      prepare?.(server);
      loads.push(await load(`http://127.0.0.1:${port}`));
      process.stdout.write(`  ${name}: run ${i + 1}/${runs}\r`);
    }
  } finally {
    await server.app.close();
  }
  process.stdout.write('\n');
  return loads;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  bytes: number;
}

/** One Lighthouse performance run with its default (mobile) settings, in Chromium of its own. */
async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      fcpMs: audit('first-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

interface ScrollFigures {
  rows: number;
  longestTaskMs: number;
  tasksOver50: number;
  framesDropped: number;
  frames: number;
  heapAfterTopBytes: number;
}

/**
 * Scrolls the Home list (`home-list`) by a fixed step each frame until SCROLL_ROWS rows have passed or no
 * more come, at 4x CPU, recording every frame; then back to the top, and the heap after a collection.
 */
async function scrollRun(browser: Browser, url: string, rowSelector: string): Promise<ScrollFigures | null> {
  const { context, page, cdp } = await coldPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const found = await page
      .waitForSelector(`[data-testid="home-list"] ${rowSelector}`, { timeout: 30000 })
      .then(() => true)
      .catch(() => false);
    if (!found) return null;
    await page.waitForTimeout(QUIET_MS);
    const figures = (await page.evaluate(
      async ({ rowSelector, rows, step, frameMs }) => {
        const list = document.querySelector('[data-testid="home-list"]') as HTMLElement;
        // The element that scrolls: the list itself, or the first one inside it that can.
        const scroller = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        if (!scroller) return null;
        const rowsNow = () => [...scroller.querySelectorAll<HTMLElement>(rowSelector)];
        const [first, second] = rowsNow();
        const pitch = second ? second.getBoundingClientRect().top - first.getBoundingClientRect().top : 130;
        const target =
          first.getBoundingClientRect().top - scroller.getBoundingClientRect().top + rows * pitch;
        const bench = (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench;
        const start = performance.now();
        const stamps: number[] = [];
        let stuckSince = 0;
        await new Promise<void>((done) => {
          const frame = (t: number) => {
            stamps.push(t);
            const before = scroller.scrollTop;
            if (before >= target) return done();
            scroller.scrollTop = before + step;
            // At the end of what has loaded, the next page is on its way; give up after 5 s without one.
            if (scroller.scrollTop === before) {
              stuckSince ||= t;
              if (t - stuckSince > 5000) return done();
            } else stuckSince = 0;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        const end = performance.now();
        let dropped = 0;
        for (let i = 1; i < stamps.length; i++)
          dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / frameMs) - 1);
        const tasks = bench.longTasks.filter(([s]) => s >= start && s <= end).map(([, d]) => d);
        return {
          rows: Math.min(rows, Math.floor((scroller.scrollTop + scroller.clientHeight) / pitch)),
          longestTaskMs: Math.max(0, ...tasks),
          tasksOver50: tasks.filter((d) => d > 50).length,
          framesDropped: dropped,
          frames: stamps.length,
          scrollerFound: true,
          back: ((scroller.scrollTop = 0), 0),
        };
      },
      { rowSelector, rows: SCROLL_ROWS, step: SCROLL_STEP_PX, frameMs: FRAME_MS },
    )) as Omit<ScrollFigures, 'heapAfterTopBytes'> | null;
    if (!figures) return null;
    await page.waitForTimeout(QUIET_MS);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      rows: figures.rows,
      longestTaskMs: figures.longestTaskMs,
      tasksOver50: figures.tasksOver50,
      framesDropped: figures.framesDropped,
      frames: figures.frames,
      heapAfterTopBytes: usedSize,
    };
  } finally {
    await context.close();
  }
}

/** The stand-in's hospitals copied until the Home list (hospitals first) has SCROLL_ROWS rows to scroll. */
function enoughHospitals(server: DevServer) {
  const hospitals = server.state.catalogue.hospitals;
  const seeded = [...hospitals];
  for (let i = 0; hospitals.length < SCROLL_ROWS + 20; i++) {
    const base = seeded[i % seeded.length];
    hospitals.push({ ...base, uuid: `${base.uuid}-b${i}`, name: `${base.name}${i + 1}分院` });
  }
}

const medianOf = <T extends object>(runs: T[]): T =>
  Object.fromEntries(
    Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => (r as Record<string, number>)[k]))]),
  ) as T;

async function measure(browser: Browser, name: string, dir: string) {
  const sizes = gzipSizes(dir);
  const loads = await coldLoads(name, dir, (origin) => coldLoad(browser, `${origin}/`, sizes));
  const figures = Object.fromEntries(
    (Object.keys(LABELS) as Figure[]).map((k) => [k, median(loads.map((l) => l[k]))]),
  ) as unknown as LoadFigures;
  return { figures, loads };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appDir = join(OUT, 'dist-app');
  const floorDir = join(OUT, 'dist-floor');
  const only = process.env.BENCH_ONLY;
  if (only !== 'floor') build('the app', appDir);
  build('the floor app', floorDir, join(ROOT, 'bench', 'floor'));

  const browser = await launchBrowser();
  try {
    const floor = await measure(browser, 'floor', floorDir);
    if (only === 'floor') {
      console.table(floor.figures);
      return;
    }
    const app = await measure(browser, 'app', appDir);
    const serviceDetailLoads = await coldLoads('app, service detail', appDir, (origin) =>
      serviceDetailColdLoad(browser, origin),
    );
    const appSizes = gzipSizes(appDir);
    const firstRowLoads = await coldLoads('app, first hospital row', appDir, (origin) =>
      firstRowColdLoad(browser, origin, appSizes),
    );
    type Row = { figure: string; app: number | null; floor: number | null; ratio: number | null };
    const row = (figure: string, a: number | null | undefined, f: number | null | undefined): Row => ({
      figure,
      app: a == null || Number.isNaN(a) ? null : Math.round(a),
      floor: f == null || Number.isNaN(f) ? null : Math.round(f),
      ratio: a != null && f != null && f > 0 ? Number((a / f).toFixed(2)) : null,
    });
    const rows: Row[] = (Object.keys(LABELS) as Figure[]).map((k) =>
      row(LABELS[k], app.figures[k], floor.figures[k]),
    );
    // The floor app has no such screen: the figure stands alone.
    rows.push(
      row('Service detail first content, opened cold by its address (ms)', median(serviceDetailLoads), null),
    );
    // The floor app shows no list: its first content stands for its first row.
    const firstRow: [string, keyof FirstRowFigures, Figure][] = [
      ['Home first hospital row with its picture (ms; floor: first content)', 'firstRowMs', 'homeContentMs'],
      [
        'JS before the first hospital row (bytes sent; floor: before interactive)',
        'jsBeforeFirstRow',
        'jsBeforeInteractive',
      ],
      [
        'Total blocking time before the first hospital row (ms)',
        'blockingBeforeFirstRowMs',
        'totalBlockingMs',
      ],
    ];
    for (const [figure, key, floorKey] of firstRow)
      rows.push(row(figure, median(firstRowLoads.map((l) => l[key])), floor.figures[floorKey]));

    const lighthouseOf = (name: string, dir: string) =>
      coldLoads(`${name}, Lighthouse`, dir, (origin) => lighthouseRun(`${origin}/`), LH_RUNS);
    const lhFloor = medianOf(await lighthouseOf('floor', floorDir));
    const lhApp = medianOf(await lighthouseOf('app', appDir));
    rows.push(
      row('Lighthouse mobile: performance score', lhApp.score, lhFloor.score),
      row('Lighthouse mobile: LCP (ms)', lhApp.lcpMs, lhFloor.lcpMs),
      row('Lighthouse mobile: FCP (ms)', lhApp.fcpMs, lhFloor.fcpMs),
      row('Lighthouse mobile: TBT (ms)', lhApp.tbtMs, lhFloor.tbtMs),
      row('Lighthouse mobile: bytes sent', lhApp.bytes, lhFloor.bytes),
    );

    const floorScrolls = await coldLoads(
      'floor, scrolling',
      floorDir,
      (origin) => scrollRun(browser, `${origin}/FloorList`, '[data-testid^="list-row-"]'),
      SCROLL_RUNS,
    );
    const appScrolls = await coldLoads(
      'app, scrolling',
      appDir,
      (origin) => scrollRun(browser, `${origin}/`, '[data-testid^="organ-item-"]'),
      SCROLL_RUNS,
      enoughHospitals,
    );
    const scrolled = (runs: (ScrollFigures | null)[]) => {
      const done = runs.filter((r): r is ScrollFigures => r !== null);
      return done.length ? medianOf(done) : null;
    };
    const sFloor = scrolled(floorScrolls);
    const sApp = scrolled(appScrolls);
    rows.push(
      row(`Scrolling ${SCROLL_ROWS} rows: rows reached`, sApp?.rows, sFloor?.rows),
      row('Scrolling: longest task (ms)', sApp?.longestTaskMs, sFloor?.longestTaskMs),
      row('Scrolling: tasks over 50 ms', sApp?.tasksOver50, sFloor?.tasksOver50),
      row('Scrolling: frames dropped', sApp?.framesDropped, sFloor?.framesDropped),
      row('Scrolling: frames drawn', sApp?.frames, sFloor?.frames),
      row(
        'JS heap after scrolling back to the top (bytes)',
        sApp?.heapAfterTopBytes,
        sFloor?.heapAfterTopBytes,
      ),
    );
    if (!sApp)
      console.log('\nthe app shows no Home list with rows to scroll: its scrolling figures are empty');

    console.log(
      `\nmedian of ${RUNS} cold loads (CPU 4x, cache disabled), ${LH_RUNS} Lighthouse runs (mobile preset), ` +
        `${SCROLL_RUNS} scrolls (CPU 4x); load average now ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}\n`,
    );
    console.table(rows);
    const result = {
      date: new Date().toISOString(),
      runs: RUNS,
      cpuThrottle: 4,
      rows,
      loadAverage: loadavg(),
      app: { ...app, serviceDetailLoads, firstRowLoads, lighthouse: lhApp, scrolls: appScrolls },
      floor: { ...floor, lighthouse: lhFloor, scrolls: floorScrolls },
    };
    writeFileSync(join(OUT, 'latest.json'), JSON.stringify(result, null, 2));
    console.log(`written to bench/results/latest.json`);
  } finally {
    await browser.close();
  }
}

await main();
