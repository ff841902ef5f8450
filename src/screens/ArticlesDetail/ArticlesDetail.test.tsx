/*
 * Opens the article screen against a test server whose state and replies a case can change, then
 * checks what the page shows and which requests went out. WeChat and the link opener are fakes,
 * put in place before each test and taken out after it. Many waits look for a request first and
 * then for the label or glyph its reply changes, because a recorded request does not mean that the
 * page has rendered the answer. Replies are altered ahead of the action that triggers them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeLinking, linking } from '@/platform/linking';
import { fakeWechat, wechat } from '@/platform/wechat';
import { actionUser } from '@/store';
import { SEEDED_MOBILE, apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn, phoneWindow } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';
import type { UrlKey } from '@/network';

const server = testServer();
const fakes = installFakes();
const SHARE_HOST = 'https://m.share.invalid';

let sdk: ReturnType<typeof fakeWechat>;
let opened: ReturnType<typeof fakeLinking>;

// The screens' code (with the HTML renderer's and the navigator's sources) is compiled on first use; pay
// for it before the first test's clock starts, so a busy machine does not time the first test out.
beforeAll(async () => {
  await ScreensIndex.ArticlesDetail();
  await ScreensIndex.Login();
  await ScreensIndex.Mine();
}, 60000);

beforeEach(async () => {
  server.reset();
  globalThis.__APP_SETTINGS__!.shareHost = SHARE_HOST;
  sdk = fakeWechat();
  wechat.use(sdk);
  // An opener that would take any address, as a phone hands unknown schemes to some app.
  opened = fakeLinking(['http', 'https', 'javascript', 'data']);
  linking.use(opened);
});

afterEach(() => {
  delete globalThis.__APP_SETTINGS__?.shareHost;
  wechat.restore();
  linking.restore();
  // The hostile article's test expects this flag to be unset; clearing it keeps a value set in one
  // test from showing up in another.
  delete (window as { __ran?: unknown }).__ran;
});

/**
 * The page's effect sends these three only when somebody is logged in. Their order here is the
 * order of the numbers in the `counts(STATE_KEYS)` checks.
 */
const STATE_KEYS: UrlKey[] = ['footprintsAdd', 'getIsFavorite', 'articlesStatus'];
const counts = (keys: UrlKey[]) => keys.map((k) => requestsFor(k).length);
const bodies = (key: UrlKey) => requestsFor(key).map((r) => r.body);

/**
 * Resolves once exactly one article read has been recorded, which can be before its reply is on
 * the page. `loggedIn` is passed as the preparation step, so the page starts out logged in; a
 * login after opening would run the effect again and make a second read.
 */
async function openArticle(uuid: string, options: { loggedIn?: boolean } = {}) {
  const screenHandle = await openScreen(
    'ArticlesDetail',
    { data: { uuid } },
    { prepare: options.loggedIn ? loggedIn('u0001') : undefined },
  );
  await waitFor(() => expect(requestsFor('articlesRead')).toHaveLength(1));
  return screenHandle;
}

const button = (testId: string) => screen.getByTestId(testId);
const glyphOf = (testId: string) => button(testId).firstElementChild?.textContent;
const labelOf = (testId: string) => button(testId).lastElementChild?.textContent;
const tap = (testId: string) => fireEvent.click(button(testId));
const favoritesOf = () => server.state.favorites.get('u0001')?.map((f) => f.recordUuid) ?? [];

