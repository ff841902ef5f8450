/*
 * Smoke test: loads the built app in a browser and requires the text 首页 with no collected error.
 */
import { expect, it } from 'vitest';
import { openApp, servedAppSuite } from './harness';

const suite = servedAppSuite();

it('opens the built app and renders it', async () => {
  const { page, errors, context } = await openApp(suite.browser, suite.app);
  await expect(page.getByText('首页').first().waitFor()).resolves.toBeUndefined();
  expect(errors).toEqual([]);
  await context.close();
});
