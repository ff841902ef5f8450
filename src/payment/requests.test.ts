/*
 * Checks that `ordersOperate` posts the given record untouched, and an empty object when it is
 * called without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { ordersOperate } from './requests';

installFakes();
beforeEach(() => testServer().reset());

describe('ordersOperate', () => {
  it('posts an empty record when given none, and the record unchanged otherwise', async () => {
    // Without a login both are refused; what was posted is what counts here.
    await ordersOperate().catch(() => undefined);
    await ordersOperate({ order_no: 'n1', coordinate: '#Y-1-2#' }).catch(() => undefined);
    // Bodies are compared in call order; the swallowed refusals do not matter, since each call is
    // recorded when posted.
    expect(requestsFor('ordersOperate').map((r) => r.body)).toEqual([
      {},
      { order_no: 'n1', coordinate: '#Y-1-2#' },
    ]);
  });
});
