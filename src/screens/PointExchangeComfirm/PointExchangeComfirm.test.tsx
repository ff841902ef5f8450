/*
 * Drives the confirmation screen from the first price view to the created, paid order and its
 * result page. `openConfirm` puts the login, the draft and any extra state in place before the
 * screen opens, then waits for the expected price views. `fault` and `viewAnswer` shape single
 * replies, and `simulatedWechat` scripts the buyer. The checks read request bodies, the server's
 * orders, toasts, the spinner and the route stack. The rules for prices and presses are also
 * checked as plain functions in tables.
 */
import '@/test/reducedMotion';
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { pointsLedger } from '@/devserver/modules/points';
import { alipay, fakeAlipay } from '@/platform/alipay';
import { paySheet, scriptedPaySheet } from '@/platform/paySheet';
import { fakeWechat, wechat } from '@/platform/wechat';
import type { PayWay } from '@/src/payment/usePayFlow';
import { orderInitAction, selectSpinning, type AppStore } from '@/store';
import { apiPath, requestsFor } from '@/test/api';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import {
  LIN,
  NEWBIE,
  addressDraftOf,
  confirmDraft,
  createBodies,
  exchangeOrdersOf,
  handedGoods,
  loadMallScreens,
  mallSuite,
  press,
  pressId,
  pressText,
  server,
  settle,
  untilViews,
  variantId,
  viewBodies,
} from '../Mall/testHarness';
import { isPointsOrder, pressOutcome, rowPrice, type PressMode } from './exchange';

const fakes = mallSuite();
beforeAll(loadMallScreens, 60_000);

/**
 * Two pieces of one variant. Tests that need a price change start from a copy with one piece, so a
 * single press of plus arrives at the same figures.
 */
const MASK_10 = () => ({
  scoreSpecId: variantId('pg0001', '10片装_清爽'),
  scoreNum: '2',
  scoreSpecName: '10片装_清爽',
});

interface OpenOptions {
  userId?: string;
  draft?: { scoreSpecId: string; scoreNum: string; scoreSpecName: string };
  /**
   * Runs after the login and the draft, so what it puts into the store stays as the screen finds
   * it.
   */
  prepare?: (store: AppStore) => void;
  /** Views to wait for (one, when the user has a default address). */
  views?: number;
}

/** Opens the confirmation of a seeded goods as its goods screen does, logged in. */
async function openConfirm(uuid: string, options: OpenOptions = {}) {
  const app = await openScreen(
    'pointExchangeComfirm',
    { data: handedGoods(uuid) },
    {
      prepare: async (store) => {
        // The login is awaited first, because the screen asks for the user's default address as
        // soon as it opens.
        await loggedIn(options.userId ?? LIN)(store);
        if (options.draft) confirmDraft(store, options.draft);
        options.prepare?.(store);
      },
    },
  );
  await screen.findByTestId('exchange-confirm-screen');
  // With 0 the helper only lets things settle, for tests in which nothing is priced or the first
  // view is held back on purpose.
  if ((options.views ?? 1) > 0) await untilViews(options.views ?? 1);
  else await settle();
  return app;
}

const total = () => screen.getByTestId('exchange-total').textContent;
const submitText = () => screen.getByTestId('exchange-submit').textContent;
const fault = (key: Parameters<typeof apiPath>[0], f: Parameters<typeof server.control.inject>[1]) =>
  server.control.inject(apiPath(key), f);
/**
 * Replaces the server's own figures for a view, so that a view and the later creation can disagree
 * about the money due.
 */
const viewAnswer = (total_money: unknown, score_num = 150) => ({
  kind: 'raw' as const,
  status: 200,
  body: { code: 1, msg: '', data: { total_money, score_num } },
});

/** WeChat played by the stand-in, the buyer's answers on its sheet scripted. */
function simulatedWechat(...answers: (string | null)[]) {
  globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
  // The answers are used up in order, one for each payment: ('cancel', 'pay') cancels the first
  // and pays the second.
  const sheet = scriptedPaySheet(...answers);
  paySheet.use(sheet);
  return sheet;
}

