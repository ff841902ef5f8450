/*
 * Drives the points-goods screen through the test server and checks what is drawn, which requests
 * go out, which toasts and alerts appear, and where navigation ends up. `openGoods` opens the
 * screen and returns once the goods is drawn and the spinner is gone, so the checks after it see a
 * settled screen. Injected replies and changed seed goods have to be in place before the request
 * they are meant for. The price, badge and description rules are also checked alone, as plain
 * functions in tables.
 */
import '@/test/reducedMotion';
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeWechat, wechat } from '@/platform/wechat';
import { appNavigate } from '@/src/Navigator/navigation';
import type { PointGoods } from '@/src/types/points';
import { actionUser } from '@/store';
import { apiPath, requestsFor } from '@/test/api';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import {
  LIN,
  draftOf,
  loadMallScreens,
  mallSuite,
  press,
  pressId,
  seededPointGoods,
  server,
  settle,
  spinnerShown,
  variantId,
} from '../Mall/testHarness';
import { descriptionOf } from './Desc';
import { badgeOf, priceParts } from './Info';

const fakes = mallSuite();
// The screens are loaded once, with a limit of 60 seconds of their own, so the loading time does
// not count against the first test.
beforeAll(loadMallScreens, 60_000);
const SHARE_HOST = 'https://m.share.invalid';
beforeEach(() => {
  globalThis.__APP_SETTINGS__!.shareHost = SHARE_HOST;
});

/** Opens the goods screen of `uuid` above the personal centre, logged in unless told, and waits for it. */
async function openGoods(uuid: string, options: { online?: boolean } = {}) {
  // Only an explicit `online: false` opens the screen as a guest; leaving the option out logs
  // `LIN` in.
  const app = await openScreen(
    'pointExchange',
    { uuid },
    { prepare: options.online === false ? undefined : loggedIn(LIN) },
  );
  await untilGoods(uuid);
  return app;
}

