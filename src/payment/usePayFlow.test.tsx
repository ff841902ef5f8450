/*
 * Mounts `usePayFlow` in a small paying screen and drives it by button presses, with fake provider
 * SDKs and a test server behind the flow's own requests. A press runs through the backend request
 * to the fake SDK's answer, and the outcome is read from the toasts, the recorded requests and
 * whether the screen was replaced. The store, the server state and the order number are shared
 * variables renewed before each test. A test therefore only installs its fake SDK and mounts the
 * screen before it presses.
 */
import '@/test/reducedMotion';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alipay, fakeAlipay, type AlipayResult } from '@/platform/alipay';
import { fakeWechat, wechat, type WechatPayAnswer } from '@/platform/wechat';
import { actionUser, createAppStore, selectSpinning, type AppStore } from '@/store';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { hostScreen } from '@/test/openScreen';
import { createServiceOrder } from '@/test/orders';
import { testServer } from '@/test/server';
import { OperationCoordinate } from '@/utils/constants';
import { StorageKey, setStorage } from '@/utils/storage';
import { usePayFlow, type PayWay, type ResultRoute } from './usePayFlow';

const server = testServer();
const fakes = installFakes();
let store: AppStore;
/**
 * Read when a button is pressed, so the screen pays the order that `beforeEach` created for the
 * running test.
 */
let orderNo = '';

/** A paying screen: its buttons pay the test's order one way or the other, or create one first. */
function Payer({ create }: { create?: () => Promise<{ order_no: string } | null> }) {
  const flow = usePayFlow({
    coordinate: OperationCoordinate.PAY_SERVICE,
    // The host stack's second screen stands in for the result screen.
    resultRoute: ({ order, kind }) =>
      ['ElseWhere', { order_no: order.order_no, kind }] as unknown as ResultRoute,
  });
  // With `create` the press goes through `submit`, which keeps the order it creates; without it,
  // `payOrder` pays the existing one. The promise can be dropped because the flow's guard turns a
  // thrown error into "not paid".
  const press = (way: PayWay) => () =>
    void (create ? flow.submit(way, create) : flow.payOrder({ order_no: orderNo }, way));
  return (
    <>
      <Pressable onPress={press('wxs')}>
        <Text>微信付</Text>
      </Pressable>
      <Pressable onPress={press('alis')}>
        <Text>支付宝付</Text>
      </Pressable>
      <Text>{flow.busy ? '处理中' : '空闲'}</Text>
    </>
  );
}

async function host(create?: () => Promise<{ order_no: string } | null>) {
  // Made once per mounted host, so the component type stays the same across renders and the flow's
  // refs and state survive them.
  const Screen = () => <Payer create={create} />;
  return hostScreen(Screen, store);
}

const press = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)));
/**
 * This text stands for the second screen, the one `resultRoute` leads to.
 */
const replaced = () => screen.queryByText('回来') !== null;
/**
 * Fits unpaid outcomes only: after a paid order the flow stays busy until its screen is replaced.
 */
const idle = () => waitFor(() => expect(screen.getByText('空闲')).toBeTruthy());

beforeEach(async () => {
  server.reset();
  store = createAppStore();
  // The login has to be in place before a press, as the payment requests are made in this user's
  // name; the order below is created for the same user.
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
  store.dispatch(actionUser.changeUserOnline(true));
  orderNo = (await createServiceOrder(server.state.issueToken('u0001').token)).order_no;
});

// Puts the platform modules back, so that one test's fake SDK does not answer in the next.
afterEach(() => {
  wechat.restore();
  alipay.restore();
});