describe('what is priced', () => {
  // A null body stands for no price request at all; the other rows give the complete body,
  // including the address the view was priced with.
  it.each<[string, string, OpenOptions, Record<string, unknown> | null]>([
    [
      'goods without specification: one piece, no variant',
      'pg0002',
      {},
      {
        type_value: 'ORDER_SCORE_SHOP',
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
        goods_info: [{ goods_type_value: 'GOODS', goods_uuid: 'pg0002', num: '1' }],
        address_uuid: 'ad-seed-1',
      },
    ],
    [
      'the confirmed variant and quantity',
      'pg0001',
      { draft: MASK_10() },
      {
        type_value: 'ORDER_SCORE_SHOP',
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
        goods_info: [
          {
            goods_type_value: 'GOODS',
            goods_uuid: 'pg0001',
            spec_group_id_str: variantId('pg0001', '10片装_清爽'),
            num: '2',
          },
        ],
        address_uuid: 'ad-seed-1',
      },
    ],
    ['no address: nothing is priced', 'pg0002', { userId: NEWBIE, views: 0 }, null],
  ])('%s', async (_name, uuid, options, body) => {
    await openConfirm(uuid, options);
    // The list is compared as a whole, so an additional view for the same choice would fail as
    // well.
    expect(viewBodies()).toEqual(body ? [body] : []);
    if (!body) {
      // No view was asked for, so the bar falls back to zeros, and without money due it offers the
      // exchange.
      expect(total()).toBe('¥0 0积分');
      expect(submitText()).toBe('去兑换');
      expect(screen.getByText('请选择收货地址')).toBeTruthy();
    }
  });

  it('shows the money part, its row and the pay ways only while money is due', async () => {
    await openConfirm('pg0001', { draft: MASK_10() });
    // The total covers both pieces: 2 × 29.9 = 59.80 and 2 × 360 = 720. The goods row below keeps
    // the price of one.
    expect(total()).toBe('¥59.80 720积分');
    expect(screen.getByTestId('exchange-goods-price').textContent).toBe('360积分+29.9元');
    expect(screen.getByTestId('exchange-money').textContent).toBe('￥59.80');
    expect(screen.getByTestId('pay-way-picker')).toBeTruthy();
    expect(screen.getByText('10片装_清爽')).toBeTruthy();
    expect(submitText()).toBe('去支付');
  });

  it('reads "0.00" as no money: no pay ways, and "去兑换"', async () => {
    await openConfirm('pg0003');
    // The text "0.00" is shown as it came, while the button, the pay ways and the money row go by
    // its amount.
    expect(total()).toBe('¥0.00 150积分');
    expect(screen.getByTestId('exchange-goods-price').textContent).toBe('150积分');
    expect(screen.queryByTestId('pay-way-picker')).toBeNull();
    expect(screen.queryByTestId('exchange-money')).toBeNull();
    expect(submitText()).toBe('去兑换');
  });

  // The points come from the chosen variant, but whether there is a money part depends on the
  // goods' own price: 0 there hides the variant's 5. A variant that lacks its figures reads 0 and
  // does not fall back to the goods' 100 and 9.9.
  it.each<[string, Record<string, unknown>, string, { points: string; money: string | null }]>([
    ['the goods’ own, points only', { score_num: 100, sell_price: 0 }, '', { points: '100', money: null }],
    [
      'money given as "0.00" has none',
      { score_num: 100, sell_price: '0.00' },
      '',
      { points: '100', money: null },
    ],
    ['the goods’ own with money', { score_num: 100, sell_price: 9.9 }, '', { points: '100', money: '9.9' }],
    [
      'the chosen variant’s, the first of that id',
      {
        score_num: 100,
        sell_price: 9.9,
        spec_group_info: [
          { id_str: 'a', score_num: 150, sell_price: 12.9 },
          { id_str: 'a', score_num: 1, sell_price: 1 },
        ],
      },
      'a',
      { points: '150', money: '12.9' },
    ],
    [
      'no money part when the goods has none, whatever the variant says',
      { score_num: 100, sell_price: 0, spec_group_info: [{ id_str: 'a', score_num: 150, sell_price: 5 }] },
      'a',
      { points: '150', money: null },
    ],
    [
      'a variant without a price reads 0',
      { score_num: 100, sell_price: 9.9, spec_group_info: [{ id_str: 'a' }] },
      'a',
      { points: '0', money: '0' },
    ],
  ])('the goods row: %s', (_name, goods, specId, expected) => {
    expect(rowPrice(goods, specId)).toEqual(expected);
  });
});

