import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { cartOf } from './carts';

beforeEach(() => testServer().reset());

// g0001 sells specification groups at h0001; g0002 has none. Both are performed by d0001 there.
const g0001 = testServer().state.catalogue.goods.find((g) => g.uuid === 'g0001')!;
const inStock = g0001.spec_group_info.find((g) => (g.stock ?? 0) > 0)!.id_str!;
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
    expect(linesOf().map((l) => [l.doctor_uuid, l.num])).toEqual([
      [g0001.doctor_uuids[0], 2],
      [g0001.doctor_uuids[1], 1],
    ]);
  });

  it('takes a service without specifications with an empty group', async () => {
    const token = await loginToken();
    const g0002 = testServer().state.catalogue.goods.find((g) => g.uuid === 'g0002')!;
    const reply = await add(
      { goods_uuid: 'g0002', spec_group_id_str: '', doctor_uuid: g0002.doctor_uuids[0] },
      token,
    );
    expect(reply.code).toBe(1);
    expect(linesOf()[0]).toMatchObject({ goods_uuid: 'g0002', spec_group_id_str: '', num: 1 });
  });

  it.each([
    ['a service it does not know', { goods_uuid: 'g9999' }, '服务不存在或已下架'],
    ['another hospital', { hospital_uuid: 'h0002' }, '该医院不提供此服务'],
    ['no doctor', { doctor_uuid: '' }, '请选择医师'],
    ['a doctor who does not perform it', { doctor_uuid: 'd0060' }, '该医师不提供此服务'],
    ['no group for a service with specifications', { spec_group_id_str: '' }, '请选择规格'],
    ['a group it does not sell', { spec_group_id_str: 'nope' }, '规格不存在'],
    ['a quantity below one', { num: 0 }, '购买数量错误'],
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
