/*
 * Opens the service detail against a test server and checks what is drawn, which requests leave
 * and where the controls lead. A test that needs special data edits the seeded record or injects a
 * reply before it opens the screen, then presses controls and reads the page, the recorded
 * requests, or the alerts and toasts. The server, the app settings and the WeChat bridge are
 * shared, so hooks put them in order around each test. The reducedMotion import comes first so
 * that it runs before the modules below it load.
 */
import '@/test/reducedMotion';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { fakeWechat, wechat } from '@/platform/wechat';
import {
  WITH_SPECS,
  WITHOUT_SPECS,
  choiceOf,
  doctorRow,
  doctorsOf,
  openDetail,
  press,
  seededGoods,
  loadScreenCode,
  server,
  untilShown,
} from './testHarness';

const fakes = installFakes();

// The screen's code is loaded once, ahead of the first test. The limit of 60 seconds replaces
// Vitest's much shorter default for hooks, so a slow load does not fail the run.
beforeAll(loadScreenCode, 60_000);
const SHARE_HOST = 'https://m.share.invalid';

beforeEach(() => {
  server.reset();
  globalThis.__APP_SETTINGS__!.shareHost = SHARE_HOST;
});
// Undoes what tests leave outside the server: the share host set above, and the WeChat SDK that
// the share test swaps in with wechat.use.
afterEach(() => {
  delete globalThis.__APP_SETTINGS__?.shareHost;
  wechat.restore();
});

const detail = () => screen.getByTestId('service-detail');
const alertsShown = () => fakes.alerts.shown.map((a) => a.message);

