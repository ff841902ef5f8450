/*
 * Checks how a shared page's address is built and how a share ends: shared, failed or incomplete.
 * The link cases compare the built address; the sharing cases go through a fake WeChat that
 * records its calls, or, with the `wechatInstalled` setting on, through the browser's route to the
 * test server. The host setting is written before each test, and the settings and the fake are
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeWechat, wechat } from '@/platform/wechat';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { sharePage, sharedPageLink, type SharedPage } from './share';

const HOST = 'https://m.share.invalid';

const fakes = installFakes();
beforeEach(() => {
  testServer().reset();
  // A trailing slash on the setting must not double the path's own.
  globalThis.__APP_SETTINGS__!.shareHost = `${HOST}/`;
});
afterEach(() => {
  delete globalThis.__APP_SETTINGS__?.shareHost;
  delete globalThis.__APP_SETTINGS__?.wechatInstalled;
  wechat.restore();
});

describe('the link of a shared page', () => {
  // In the last row "/" becomes %2F and "?" becomes %3F, so the value stays one segment and cannot
  // climb out of "/article/" or start a query.
  it.each<[string, SharedPage, string]>([
    [
      'plain values, in the order given',
      { path: '/goods_service_detail', query: { goods_id: 12, goods_uuid: 'g0001' } },
      `${HOST}/goods_service_detail?goods_id=12&goods_uuid=g0001`,
    ],
    [
      'a value that would add a field of its own',
      { path: '/invite_index', query: { invite_uuid: 'a&parent_user_uuid=evil', parent_user_uuid: 'b c' } },
      `${HOST}/invite_index?invite_uuid=a%26parent_user_uuid%3Devil&parent_user_uuid=b%20c`,
    ],
    [
      'non-ASCII text and a fragment mark',
      { path: '/score_goods_detail', query: { goods_id: '七号', goods_uuid: 'é#top' } },
      `${HOST}/score_goods_detail?goods_id=%E4%B8%83%E5%8F%B7&goods_uuid=%C3%A9%23top`,
    ],
    ['a path segment', { path: '/article/', segment: '../a/b?c' }, `${HOST}/article/..%2Fa%2Fb%3Fc`],
  ])('encodes %s', (_name, page, link) => {
    expect(sharedPageLink(page)).toBe(link);
  });

  // The last row has the `segment` key with no value. The builder tests for the key itself, so
  // this counts as missing, whereas a page without the key gets a link.
  it.each<[string, SharedPage]>([
    ['no value', { path: '/goods_service_detail', query: { goods_id: undefined, goods_uuid: 'g0001' } }],
    ['null', { path: '/invite_index', query: { invite_uuid: 'i1', parent_user_uuid: null } }],
    ['blank text', { path: '/invite_index', query: { invite_uuid: '  ', parent_user_uuid: 'u1' } }],
    ['a number that is not one', { path: '/score_goods_detail', query: { goods_id: NaN, goods_uuid: 'g1' } }],
    ['a segment without a value', { path: '/article/', segment: undefined }],
  ])('gives no link, and shares nothing, for %s', async (_name, page) => {
    const sdk = fakeWechat();
    wechat.use(sdk);
    expect(sharedPageLink(page)).toBeNull();
    // The null link ends sharePage before it calls WeChat or shows a toast, so both lists stay
    // empty.
    await expect(sharePage({ ...page, title: '标题' })).resolves.toBe('incomplete');
    expect(sdk.calls).toEqual([]);
    expect(fakes.toasts.messages).toEqual([]);
  });
});

describe('sharing a page', () => {
  const article = { path: '/article/', segment: 'art-1', title: '术后护理' } as const;

  it('hands WeChat a share to a chat and shows nothing', async () => {
    const sdk = fakeWechat();
    wechat.use(sdk);
    // The thumbnail address is not http(s), so it is replaced by '' and the share still goes
    // ahead.
    await expect(sharePage({ ...article, thumbImageUrl: 'javascript:alert(1)' })).resolves.toBe('shared');
    expect(sdk.calls).toEqual([
      {
        method: 'shareWebpage',
        args: [
          {
            title: '术后护理',
            description: '',
            webpageUrl: `${HOST}/article/art-1`,
            scene: 0,
            thumbImageUrl: '',
          },
        ],
      },
    ]);
    expect(fakes.toasts.messages).toEqual([]);
  });

  it('shows "微信分享失败" when WeChat fails, however it fails', async () => {
    // The second failure rejects with undefined; sharePage's catch reads nothing from the error,
    // so both end alike.
    for (const fail of [() => Promise.reject(new Error('cancelled')), () => Promise.reject(undefined)]) {
      wechat.use(fakeWechat({ share: fail }));
      await expect(sharePage(article)).resolves.toBe('failed');
    }
    // Messages add up over the loop, one for each failed share.
    expect(fakes.toasts.messages).toEqual(['微信分享失败', '微信分享失败']);
  });

  it("reaches the browser's WeChat, and tells the user when WeChat there refuses", async () => {
    // No fake is installed in this test, so the share travels on to the test server, whose state
    // is read below.
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    const invite = {
      path: '/invite_index',
      query: { invite_uuid: 'i 1', parent_user_uuid: 'u0001' },
    } as const;
    await expect(sharePage({ ...invite, title: '邀请好友' })).resolves.toBe('shared');
    expect(testServer().state.wechat.shares).toMatchObject([
      {
        title: '邀请好友',
        webpageUrl: `${HOST}/invite_index?invite_uuid=i%201&parent_user_uuid=u0001`,
        scene: 0,
      },
    ]);
    expect(fakes.toasts.messages).toEqual([]);

    testServer().control.inject('/sim/wechat/share', { kind: 'code0' });
    await expect(sharePage({ ...invite, title: '邀请好友' })).resolves.toBe('failed');
    expect(fakes.toasts.messages).toEqual(['微信分享失败']);
    // Still the one share from the first call: the refused one was not recorded.
    expect(testServer().state.wechat.shares).toHaveLength(1);
  });
});