describe('what counts as paid', () => {
  // Zero and a missing code both count as paid, while -1 and -2 do not. A rejection carries no
  // answer to read: the flow catches it and its result stays false.
  it.each<[string, WechatPayAnswer | Error, boolean]>([
    ['errCode 0', { errCode: 0 }, true],
    ['an answer without a code', {} as WechatPayAnswer, true],
    ['errCode -1 (failed)', { errCode: -1, errStr: '支付失败' }, false],
    ['errCode -2 (cancelled)', { errCode: -2 }, false],
    ['a rejection', new Error('WeChat failed'), false],
  ])('WeChat Pay: %s', async (_name, answer, paid) => {
    const sdk = fakeWechat({
      // The rejected promise is built only when the SDK is called, so it has a handler from the
      // start.
      pay: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    });
    wechat.use(sdk);
    await host();
    await press('微信付');
    await waitFor(() => expect(sdk.calls.filter((c) => c.method === 'pay')).toHaveLength(1));
    // The backend's parameters as WeChat takes them.
    const [params] = sdk.calls.find((c) => c.method === 'pay')?.args as [Record<string, string>];
    // Comparing the key list checks that no field is missing or added, and fixes their order too.
    expect(Object.keys(params)).toEqual([
      'partnerId',
      'prepayId',
      'nonceStr',
      'timeStamp',
      'package',
      'sign',
    ]);
    // The backend may send the time stamp as a number; it has to reach the SDK as text either way.
    expect(typeof params.timeStamp).toBe('string');
    if (paid) await waitFor(() => expect(replaced()).toBe(true));
    else await idle();
    // A cancelled or failed payment is silent, so the unpaid cases expect no toast at all.
    expect(fakes.toasts.messages).toEqual(paid ? ['支付成功'] : []);
    expect(requestsFor('wechatPay').map((r) => r.body)).toEqual([
      { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-6#' },
    ]);
  });

  // Only the status "9000" is paid, so "8000" leaves the order unpaid. For a list the first
  // element counts, and an empty list has none, which reads as unpaid.
  it.each<[string, AlipayResult | AlipayResult[] | Error, boolean]>([
    ['{9000} (Android)', { resultStatus: '9000' }, true],
    ['[{9000}] (iOS)', [{ resultStatus: '9000' }], true],
    ['6001 (cancelled)', { resultStatus: '6001' }, false],
    ['8000 (processing)', { resultStatus: '8000' }, false],
    ['a rejection', new Error('Alipay failed'), false],
    ['an empty list', [], false],
  ])('Alipay: %s', async (_name, answer, paid) => {
    const sdk = fakeAlipay(answer);
    alipay.use(sdk);
    await host();
    await press('支付宝付');
    await waitFor(() => expect(sdk.orders).toHaveLength(1));
    // The order string must arrive at the SDK as the backend's text; the flow would hand over an
    // empty string for any reply that is not text.
    expect(sdk.orders[0]).toMatch(/^app_id=.*&sign=/);
    if (paid) await waitFor(() => expect(replaced()).toBe(true));
    else await idle();
    expect(fakes.toasts.messages).toEqual(paid ? ['支付成功'] : []);
    // The Alipay request lists its fields the other way round.
    expect(Object.keys(requestsFor('payAli')[0].body as object)).toEqual([
      'coordinate',
      'pay_order_type',
      'order_no',
    ]);
  });
});

describe('the success step and the paying screen', () => {
  it('replaces the paying screen 500 ms after "支付成功", and nothing once the screen has gone', async () => {
    wechat.use(fakeWechat());
    const shown = await host();
    await press('微信付');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['支付成功']));
    // Gone before the 500 ms are up: nothing is replaced, nothing fails later.
    shown.unmount();
    // Waiting 700 ms passes the 500 ms delay, so a timer that outlived the unmount would have
    // fired by now.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 700));
    });
    expect(replaced()).toBe(false);
  });

  it('tells a failed payment request once more, reads no reply when there is none, and lets the user retry', async () => {
    wechat.use(fakeWechat());
    await host();
    server.control.inject(apiPath('wechatPay'), { kind: 'code0', msg: '订单已关闭' });
    await press('微信付');
    await idle();
    // The same message appears twice: once from the network client, once from the flow's own
    // failure step.
    expect(fakes.toasts.messages).toEqual(['订单已关闭', '订单已关闭']);
    expect(selectSpinning(store.getState())).toBe(false);

    fakes.network('offline');
    await press('微信付');
    await idle();
    // Offline the failure carries no server message, so the count stays at the two from before.
    expect(fakes.toasts.messages).toHaveLength(2);
    expect(selectSpinning(store.getState())).toBe(false);

    fakes.network('online');
    // This press works because each unpaid outcome released the guard.
    await press('微信付');
    await waitFor(() => expect(replaced()).toBe(true));
  });

  it('keeps a created order and pays that one on the next press; presses in between do nothing', async () => {
    // The first payment is cancelled with -2, the second succeeds with 0. Each stays open until
    // the test calls `release`, which leaves time to press in between.
    let answers = [{ errCode: -2 }, { errCode: 0 }];
    let release: () => void = () => {};
    const sdk = fakeWechat({
      pay: () =>
        new Promise((resolve) => {
          const answer = answers[0];
          answers = answers.slice(1);
          release = () => resolve(answer);
        }),
    });
    wechat.use(sdk);
    let created = 0;
    await host(async () => {
      created += 1;
      return { order_no: orderNo };
    });
    await press('微信付');
    await waitFor(() => expect(sdk.calls.some((c) => c.method === 'pay')).toBe(true));
    // While WeChat is open, another press is ignored.
    await press('微信付');
    await press('支付宝付');
    expect(screen.getByText('处理中')).toBeTruthy();
    await act(async () => release());
    await idle();
    // The kept order is used here, so `create` is not called again.
    await press('微信付');
    await waitFor(() => expect(sdk.calls.filter((c) => c.method === 'pay')).toHaveLength(2));
    await act(async () => release());
    await waitFor(() => expect(replaced()).toBe(true));
    // One creation and two WeChat requests: the WeChat press made while the first payment was open
    // sent nothing.
    expect(created).toBe(1);
    expect(requestsFor('wechatPay')).toHaveLength(2);
  });
});