describe('price views', () => {
  it('draws only the latest of views answered out of order, and none touches the spinner', async () => {
    // Only the first view is held back, so the second, asked for later, answers before it.
    fault('scoreordersView', { kind: 'delay', delayMs: 700 });
    const app = await openConfirm('pg0001', { draft: { ...MASK_10(), scoreNum: '1' }, views: 0 });
    // Waits until the view for one piece has gone out, so the delay falls on that one and not on
    // the view for two.
    await waitFor(() => expect(viewBodies()).toHaveLength(1));
    expect(selectSpinning(app.store.getState())).toBe(false);
    await pressId('stepper-plus');
    await untilViews(2);
    await waitFor(() => expect(total()).toBe('¥59.80 720积分'));
    // The first view answers now, for one piece: it is dropped.
    await settle(800);
    // By now the delay of 700 has passed. Had the older answer been drawn, the total would show
    // one piece, 29.90 and 360 points.
    expect(total()).toBe('¥59.80 720积分');
    expect(selectSpinning(app.store.getState())).toBe(false);
  });

  it('keeps the creation’s spinner on while an older view answers', async () => {
    simulatedWechat('cancel');
    fault('scoreordersView', { kind: 'delay', delayMs: 900 });
    const app = await openConfirm('pg0001', { draft: { ...MASK_10(), scoreNum: '1' }, views: 0 });
    await waitFor(() => expect(viewBodies()).toHaveLength(1));
    await pressId('stepper-plus');
    await waitFor(() => expect(total()).toBe('¥59.80 720积分'));
    await pressId('pay-way-wxs');
    // The creation takes 1500 and the pause below 900, so the spinner is checked while the
    // creation is still open and the older view is already done.
    fault('scoreordersCreate', { kind: 'delay', delayMs: 1500 });
    await pressId('exchange-submit');
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    await settle(900); // the first view has answered meanwhile
    // A view that ended the spinner when it answered would have switched it off by now.
    expect(selectSpinning(app.store.getState())).toBe(true);
    // The rest of the creation's delay comes first, so this wait is given more than the default
    // second.
    await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1), { timeout: 4000 });
    await waitFor(() => expect(selectSpinning(app.store.getState())).toBe(false));
  });
});

