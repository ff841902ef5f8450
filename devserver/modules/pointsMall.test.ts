/*
 * Drives the points goods, exchange orders and their payment through the API of a running test
 * server, then compares the replies with the server's own state. Every test starts from a reset
 * state and a new login, so the expected numbers count from the seeded balances and stock. An
 * exchange takes points and pieces when it is created; a cancel or an expiry returns them, and a
 * payment makes them final. Steps no client can trigger, such as an expiry or a late notify, are
 * called directly on server.state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { createExchangeOrder, exchangeOrderBody, wechatParamsFor } from '@/test/orders';
import { testServer } from '@/test/server';
import { expireOrder } from './orders';
import { deliverLate, setNotifyPolicy } from './payments';
import { pointsLedger } from './points';

const server = testServer();
const LIN = 'u0001'; // 1280 points, default address ad-seed-1
const ZHOU_MOBILE = '13800000002'; // 560 points, address ad-seed-3
const PAY = '#Y-1-5#';

/**
 * Looks the goods up in server.state on each call, so a test reads the stock as it is now. A wrong
 * uuid throws here rather than failing later as a puzzling mismatch.
 */
const goods = (uuid: string) => {
  const found = server.state.pointsMall.goods.find((g) => g.uuid === uuid);
  if (!found) throw new Error(`no seeded ${uuid}`);
  return found;
};
/** The `id_str` of a seeded goods' variant, by its options joined with "_". */
const variant = (uuid: string, option: string) => {
  const found = goods(uuid).spec_group_info.find((v) => v.spec_group_option === option);
  if (!found) throw new Error(`no variant ${option} of ${uuid}`);
  return found;
};
/**
 * Makes a new ledger per call, because a ledger keeps the points slice of the state it was made
 * from.
 */
const balance = (user = LIN) => pointsLedger(server.state).balance(user);
const orders = () => [...server.state.orders.byNo.values()];

let token = '';
// The reset comes before the login, so that the token is issued by the state the test runs on.
// Without an argument loginToken logs in LIN.
beforeEach(async () => {
  server.reset();
  token = await loginToken();
});

interface Row {
  uuid: string;
  name: string;
  sell_price: number | string;
  thum: string;
}

/**
 * Entries of `map` override the defaults before it, so a filter can replace the group "ALL".
 * Without `sort` the field is left out altogether and the list comes in its default order.
 */
const list = (map: Record<string, unknown>, sort?: Record<string, string>, page = 1) =>
  callApi<Row[]>('scoregoodsList', {
    page: { page_num: page, page_limit: 20, data_count: 0 },
    map: { order_flow_type_value: 'ORDER_FLOW_PHYSICAL', goods_group_uuid: 'ALL', ...map },
    query_condition: {},
    ...(sort ? { sort } : {}),
  });

