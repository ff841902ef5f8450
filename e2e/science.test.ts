import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { apiPath } from '@/test/api';
import { CONSENT_ANSWERED, openWithStorage, servedAppSuite, snapshot } from './harness';

const SHARE_HOST = 'https://m.share.invalid';
// WeChat counts as installed, so a share reaches the stand-in's simulated WeChat, which records it.
const suite = servedAppSuite({ wechatInstalled: '1', shareHost: SHARE_HOST });

/** An article whose uuid holds every character that could change what a link means. */
const AWKWARD = 'art/7?x=1&y=2#top';

beforeEach(() => {
  suite.reset();
  const articles = suite.app.state.science.articles;
  const model = articles.find((a) => a.uuid === 'art-nopic')!;
  articles.unshift({
    ...model,
    uuid: AWKWARD,
    title: '问答：医美术后护理',
    issue_time: '2026-12-31 10:00:00',
  });
});

interface ListBody {
  page: { page_num: number };
  map: { type_value: string; cate_uuid: string };
}

/** The category of each first-page request of the picture-and-text list so far (further pages aside). */
const listedCates = () =>
  suite.app.control.requests
    .filter((r) => r.path === apiPath('articlesList'))
    .map((r) => r.body as ListBody)
    .filter((b) => b.map.type_value === 'IMAGE_TEXT' && b.page.page_num === 1)
    .map((b) => b.map.cate_uuid);

const within = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const chosenIn = (page: Page, testId: string) =>
  within(page, testId).locator('[role="tab"][aria-selected="true"]').allTextContents();
const tapIn = (page: Page, testId: string, text: string) =>
  within(page, testId).getByText(text, { exact: true }).click();
/** Lets the fading drawer finish its motion before a picture is taken. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const back = (page: Page) => page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();

/** Waits until the list has asked `count` times and the busy overlay is gone. */
async function listed(page: Page, count: number) {
  await expect.poll(() => listedCates().length).toBe(count);
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
}