describe('the article page, logged out', () => {
  it('reads only the article, and shows its title, time, body and count', async () => {
    await openArticle('art001');
    // The selector accepts only a grandchild of the scroll view, where the title sits inside the
    // content container, so the same words deeper in the body do not match.
    await screen.findByText('夏季防晒的五个误区', { selector: '[data-testid="article-page"] > * > *' });
    expect(screen.getByText('2026-12-23 09:17:00')).toBeTruthy();
    await screen.findByText(/选择正规医疗机构和有资质的医师/);
    expect(bodies('articlesRead')).toEqual([{ uuid: 'art001' }]);
    expect(counts(STATE_KEYS)).toEqual([0, 0, 0]);
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（7）'));
    expect([labelOf('article-favorite'), glyphOf('article-favorite')]).toEqual(['收藏', '\ue60e']);
    expect(glyphOf('article-helpful')).toBe('\ue717');
  });

  it.each(['article-favorite', 'article-helpful'])(
    'asks to log in on %s and sends nothing',
    async (testId) => {
      await openArticle('art001');
      await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（7）'));
      tap(testId);
      // The toggle looks at the login state before its busy flag and before any request, so the
      // prompt is the only result of the tap.
      expect(fakes.alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['提示', '您还没有登录', ['去登录', '好的']],
      ]);
      fakes.alerts.press('好的');
      expect(counts(['favorites', 'articlesLike', 'articlesDislike'])).toEqual([0, 0, 0]);
    },
  );

  it('shows only the title and time of an article with an empty body', async () => {
    await openArticle('art-empty');
    // Finding the time proves that the reply has been rendered; only then does the missing body
    // say something. An empty `content` makes `html` '' and the whole block is skipped.
    await screen.findByText('2026-12-19 10:00:00');
    expect(screen.getByText('行业协会发布医美消费提示')).toBeTruthy();
    expect(screen.queryByTestId('article-body')).toBeNull();
  });

  it('keeps the page empty when the read fails, the count without a number', async () => {
    server.control.inject(apiPath('articlesRead'), { kind: 'code0', msg: '文章不存在或已下架' });
    await openArticle('art001');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['文章不存在或已下架']));
    expect(labelOf('article-helpful')).toBe('有帮助（）');
    expect(screen.getByTestId('article-page').textContent).toBe('');
  });
});

describe('logging in from the page', () => {
  it('reads the states and records a footprint once logged in, then clears them on log-out', async () => {
    // The user has the article as a favourite and marked helpful from before.
    server.state.favorites.set('u0001', [
      { uuid: 'f1', kind: 'ARTICLE', recordUuid: 'art003', createdAt: server.state.now() },
    ]);
    server.state.science.helpful.set('art003', new Set(['u0001']));
    // Opened logged out, this is the first article read; logging in makes the second and logging
    // out the third, as the effect runs again on each change of the login state.
    const page = await openArticle('art003');
    tap('article-favorite');
    act(() => fakes.alerts.press('去登录'));
    await waitFor(() => expect(page.current()).toBe('Login'));
    fireEvent.click(await screen.findByText('密码登录'));
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: SEEDED_MOBILE } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'a123456' } });
    fireEvent.click(screen.getByTestId('agreement-check'));
    fireEvent.click(screen.getByText('登 录'));
    // Logging in and going back takes several steps, so this wait gets 4000 ms in place of the
    // library's default of 1000.
    await waitFor(() => expect(page.current()).toBe('ArticlesDetail'), { timeout: 4000 });

    await waitFor(() => expect(labelOf('article-favorite')).toBe('已收藏'));
    expect(counts(STATE_KEYS)).toEqual([1, 1, 1]);
    expect(bodies('footprintsAdd')).toEqual([{ footprint_uuid: 'art003', type: 'ARTICLE' }]);
    expect(bodies('getIsFavorite')).toEqual([{ favorite_uuid: 'art003', type_value: 'ARTICLE' }]);
    expect(bodies('articlesStatus')).toEqual([{ article_uuid: 'art003' }]);
    await waitFor(() => expect(requestsFor('articlesRead')).toHaveLength(2));
    expect(server.state.footprints.get('u0001')?.map((f) => f.recordUuid)).toEqual(['art003']);

    await waitFor(() => expect(glyphOf('article-helpful')).toBe('\ue61a'));

    // Logging out leaves nothing of the user on the page, though nothing is read for them again.
    act(() => {
      page.store.dispatch(actionUser.changeUserOnline(false));
    });
    await waitFor(() => expect(requestsFor('articlesRead')).toHaveLength(3));
    // The logged-out branch empties both states before it starts the article read, so these need
    // no wait of their own.
    expect([labelOf('article-favorite'), glyphOf('article-helpful')]).toEqual(['收藏', '\ue717']);
    expect(counts(STATE_KEYS)).toEqual([1, 1, 1]);
  });
});