describe('points goods, read by guests too', () => {
  it('answers the groups by their sort, highest first, and the brands and tags', async () => {
    // No token is passed here or in the other goods reads, which is what makes the caller a guest.
    const groups = await callApi<{ name: string }[]>('scoreGoodsGroups', {
      map: { order_flow_type_value: 'ORDER_FLOW_PHYSICAL' },
      sort: { sort: 'desc' },
    });
    expect(groups.data.map((g) => g.name)).toEqual(['护肤美妆', '生活家居', '数码配件', '食品饮料']);
    expect((await callApi<{ name: string }[]>('goodsBrandsGetAll')).data).toHaveLength(5);
    expect((await callApi<{ name: string }[]>('goodsTagsGetAll')).data.map((t) => t.name)).toContain(
      '全国包邮',
    );
  });

  it('lists newest first, 20 a page, with full picture addresses; services stay out', async () => {
    const first = await list({});
    // data_count counts all matches, not the rows of this page: 24 goods make a page of 20 and one
    // of 4.
    expect(first.page).toEqual({ page_num: 1, page_limit: 20, data_count: 24 });
    expect(first.data.slice(0, 3).map((r) => r.uuid)).toEqual(['pg0001', 'pg0002', 'pg0003']);
    expect(first.data[0].thum).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect((await list({}, undefined, 2)).data).toHaveLength(4);
  });

  type Seeded = ReturnType<typeof goods>;
  // The last column is checked against the seeded goods behind each row, since a row need not
  // carry the filtered field. "ALL" expects 20 rows because the page limit cuts the 24 matches.
  it.each<[string, Record<string, unknown>, number, (g: Seeded) => boolean]>([
    ['a group', { goods_group_uuid: 'pgr-care' }, 5, (g) => g.goods_group_uuid === 'pgr-care'],
    ['"ALL", which is no group', { goods_group_uuid: 'ALL' }, 20, () => true],
    ['a part of the name', { name: '面膜' }, 1, (g) => g.uuid === 'pg0001'],
    ['a brand by its name', { brand: '星辰' }, 4, (g) => g.brand === '星辰'],
    ['a tag', { explain_tags: '限时兑换' }, 7, (g) => g.explain_tags.includes('限时兑换')],
    [
      'a brand, a tag and a group together',
      { brand: '悦肌', explain_tags: '正品保证', goods_group_uuid: 'pgr-home' },
      1,
      (g) => g.uuid === 'pg0006',
    ],
  ])('filters by %s', async (_name, map, count, holds) => {
    const reply = await list(map);
    expect(reply.data).toHaveLength(count);
    for (const row of reply.data) expect(holds(goods(row.uuid))).toBe(true);
  });

  it('sorts by money, the text "0.00" counting as 0', async () => {
    // Prices come as numbers or as text, so they are turned into whole cents before comparing;
    // rounding removes float noise such as 1.1 * 100 = 110.00000000000001.
    const cents = (rows: Row[]) => rows.map((r) => Math.round(Number(r.sell_price) * 100));
    const high = cents((await list({}, { sell_price: 'desc' })).data);
    expect(high[0]).toBe(3990);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(high).toEqual([...high].sort((a, b) => b - a));
    const low = await list({ goods_group_uuid: 'pgr-care' }, { sell_price: 'asc' });
    expect(cents(low.data)).toEqual([...cents(low.data)].sort((a, b) => a - b));
    // Makes sure the ascending list really held a text price, without which the check above would
    // not cover that case.
    expect(low.data.map((r) => r.sell_price)).toContain('0.00');
  });

  it('reads one goods with its specification as kept: none given as [] or as {}', async () => {
    const read = (uuid: string) =>
      callApi<Record<string, unknown>>('scoregoodsRead', {
        map: { uuid, order_flow_type_value: 'ORDER_FLOW_PHYSICAL' },
      });
    expect((await read('pg0002')).data.spec_info).toEqual([]);
    expect((await read('pg0003')).data).toMatchObject({ spec_info: {}, sell_price: '0.00', imgs: [] });
    expect((await read('pg0001')).data).toMatchObject({ name_tag: '🎁限时特惠', stock: 25 });
    expect(await read('g0001')).toMatchObject({ code: 0, msg: '商品不存在或已下架' });
  });
});

