/*
 * Tests the refund timeline in two ways: `timelineRows` directly with a table of inputs, then the
 * whole detail screen against the test server. The screen tests create a refund through the API,
 * move a faked clock and advance the refund on the server, so the step times are known exactly.
 * They check the status, the steps, the amounts and the number of reads, including a pull to
 * refresh and a failed first read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceRefund, returnNamed } from '@/devserver/modules/returnOrders';
import { apiPath, callApi, loginToken, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { pullToRefresh } from '@/test/pullToRefresh';
import { paidServiceOrder } from '@/test/refunds';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { timelineRows } from './RefundTimeline/timeline';

const server = testServer();
installFakes();

const OPENING = Date.parse('2027-01-01T02:00:00Z'); // 10:00 in China
/**
 * Minutes count from the opening time, so `at(5)` sets 02:05 UTC, which the screen shows as
 * 10:05:00.
 */
const at = (minutes: number) => vi.setSystemTime(OPENING + minutes * 60000);

// The module is loaded ahead with a limit of 60 seconds, so the first screen test doesn't spend
// its own time on it.
beforeAll(async () => {
  await import('.');
}, 60000);
beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so waits and delayed replies still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
  server.reset();
});
afterEach(async () => {
  // The real clock returns only after this wait, so the work it waits for still sees the faked
  // date.
  await untilQuiet();
  vi.useRealTimers();
});

describe('the refund timeline', () => {
  // The application itself is expected as the last row in every case, whatever steps come before
  // it.
  const APPLIED = { key: 'create_time', time: '2027-01-01 10:00:00', label: '您发起了退款申请' };
  // Each entry gives a name, the raw step times and the expected steps without the closing
  // application row. The steps must come out in time order whatever the key order, and an unknown
  // key keeps its time with an empty label. `constructor` guards the label lookup: it must not
  // pick up the property that every plain object inherits. A list supplies step names without
  // times.
  it.each<[string, unknown, [string, string][]]>([
    ['no step yet (an empty list)', [], []],
    ['null', null, []],
    ['absent', undefined, []],
    [
      'a pass and the money',
      { check_pass_time: '2027-01-01 10:05:00', return_money_time: '2027-01-01 10:20:00' },
      [
        ['2027-01-01 10:05:00', '商家审核通过'],
        ['2027-01-01 10:20:00', '商家退款给用户'],
      ],
    ],
    [
      'steps that came out of time order',
      { return_money_time: '2027-01-02 09:00:00', check_pass_time: '2027-01-01 10:05:00' },
      [
        ['2027-01-01 10:05:00', '商家审核通过'],
        ['2027-01-02 09:00:00', '商家退款给用户'],
      ],
    ],
    [
      'a rejection',
      { check_no_pass_time: '2027-01-01 11:00:00' },
      [['2027-01-01 11:00:00', '商家审核未通过']],
    ],
    [
      'a withdrawal',
      { cancel_refund_time: '2027-01-01 11:00:00' },
      [['2027-01-01 11:00:00', '用户撤销退款申请']],
    ],
    [
      'a key it does not know, and one of the object itself',
      { urge_time: '2027-01-01 10:30:00', constructor: 'x' },
      [
        ['2027-01-01 10:30:00', ''],
        ['x', ''],
      ],
    ],
    ['a list of step names', ['check_pass_time'], [['', '商家审核通过']]],
  ])('%s', (_name, timeInfo, steps) => {
    const rows = timelineRows(timeInfo, '2027-01-01 10:00:00');
    // `slice(0, -1)` drops the application row, which the next assertion checks separately.
    expect(rows.slice(0, -1).map((r) => [r.time, r.label])).toEqual(steps);
    expect(rows.at(-1)).toEqual(APPLIED);
  });
});