describe('the favourite', () => {
  // The columns are the case's name, the server's state with an optional raw reply, the label
  // first shown, the status the tap sends and the label afterwards. With an absent status
  // `isStatusOne(undefined)` is false, so 收藏 shows and 1 is sent; the text "1" counts as held, so
  // 已收藏 shows and 2 is sent.
  it.each([
    ['1', { held: true }, '已收藏', 2, '收藏'],
    ['2', { held: false }, '收藏', 1, '已收藏'],
    ['absent', { held: false, raw: {} }, '收藏', 1, '已收藏'],
    ['0', { held: false, raw: { favorite_status: 0 } }, '收藏', 1, '已收藏'],
    ['"1"', { held: true, raw: { favorite_status: '1' } }, '已收藏', 2, '收藏'],
  ] as const)(
    'a status of %s shows its label and sends the opposite',
    async (_name, given, label, sent, after) => {
      // After the tap the status is read again from the server's own state, so that state has to
      // agree with `held` even where the first reply is replaced.
      if (given.held)
        server.state.favorites.set('u0001', [
          { uuid: 'f1', kind: 'ARTICLE', recordUuid: 'art001', createdAt: server.state.now() },
        ]);
      if ('raw' in given)
        server.control.inject(apiPath('getIsFavorite'), {
          kind: 'raw',
          body: { code: 1, msg: '', data: given.raw },
        });
      await openArticle('art001', { loggedIn: true });
      await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
      await waitFor(() => expect(labelOf('article-favorite')).toBe(label));
      expect(glyphOf('article-favorite')).toBe(label === '已收藏' ? '\ue755' : '\ue60e');

      tap('article-favorite');
      await waitFor(() => expect(labelOf('article-favorite')).toBe(after));
      expect(bodies('favorites')).toEqual([
        { type_value: 'ARTICLE', favorite_uuid: 'art001', favorite_status: sent },
      ]);
      expect(fakes.toasts.messages).toEqual([sent === 1 ? '收藏成功' : '取消收藏成功']);
      expect(favoritesOf()).toEqual(sent === 1 ? ['art001'] : []);
    },
  );

  it('sends one request for taps while one is in flight', async () => {
    await openArticle('art001', { loggedIn: true });
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
    // Holding the reply for 150 ms keeps the first request open, so the second tap finds the busy
    // flag set and is dropped.
    server.control.inject(apiPath('favorites'), { kind: 'delay', delayMs: 150 });
    tap('article-favorite');
    tap('article-favorite');
    await waitFor(() => expect(labelOf('article-favorite')).toBe('已收藏'));
    tap('article-favorite');
    await waitFor(() => expect(labelOf('article-favorite')).toBe('收藏'));
    // Three taps give two requests: the first sends 1, the second is dropped, and the third sends
    // 2 because the page by then shows a favourite.
    expect(bodies('favorites').map((b) => (b as { favorite_status: number }).favorite_status)).toEqual([
      1, 2,
    ]);
  });
});

describe('the helpful mark', () => {
  it('shows the count read again after marking and unmarking, one request per tap in flight', async () => {
    await openArticle('art002', { loggedIn: true });
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（14）'));
    await waitFor(() => expect(requestsFor('articlesStatus')).toHaveLength(1));
    server.control.inject(apiPath('articlesLike'), { kind: 'delay', delayMs: 150 });
    tap('article-helpful');
    tap('article-helpful');
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（15）'));
    await waitFor(() => expect(glyphOf('article-helpful')).toBe('\ue61a'));
    expect(requestsFor('articlesLike')).toHaveLength(1);
    expect(fakes.toasts.messages).toEqual(['感谢您的反馈']);

    // The guard lasts until both the article and the status have been read again, so the count and
    // the glyph are awaited before this tap; a tap made sooner could be dropped.
    tap('article-helpful');
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（14）'));
    await waitFor(() => expect(glyphOf('article-helpful')).toBe('\ue717'));
    expect(bodies('articlesDislike')).toEqual([{ article_uuid: 'art002' }]);
  });

  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['2', 2, false],
    ['"0"', '0', false],
  ] as const)('reads a status of %s as %s', async (_name, status, marked) => {
    server.control.inject(apiPath('articlesStatus'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: { status } },
    });
    await openArticle('art002', { loggedIn: true });
    await waitFor(() => expect(requestsFor('articlesStatus')).toHaveLength(1));
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（14）'));
    await waitFor(() => expect(glyphOf('article-helpful')).toBe(marked ? '\ue61a' : '\ue717'));
  });
});