describe('exchange orders: one rule in cents and points for the view and the creation', () => {
  // The variant calls in this table run while the tests are collected, before any beforeEach, so a
  // variant's id_str has to stay the same across resets. Money is reckoned in cents: three pieces
  // at 1290 make 3870, shown as "38.70" by the view and as 38.7 by the order.
  it.each<[string, Parameters<typeof exchangeOrderBody>[0], string, number, number]>([
    ['points alone, no specification', { goods_uuid: 'pg0002' }, '0.00', 0, 300],
    ['points alone, money given as "0.00"', { goods_uuid: 'pg0003', num: 2 }, '0.00', 0, 300],
    ['money alone', { goods_uuid: 'pg0005' }, '39.90', 39.9, 0],
    [
      'two dimensions, two pieces',
      { goods_uuid: 'pg0001', spec_group_id_str: variant('pg0001', '10片装_清爽').id_str, num: '2' },
      '59.80',
      59.8,
      720,
    ],
    [
      'one dimension, three pieces of 12.9',
      { goods_uuid: 'pg0006', spec_group_id_str: variant('pg0006', '藕粉').id_str, num: 3 },
      '38.70',
      38.7,
      450,
    ],
  ])('%s', async (_name, entry, viewMoney, orderMoney, points) => {
    const view = await callApi('scoreordersView', exchangeOrderBody(entry), { token });
    expect(view.data).toMatchObject({ total_money: viewMoney, score_num: points });
    const made = await createExchangeOrder(token, entry);
    expect(made).toMatchObject({ total_money: orderMoney, score_num: points });
    const read = await callApi('scoreordersRead', { order_no: made.order_no }, { token });
    expect(read.data).toMatchObject({
      status_flag: 'WAIT_PAY',
      status_flag_name: '待付款',
      total_money: orderMoney,
      score_num: points,
      user_address_info: { consignee: '林溪', address_str: expect.stringContaining('文三路90号') },
    });
    // The points are gone although the order still waits for payment: two pieces at 360 points
    // leave 1280 - 720 = 560.
    expect(balance()).toBe(1280 - points);
  });

  // The six pieces are refused by the variant's stock of 5, although the goods as a whole have 25.
  // The address ad-seed-3 exists but belongs to the other user.
  it.each<[string, Parameters<typeof exchangeOrderBody>[0], Record<string, unknown>, string]>([
    ['no variant of goods with dimensions', { goods_uuid: 'pg0001' }, {}, '请选择规格'],
    ['a variant it does not have', { goods_uuid: 'pg0002', spec_group_id_str: 'x' }, {}, '所选规格不存在'],
    [
      'a sold-out variant',
      { goods_uuid: 'pg0001', spec_group_id_str: variant('pg0001', '5片装_滋润').id_str },
      {},
      '所选规格暂无库存',
    ],
    ['goods out of stock', { goods_uuid: 'pg0004' }, {}, '商品已兑完'],
    [
      'more pieces than in stock',
      { goods_uuid: 'pg0001', spec_group_id_str: variant('pg0001', '10片装_清爽').id_str, num: 6 },
      {},
      '库存不足，仅剩5件',
    ],
    ['another user’s address', {}, { address_uuid: 'ad-seed-3' }, '收货地址不存在'],
    ['no address', {}, { address_uuid: undefined }, '请选择收货地址'],
    ['a quantity of 0', { num: '0' }, {}, '兑换数量无效'],
  ])('refuses %s and holds nothing', async (_name, entry, over, msg) => {
    // Kept as text because the goods are live objects: a reference would show any later change on
    // both sides of the comparison.
    const before = JSON.stringify(server.state.pointsMall.goods);
    const made = await callApi('scoreordersCreate', exchangeOrderBody(entry, over), { token });
    expect(made).toMatchObject({ code: 0, msg });
    expect([orders(), balance(), JSON.stringify(server.state.pointsMall.goods)]).toEqual([[], 1280, before]);
  });

  it('refuses an exchange the balance does not cover, with what there is', async () => {
    const zhou = await loginToken(ZHOU_MOBILE);
    const entry = {
      goods_uuid: 'pg0001',
      spec_group_id_str: variant('pg0001', '10片装_清爽').id_str,
      num: 2,
    };
    // Zhou's own address is used, so that the balance is the only ground for refusal: 720 points
    // are needed and 560 are there.
    const body = exchangeOrderBody(entry, { address_uuid: 'ad-seed-3' });
    // The view still prices it, so that the user sees what it costs.
    expect((await callApi('scoreordersView', body, { token: zhou })).data).toMatchObject({ score_num: 720 });
    expect(await callApi('scoreordersCreate', body, { token: zhou })).toMatchObject({
      code: 0,
      msg: '积分不足，当前可用560积分',
    });
    expect([orders(), balance('u0002')]).toEqual([[], 560]);
  });
});

describe('what an exchange holds', () => {
  const entry = { goods_uuid: 'pg0001', spec_group_id_str: variant('pg0001', '10片装_清爽').id_str, num: 2 };
  // A function, so that each check reads the numbers anew. Pieces are counted twice, on the goods
  // and on the variant, and both must move together.
  const stock = () => [goods('pg0001').stock, variant('pg0001', '10片装_清爽').stock];

  it('takes points and pieces at creation, and gives them back once on a cancel', async () => {
    const made = await createExchangeOrder(token, entry);
    expect([balance(), ...stock()]).toEqual([560, 23, 3]);
    expect(pointsLedger(server.state).logOf(LIN)[0]).toMatchObject({ change: -720, desc: '积分兑换商品' });

    const cancel = () =>
      callApi('ordersOperate', { order_no: made.order_no, coordinate: '#Y-1-2#' }, { token });
    expect((await cancel()).code).toBe(1);
    // The second cancel must find the order closed; giving back twice would leave 2000 points and
    // stocks of 27 and 7.
    expect((await cancel()).msg).toBe('订单已关闭');
    expect([balance(), ...stock()]).toEqual([1280, 25, 5]);
    // The latest entry comes first, and the two add up to 0, which matches the restored balance.
    expect(
      pointsLedger(server.state)
        .logOf(LIN)
        .map((e) => e.change),
    ).toEqual([720, -720]);
  });

  it('gives them back once when the order runs out of time', async () => {
    const made = await createExchangeOrder(token, entry);
    // Called directly instead of waiting for the time limit. The second call has to change
    // nothing.
    expireOrder(server.state, made.order_no);
    expireOrder(server.state, made.order_no);
    expect([balance(), ...stock()]).toEqual([1280, 25, 5]);
    const read = await callApi('scoreordersRead', { order_no: made.order_no }, { token });
    expect(read.data).toMatchObject({ status_flag: 'TRADE_CLOSE' });
  });

  it('keeps them when paid', async () => {
    const made = await createExchangeOrder(token, { goods_uuid: 'pg0002' });
    // Read after creation and before payment, so the + 1 below shows that the sale is counted
    // after that point, not when the order is made.
    const sold = goods('pg0002').sell_num;
    await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: PAY }, { token });
    expect(
      await callApi('ordersOperate', { order_no: made.order_no, coordinate: '#Y-1-2#' }, { token }),
    ).toMatchObject({ code: 0 });
    // The refused cancel returned nothing: 1280 - 300 = 980 points, and the piece stays taken.
    expect([balance(), goods('pg0002').stock, goods('pg0002').sell_num]).toEqual([980, 49, sold + 1]);
  });
});

