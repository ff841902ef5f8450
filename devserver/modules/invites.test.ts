/*
 * Checks the invitation calls over HTTP, reading and settling orders through the same server's
 * state. The server is reset and the buyer logged in before each test, so no order or invitation
 * carries over. The main test follows one order: refused while unpaid, settled directly in the
 * state, then given one invitation that a second call returns again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { createServiceOrder } from '@/test/orders';
import { testServer } from '@/test/server';
import { settleOrder } from './orders';

const server = testServer();
let token = '';

/**
 * Its price is zero, yet it still starts as unpaid, which is what lets the first `invitesCreate`
 * be refused.
 */
const freeOrder = () =>
  createServiceOrder(token, {
    hospital_uuid: 'h0020',
    goods_info: [{ goods_uuid: 'g0053', num: 1, spec_group_id_str: '', doctor_uuid: 'd0051' }],
  });

beforeEach(async () => {
  server.reset();
  token = await loginToken();
});

describe('the invitation activity', () => {
  it('is read by a logged-in user', async () => {
    const reply = await callApi('inviteActivitysRead', {}, { token: await loginToken() });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ status: 1, involved_user_num: 3 });
    expect((await callApi('inviteActivitysRead', {})).re_login).toBe(1);
  });
});

describe('invitations after a payment', () => {
  it('creates one invitation per paid order, and none for an unpaid one', async () => {
    const { order_no, uuid } = await freeOrder();
    expect(await callApi('invitesCreate', { order_uuid: uuid }, { token })).toMatchObject({
      code: 0,
      msg: '订单未支付',
    });
    const order = server.state.orders.byNo.get(order_no);
    // Settles the order in the state, without going through a payment call; from here its status
    // passes the check in `invitesCreate`.
    if (order) settleOrder(server.state, order, { pay_type: 'SCORE', transaction_id: '' });
    const first = await callApi<{ invite_info: { uuid: string } }>(
      'invitesCreate',
      { order_uuid: uuid },
      { token },
    );
    // 200 is in yuan: `MAX_INVITE_REWARD_CENTS` is 20000 cents.
    expect(first).toMatchObject({
      code: 1,
      data: {
        is_create: 1,
        max_reward_money: 200,
        invite_info: { name: '邀请闺蜜，一起省钱', involved_user_num: 3, already_user_list: [] },
      },
    });
    const again = await callApi<{ invite_info: { uuid: string } }>(
      'invitesCreate',
      { order_uuid: uuid },
      { token },
    );
    // The same uuid shows that the stored invitation was found by its order and no second one was
    // made.
    expect(again.data.invite_info.uuid).toBe(first.data.invite_info.uuid);
    const other = await loginToken('13800000002');
    expect(await callApi('invitesCreate', { order_uuid: uuid }, { token: other })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});
