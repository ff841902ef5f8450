/*
 * Runs the browser versions of both payment adapters against the test server. Each test starts
 * from a reset server with a new login and service order, swaps in a scripted sheet and pays with
 * parameters made for that order. It then checks the adapter's answer and, in the payment cases,
 * the order status the server holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginToken } from '@/test/api';
import { alipayOrderStringFor, createServiceOrder, wechatParamsFor } from '@/test/orders';
import { testServer } from '@/test/server';
import { webAlipay } from './alipay';
import { paySheet, scriptedPaySheet } from './paySheet';
import { webWechat } from './wechat';

const server = testServer();
let token = '';
let orderNo = '';

beforeEach(async () => {
  server.reset();
  token = await loginToken();
  orderNo = (await createServiceOrder(token)).order_no;
});

// The sheet and the setting are both shared beyond one test; a leftover `wechatInstalled` would
// break the case that expects WeChat to be absent.
afterEach(() => {
  paySheet.restore();
  delete globalThis.__APP_SETTINGS__?.wechatInstalled;
});

/**
 * Looks the order up afresh on each call, so it shows the status after the payment.
 */
const status = () => server.state.orders.byNo.get(orderNo)?.status;

const wechatParams = () => wechatParamsFor(token, orderNo);
const orderString = () => alipayOrderStringFor(token, orderNo);

describe('WeChat Pay in a browser', () => {
  it('is not there unless WeChat counts as installed', async () => {
    const sheet = scriptedPaySheet('pay');
    paySheet.use(sheet);
    await expect(webWechat.pay(await wechatParams())).rejects.toThrow();
    // An empty list proves that the payment was refused before a sheet was shown.
    expect(sheet.shown).toEqual([]);
  });

  // Closing the sheet (null) counts as a cancel: both give -2 and leave the order at WAIT_PAY.
  it.each<[string | null, number, string]>([
    ['pay', 0, 'WAIT_CONSUME'],
    ['fail', -1, 'WAIT_PAY'],
    ['cancel', -2, 'WAIT_PAY'],
    [null, -2, 'WAIT_PAY'],
  ])('answers "%s" on the sheet as errCode %i', async (choice, errCode, after) => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    const sheet = scriptedPaySheet(choice);
    paySheet.use(sheet);
    await expect(webWechat.pay(await wechatParams())).resolves.toMatchObject({ errCode });
    expect(sheet.shown[0]).toMatchObject({ title: '微信支付', amount: '¥1019.00' });
    expect(sheet.shown[0].options.map((o) => o.label)).toEqual(['确认支付', '支付失败', '取消支付']);
    expect(status()).toBe(after);
  });

  it('rejects parameters WeChat did not sign', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    paySheet.use(scriptedPaySheet('pay'));
    // The spread comes first so that the forged `sign` replaces the real one while the other
    // fields stay as issued.
    const params = { ...(await wechatParams()), sign: 'forged' };
    await expect(webWechat.pay(params)).rejects.toThrow();
    expect(status()).toBe('WAIT_PAY');
  });
});

describe('Alipay in a browser', () => {
  // A scripted answer comes back unchanged as `resultStatus`, except that a closed sheet (null) is
  // reported as 6001, like a cancel.
  it.each<[string | null, string, string]>([
    ['9000', '9000', 'WAIT_CONSUME'],
    ['8000', '8000', 'WAIT_PAY'],
    ['6001', '6001', 'WAIT_PAY'],
    ['4000', '4000', 'WAIT_PAY'],
    ['6002', '6002', 'WAIT_PAY'],
    [null, '6001', 'WAIT_PAY'],
  ])('answers "%s" on the sheet with the result status %s', async (choice, resultStatus, after) => {
    const sheet = scriptedPaySheet(choice);
    paySheet.use(sheet);
    await expect(webAlipay.pay(await orderString())).resolves.toMatchObject({ resultStatus });
    expect(sheet.shown[0]).toMatchObject({ title: '支付宝', amount: '¥1019.00' });
    expect(status()).toBe(after);
  });
});