describe('payment', () => {
  it('settles only an order without money by points', async () => {
    const money = await createExchangeOrder(token, { goods_uuid: 'pg0005' });
    const settle = (order_no: string) =>
      callApi('scoreAllPay', { order_no, operate_coordinate: PAY }, { token });
    // The order costs 39.90, so its total is not 0 cents and scoreAllPay refuses it before
    // settling anything.
    expect(await settle(money.order_no)).toMatchObject({ code: 0, msg: '该订单需在线支付' });
    expect(server.state.orders.byNo.get(money.order_no)?.status).toBe('WAIT_PAY');

    const points = await createExchangeOrder(token, { goods_uuid: 'pg0003' });
    expect((await settle(points.order_no)).code).toBe(1);
    const read = await callApi('scoreordersRead', { order_no: points.order_no }, { token });
    expect(read.data).toMatchObject({ status_flag: 'WAIT_DELIVER_GOODS', pay_type: 'SCORE', total_money: 0 });
    // The coordinate of a service payment does not pay an exchange.
    const other = await createExchangeOrder(token, { goods_uuid: 'pg0002' });
    // These goods cost points alone, so the amount would pass; the coordinate is checked before it
    // and is the reason for the refusal.
    expect(
      await callApi('scoreAllPay', { order_no: other.order_no, operate_coordinate: '#Y-1-6#' }, { token }),
    ).toMatchObject({ code: 0, msg: '操作与订单不符' });
  });

  it('is paid by money only when the provider’s notify arrives', async () => {
    // Must be set before the buyer answers, because the policy is read at the moment the provider
    // sends its notify.
    setNotifyPolicy(server.state, { mode: 'hold' });
    const made = await createExchangeOrder(token, { goods_uuid: 'pg0005' });
    const params = await wechatParamsFor(token, made.order_no, { coordinate: PAY });
    // Plays WeChat's sheet. The signed parameters go back unchanged, or the signature check would
    // fail; `outcome` is not among the signed fields.
    const answer = await fetch(`${server.url}/sim/wechat/pay/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...params, outcome: 'pay' }),
    });
    expect(((await answer.json()) as { data: { errCode: number } }).data.errCode).toBe(0);
    // The provider has the money and told the app so, yet the order still waits, because its
    // notify lies in the pending list.
    expect(server.state.orders.byNo.get(made.order_no)?.status).toBe('WAIT_PAY');
    // The count covers notifies handed over, including any the backend refuses, so only the
    // order's status below proves that this one was accepted.
    expect(deliverLate(server.state)).toBe(1);
    expect(server.state.orders.byNo.get(made.order_no)).toMatchObject({
      status: 'WAIT_DELIVER_GOODS',
      pay_type: 'WECHAT',
    });
  });
});

describe('the balance', () => {
  it('answers the user’s points, and a guest is asked to log in', async () => {
    expect((await callApi('scoreAssetsRead', {}, { token })).data).toEqual({ score: 1280 });
    await createExchangeOrder(token, { goods_uuid: 'pg0002' });
    // The 300 points are missing before any payment, since the creation already took them.
    expect((await callApi('scoreAssetsRead', {}, { token })).data).toEqual({ score: 980 });
    expect(await callApi('scoreAssetsRead', {})).toMatchObject({ code: 0, re_login: 1 });
  });
});
