/*
 * Checks the refund form of an exchange order: which goods line it picks, the amount it shows and
 * what it sends. Each test pays for an order with at least two lines on the test server, then
 * opens the screen logged in, with or without a line_uuid.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { apiPath, loginToken, requestsFor } from '@/test/api';
import { candleAndMask, paidExchange } from '@/test/exchange';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { LIN, mallSuite, pressId, server, settle } from '../Mall/testHarness';

const fakes = mallSuite();
beforeAll(() => ScreensIndex.ScoreRefund(), 60_000);

/**
 * Renewed before each test, since creating the paid order needs a login token.
 */
let token = '';
beforeEach(async () => {
  token = await loginToken();
});

const rows = () => screen.queryAllByTestId('refund-goods-row').map((r) => r.textContent);
/**
 * Lists the line of each application sent so far, so its length also counts the presses that got
 * through.
 */
const sentLines = () =>
  requestsFor('returnOrdersCreate').map((r) => (r.body as { order_goods_uuid: string }).order_goods_uuid);

describe('the refund of an exchange order', () => {
  it('refunds the first line when none is named, showing "¥" alone until the amount comes', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    // Holds the amount back for 300 ms so that the bare "¥" can be seen before the reply lands.
    server.control.inject(apiPath('getReturnMoneyInfo'), { kind: 'delay', delayMs: 300 });
    const app = await openScreen(
      'ScoreRefund',
      { order_no: order.order_no, data: order },
      { prepare: loggedIn(LIN) },
    );
    await screen.findByTestId('score-refund');
    expect(app.title()).toBe('申请退款');
    expect(screen.getByTestId('refund-money').textContent).toBe('¥');
    await waitFor(() => expect(screen.getByTestId('refund-money').textContent).toBe('¥39.9'));
    // One row only, though the order has more lines. The row's "￥" is the full-width sign, unlike
    // the "¥" of the amount.
    expect(rows()).toEqual([`${order.goods_info![0].name}￥39.9`]);
  });

  it('keeps the form after a refused application, and a second press sends it again', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    // Takes the second line, so falling back to the first would show up in the amount and in the
    // sent uuid.
    const line = order.goods_info![1];
    server.control.inject(apiPath('returnOrdersCreate'), { kind: 'code0', msg: '申请失败' });
    const app = await openScreen(
      'ScoreRefund',
      { order_no: order.order_no, data: order, line_uuid: line.uuid },
      { prepare: loggedIn(LIN) },
    );
    await waitFor(() => expect(screen.getByTestId('refund-money').textContent).toBe('¥12.9'));
    await act(
      async () => void fireEvent.change(screen.getByTestId('refund-desc'), { target: { value: '买错了' } }),
    );
    await pressId('refund-submit');
    await waitFor(() => expect(fakes.toasts.messages).toContain('申请失败'));
    expect(app.current()).toBe('ScoreRefund');
    expect((screen.getByTestId('refund-desc') as HTMLTextAreaElement).value).toBe('买错了');
    await pressId('refund-submit');
    // Both presses name the same line: the refusal changed neither the form nor its target.
    await waitFor(() => expect(sentLines()).toEqual([line.uuid, line.uuid]));
    await settle(700);
  });

  it('names no other line for a line the order does not hold', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    await openScreen(
      'ScoreRefund',
      { order_no: order.order_no, data: order, line_uuid: 'gone' },
      { prepare: loggedIn(LIN) },
    );
    await waitFor(() => expect(requestsFor('getReturnMoneyInfo')).toHaveLength(1));
    expect(rows()).toEqual([]);
    // An unknown line is asked for with an empty uuid, not replaced by the order's first line.
    expect((requestsFor('getReturnMoneyInfo')[0].body as { order_goods_uuid: string }).order_goods_uuid).toBe(
      '',
    );
  });
});
