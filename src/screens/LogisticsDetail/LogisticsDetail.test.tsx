/*
 * Tests parcel tracking from the opened screen down to the reply parser, against the test server.
 * The screen tests go through `openTracking`, which opens the page for a logged-in user and waits
 * for its query; answers come from a registered waybill or an injected reply. The last group calls
 * the courier lookup and `traceOf` directly. The fixed date and the server state reset before each
 * test keep the trace times predictable.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveClock } from '@/devserver/modules/clock';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import type { PointOrder } from '@/src/types/points';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { expressCompanyName } from '@/utils/constants';
import { registerWaybill } from '@/devserver/modules/express';
import { traceOf } from './requests';

const server = testServer();
const fakes = installFakes();
// Loading the screen's module here, with a minute allowed, keeps its load time out of the first
// test's own limit.
beforeAll(() => ScreensIndex.LogisticsDetail(), 60_000);

/**
 * The offset is part of the text, so this is the same instant in whatever time zone the machine
 * runs.
 */
const NOW = Date.parse('2027-01-01T10:00:00+08:00');
beforeAll(() => {
  // Only `Date` is faked. Real timers keep running, which the polling in `waitFor` needs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
beforeEach(() => server.reset());
// Requests still under way end before the next test resets the server, so none of them reaches its
// fresh state.
afterEach(() => untilQuiet());

/**
 * `over` is spread last, so a field given as `undefined` replaces the default instead of falling
 * back to it.
 */
const order = (over: Partial<PointOrder> = {}): PointOrder => ({
  uuid: 'o1',
  order_no: '2027010110000000001',
  express_company: 'SF',
  express_no: 'SF1234567890',
  goods_info: [{ uuid: 'l1', thum: 'https://img.example.com/a.png', name: '保温杯' }],
  ...over,
});

async function openTracking(data: PointOrder) {
  const app = await openScreen('LogisticsDetail', { data }, { prepare: loggedIn('u0001') });
  await waitFor(() => expect(requestsFor('expressQueryByKdn')).toHaveLength(1));
  await untilQuiet();
  return app;
}
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * `textContent` joins an entry's content and time with nothing between, hence expectations such as
 * "…已揽收2026-12-31 23:00:00".
 */
const traces = () => screen.queryAllByTestId('logistics-trace').map((t) => t.textContent);

describe('express tracking', () => {
  it('shows the courier, the waybill and the parcel’s way as the server answers it', async () => {
    // The waybill is registered eleven hours before `NOW`, at 23:00 the evening before, and the
    // clock is then moved on to 10:00. By then the parcel has entries at 23:00, 03:00 and 09:00,
    // and they are expected newest first.
    moveClock(server.state, { at: NOW - 11 * 3600_000 });
    registerWaybill(server.state, 'SF', 'SF1234567890', '2027010110000000001');
    moveClock(server.state, { at: NOW });
    const app = await openTracking(order());
    expect(app.title()).toBe('查看物流');
    expect(requestsFor('expressQueryByKdn')[0].body).toEqual({
      express_company: 'SF',
      express_no: 'SF1234567890',
    });
    await waitFor(() => expect(text('logistics-state')).toBe('物流状态:运输中'));
    expect(text('logistics-courier')).toBe('承运来源：顺丰');
    expect(text('logistics-waybill')).toBe('运单编号：SF1234567890');
    expect(screen.getByText('订单跟踪')).toBeTruthy();
    expect(traces()).toEqual([
      '【杭州市】快件已到达 杭州转运中心2027-01-01 09:00:00',
      '【杭州市】快件已发往 杭州转运中心2027-01-01 03:00:00',
      '【杭州市】顺丰快递员已揽收2026-12-31 23:00:00',
    ]);
  });

  // "constructor" is a name plain objects inherit, so a bare table lookup would find a function
  // instead of nothing. The last row proves that absent fields are left out of the body, not sent
  // as empty text.
  it.each([
    ['an unknown courier', { express_company: 'NOPE' }, '承运来源：'],
    ['"constructor"', { express_company: 'constructor' }, '承运来源：'],
    [
      'no courier data, left out of the query',
      { express_company: undefined, express_no: undefined },
      '承运来源：',
    ],
  ])('names no courier for %s and shows the server’s answer', async (_name, over, courier) => {
    await openTracking(order(over));
    expect(text('logistics-courier')).toBe(courier);
    await waitFor(() => expect(text('logistics-state')).toBe('物流状态:暂无物流信息'));
    expect(traces()).toEqual([]);
    if (over.express_company === undefined) expect(requestsFor('expressQueryByKdn')[0].body).toEqual({});
  });

  it('shows the header and the title alone for an answer whose entries are no list', async () => {
    // Here `info` is a single object, not an array; the state must survive although the entries
    // are dropped.
    server.control.inject(apiPath('expressQueryByKdn'), {
      kind: 'raw',
      status: 200,
      body: { code: 1, msg: '', data: { state: '运输中', info: { time: 'x', content: 'y' } } },
    });
    await openTracking(order());
    await waitFor(() => expect(text('logistics-state')).toBe('物流状态:运输中'));
    expect(traces()).toEqual([]);
  });

  it('leaves the state empty after a refused query and shows its words once more', async () => {
    server.control.inject(apiPath('expressQueryByKdn'), { kind: 'code0', msg: '查询过于频繁' });
    await openTracking(order());
    // The hook turns the refusal into the empty trace, so only the label is left. The courier
    // still shows because it comes from the order, not from the reply.
    expect(text('logistics-state')).toBe('物流状态:');
    expect(fakes.toasts.messages).toContain('查询过于频繁');
    expect(text('logistics-courier')).toBe('承运来源：顺丰');
  });
});

describe('the courier table and the trace reply', () => {
  it.each([
    ['SF', '顺丰'],
    ['constructor', ''],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('names %j as %j', (code, name) => {
    expect(expressCompanyName(code)).toBe(name);
  });

  // Anything but an array reads as an empty list, while inside an array only the bad rows go: of
  // three rows, `null` and `3` are dropped and one stays.
  it.each([
    ['absent', { state: '已签收' }, []],
    ['a text', { state: '已签收', info: 'none' }, []],
    [
      'a list with rows that are no records',
      { info: [{ time: 't', content: 'c' }, null, 3] },
      [{ time: 't', content: 'c' }],
    ],
  ])('reads an `info` %s', (_name, data, info) => {
    expect(traceOf(data).info).toEqual(info);
  });
});
