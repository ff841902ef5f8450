import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { RouteTable, routeKeys } from '../src/Navigator/RouteTable';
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

it('opens every route of the table by its name and shows its title', { timeout: 240_000 }, async () => {
  const { page, errors, context } = await openApp(browser, app, '/?testNavigation=1');
  // Answer the first-run consent beforehand, or its dialog covers the screens two seconds after start.
  await page.evaluate(() => localStorage.setItem('first_login', 'str-false'));
  await page.reload();
  await page.getByTestId('placeholder-Home').waitFor();
  await page.waitForFunction(() => typeof window.__appNavigate === 'function');

  const failures: string[] = [];
  for (const key of routeKeys) {
    if (key === 'TabNavigator') continue;
    const { name, title } = RouteTable[key];
    await page.evaluate((route) => window.__appNavigate?.(route), name);
    try {
      if (key === 'PayConsultationVideo') {
        // Shown without a header: the screen itself is there, and no header title.
        await page.getByTestId(`placeholder-${name}`).waitFor({ timeout: 5000 });
        await expect(
          page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).count(),
        ).resolves.toBe(0);
        await page.evaluate(() => window.__appNavigate?.('Home'));
      } else {
        await page
          .getByRole('heading', { name: title, exact: true })
          .filter({ visible: true })
          .waitFor({ timeout: 5000 });
        // Back through the header's back button (a link named after the screen below), to the tabs.
        await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
      }
      await page.getByTestId('placeholder-Home').filter({ visible: true }).waitFor({ timeout: 5000 });
    } catch (e) {
      failures.push(`${key} (${name}, "${title}"): ${(e as Error).message.split('\n')[0]}`);
      await page.evaluate(() => window.__appNavigate?.('Home'));
    }
  }
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it('has no test navigation hook unless asked for', async () => {
  const { page, errors, context } = await openApp(browser, app);
  await page.getByTestId('placeholder-Home').waitFor();
  await expect(page.evaluate(() => typeof window.__appNavigate)).resolves.toBe('undefined');
  expect(errors).toEqual([]);
  await context.close();
});
