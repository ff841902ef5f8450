/*
 * Checks the order counts per state against a server of its own for each test, closed afterwards.
 * Orders are created over the API, then moved on by settling them in the state or by advancing the
 * server's clock. `counts` reads the shared `token`, so a test that replaces it changes whom later
 * calls speak for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceOrderBody } from '@/test/orders';
import { accountServer, type AccountServer } from './accountTestServer';
import { ORDER_PAY_WINDOW_MS, orderByNo, settleOrder } from './orders';

let server: AccountServer;
let token: string;

beforeEach(async () => {
  server = await accountServer();
  token = server.token('u0001');
});
afterEach(() => server.close());

/** An unpaid service order of `num` units (a different count each, so no two look like a double submit). */
async function order(num: number, as = token): Promise<string> {
  const reply = await server.call(
    'serviceOrdersCreate',
    {
      score_num: 0,
      ...serviceOrderBody({
        goods_info: [{ goods_uuid: 'g0002', num, spec_group_id_str: '', doctor_uuid: 'd0003' }],
      }),
    },
    as,
  );
  // A refused creation stops the test here with the server's message, not later with a wrong
  // count.
  if (reply.code !== 1) throw new Error(reply.msg);
  return String(reply.data.order_no);
}

/**
 * The default body names the service flow; a test passes its own body to count another one.
 */
const counts = async (body: object = { order_flow_type_value: 'ORDER_FLOW_SERVICE' }) =>
  (await server.call('ordersCount', body, token)).data;

describe('ordersCount', () => {
  it('counts none for a user without orders', async () => {
    expect(await counts()).toEqual({
      WAIT_PAY: 0,
      WAIT_CONSUME: 0,
      WAIT_COMMENT: 0,
      WAIT_REFUND: 0,
      REFUND_CANCEL: 0,
    });
  });

  it("counts the user's own service orders by state; an order out of time to pay no longer waits", async () => {
    const [first, second] = [await order(1), await order(2)];
    // Another user's unpaid order: the count below must stay at 2.
    await order(1, server.token('u0002'));
    expect(await counts()).toMatchObject({ WAIT_PAY: 2, WAIT_CONSUME: 0 });
    settleOrder(server.state, orderByNo(server.state, first)!, { pay_type: 'WECHAT', transaction_id: 't1' });
    expect(await counts()).toMatchObject({ WAIT_PAY: 1, WAIT_CONSUME: 1 });
    // One second beyond the payment window, so the order left unpaid is now overdue.
    server.pass(ORDER_PAY_WINDOW_MS + 1000);
    token = server.token('u0001');
    expect(await counts()).toMatchObject({ WAIT_PAY: 0, WAIT_CONSUME: 1 });
    // Nothing closed this order explicitly: `ordersCount` closes overdue orders before it counts.
    expect(orderByNo(server.state, second)?.status).toBe('TRADE_CLOSE');
    // Another flow's orders are counted apart.
    expect(await counts({ order_flow_type_value: 'ORDER_FLOW_CONSULT' })).toMatchObject({
      WAIT_PAY: 0,
      WAIT_CONSUME: 0,
    });
  });

  it('needs a login', async () => {
    expect(await server.call('ordersCount', {})).toMatchObject({ code: 0, re_login: 1 });
  });
});