it('reads science articles by category, guards the article page, shares it encoded and plays a video', async () => {
  // 1. The Home tab's science block opens `Sciences` with no parameters; the Home screen comes with its
  //    own issue, so the road starts at the address that block opens.
  const { page, errors, context } = await openWithStorage(
    suite.browser,
    suite.app,
    CONSENT_ANSWERED,
    '/Sciences?testNavigation=1',
  );
  await page.getByRole('heading', { name: '专业科普' }).filter({ visible: true }).waitFor();
  await within(page, 'article-item').first().waitFor();
  await listed(page, 1);
  expect(await chosenIn(page, 'level1-bar')).toEqual(['皮肤管理']);
  expect(await chosenIn(page, 'level2-bar')).toEqual(['全部']);
  await snapshot(page, 'science-1-articles');

  // 2. Both bars, then the drawer: a chip goes out only on "确定"; a level-1 row whose bar is shorter than
  //    the level-2 position held puts the level-2 bar back on "全部".
  await tapIn(page, 'level1-bar', '整形手术');
  await listed(page, 2);
  await tapIn(page, 'level2-bar', '形体雕塑');
  await listed(page, 3);
  await tapIn(page, 'level2-bar', '全部');
  await listed(page, 4);
  expect(listedCates()).toEqual(['', 'ac-surgery', 'ac-surgery-body', 'ac-surgery']);
  await tapIn(page, 'level2-bar', '形体雕塑');
  await listed(page, 5);

  await within(page, 'cate-filter').click();
  await page.getByTestId('cate-drawer').waitFor();
  await settled(page);
  await snapshot(page, 'science-2-drawer');
  await tapIn(page, 'cate-drawer', '术后恢复');
  expect(await chosenIn(page, 'level2-bar')).toEqual(['全部']);
  expect(await chosenIn(page, 'level1-bar')).toEqual(['术后恢复']);
  await tapIn(page, 'cate-drawer', '注射美容');
  await tapIn(page, 'cate-drawer', '安全须知');
  await snapshot(page, 'science-3-drawer-chip');
  await tapIn(page, 'cate-drawer', '确定');
  await listed(page, 6);
  expect(listedCates().at(-1)).toBe('ac-inject-hya-safe');
  expect(await chosenIn(page, 'level2-bar')).toEqual(['玻尿酸']);
  await snapshot(page, 'science-4-filtered');

  // 3. The article whose body is hostile markup: it shows, and nothing of it runs or leaves the app.
  await tapIn(page, 'level1-bar', '行业资讯');
  await listed(page, 7);
  await within(page, 'article-item').getByText('警惕冒充医美机构的诈骗链接').click();
  await page.getByText('以官方渠道发布的信息为准。').waitFor();
  const address = page.url();
  for (const text of ['点此领取优惠', '查看活动详情']) await page.getByText(text, { exact: true }).click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
  expect(page.url()).toBe(address);
  expect(context.pages()).toHaveLength(1);
  expect(
    await page.locator('[data-testid="article-body"] :is(script, iframe, svg, form, input)').count(),
  ).toBe(0);
  await snapshot(page, 'science-5-hostile');

  // 4. Favourite while logged out: the login prompt, then the login; then favourite and helpful, both ways.
  await within(page, 'article-favorite').click();
  await page.getByTestId('system-alert').getByText('您还没有登录').waitFor();
  await page.getByText('去登录', { exact: true }).click();
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('a123456');
  await page.getByTestId('agreement-check').click();
  await page.getByText('登 录', { exact: true }).click();
  await page.getByText('以官方渠道发布的信息为准。').waitFor();
  expect(suite.app.control.requests.filter((r) => r.path === apiPath('favorites'))).toHaveLength(0);
  await expect
    .poll(() => suite.app.control.requests.filter((r) => r.path === apiPath('getIsFavorite')).length)
    .toBe(1);

  const favorite = within(page, 'article-favorite');
  const helpful = within(page, 'article-helpful');
  const favoriteUuids = () => suite.app.state.favorites.get('u0001')?.map((f) => f.recordUuid) ?? [];
  await favorite.getByText('收藏', { exact: true }).waitFor();
  await favorite.click();
  await favorite.getByText('已收藏').waitFor();
  expect(favoriteUuids()).toEqual(['art-hostile']);
  const count = Number(/（(\d+)）/.exec((await helpful.textContent()) ?? '')?.[1]);
  await helpful.click();
  await helpful.getByText(`有帮助（${count + 1}）`).waitFor();
  await snapshot(page, 'science-6-marked');
  await favorite.click();
  await favorite.getByText('收藏', { exact: true }).waitFor();
  expect(favoriteUuids()).toEqual([]);
  await helpful.click();
  await helpful.getByText(`有帮助（${count}）`).waitFor();
  expect(suite.app.state.science.helpful.get('art-hostile')?.size).toBe(0);

  // 5. Share before the article has loaded: nothing. Once it has: its link, the uuid encoded.
  await back(page);
  await listed(page, 8);
  suite.app.control.inject(apiPath('articlesRead'), { kind: 'delay', delayMs: 1500 });
  await within(page, 'article-item').getByText('问答：医美术后护理').click();
  await within(page, 'article-share').click();
  await page.waitForTimeout(300);
  expect(suite.app.state.wechat.shares).toEqual([]);
  await page.getByText('2026-12-31 10:00:00').waitFor();
  await within(page, 'article-share').click();
  await expect.poll(() => suite.app.state.wechat.shares.length).toBe(1);
  expect(suite.app.state.wechat.shares[0]).toMatchObject({
    title: '问答：医美术后护理',
    webpageUrl: `${SHARE_HOST}/article/art%2F7%3Fx%3D1%26y%3D2%23top`,
    scene: 0,
  });

  // 6. "查看更多": the video list, where a video plays in place.
  await back(page);
  await listed(page, 9);
  await page.getByText('查看更多', { exact: true }).click();
  await page.getByRole('heading', { name: '科普视频' }).filter({ visible: true }).waitFor();
  const video = within(page, 'video-item').first().locator('video');
  await video.waitFor();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await video.click();
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.paused ? v.play() : undefined;
  });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await snapshot(page, 'science-7-video');

  // The only complaint is the page's content policy refusing the hostile article's foreign picture; the
  // one whose script address was taken out is not drawn at all.
  const refused =
    /Loading the image '(.*)' violates the following Content Security Policy directive: "img-src/;
  expect(errors.filter((e) => !refused.test(e))).toEqual([]);
  expect(new Set(errors.map((e) => refused.exec(e)?.[1]))).toEqual(
    new Set(['https://img.example.invalid/x.png']),
  );
  await context.close();
});