describe('the press', () => {
  // What a press does once the latest price has come, and how the created order is then settled.
  it.each<[unknown, PayWay, PressMode, string, boolean]>([
    [undefined, '', 1, 'ask-way', false],
    [undefined, 'wxs', 1, 'create', false],
    [undefined, '', 2, 'create', true],
    [0, '', 2, 'create', true],
    [0, 'wxs', 1, 'stay', true],
    ['0', '', 2, 'create', true],
    ['0.00', 'alis', 2, 'create', true],
    ['0.00', 'wxs', 1, 'stay', true],
    ['0.01', '', 1, 'ask-way', false],
    ['0.01', '', 2, 'ask-way', false],
    ['0.01', 'wxs', 1, 'create', false],
    [12.5, 'alis', 1, 'create', false],
    [12.5, 'wxs', 2, 'create', false],
  ])('total %j, way %j, mode %s: %s', (total, way, mode, outcome, points) => {
    // Without a way, a press asks for one when money is due. A total of zero makes mode 2 create
    // and mode 1 stay. When the total is unknown, mode 2 creates, while mode 1 still needs a way.
    expect(pressOutcome(mode, total, way)).toBe(outcome);
    // No created figure is given here, so the viewed total decides, and the mode only when that is
    // missing too.
    expect(isPointsOrder(undefined, total, mode)).toBe(points);
  });

  // The first known figure counts: created, then viewed, then the mode. A creation of 39.9 after a
  // view of "0.00" is paid by money, and one of 0 after a view of 12.5 by points.
  it.each<[unknown, unknown, PressMode, boolean]>([
    // The creation's own figure has the last word.
    [39.9, '0.00', 2, false],
    [0, 12.5, 1, true],
    ['0.00', undefined, 1, true],
    [undefined, undefined, 2, true],
  ])('created %j after a view of %j (mode %s): by points %s', (created, viewed, mode, points) => {
    expect(isPointsOrder(created, viewed, mode)).toBe(points);
  });

  it('asks for a pay way before creating anything', async () => {
    // This goods costs 39.90 and no points, so money is due and the press cannot go on without a
    // way.
    await openConfirm('pg0005');
    await pressId('exchange-submit');
    expect(fakes.toasts.messages).toEqual(['先选择支付方式']);
    expect(createBodies()).toEqual([]);
  });

  it('waits for the view of the latest quantity, and asks again after a failed one', async () => {
    // -2 is the code with which WeChat reports a payment the user cancelled.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
    await openConfirm('pg0005');
    await pressId('pay-way-wxs');
    fault('scoreordersView', { kind: 'code0', msg: '系统繁忙' });
    await pressId('stepper-plus');
    // One failed view gives two toasts; waiting for both makes sure the failure is over before the
    // press.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['系统繁忙', '系统繁忙']));
    // The figures on screen are those of one piece; the press asks for two once more and creates two.
    expect(total()).toBe('¥39.90 0积分');
    // The view made by the press is slowed down, so a creation that did not wait for it would go
    // out first.
    fault('scoreordersView', { kind: 'delay', delayMs: 300 });
    await pressId('exchange-submit');
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    // One view on opening, the failed one for two pieces, and the one the press asked for.
    expect(viewBodies()).toHaveLength(3);
    expect(createBodies()[0]).toMatchObject({ goods_info: [{ goods_uuid: 'pg0005', num: '2' }] });
    // Two pieces at 39.90 make 7980 cents, so the order follows the chosen quantity and not the
    // older figures on screen.
    expect(exchangeOrdersOf().map((o) => o.total_cents)).toEqual([7980]);
  });

  it('makes one order of a double tap', async () => {
    wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
    await openConfirm('pg0005');
    await pressId('pay-way-wxs');
    // Keeps the first creation open, so the second and third presses arrive while it is still
    // running.
    fault('scoreordersCreate', { kind: 'delay', delayMs: 300 });
    await pressId('exchange-submit');
    await pressId('exchange-submit');
    await pressId('exchange-submit');
    await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1));
    expect(createBodies()).toHaveLength(1);
    // Counted on the server as well as in the requests, so a second order would be noticed however
    // it came about.
    expect(exchangeOrdersOf()).toHaveLength(1);
  });

  it('pays the same order after a cancel, then shows "支付成功" and the result', async () => {
    const sheet = simulatedWechat('cancel', 'pay');
    const app = await openConfirm('pg0001', { draft: MASK_10() });
    await pressId('pay-way-wxs');
    await pressId('exchange-submit');
    await waitFor(() => expect(sheet.shown).toHaveLength(1));
    // Lets the cancelled payment finish; a press made while an earlier one is still running
    // creates nothing, as the double tap shows.
    await settle();
    expect(exchangeOrdersOf().map((o) => o.status)).toEqual(['WAIT_PAY']);
    expect(app.current()).toBe('pointExchangeComfirm');

    await pressId('exchange-submit');
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    const [order] = exchangeOrdersOf();
    // One creation and two payments with the same order number: the second press reuses the unpaid
    // order because nothing about the choice has changed.
    expect(createBodies()).toHaveLength(1);
    expect(requestsFor('wechatPay').map((r) => r.body)).toEqual([
      { order_no: order.order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
      { order_no: order.order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
    ]);
    expect(order.status).toBe('WAIT_DELIVER_GOODS');
    // The single toast also shows that the cancelled payment before it was silent.
    expect(fakes.toasts.messages).toEqual(['支付成功']);
    expect(app.params()).toEqual({ data: { uuid: order.uuid, type: 'pay' } });
    // The confirmation is gone from the stack, so going back from the result leads to the tabs and
    // not to an order already paid.
    expect(app.routeNames()).toEqual(['TabNavigator', 'pointExchangeResult']);
  });

  it('creates a new order once the choice changed after a cancelled payment', async () => {
    simulatedWechat('cancel');
    await openConfirm('pg0005');
    await pressId('pay-way-wxs');
    await pressId('exchange-submit');
    await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1));
    await settle();
    // The quantity is part of what was ordered, so the unpaid order for one piece no longer fits
    // the choice.
    await pressId('stepper-plus');
    await untilViews(2);
    await pressId('exchange-submit');
    await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(2));
    // The first order stays on the server as it was, unpaid and for one piece; the second is
    // created beside it.
    expect(exchangeOrdersOf().map((o) => [o.status, o.lines[0].num])).toEqual([
      ['WAIT_PAY', 1],
      ['WAIT_PAY', 2],
    ]);
  });

  it('leaves the screen as it was for an Alipay answer other than "9000"', async () => {
    // "6001" is Alipay's status for a payment the user cancelled.
    alipay.use(fakeAlipay({ resultStatus: '6001' }));
    const app = await openConfirm('pg0005');
    await pressId('pay-way-alis');
    await pressId('exchange-submit');
    await waitFor(() => expect(requestsFor('payAli')).toHaveLength(1));
    // The checks below are about things that must not happen, so a late toast or navigation is
    // given time to show up.
    await settle();
    expect(app.current()).toBe('pointExchangeComfirm');
    expect(exchangeOrdersOf().map((o) => o.status)).toEqual(['WAIT_PAY']);
    expect(fakes.toasts.messages).toEqual([]);
  });
});

