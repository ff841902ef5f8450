/**
 * Start-up benchmark: builds the web app and a floor app (same toolchain, navigation and store, one tab
 * with one text), serves each with the stand-in backend, and loads each cold in headless Chromium with the
 * CPU throttled 4x. Prints the median of every figure for both and the ratio app/floor, and writes JSON.
 *
 *   npm run bench              (7 loads each)
 *   BENCH_RUNS=11 npm run bench
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createDevServer } from '../devserver';
import { launchBrowser } from '../e2e/harness';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'results');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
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
  jsBeforeInteractive: 'JS before Home interactive (gzip bytes)',
  jsTotal: 'JS in total (gzip bytes)',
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

/** gzip size of every built JS file, by file name. */
function gzipSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const assets = join(dir, 'assets');
  for (const file of execFileSync('ls', [assets], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f.endsWith('.js'))) {
    sizes.set(file, gzipSync(readFileSync(join(assets, file)), { level: 9 }).length);
  }
  return sizes;
}

// Collected in the page from its very start: long tasks, and resource timings come from the page itself.
// The consent dialog would cover the tabs two seconds in, so the profile has answered it already.
const INIT_SCRIPT = `
  window.__bench = { longTasks: [] };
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

async function heapAfterTabs(page: Page, cdp: CDPSession): Promise<number> {
  const tabs = page.locator('[role="tab"]');
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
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

/** Serves the built app in `dir` with a stand-in and runs `load` on it RUNS times, each on fresh data. */
async function coldLoads<T>(name: string, dir: string, load: (origin: string) => Promise<T>): Promise<T[]> {
  const server = await createDevServer({ appDir: dir });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const loads: T[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.state.reset();
      loads.push(await load(`http://127.0.0.1:${port}`));
      process.stdout.write(`  ${name}: load ${i + 1}/${RUNS}\r`);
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
    const rows: { figure: string; app: number; floor: number | null; ratio: number | null }[] = (
      Object.keys(LABELS) as Figure[]
    ).map((k) => ({
      figure: LABELS[k],
      app: Math.round(app.figures[k]),
      floor: Math.round(floor.figures[k]),
      ratio: floor.figures[k] > 0 ? Number((app.figures[k] / floor.figures[k]).toFixed(2)) : null,
    }));
    // The floor app has no such screen: the figure stands alone.
    rows.push({
      figure: 'Service detail first content, opened cold by its address (ms)',
      app: Math.round(median(serviceDetailLoads)),
      floor: null,
      ratio: null,
    });
    console.log(`\nmedian of ${RUNS} cold loads, CPU throttled 4x, cache disabled\n`);
    console.table(rows);
    const result = {
      date: new Date().toISOString(),
      runs: RUNS,
      cpuThrottle: 4,
      rows,
      app: { ...app, serviceDetailLoads },
      floor,
    };
    writeFileSync(join(OUT, 'latest.json'), JSON.stringify(result, null, 2));
    console.log(`written to bench/results/latest.json`);
  } finally {
    await browser.close();
  }
}

await main();