describe('the service detail, block by block', () => {
  it('draws the service, its default doctor, a review, the hospital and the description', async () => {
    const goods = seededGoods(WITH_SPECS);
    await openDetail(WITH_SPECS);
    expect(screen.getByTestId('service-price').textContent).toBe(`¥${goods.sell_price}`);
    expect(screen.getByTestId('service-line-price').textContent).toBe(`¥${goods.line_price}`);
    expect(within(detail()).getByText(`销量：${goods.sell_num}`)).toBeTruthy();
    expect(screen.getByTestId('service-name-tag').textContent).toBe('人气爆款');
    // The name starts with the spaces that keep the badge's place, so the whole text is compared,
    // spaces included.
    expect(screen.getByTestId('service-name').textContent).toBe(`\u2003\u2003 \u2003\u2003${goods.name}`);
    expect(within(detail()).getByText(goods.intro.trim())).toBeTruthy();
    // Nothing has been chosen yet, so the row shows the first doctor of the service as the
    // default.
    expect(doctorRow().textContent).toContain(doctorsOf(WITH_SPECS)[0].real_name);
    expect(screen.getByTestId('service-spec-row').textContent).toContain('请选择规格');
    for (const tag of goods.explain_tags)
      expect(within(screen.getByTestId('service-tags')).getByText(tag)).toBeTruthy();
    // One row asked for, the title counts them all.
    const comments = screen.getByTestId('service-comments');
    expect(within(comments).getByText('服务评价(26)')).toBeTruthy();
    // Exactly one request with a page limit of 1 is expected; the 26 in the title therefore cannot
    // come from counting rows.
    expect(requestsFor('serviceCommentList').map((r) => (r.body as { page: unknown }).page)).toEqual([
      { page_num: 1, page_limit: 1 },
    ]);
    expect(screen.getByTestId('organ-item-h0001')).toBeTruthy();
    expect(within(screen.getByTestId('service-desc')).getByText('项目介绍')).toBeTruthy();
    // The visit log is sent for anyone; the favourite status and the footprint only for a user.
    expect(requestsFor('shopVisitLogsCreate').map((r) => r.body)).toEqual([
      { type: 'pv_visit_goods', goods_uuid: WITH_SPECS },
    ]);
    // This visitor is not logged in, so neither request may have left by the time the blocks are
    // drawn.
    expect(requestsFor('getIsFavorite')).toEqual([]);
    expect(requestsFor('footprintsAdd')).toEqual([]);
    expect(requestsFor('doctorsGetChoseDoctorList').map((r) => r.body)).toEqual([
      {
        query_condition: {
          service_uuid: WITH_SPECS,
          hospital_uuid: 'h0001',
          need_full_fields: ['doctor_info', 'hospiyal_info'],
        },
      },
    ]);
  });

  it('draws every block from an empty record until the service arrives', async () => {
    // Holds the service's reply back for 400 ms, so the checks up to the last line see the screen
    // before its data.
    server.control.inject(apiPath('getgoodsRead'), { kind: 'delay', delayMs: 400 });
    await openScreen('ServiceDetail', { uuid: WITH_SPECS });
    await screen.findByTestId('service-detail');
    // An empty record yields no slides, which leaves the pager out; the heart is drawn outside
    // that condition and stays.
    expect(screen.queryByTestId('service-banner-slides')).toBeNull();
    expect(screen.getByTestId('service-favorite')).toBeTruthy();
    expect(screen.getByTestId('service-price').textContent).toBe('¥');
    expect(within(detail()).getByText('销量：')).toBeTruthy();
    expect(doctorRow().textContent).toContain('请选择医师');
    // These four blocks depend on data from the service and must be absent, not empty, until it
    // arrives.
    for (const block of ['service-spec-row', 'service-tags', 'service-name-tag', 'organ-item-h0001'])
      expect(screen.queryByTestId(block)).toBeNull();
    // The slides appear once the delayed reply is in, which proves the checks above ran on the
    // empty record.
    await screen.findByTestId('service-banner-slides');
  });

  it('shows the first four characters of a longer tag; a service without specifications has no specification row', async () => {
    // Six characters go in and the first four come out. The record is changed before the screen
    // opens, because the screen draws what it fetches then.
    seededGoods(WITHOUT_SPECS).name_tag = '夏日限定特惠';
    await openDetail(WITHOUT_SPECS);
    expect(screen.getByTestId('service-name-tag').textContent).toBe('夏日限定');
    expect(screen.queryByTestId('service-spec-row')).toBeNull();
  });

  it('shows no hospital card for a service whose hospital the server does not send', async () => {
    // With a hospital uuid the server has no record for, the card is left out and the doctor row
    // falls back to its prompt instead of a default doctor.
    seededGoods(WITHOUT_SPECS).hospital_uuid = 'h9999';
    await openDetail(WITHOUT_SPECS);
    expect(screen.queryByTestId(/^organ-item/)).toBeNull();
    expect(doctorRow().textContent).toContain('请选择医师');
  });

  it('hides the review block when the preview has no rows, whatever the count says', async () => {
    // The reply contradicts itself, with no rows but a count of 9. ServiceCommentPreview would
    // still draw its title for it, so the decision to hide the block has to be taken on the rows
    // by whoever places it.
    server.control.inject(apiPath('serviceCommentList'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: [], page: { page_num: 1, page_limit: 1, data_count: 9 } },
    });
    await openDetail(WITH_SPECS);
    expect(screen.queryByTestId('service-comments')).toBeNull();
  });
});

describe('the banner', () => {
  // Reads the slides in page order as short strings, so one comparison covers the kind, the
  // address and the order of them all.
  const slidesShown = () =>
    [...screen.getByTestId('service-banner-slides').querySelectorAll('video, img')].map((el) =>
      el.tagName === 'VIDEO'
        ? `video ${el.getAttribute('src')} poster ${el.getAttribute('poster')}`
        : `picture ${el.getAttribute('src')}`,
    );

  it('shows the video first, with its poster frame, then the main picture, then the others', async () => {
    const goods = seededGoods(WITH_SPECS);
    // The empty address in the middle must keep its place as a slide; dropping it would move the
    // pictures after it forward.
    goods.imgs = ['/images/catalogue/goods-5.png', '', '/images/catalogue/goods-6.png'];
    await openDetail(WITH_SPECS);
    const at = (path: string) => `${server.url}${path}`;
    expect(slidesShown()).toEqual([
      `video ${at(goods.video_link)} poster ${at(goods.video_link)}?vframe/png/offset/0/w/750`,
      `picture ${at(goods.thum)}?imageMogr2/thumbnail/700x`,
      `picture ${at('/images/catalogue/goods-5.png')}?imageMogr2/thumbnail/700x`,
      // An empty address shows the gift picture of the screen.
      expect.stringMatching(/^picture .*gift/),
      `picture ${at('/images/catalogue/goods-6.png')}?imageMogr2/thumbnail/700x`,
    ]);
    // One video, one main picture and three further entries make five dots, the empty entry
    // included. The pattern also matches the current dot, which is counted alone on the next line.
    expect(screen.getAllByTestId(/^service-banner-dot/)).toHaveLength(5);
    expect(screen.getAllByTestId('service-banner-dot-current')).toHaveLength(1);
  });

  it('has no carousel without video and pictures, but the heart still asks a visitor to log in', async () => {
    // All three sources of slides are emptied, since any one of them would bring the carousel
    // back.
    Object.assign(seededGoods(WITHOUT_SPECS), { video_link: '', thum: '', imgs: [] });
    await openDetail(WITHOUT_SPECS);
    expect(screen.queryByTestId('service-banner-slides')).toBeNull();
    press(screen.getByTestId('service-favorite'));
    // The alert is read straight after the press without waiting, so the login check has to happen
    // before anything asynchronous; no favourite request may follow.
    expect(alertsShown()).toEqual(['您还没有登录']);
    expect(requestsFor('favorites')).toEqual([]);
  });
});