describe('the refund detail', () => {
  /** A refund applied for on the second line (2 × 1019) of a paid order. */
  async function applied(desc = '时间不合适') {
    const token = await loginToken();
    const order = await paidServiceOrder(server.state, token);
    const made = await callApi<{ uuid: string }>(
      'returnOrdersCreate',
      {
        order_goods_uuid: order.entries[1].uuid,
        coordinate: '#N-1-1#',
        order_no: order.order_no,
        return_goods_way: 'MONEY',
        return_goods_desc: desc,
        return_goods_imgs: [],
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
      },
      { token },
    );
    // `ret` is the refund looked up in the server's state, which the tests hand to `advanceRefund`
    // to move it on.
    return { ...order, uuid: made.data.uuid, ret: returnNamed(server.state, { uuid: made.data.uuid }) };
  }

  // `textContent` joins time and label without a separator, hence expected texts such as
  // "10:05:00商家审核通过".
  const steps = () => screen.getAllByTestId('refund-step').map((row) => row.textContent);

  it('shows the status, the steps, the refund and its goods, and a pull shows the next step', async () => {
    const { uuid, ret, entries } = await applied();
    // The clock has to move before the refund advances, because the step is stamped with the
    // current time. The application keeps 10:00:00 from minute 0.
    at(5);
    advanceRefund(server.state, ret, 'pass');
    const app = await openScreen('RefundDetail', { uuid }, { prepare: loggedIn('u0001') });
    await waitFor(() =>
      expect(screen.getByTestId('refund-status').textContent).toBe('商家审核通过，等待退款'),
    );
    expect(app.title()).toBe('退款详情');
    expect(steps()).toEqual(['2027-01-01 10:05:00商家审核通过', '2027-01-01 10:00:00您发起了退款申请']);
    const info = screen.getByTestId('refund-info');
    expect(within(info).getByText('¥2038')).toBeTruthy();
    expect(within(info).getByText('时间不合适')).toBeTruthy();
    expect(within(info).getByText(ret.return_order_no)).toBeTruthy();
    const goods = screen.getByTestId('refund-goods');
    expect(goods.textContent).toContain(entries[1].name);
    expect(goods.textContent).toContain('x2');
    // The goods section shows the line's total, 2 × 1019 = 2038, with the full-width sign ￥,
    // whereas the refund section uses ¥.
    expect(goods.textContent).toContain('￥2038');

    // The server changes while the screen is open; the pull below is what brings the payout into
    // view.
    at(20);
    advanceRefund(server.state, ret, 'payout');
    await pullToRefresh(screen.getByTestId('refund-detail'));
    await waitFor(() => expect(screen.getByTestId('refund-status').textContent).toBe('退款成功'));
    expect(steps()).toEqual([
      '2027-01-01 10:05:00商家审核通过',
      '2027-01-01 10:20:00商家退款给用户',
      '2027-01-01 10:00:00您发起了退款申请',
    ]);
    // Two reads with the same uuid: one on opening, one from the pull.
    expect(requestsFor('returnOrdersRead').map((r) => r.body)).toEqual([{ uuid }, { uuid }]);
  });

  it('shows only the application before any step', async () => {
    const { uuid } = await applied('');
    await openScreen('RefundDetail', { uuid }, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(screen.getByTestId('refund-status').textContent).toBe('退款审核中'));
    expect(steps()).toEqual(['2027-01-01 10:00:00您发起了退款申请']);
  });

  it('draws an empty record when the first read fails', async () => {
    server.control.inject(apiPath('returnOrdersRead'), { kind: 'code0', msg: '退款单不存在' });
    await openScreen('RefundDetail', { uuid: 'nope' }, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(requestsFor('returnOrdersRead')).toHaveLength(1));
    // The texts checked next are those of an empty record, which could also be on screen before
    // the reply. Waiting for the request and then for quiet makes sure the failure has been
    // handled.
    await untilQuiet();
    expect(screen.getByTestId('refund-status').textContent).toBe('');
    // With no creation time, the application row consists of its label alone.
    expect(steps()).toEqual(['您发起了退款申请']);
    expect(within(screen.getByTestId('refund-info')).getByText('¥')).toBeTruthy();
    expect(screen.queryByTestId('refund-goods')).toBeNull();
  });
});