describe('the body', () => {
  // The size set by one case must not carry over; act is needed because a page still mounted
  // renders again for the new width.
  afterEach(() => act(() => phoneWindow(0, 0)));

  it("draws pictures at most the window less 30 wide, in the page's own line height and font", async () => {
    act(() => phoneWindow(390, 844));
    await openArticle('art001');
    const text = await screen.findByText(/选择正规医疗机构和有资质的医师/);
    const picture = await waitFor(() => {
      const node = screen.getByTestId('article-body').querySelector('[data-testid="image-success"]');
      expect(node).not.toBeNull();
      return node as HTMLElement;
    });
    // The window is 390 wide and each side takes 15, so the width is 390 - 15 * 2 = 360; the
    // height goes with it, here 180.
    expect([picture.style.width, picture.style.height]).toEqual(['360px', '180px']);
    const style = getComputedStyle(text);
    expect(style.lineHeight).toBe('26px');
    expect(style.fontFamily).not.toBe('serif');
  });

  it('runs nothing of hostile markup and opens only web links', async () => {
    await openArticle('art-hostile');
    await screen.findByText('以官方渠道发布的信息为准。');
    const body = screen.getByTestId('article-body');
    expect(body.querySelectorAll('script, style, iframe, svg, form, input')).toHaveLength(0);
    const attributes = [...body.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(attributes.filter((a) => /^on/i.test(a.name))).toEqual([]);
    expect(attributes.filter((a) => /javascript:|data:text/i.test(a.value))).toEqual([]);
    fireEvent.click(within(body).getByText('收到陌生链接时，请先向官方客服核实。'));
    // Error events are sent by hand, so that an `onerror` left in the markup would get its chance
    // to run.
    body.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    for (const text of ['点此领取优惠', '查看活动详情', '官方防骗指南'])
      fireEvent.click(within(body).getByText(text));
    // The fake opener accepts javascript and data addresses too, so the single entry shows that
    // the page itself held the other two links back.
    await waitFor(() => expect(opened.opened).toEqual(['https://www.example.invalid/anti-fraud']));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});

describe('sharing', () => {
  // Unencoded, the slash, question mark, ampersand and hash would change where the path, query and
  // fragment of the link begin.
  const AWKWARD = 'art/7?x=1&y=2#top';

  it('does nothing before the article has loaded, then shares its encoded link with its title', async () => {
    const seeded = server.state.science.articles.find((a) => a.uuid === 'art001')!;
    server.state.science.articles.push({ ...seeded, uuid: AWKWARD, title: '问答：术后护理' });
    // The 300 ms leave time for a tap while `datas` is still {}; `share` then finds no uuid and
    // returns.
    server.control.inject(apiPath('articlesRead'), { kind: 'delay', delayMs: 300 });
    await openArticle(AWKWARD);
    tap('article-share');
    expect(sdk.calls).toEqual([]);
    // The copy keeps the helpful count of art001, so 7 on the button means that this article has
    // arrived.
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（7）'));
    tap('article-share');
    await waitFor(() => expect(sdk.calls).toHaveLength(1));
    // The uuid goes in as one path segment: / becomes %2F, ? becomes %3F, = becomes %3D, & becomes
    // %26 and # becomes %23.
    expect(sdk.calls[0].args[0]).toEqual({
      title: '问答：术后护理',
      description: '',
      webpageUrl: `${SHARE_HOST}/article/art%2F7%3Fx%3D1%26y%3D2%23top`,
      scene: 0,
      thumbImageUrl: '',
    });
    expect(fakes.toasts.messages).toEqual([]);
  });

  it('tells the user when WeChat fails', async () => {
    wechat.use(fakeWechat({ share: () => Promise.reject(new Error('not installed')) }));
    await openArticle('art001');
    await waitFor(() => expect(labelOf('article-helpful')).toBe('有帮助（7）'));
    tap('article-share');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['微信分享失败']));
  });
});