describe('favourite and share', () => {
  const heart = () => screen.getByTestId('service-favorite').textContent;

  it('marks the service as a favourite on the server and reads the status back', async () => {
    await openDetail(WITH_SPECS, { login: true });
    // The heart looks the same for every status other than 1, so its glyph alone would not show
    // that the status was asked for. The request is awaited first.
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
    await waitFor(() => expect(heart()).toBe('\ue60e'));
    expect(requestsFor('footprintsAdd').map((r) => r.body)).toEqual([
      { footprint_uuid: WITH_SPECS, type: 'SERVICE' },
    ]);
    press(screen.getByTestId('service-favorite'));
    // The glyph changes to the one drawn for status 1. The request body and the server's own list
    // are checked as well, so a heart changed only on the screen would not pass.
    await waitFor(() => expect(heart()).toBe('\ue755'));
    expect(requestsFor('favorites').map((r) => r.body)).toEqual([
      { type_value: 'SERVICE', favorite_uuid: WITH_SPECS, favorite_status: 1 },
    ]);
    expect(fakes.toasts.messages).toHaveLength(1);
    const userId = server.state.userByMobile('13800000001')!.uuid;
    expect(server.state.favorites.get(userId)?.map((f) => f.recordUuid)).toEqual([WITH_SPECS]);
  });

  it('counts a status reply without a status as a favourite, so the next press withdraws it', async () => {
    // The reply succeeds but its data has no status. The screen takes that as a favourite, so the
    // press sends favorite_status 2, where the test above sent 1.
    server.control.inject(apiPath('getIsFavorite'), { kind: 'raw', body: { code: 1, msg: '', data: {} } });
    await openDetail(WITH_SPECS, { login: true });
    await waitFor(() => expect(heart()).toBe('\ue755'));
    press(screen.getByTestId('service-favorite'));
    await waitFor(() => expect(requestsFor('favorites')).toHaveLength(1));
    expect((requestsFor('favorites')[0].body as { favorite_status: number }).favorite_status).toBe(2);
  });

  it('shares the page of the service with its values encoded, and says so when WeChat fails', async () => {
    const goods = seededGoods(WITH_SPECS);
    let fail = false;
    // The fake reads `fail` at each call, so one SDK serves both the successful and the failing
    // share.
    const sdk = fakeWechat({
      share: () => (fail ? Promise.reject(new Error('cancelled')) : Promise.resolve()),
    });
    wechat.use(sdk);
    await openDetail(WITH_SPECS);
    press(screen.getByTestId('service-share'));
    await waitFor(() => expect(sdk.calls.filter((c) => c.method === 'shareWebpage')).toHaveLength(1));
    expect(sdk.calls.find((c) => c.method === 'shareWebpage')?.args).toEqual([
      {
        title: goods.name,
        description: '',
        webpageUrl: `${SHARE_HOST}/goods_service_detail?goods_id=${goods.id}&goods_uuid=${WITH_SPECS}`,
        scene: 0,
        thumbImageUrl: '',
      },
    ]);
    // A successful share shows no toast; the single message found after the second press therefore
    // belongs to the failure.
    expect(fakes.toasts.messages).toEqual([]);
    fail = true;
    press(screen.getByTestId('service-share'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['微信分享失败']));
  });
});

