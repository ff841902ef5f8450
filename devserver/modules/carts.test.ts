/*
 * Tests the cart calls in two groups: adding a line, then reading, changing and deleting lines.
 * Requests go through the API, and results are checked both in the replies and in the stored lines
 * that `linesOf` takes straight from the server's state. Goods and stock figures come from the
 * seeded catalogue rather than being typed in. The server is reset before each test, since
 * quantities add up on a line that is already there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { cartOf } from './carts';

beforeEach(() => testServer().reset());

// g0001 sells specification groups at h0001; g0002 has none. Both are performed by d0001 there.
const g0001 = testServer().state.catalogue.goods.find((g) => g.uuid === 'g0001')!;
/**
 * Takes the first group with stock; a missing stock counts as 0, as it does in `checkedLine`. This
 * is read once on load, so the ids must still hold after each reset.
 */
const inStock = g0001.spec_group_info.find((g) => (g.stock ?? 0) > 0)!.id_str!;
/**
 * Sends a valid add, with `fields` spread last to override parts of it. No `num` is sent, so the
 * server uses its default of one unit. Without a token the call goes out as a visitor.
 */
const add = (fields: Record<string, unknown>, token?: string) =>
  callApi(
    'cartsCreate',
    {
      hospital_uuid: 'h0001',
      doctor_uuid: g0001.doctor_uuids[0],
      goods_uuid: 'g0001',
      spec_group_id_str: inStock,
      order_flow_type_value: 'ORDER_FLOW_SERVICE',
      ...fields,
    },
    { token },
  );
/**
 * Fetches the state again at each call instead of keeping a reference to the lines. The mobile
 * number must be that of the account `loginToken()` uses when given no argument.
 */
const linesOf = () => cartOf(testServer().state, testServer().state.userByMobile('13800000001')!.uuid);

