import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openApp, startApp, type E2eApp } from './harness';

let app: E2eApp;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it('opens the built app and renders it', async () => {
  const { page, errors, context } = await openApp(browser, app);
  await expect(page.getByText('首页').first().waitFor()).resolves.toBeUndefined();
  expect(errors).toEqual([]);
  await context.close();
});