async function untilGoods(uuid: string) {
  const name = seededPointGoods(uuid).name;
  // More than one goods screen can be mounted, so the last match is taken as the one on top.
  // `toContain` is used because the name is drawn with spaces before it.
  await waitFor(() => expect(screen.getAllByTestId('point-goods-name').at(-1)?.textContent).toContain(name));
  // The name can appear while the spinner still shows, since the spinner waits for the visit log
  // and not for the goods; both have to be waited for.
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

const button = () => screen.getAllByTestId('point-exchange-button').at(-1) as HTMLElement;
const loginPrompts = () => fakes.alerts.shown.filter((a) => a.message === '您还没有登录');
const sheet = (testId: string) => screen.getByTestId(testId);

describe('the goods, block by block', () => {
  it('draws the pictures, name and badge, prices, specification row, tags and description', async () => {
    await openGoods('pg0001');
    const goods = seededPointGoods('pg0001');
    expect(screen.getAllByTestId('point-goods-carousel-picture')).toHaveLength(3);
    // Four characters of the tag are kept, and the emoji counts as one of them although it takes
    // two UTF-16 units.
    expect(screen.getByTestId('point-goods-badge').textContent).toBe('🎁限时特');
    // `textContent` keeps the wide spaces in front of the name, which the default normalizer of
    // `getByText` would trim away.
    expect(screen.getByTestId('point-goods-name').textContent).toBe(`\u2003\u2003 \u2003\u2002${goods.name}`);
    expect(screen.getByText('深层补水，温和不刺激')).toBeTruthy();
    expect(screen.getByTestId('point-goods-price').textContent).toBe('￥19.9+200积分');
    expect(screen.getByTestId('point-goods-line-price').textContent).toBe('¥89');
    expect(screen.getByText(`销量：${goods.sell_num}`)).toBeTruthy();
    expect(screen.getByTestId('point-spec-row').textContent).toContain('选择规格');
    expect(within(screen.getByTestId('service-tags')).getByText('全国包邮')).toBeTruthy();
    const desc = screen.getByTestId('point-goods-desc');
    expect(within(desc).getByText('商品详情')).toBeTruthy();
    expect(within(desc).getByText('精选好物，积分即可兑换。')).toBeTruthy();
    // The whole list is compared, so a second visit logged by the same opening would fail here as
    // well.
    expect(requestsFor('shopVisitLogsCreate').map((r) => r.body)).toEqual([
      { type: 'pv_visit_goods', goods_uuid: 'pg0001' },
    ]);
    expect(requestsFor('scoregoodsRead').map((r) => r.body)).toEqual([
      { map: { uuid: 'pg0001', order_flow_type_value: 'ORDER_FLOW_PHYSICAL' } },
    ]);
    expect(requestsFor('goodsCommentList').map((r) => r.body)).toEqual([
      {
        page: { page_num: 1, page_limit: 1 },
        map: { goods_uuid: 'pg0001', order_flow_type_value: 'ORDER_FLOW_PHYSICAL' },
      },
    ]);
  });

  it('without pictures, specification or description: no carousel, no row, the heading alone', async () => {
    await openGoods('pg0003');
    // The carousel is also absent while the goods is still loading, so this check has meaning only
    // because `openGoods` has waited.
    expect(screen.queryByTestId('point-goods-carousel')).toBeNull();
    expect(screen.queryByTestId('point-spec-row')).toBeNull();
    expect(screen.queryByTestId('point-goods-desc-html')).toBeNull();
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getByTestId('point-goods-price').textContent).toBe('150积分');
  });

  // Money of 0 and of "0.00" both count as none, so the amount has to be judged as a number and
  // not as text. The "+" appears only between two parts, and an empty record gives an empty line.
  it.each<[string, PointGoods, string]>([
    ['money and points', { sell_price: 19.9, score_num: 200 }, '￥19.9+200积分'],
    ['points alone, money 0', { sell_price: 0, score_num: 200 }, '200积分'],
    ['points alone, money "0.00"', { sell_price: '0.00', score_num: 150 }, '150积分'],
    ['money alone', { sell_price: 39.9, score_num: 0 }, '￥39.9'],
    ['nothing known yet', {}, ''],
  ])('the price line: %s', (_name, goods, text) => {
    expect(priceParts(goods).join('')).toBe(text);
  });

  // Cutting by UTF-16 units would fail the last two rows: four units of "🎁限时特惠" are only "🎁限时",
  // and four units of the last tag are two characters.
  it.each([
    ['热门', '热门'],
    ['限时特惠专享', '限时特惠'],
    ['🎁限时特惠', '🎁限时特'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃'],
  ])('the badge of %j is %j: characters, not halves of them', (tag, badge) => {
    expect(badgeOf(tag)).toBe(badge);
  });

  // Empty paragraphs are dropped, so a description made of nothing else comes out empty, the same
  // as a missing one.
  it.each([
    ['<p></p><p></p>', ''],
    ['<p></p><p>说明</p>', '<p>说明</p>'],
    [undefined, ''],
  ])('the description of %j draws %j', (desc, drawn) => {
    expect(descriptionOf(desc)).toBe(drawn);
  });

  it('draws hostile HTML as views only', async () => {
    // The seed is changed before the screen opens, so the read made on opening already carries
    // this description.
    seededPointGoods('pg0002').desc =
      '<p onclick="window.__ran = 1">说明</p><script>window.__ran = 2</script><img src="javascript:window.__ran=3">';
    await openGoods('pg0002');
    const desc = screen.getByTestId('point-goods-desc-html');
    // The text has to survive; without this check, a description that drew nothing would pass the
    // ones below.
    expect(within(desc).getByText('说明')).toBeTruthy();
    expect(desc.innerHTML).not.toContain('script');
    expect(desc.innerHTML).not.toContain('onclick');
    // Nothing is clicked here, so this flag covers the script and the picture's address; the
    // `onclick` is covered by the attribute check above.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('keeps what it shows when the goods cannot be read again, and says so twice', async () => {
    const app = await openGoods('pg0002');
    // Injected after the first read has succeeded, so the failure meets a screen that already has
    // something to keep.
    server.control.inject(apiPath('scoregoodsRead'), { kind: 'code0', msg: '商品已下架' });
    // Logging out reads the goods again.
    await act(async () => void app.store.dispatch(actionUser.changeUserOnline(false)));
    // The login change causes one read, and the hook shows its failure once; the other toast comes
    // from outside the hook.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['商品已下架', '商品已下架']));
    expect(screen.getByTestId('point-goods-name').textContent).toContain('便携保温杯');
  });
});

describe('share', () => {
  it('shares the goods’ page with its values encoded; a failure says so', async () => {
    // Read at each call of the fake's `share`, so one fake can succeed first and fail later.
    let fail = false;
    const sdk = fakeWechat({
      share: () => (fail ? Promise.reject(new Error('cancelled')) : Promise.resolve()),
    });
    wechat.use(sdk);
    await openGoods('pg0002');
    await pressId('point-goods-share');
    await waitFor(() => expect(sdk.calls.filter((c) => c.method === 'shareWebpage')).toHaveLength(1));
    expect(sdk.calls.find((c) => c.method === 'shareWebpage')?.args).toEqual([
      {
        title: '便携保温杯',
        description: '',
        webpageUrl: `${SHARE_HOST}/score_goods_detail?goods_id=498&goods_uuid=pg0002`,
        scene: 0,
        thumbImageUrl: '',
      },
    ]);
    fail = true;
    await pressId('point-goods-share');
    // The list holds this message alone, which also shows that the successful share before it
    // raised no toast.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['微信分享失败']));
  });

  it('is inert until the goods has loaded', async () => {
    const sdk = fakeWechat();
    wechat.use(sdk);
    // The delay holds the goods back long enough for both presses to meet a screen without a
    // record.
    server.control.inject(apiPath('scoregoodsRead'), { kind: 'delay', delayMs: 500 });
    await openScreen('pointExchange', { uuid: 'pg0002' }, { prepare: loggedIn(LIN) });
    await pressId('point-goods-share');
    await pressId('point-exchange-button');
    await untilGoods('pg0002');
    // Checked only after the goods has arrived, so a share merely put off until then would be
    // noticed too.
    expect(sdk.calls.filter((c) => c.method === 'shareWebpage')).toEqual([]);
    expect(requestsFor('shopVisitLogsCreate')).toHaveLength(1);
  });
});

describe('the exchange button', () => {
  it('asks a guest to log in, also for goods out of stock, and logging in reads the goods again', async () => {
    const app = await openGoods('pg0004', { online: false });
    // A guest sees the ordinary label although the goods is out of stock; the stock label shows
    // after the login below.
    expect(button().textContent).toBe('立即兑换');
    expect(requestsFor('goodsCommentList')).toEqual([]);
    await press(button());
    expect(loginPrompts()).toHaveLength(1);
    // Logging in changes `userOnline`, which reruns the hook's effect: a second visit and a second
    // read, but the first review request, since that one is skipped for a guest.
    await act(async () => loggedIn(LIN)(app.store));
    await waitFor(() => expect(requestsFor('shopVisitLogsCreate')).toHaveLength(2));
    await untilGoods('pg0004');
    expect(requestsFor('scoregoodsRead')).toHaveLength(2);
    expect(requestsFor('goodsCommentList')).toHaveLength(1);
    expect(button().textContent).toBe('缺货啦查看其它商品');
    await press(button());
    await waitFor(() => expect(app.current()).toBe('Mine'));
  });

  it('opens the confirmation at once for goods whose specification is {}, leaving the draft alone', async () => {
    const app = await openGoods('pg0003');
    await press(button());
    await waitFor(() => expect(app.current()).toBe('pointExchangeComfirm'));
    // The goods record itself is handed over as the route's data; `{}` as its specification counts
    // as having none, so no sheet opens.
    expect(app.params()).toEqual({ data: expect.objectContaining({ uuid: 'pg0003', spec_info: {} }) });
    expect(draftOf(app.store)).toEqual({});
  });

  it('opens its sheet; a confirmed variant goes to the confirmation, then straight again until the screen closes', async () => {
    const app = await openGoods('pg0001');
    await press(button());
    const bar = sheet('point-exchange-sheet');
    await press(within(bar).getByRole('button', { name: '10片装' }));
    await press(within(bar).getByRole('button', { name: '清爽' }));
    expect(within(bar).getByText('已选：10片装_清爽')).toBeTruthy();
    expect(within(bar).getByTestId('goods-modal-stock').textContent).toBe('库存：5');
    // One press takes the quantity from 1 to 2, within the stock of 5; the draft then holds it as
    // the text '2'.
    await press(within(bar).getByTestId('stepper-plus'));
    await press(within(bar).getByTestId('goods-modal-button'));
    await waitFor(() => expect(app.current()).toBe('pointExchangeComfirm'));
    expect(draftOf(app.store)).toEqual({
      scoreSpecId: variantId('pg0001', '10片装_清爽'),
      scoreNum: '2',
      scoreSpecName: '10片装_清爽',
    });
    await app.back();
    await waitFor(() => expect(app.current()).toBe('pointExchange'));
    // The goods screen stayed mounted under the confirmation, so its cleanup has not run and the
    // draft still holds the variant; this press needs no sheet.
    await press(button());
    await waitFor(() => expect(app.current()).toBe('pointExchangeComfirm'));
    await settle();

    // Closing the goods screen forgets the variant: opened again, the bar asks for one.
    await app.back();
    // The first step back leaves the confirmation, the second closes the goods screen, whose
    // cleanup resets the draft.
    await app.back();
    await waitFor(() => expect(app.current()).toBe('Mine'));
    expect(draftOf(app.store)).toEqual({});
    await act(async () => appNavigate('pointExchange', { uuid: 'pg0001' }));
    await untilGoods('pg0001');
    await press(button());
    expect(screen.getAllByTestId('point-exchange-sheet').at(-1)).toBeTruthy();
    // The route has not changed, so the press opened the sheet instead of going on with a variant
    // remembered from before.
    expect(app.current()).toBe('pointExchange');
  });

  it('refuses a sold-out variant in the sheet', async () => {
    await openGoods('pg0001');
    await press(button());
    const bar = sheet('point-exchange-sheet');
    await press(within(bar).getByRole('button', { name: '5片装' }));
    await press(within(bar).getByRole('button', { name: '滋润' }));
    // The button names the missing stock before it is pressed, and pressing it shows the same
    // words as a toast.
    expect(within(bar).getByTestId('goods-modal-button').textContent).toBe('此规格暂无库存');
    await press(within(bar).getByTestId('goods-modal-button'));
    expect(fakes.toasts.messages).toEqual(['此规格暂无库存']);
  });
});

describe('the specification row', () => {
  it('shows its own choice, separate from the bar’s; a guest’s confirm asks to log in', async () => {
    const app = await openGoods('pg0006', { online: false });
    await pressId('point-spec-row');
    const row = sheet('point-spec-row-sheet');
    await press(within(row).getByRole('button', { name: '藕粉' }));
    // The label and the value are separate texts, which `textContent` joins without a space.
    expect(screen.getByTestId('point-spec-row').textContent).toContain('规格藕粉');
    await press(within(row).getByTestId('goods-modal-button'));
    expect(loginPrompts()).toHaveLength(1);
    expect(screen.queryByTestId('point-spec-row-sheet')).toBeNull();
    // A guest's confirm closes the sheet and prompts without reaching the choice's `addClick`, so
    // nothing gets into the draft.
    expect(draftOf(app.store)).toEqual({});

    // The bar's sheet has a choice of its own.
    await act(async () => loggedIn(LIN)(app.store));
    await untilGoods('pg0006');
    await press(button());
    // The row and the bar each hold a choice of their own, so "藕粉" picked in the row leaves the
    // bar's sheet with nothing chosen.
    expect(within(sheet('point-exchange-sheet')).queryByText(/已选：/)).toBeNull();
  });
});