describe('adding to the cart', () => {
  it('stores a line of one unit, and the same service, group and doctor again adds up on it', async () => {
    const token = await loginToken();
    const first = await add({}, token);
    expect(first).toMatchObject({ code: 1, msg: '加入购物车成功' });
    expect(linesOf()).toEqual([
      expect.objectContaining({
        uuid: (first.data as { uuid: string }).uuid,
        hospital_uuid: 'h0001',
        goods_uuid: 'g0001',
        spec_group_id_str: inStock,
        doctor_uuid: g0001.doctor_uuids[0],
        num: 1,
      }),
    ]);
    await add({}, token);
    await add({ doctor_uuid: g0001.doctor_uuids[1] }, token);
    // Three adds leave two lines: the first two share all four parts of the line key and reach 1 +
    // 1 = 2, while the other doctor makes a new key and starts at 1.
    expect(linesOf().map((l) => [l.doctor_uuid, l.num])).toEqual([
      [g0001.doctor_uuids[0], 2],
      [g0001.doctor_uuids[1], 1],
    ]);
  });

  it('takes a service without specifications with an empty group', async () => {
    const token = await loginToken();
    const g0002 = testServer().state.catalogue.goods.find((g) => g.uuid === 'g0002')!;
    // The empty group id has to be sent explicitly, because `add` would otherwise pass g0001's
    // group, and a service without specifications refuses any group id.
    const reply = await add(
      { goods_uuid: 'g0002', spec_group_id_str: '', doctor_uuid: g0002.doctor_uuids[0] },
      token,
    );
    expect(reply.code).toBe(1);
    expect(linesOf()[0]).toMatchObject({ goods_uuid: 'g0002', spec_group_id_str: '', num: 1 });
  });

  // Each row breaks one field of a valid add. The first six fail in `checkedLine`; the two
  // quantities pass it and fail in `quantityOf`. A 0 counts as given, so it does not fall back to
  // the default of one.
  it.each([
    ['a service it does not know', { goods_uuid: 'g9999' }, '服务不存在或已下架'],
    ['another hospital', { hospital_uuid: 'h0002' }, '该医院不提供此服务'],
    ['no doctor', { doctor_uuid: '' }, '请选择医师'],
    ['a doctor who does not perform it', { doctor_uuid: 'd0060' }, '该医师不提供此服务'],
    ['no group for a service with specifications', { spec_group_id_str: '' }, '请选择规格'],
    ['a group it does not sell', { spec_group_id_str: 'nope' }, '规格不存在'],
    ['a quantity below one', { num: 0 }, '购买数量错误'],
    ['part of a unit', { num: 1.5 }, '购买数量错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    const token = await loginToken();
    expect(await add(fields, token)).toMatchObject({ code: 0, msg });
    expect(linesOf()).toEqual([]);
  });

  it('refuses a sold-out group', async () => {
    const g = testServer().state.catalogue.goods.find(
      (x) => x.is_open_spec === 1 && x.spec_group_info.some((s) => s.stock === 0),
    )!;
    const soldOut = g.spec_group_info.find((s) => s.stock === 0)!.id_str;
    const token = await loginToken();
    // Hospital and doctor are taken from the same service, because those checks run before the
    // stock check and would answer with another message.
    const reply = await add(
      {
        goods_uuid: g.uuid,
        hospital_uuid: g.hospital_uuid,
        doctor_uuid: g.doctor_uuids[0],
        spec_group_id_str: soldOut,
      },
      token,
    );
    expect(reply).toMatchObject({ code: 0, msg: '该规格已售罄' });
  });

  it('asks for a login', async () => {
    expect((await add({})).re_login).toBe(1);
  });
});

/**
 * Only the parts of the `cartInfo` reply that these tests read.
 */
type CartReply = {
  data_list: { hospital_info: { uuid: string; name: string }; goods_list: Record<string, unknown>[] }[];
  goods_num: number;
};

describe('reading and changing the cart', () => {
  const g0002 = testServer().state.catalogue.goods.find((g) => g.uuid === 'g0002')!;
  // A service of another hospital.
  const other = testServer().state.catalogue.goods.find(
    (g) => g.hospital_uuid !== 'h0001' && g.is_open_spec !== 1 && g.stock > 0,
  )!;
  const info = (token: string) =>
    callApi<CartReply>('cartsInfo', { order_flow_type_value: 'ORDER_FLOW_SERVICE' }, { token });
  // `over` adds fields such as a different doctor. Leaving them out keeps the line's own doctor
  // and group.
  const update = (token: string, uuid: string, num: unknown, over: Record<string, unknown> = {}) =>
    callApi<CartReply>(
      'cartsUpdate',
      { num, uuid, order_flow_type_value: 'ORDER_FLOW_SERVICE', ...over },
      { token },
    );

  /** g0001 (a group) and g0002 at h0001, then a service of another hospital, added in that order. */
  async function threeLines(token: string) {
    // The order of these adds matters: callers name the result a, b, c and expect the newest line,
    // c, to come first in the reply.
    await add({}, token);
    await add({ goods_uuid: 'g0002', spec_group_id_str: '', doctor_uuid: g0002.doctor_uuids[0] }, token);
    await add(
      {
        goods_uuid: other.uuid,
        hospital_uuid: other.hospital_uuid,
        spec_group_id_str: '',
        doctor_uuid: other.doctor_uuids[0],
      },
      token,
    );
    // New lines are pushed to the end, so the uuids come back in the order they were added.
    return linesOf().map((l) => l.uuid);
  }

  it('groups the lines by hospital, newest first, with what the checkout row needs', async () => {
    const token = await loginToken();
    const [a, b, c] = await threeLines(token);
    const { data } = await info(token);
    expect(data.goods_num).toBe(3);
    // The stored order a, b, c is reversed to c, b, a and then grouped by first appearance. The
    // other hospital therefore leads with c, and h0001 follows with b, a. The checks below rely on
    // these positions.
    expect(data.data_list.map((g) => [g.hospital_info.uuid, g.goods_list.map((l) => l.uuid)])).toEqual([
      [other.hospital_uuid, [c]],
      ['h0001', [b, a]],
    ]);
    // A line with a group shows that group's price; g0002 has no group, so its line shows the
    // price of the service itself.
    const group = g0001.spec_group_info.find((g) => g.id_str === inStock)!;
    expect(data.data_list[1].hospital_info.name).toBe('杭州悦颜医疗美容医院');
    expect(data.data_list[1].goods_list[1]).toMatchObject({
      goods_uuid: 'g0001',
      name: g0001.name,
      num: 1,
      sell_price: group.sell_price,
      spec_group_id_str: inStock,
      spec_group_option: group.spec_group_option,
      spec_group_info: expect.arrayContaining([expect.objectContaining({ id_str: inStock })]),
      doctor_info: { uuid: g0001.doctor_uuids[0], real_name: expect.any(String) },
    });
    expect(data.data_list[1].goods_list[0]).toMatchObject({
      sell_price: g0002.sell_price,
      spec_group_option: '',
    });
    // Another user's cart is their own.
    expect((await info(await loginToken('13800000002'))).data).toEqual({ data_list: [], goods_num: 0 });
  });

  it.each<[string, unknown, number]>([
    ['a number', 7, 7],
    ['its digits', '12', 12],
  ])('sets a quantity given as %s and answers the whole cart', async (_name, num, units) => {
    const token = await loginToken();
    const [a] = await threeLines(token);
    const reply = await update(token, a, num);
    expect(reply.code).toBe(1);
    // Line a belongs to h0001, the second group, because the other hospital holds the newest line.
    const line = reply.data.data_list[1].goods_list.find((l) => l.uuid === a);
    expect(line?.num).toBe(units);
  });

  // '1e3' is refused though `Number` would read it as 1000, because only plain digits are
  // converted. 10001 is one over the limit, which is tested before the stock, so the message names
  // the limit.
  it.each<[string, unknown, string]>([
    ['no quantity', undefined, '购买数量错误'],
    ['zero', 0, '购买数量错误'],
    ['a text that is not a number', '1e3', '购买数量错误'],
    ['more than a line holds', 10001, '商品单次购买数量已达上限'],
  ])('refuses %s', async (_name, num, msg) => {
    const token = await loginToken();
    const [a] = await threeLines(token);
    expect(await update(token, a, num)).toMatchObject({ code: 0, msg });
    // The checks all run before the line is written, so a refused change leaves the quantity at 1.
    expect(linesOf().find((l) => l.uuid === a)?.num).toBe(1);
  });

  it('never goes past the stock, when adding or changing', async () => {
    const token = await loginToken();
    const stock = g0001.spec_group_info.find((g) => g.id_str === inStock)!.stock!;
    const [a] = await threeLines(token);
    // An update sets the quantity instead of adding to it, so the line's present unit is not
    // counted and the full stock is accepted.
    expect(await update(token, a, stock)).toMatchObject({ code: 1 });
    expect(await update(token, a, stock + 1)).toMatchObject({
      code: 0,
      msg: `库存不足，最多可购买${stock}件`,
    });
    // An add counts what the line already holds: stock + 1 is one too many.
    expect(await add({}, token)).toMatchObject({ code: 0, msg: `库存不足，最多可购买${stock}件` });
    expect(linesOf()[0].num).toBe(stock);
  });

  it('merges a line changed into the doctor of another line', async () => {
    const token = await loginToken();
    await add({}, token);
    await add({ doctor_uuid: g0001.doctor_uuids[1] }, token);
    const [first, second] = linesOf().map((l) => l.uuid);
    // The second line takes the first one's doctor, so their keys become equal. Its new quantity 2
    // joins the 1 already held, making 3; the first line's uuid survives and the second line is
    // removed.
    const reply = await update(token, second, 2, { doctor_uuid: g0001.doctor_uuids[0] });
    expect(reply.code).toBe(1);
    expect(linesOf().map((l) => [l.uuid, l.num])).toEqual([[first, 3]]);
  });

  it('changes, and deletes, only the user’s own lines', async () => {
    const token = await loginToken();
    const [a, b] = await threeLines(token);
    const zhou = await loginToken('13800000002');
    // A line is looked up only in the caller's own cart, so another user's uuid gets the same
    // answer as one that does not exist.
    const gone = { code: 0, msg: '购物车商品不存在' };
    expect(await update(zhou, a, 2)).toMatchObject(gone);
    expect(await callApi('cartsDelete', { uuid: a }, { token: zhou })).toMatchObject(gone);
    expect(await callApi('cartsBatchDelete', { uuids: [a, b] }, { token: zhou })).toMatchObject(gone);
    expect(linesOf()).toHaveLength(3);
  });

  it('deletes one line, or several at once, and refuses a batch that names a line it does not hold', async () => {
    const token = await loginToken();
    const [a, b, c] = await threeLines(token);
    expect(await callApi('cartsDelete', { uuid: a }, { token })).toMatchObject({ code: 1, msg: '删除成功' });
    expect(await callApi('cartsDelete', { uuid: a }, { token })).toMatchObject({ code: 0 });
    // Line a is already gone, and the lookup fails before the cart is rewritten, so b stays
    // although it was named first.
    expect(await callApi('cartsBatchDelete', { uuids: [b, a] }, { token })).toMatchObject({ code: 0 });
    expect(linesOf().map((l) => l.uuid)).toEqual([b, c]);
    expect(await callApi('cartsBatchDelete', { uuids: [] }, { token })).toMatchObject({
      code: 0,
      msg: '请选择商品',
    });
    expect(await callApi('cartsBatchDelete', { uuids: [c, b] }, { token })).toMatchObject({
      code: 1,
      msg: '删除成功',
    });
    expect((await info(token)).data).toEqual({ data_list: [], goods_num: 0 });
  });
});