describe('an exchange by points alone', () => {
  it('asks first, then settles by points and opens the result at once', async () => {
    const app = await openConfirm('pg0003');
    await pressId('exchange-submit');
    expect(screen.getByText('确定要使用150积分兑换吗？')).toBeTruthy();
    await pressText('暂时不换');
    expect(screen.queryByTestId('exchange-dialog')).toBeNull();
    // Opening the dialog and declining sends nothing; the order is created only after the
    // confirmation.
    expect(createBodies()).toEqual([]);

    await pressId('exchange-submit');
    await pressId('exchange-confirm');
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    const [order] = exchangeOrdersOf();
    // The order is settled by the points request instead of a WeChat or Alipay payment, with the
    // number the creation returned.
    expect(requestsFor('scoreAllPay').map((r) => r.body)).toEqual([
      { order_no: order.order_no, operate_coordinate: '#Y-1-5#' },
    ]);
    // The type differs from the 'pay' of a money payment, and no "支付成功" is shown.
    expect(app.params()).toEqual({ data: { uuid: order.uuid, type: 'nopay' } });
    expect(fakes.toasts.messages).toEqual([]);
    // The 150 points are taken once from the seeded 1280, which leaves 1130.
    expect(pointsLedger(server.state).balance(LIN)).toBe(1280 - 150);
  });

  it('pays by money an order whose creation says money is due, though the view said "0.00"', async () => {
    simulatedWechat('pay');
    // The view claims there is nothing to pay for goods that cost 39.90, so the screen offers an
    // exchange by points until the creation answers.
    fault('scoreordersView', viewAnswer('0.00', 0));
    const app = await openConfirm('pg0005');
    expect(submitText()).toBe('去兑换');
    await pressId('exchange-submit');
    await pressId('exchange-confirm');
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    // The created order turns out to need money and no way has been chosen, so the screen asks for
    // one and leaves the points alone.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['先选择支付方式']));
    expect(requestsFor('scoreAllPay')).toEqual([]);
    // The figures are asked for again, and the way can be chosen for the same order.
    await waitFor(() => expect(submitText()).toBe('去支付'));
    await pressId('pay-way-wxs');
    await pressId('exchange-submit');
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    // The order made by the first press is the one paid, so correcting the figures did not create
    // another.
    expect(createBodies()).toHaveLength(1);
    expect(exchangeOrdersOf().map((o) => o.pay_type)).toEqual(['WECHAT']);
  });

  it('without an address asks about 0 points and creates without one; the server’s message shows', async () => {
    await openConfirm('pg0002', { userId: NEWBIE, views: 0 });
    await pressId('exchange-submit');
    // Without an address nothing was priced, so the dialog falls back to 0 points.
    expect(screen.getByText('确定要使用0积分兑换吗？')).toBeTruthy();
    await pressId('exchange-confirm');
    // The refusal comes from the server after the creation was sent, and its message is shown
    // twice, like the failed view's.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请选择收货地址', '请选择收货地址']));
    expect(createBodies()).toHaveLength(1);
    // The key is left out altogether and not sent with an empty value.
    expect(createBodies()[0]).not.toHaveProperty('address_uuid');
    expect(requestsFor('scoreAllPay')).toEqual([]);
  });
});

