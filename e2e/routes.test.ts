import { expect, it } from 'vitest';
import { RouteTable, routeKeys } from '../src/Navigator/RouteTable';
import { CONSENT_ANSWERED, addressOf, openApp, openWithStorage, servedAppSuite } from './harness';

const suite = servedAppSuite();

/** Routes that have nothing to show without their parameters and go back at once. */
const LEAVE_WITHOUT_RECORD = new Set<string>(['ForumPostCommentList']);

// Screens that name themselves after what they show; opened bare, they show this title.
// Screens that title themselves once drawn (the login, by the form it opens with).
const shownTitle: Partial<Record<string, string>> = {
  RankList: '服务排行榜',
  LookList: '服务列表',
  Login: '验证码登录',
};

it(
  'opens every route of the table by its name, at its own address, and shows its title',
  { timeout: 240_000 },
  async () => {
    // Answer the first-run consent beforehand, or its dialog covers the screens two seconds after start.
    const { page, errors, context } = await openWithStorage(
      suite.browser,
      suite.app,
      CONSENT_ANSWERED,
      '/?testNavigation=1',
    );
    await page.getByTestId('home-screen').waitFor();
    await page.waitForFunction(() => typeof window.__appNavigate === 'function');

    const failures: string[] = [];
    for (const key of routeKeys) {
      if (key === 'TabNavigator') continue;
      const { name } = RouteTable[key];
      const title = shownTitle[key] ?? RouteTable[key].title;
      await page.evaluate((route) => window.__appNavigate?.(route), name);
      try {
        if (LEAVE_WITHOUT_RECORD.has(key)) {
          // Opened without the record it shows, the screen closes by itself.
          await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 5000 });
          expect(addressOf(page)).not.toContain(name);
        } else if (key === 'PayConsultationVideo') {
          // Shown without a header: the screen itself is there, and no header title.
          await page.getByTestId('video-call').waitFor({ timeout: 5000 });
          await expect(
            page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).count(),
          ).resolves.toBe(0);
          await page.evaluate(() => window.__appNavigate?.('Home'));
        } else {
          await page
            .getByRole('heading', { name: title, exact: true })
            .filter({ visible: true })
            .waitFor({ timeout: 5000 });
          expect(addressOf(page)).toBe(`/${name}`);
          // Back through the header's back button (a link named after the screen below), to the tabs.
          await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
        }
        await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 5000 });
      } catch (e) {
        failures.push(`${key} (${name}, "${title}"): ${(e as Error).message.split('\n')[0]}`);
        await page.evaluate(() => window.__appNavigate?.('Home'));
      }
    }
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('has no test navigation hook unless asked for', async () => {
  const { page, errors, context } = await openApp(suite.browser, suite.app);
  await page.getByTestId('home-screen').waitFor();
  await expect(page.evaluate(() => typeof window.__appNavigate)).resolves.toBe('undefined');
  expect(errors).toEqual([]);
  await context.close();
});
