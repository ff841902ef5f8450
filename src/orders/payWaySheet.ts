import type { PayWay } from '@/src/payment/usePayFlow';
import { OverlayActionSheet } from '@/utils/mapRoute';

const PAY_WAY_SHEET = {
  title: '选择支付方式',
  options: ['微信支付', '支付宝支付', '取消'],
  cancelButtonIndex: 2,
};
const WAYS: PayWay[] = ['wxs', 'alis'];

/** Asks how to pay an order that exists already: WeChat Pay, Alipay, or '' when the sheet is cancelled. */
export function askPayWay(): Promise<PayWay> {
  return new Promise((resolve) =>
    OverlayActionSheet.showActionSheetWithOptions(PAY_WAY_SHEET, (index) =>
      resolve(index === undefined ? '' : (WAYS[index] ?? '')),
    ),
  );
}