describe('the default address', () => {
  // Its id differs from the seeded addresses, so the price requests reveal which address each was
  // made with.
  const stale = {
    address_uuid: 'ad-stale',
    consignee: '旧人',
    mobile: '13900000009',
    province: '',
    city: '',
    area: '',
    address: '旧址',
    longitude: '',
    latitude: '',
  };

  it('shows the default address and prices with it', async () => {
    const app = await openConfirm('pg0002');
    // The name and the number are drawn side by side in one text, so no space is expected between
    // them.
    expect(screen.getByTestId('exchange-address').textContent).toContain('林溪13800000001');
    expect(screen.getByTestId('exchange-address').textContent).toContain('浙江省杭州市文三路90号');
    expect(addressDraftOf(app.store)).toMatchObject({ address_uuid: 'ad-seed-1', consignee: '林溪' });
  });

  it('keeps an address chosen while the default was on its way', async () => {
    // The default stays on its way for 800 while another address is picked from the list.
    fault('addressGetDefault', { kind: 'delay', delayMs: 800 });
    const app = await openConfirm('pg0002', { views: 0 });
    await pressId('exchange-address');
    await waitFor(() => expect(app.current()).toBe('MyAddress'));
    await press(await screen.findByText('林晓云'));
    await waitFor(() => expect(app.current()).toBe('pointExchangeComfirm'));
    // Coming back from the list does not ask for the default again, because the confirmation
    // stayed mounted beneath it.
    await waitFor(() => expect(requestsFor('addressGetDefault')).toHaveLength(1));
    // Longer than the delay, so the late default has answered before the draft is checked.
    await settle(900);
    expect(addressDraftOf(app.store)).toMatchObject({ address_uuid: 'ad-seed-2', consignee: '林晓云' });
    // One view, for the chosen address: the late default neither replaced it nor was priced.
    expect(viewBodies().map((b) => b.address_uuid)).toEqual(['ad-seed-2']);
  });

  it('replaces an address left from an earlier screen with the default', async () => {
    const prepare = (store: AppStore) => store.dispatch(orderInitAction.changeOrderInit(stale));
    // Two views are expected: one with the old address found in the draft on opening, one after
    // the default has replaced it.
    const app = await openConfirm('pg0002', { prepare, views: 2 });
    expect(addressDraftOf(app.store)).toMatchObject({ address_uuid: 'ad-seed-1' });
    expect(viewBodies().map((b) => b.address_uuid)).toEqual(['ad-stale', 'ad-seed-1']);
  });

  it('clears an address left from before when the user has no default', async () => {
    const prepare = (store: AppStore) => store.dispatch(orderInitAction.changeOrderInit(stale));
    // The single view belongs to the old address; once the empty default clears it, there is
    // nothing left to price.
    const app = await openConfirm('pg0002', { userId: NEWBIE, prepare, views: 1 });
    await waitFor(() => expect(screen.getByText('请选择收货地址')).toBeTruthy());
    expect(addressDraftOf(app.store)).toMatchObject({ address_uuid: '', consignee: '' });
    // The figures priced for the old address go away together with it.
    expect(total()).toBe('¥0 0积分');
  });

  it('changes nothing when the default cannot be read', async () => {
    fault('addressGetDefault', { kind: 'code0', msg: '系统繁忙' });
    const prepare = (store: AppStore) => store.dispatch(orderInitAction.changeOrderInit(stale));
    const app = await openConfirm('pg0002', { prepare, views: 1 });
    // `DefaultAddress` ignores the failure, so the message comes from outside it; the draft and
    // the drawn address stay as they were.
    await waitFor(() => expect(fakes.toasts.messages).toContain('系统繁忙'));
    expect(addressDraftOf(app.store)).toMatchObject({ address_uuid: 'ad-stale', consignee: '旧人' });
    expect(screen.getByTestId('exchange-address').textContent).toContain('旧人13900000009');
  });
});

it('opens the address list in choose mode, and prices again with the chosen address', async () => {
  const app = await openConfirm('pg0002');
  await pressId('exchange-address');
  await waitFor(() => expect(app.current()).toBe('MyAddress'));
  // The same list screen is told by this parameter that a tap should pick an address and return.
  expect(app.params()).toEqual({ type: 'choose' });
  await press(await screen.findByText('林晓云'));
  await waitFor(() => expect(app.current()).toBe('pointExchangeComfirm'));
  // The first view used the default address; changing the address alone, with the same goods and
  // quantity, is enough for a second.
  await untilViews(2);
  expect(viewBodies().map((b) => b.address_uuid)).toEqual(['ad-seed-1', 'ad-seed-2']);
  expect(screen.getByTestId('exchange-address').textContent).toContain('林晓云');
});
