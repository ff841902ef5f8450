import { NativeModules } from 'react-native';
import { createAdapter } from './adapter';
import { paySheet } from './paySheet';
import { simulatorAvailable, simulatorCall } from './simulator';

/** What Alipay answers a payment with; only `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
  [field: string]: unknown;
}

/**
 * What the app uses of Alipay, through its own native module "Alipay": `pay` hands the backend's signed
 * order string to the SDK and resolves with its result record (on iOS as the first element of a list),
 * or rejects when the SDK call fails.
 */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult | AlipayResult[]>;
}

/** The outcomes Alipay's sheet offers in a browser, by the result status Alipay would answer. */
export const ALIPAY_OUTCOMES = [
  { value: '9000', label: '9000 支付成功' },
  { value: '8000', label: '8000 正在处理中' },
  { value: '6001', label: '6001 取消支付' },
  { value: '4000', label: '4000 支付失败' },
  { value: '6002', label: '6002 网络连接出错' },
] as const;

/**
 * Alipay played by the local stand-in: it checks the order string it can verify and shows the amount;
 * the buyer's choice goes back to it, and it answers as the SDK would (closing the sheet cancels).
 * Whether the order is paid is the backend's to learn from Alipay's notify.
 */
export const webAlipay: AlipaySdk = {
  async pay(orderString) {
    if (!simulatorAvailable()) throw new Error('Alipay is not available in a browser');
    const order_string = orderString;
    const trade = await simulatorCall('/alipay/pay/open', { order_string }, 'Alipay failed');
    const result_status =
      (await paySheet.choose({
        title: '支付宝',
        amount: `¥${String(trade.amount ?? '')}`,
        detail: String(trade.subject ?? ''),
        options: [...ALIPAY_OUTCOMES],
        accent: '#1677ff',
      })) ?? '6001';
    return simulatorCall('/alipay/pay/answer', { order_string, result_status }, 'Alipay failed');
  },
};

/** The app's own native module, for a native build to put in place with `alipay.use(nativeAlipay)`. */
export const nativeAlipay: AlipaySdk = {
  pay(orderString) {
    const module = (NativeModules as { Alipay?: AlipaySdk }).Alipay;
    return module ? module.pay(orderString) : Promise.reject(new Error('Alipay is not linked'));
  },
};

export const alipay = createAdapter<AlipaySdk>(webAlipay);

/**
 * A fake for tests: answers each payment with the next of `answers` (the last repeats); an Error
 * rejects, anything else resolves as it is (a record, or a list as on iOS). Records what it was handed.
 */
export function fakeAlipay(
  ...answers: (AlipayResult | AlipayResult[] | Error)[]
): AlipaySdk & { orders: string[] } {
  const orders: string[] = [];
  return {
    orders,
    async pay(orderString) {
      orders.push(orderString);
      const answer = answers[Math.min(orders.length - 1, answers.length - 1)] ?? new Error('no answer');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
