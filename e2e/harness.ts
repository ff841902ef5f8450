import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { createDevServer, type DevServer, type DevServerOptions } from '@/devserver';
import { chromiumPlan, findChromium, machineFacts } from '@/scripts/checks.mjs';

export const SMS_TEST_CODE = '123456';

/** A 2x2 PNG, red: a picture to pick in the browser's file dialog. */
export const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export interface E2eApp extends DevServer {
  url: string;
  close(): Promise<void>;
}

/** What a suite may set of its stand-in beside the page's settings (a pinned clock, say). */
export type StandInOptions = Pick<DevServerOptions, 'now'>;

/**
 * The built app (dist/) served by a stand-in backend with test control, on a free port. `appSettings` are
 * handed to the served page (for example `wechatInstalled`).
 */
export async function startApp(
  appSettings: Record<string, string> = {},
  standIn: StandInOptions = {},
): Promise<E2eApp> {
  const appDir = resolve(process.env.APP_OUT_DIR || 'dist');
  if (!existsSync(resolve(appDir, 'index.html')))
    throw new Error(`no built app in ${appDir}: run npm run build`);
  const server = await createDevServer({
    ...standIn,
    testControl: true,
    appDir,
    appSettings,
    smsTestCode: SMS_TEST_CODE,
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...server, url: `http://127.0.0.1:${port}`, close: () => server.app.close() };
}

/** The Chromium the set-up scripts found or installed; without one, the line they would print. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  const plan = chromiumPlan(machineFacts());
  throw new Error(plan.action === 'stop' ? plan.line : 'Chromium is missing: `npm test` installs it here.');
}

/**
 * What a video call needs of the browser: a fake camera and microphone, their permission granted
 * without a prompt, and WebRTC over the loopback interface (the call's two ends are on this machine).
 */
export const MEDIA_CALL_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
}

export interface OpenOptions {
  /** Pins the page's clock at this time (`Date` stands still; timers run as usual). */
  clockAt?: number;
  /**
   * Starts the page's clock at this time, from where it runs on: for roads whose animations (a toast's
   * fade) must end, which a clock standing still never lets them do.
   */
  clockFrom?: number;
}

/** A fresh profile on a phone-sized screen, recording every uncaught error. */
export async function openApp(
  browser: Browser,
  app: E2eApp,
  path = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  if (options.clockAt !== undefined) await context.clock.setFixedTime(options.clockAt);
  else if (options.clockFrom !== undefined) await context.clock.install({ time: options.clockFrom });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(app.url + path);
  return { page, context, errors };
}

export interface E2eSuite {
  /** The served app of this test file; there once its `beforeAll` has run. */
  readonly app: E2eApp;
  readonly browser: Browser;
  /** The stand-in as seeded again, with no fault injected and no request recorded. */
  reset(): void;
}

/**
 * Starts the app and the browser before the tests of the calling file and closes both after them.
 * Call it at the top of the file; read `app` and `browser` inside the tests.
 */
export function servedAppSuite(
  appSettings: Record<string, string> = {},
  standIn: StandInOptions = {},
  browserArgs: readonly string[] = [],
): E2eSuite {
  let app: E2eApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp(appSettings, standIn);
    browser = await launchBrowser(browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the app is not started yet: read it inside a test');
    return value;
  };
  return {
    get app() {
      return started(app);
    },
    get browser() {
      return started(browser);
    },
    reset() {
      started(app).state.reset();
      started(app).control.clear();
    },
  };
}

/**
 * The app on a fresh profile whose device storage holds `entries` (raw stored texts by key) before the app
 * reads them: the page is loaded, the entries written, and the page loaded again.
 */
export async function openWithStorage(
  browser: Browser,
  app: E2eApp,
  entries: Record<string, string>,
  path = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const opened = await openApp(browser, app, path, options);
  await opened.page.evaluate((items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
  await opened.page.reload();
  return opened;
}

/** The stored first-run answer, so that the consent dialog stays away. */
export const CONSENT_ANSWERED = { first_login: 'str-false' } as const;

/**
 * Logs `mobile` in at the stand-in backend by SMS code, as the app would, and gives the device-storage
 * entries such a login leaves (token record, user record, online flag), with the user's nick name.
 */
export async function loginEntries(
  app: E2eApp,
  mobile: string,
): Promise<{ entries: Record<string, string>; nickName: string }> {
  const post = async (path: string, body: object, token?: string) => {
    const res = await fetch(`${app.url}/v1/user${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Client-Type': 'app',
        ...(token ? { Token: token } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: Record<string, unknown>; token_info?: unknown };
  };
  const login = await post('/accounts/login', { login_way: 'MOBILE_CODE', mobile, code: SMS_TEST_CODE });
  if (login.code !== 1) throw new Error(`login of ${mobile} refused: ${JSON.stringify(login)}`);
  const tokenInfo = login.token_info as { token: string };
  const user = await post('/users/read', {}, tokenInfo.token);
  if (user.code !== 1) throw new Error(`users/read for ${mobile} refused: ${JSON.stringify(user)}`);
  // The device store keeps every value as "obj-" and its JSON under the plain key name.
  return {
    nickName: String(user.data.nick_name ?? ''),
    entries: {
      token_info: `obj-${JSON.stringify(tokenInfo)}`,
      user_info: `obj-${JSON.stringify(user.data)}`,
      user_online: `obj-${JSON.stringify({ online: true })}`,
    },
  };
}

/** Saves what the page shows under e2e/artifacts/<name>.png, for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve('e2e', 'artifacts', `${name}.png`) });
}

/** The address shown, without the origin: path and query. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The app on Home with the test navigation hook (`window.__appNavigate`), past the first-run consent and
 * logged in as `mobile` (nobody for null).
 */
export async function openNavigable(
  suite: E2eSuite,
  mobile: string | null,
  options: OpenOptions = {},
): Promise<AppPage> {
  const entries = mobile ? (await loginEntries(suite.app, mobile)).entries : {};
  const opened = await openWithStorage(
    suite.browser,
    suite.app,
    { ...CONSENT_ANSWERED, ...entries },
    '/?testNavigation=1',
    options,
  );
  await opened.page.waitForFunction(() => typeof window.__appNavigate === 'function');
  return opened;
}

/** Opens a route (or a tab) through the test navigation hook, as a screen of the app would. */
export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) => (window.__appNavigate as ((route: string, params?: object) => void) | undefined)?.(n, p),
    [name, params] as const,
  );
}

// Every screen of the stack stays drawn in a browser; these find what the screen on top shows.
export const visibleTestId = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
export const visibleHeading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
/** Goes back through the header's back link. */
export async function headerBack(page: Page): Promise<void> {
  const routeNow = () => page.evaluate(() => JSON.stringify(window.__appRoute?.() ?? null));
  const before = await routeNow();
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  // The press is handled a moment after the click: the next step starts from the screen below, not from
  // the one being left (a navigation to it would be taken as a return to it, and then undone).
  if (before !== 'null')
    await page.waitForFunction((left) => JSON.stringify(window.__appRoute?.() ?? null) !== left, before);
}

/** Waits until the toasts named have gone, so that a screenshot shows the screen itself. */
export async function toastsGone(page: Page, ...messages: string[]) {
  for (const message of messages)
    await page
      .getByText(message, { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 8000 });
}