describe('the description', () => {
  it('draws hostile HTML as views: no script, no handler, no javascript link', async () => {
    // Each piece that could run sets __ran to its own number from 1 to 5, so a leftover value
    // would tell which one ran.
    seededGoods(WITH_SPECS).desc = [
      '<p onclick="window.__ran = 1">项目说明</p>',
      '<script>window.__ran = 2</script>',
      '<img src="javascript:window.__ran=3" onerror="window.__ran = 4">',
      '<a href="javascript:window.__ran = 5">立即预约</a>',
      '<iframe src="https://evil.example.invalid"></iframe>',
      '<p>术后须知</p>',
    ].join('');
    await openDetail(WITH_SPECS);
    const html = await screen.findByTestId('service-desc-html');
    // This paragraph is the last piece of the description; waiting for it keeps the absence checks
    // below from passing on a half-drawn block.
    await within(html).findByText('术后须知');
    expect(within(html).getByText('项目说明')).toBeTruthy();
    expect(within(html).getByText('立即预约')).toBeTruthy();
    expect(html.querySelectorAll('script, iframe')).toHaveLength(0);
    // Attributes are collected from every element under the block, then searched by name for
    // handlers and by value for javascript: addresses.
    const attributes = [...html.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(attributes.filter((a) => /^on/i.test(a.name))).toEqual([]);
    expect(attributes.filter((a) => /javascript:/i.test(a.value))).toEqual([]);
    // Presses the paragraph that carried onclick and the link that carried a javascript: address,
    // so a handler attached in code and not visible as an attribute would show up in __ran.
    press(within(html).getByText('项目说明'));
    press(within(html).getByText('立即预约'));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});

describe('where the controls lead', () => {
  // Each row gives a label, the control to press, the route it opens and the exact params expected
  // there; undefined means the route is opened with none. The first two also show that a visitor
  // gets there without logging in.
  it.each([
    ['the doctor row, logged out', 'service-doctor-row', 'ServiceChooseDoc', undefined],
    ['"购物车", logged out', 'service-footer-cart', 'ShoppingCart', undefined],
    ['"查看全部"', 'service-comments-all', 'ServiceCommentList', { goods_uuid: WITH_SPECS }],
  ])('%s opens %s', async (_name, control, route, params) => {
    const app = await openDetail(WITH_SPECS);
    press(screen.getByTestId(control));
    await untilShown(app, route);
    expect(app.params()).toEqual(params);
  });

  it('"首页" shows the Home tab', async () => {
    const app = await openDetail(WITH_SPECS);
    press(screen.getByTestId('service-footer-home'));
    await untilShown(app, 'Home');
    // Only the tab navigator is left in the stack, so the detail has been removed rather than
    // covered by Home.
    expect(app.routeNames()).toEqual(['TabNavigator']);
  });

  it('"客服" asks a visitor to log in', async () => {
    const visitor = await openDetail(WITH_SPECS);
    press(screen.getByTestId('service-footer-service'));
    // The visitor gets the prompt and stays on the detail; the next test makes the same press as a
    // logged-in user and reaches the chat.
    expect(alertsShown()).toEqual(['您还没有登录']);
    expect(visitor.current()).toBe('ServiceDetail');
  });

  it('"客服" opens the customer-service chat for a user', async () => {
    const user = await openDetail(WITH_SPECS, { login: true });
    press(screen.getByTestId('service-footer-service'));
    await untilShown(user, 'MyCustomer');
  });

  it('empties the choice when it closes', async () => {
    const app = await openDetail(WITH_SPECS);
    // Opening the screen already fills the choice in the store with the service's hospital, before
    // anything is pressed. Going back must empty it, or the next service opened would start with
    // this one's choice.
    expect(choiceOf(app.store)).toMatchObject({ hospitalInfo: { uuid: 'h0001' } });
    await app.back();
    expect(choiceOf(app.store)).toEqual({});
  });
});
