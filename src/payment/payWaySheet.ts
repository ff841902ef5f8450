import { OverlayActionSheet } from '@/utils/mapRoute';
import type { PayWay } from './usePayFlow';

/** The sheet on which the user picks how to pay an order. */
export const PAY_WAY_SHEET = {
  title: '选择支付方式',
  options: ['微信支付', '支付宝支付', '取消'],
  cancelButtonIndex: 2,
};

const WAYS: Record<number, Exclude<PayWay, ''>> = { 0: 'wxs', 1: 'alis' };

/**
 * Asks how to pay: "wxs", "alis", or null when the user cancels (or a sheet is showing already, which
 * answers the press that opened it).
 */
export function choosePayWay(): Promise<Exclude<PayWay, ''> | null> {
  if (OverlayActionSheet.showing) return Promise.resolve(null);
  return new Promise((resolve) => {
    OverlayActionSheet.showActionSheetWithOptions(PAY_WAY_SHEET, (index) =>
      resolve(index === undefined ? null : (WAYS[index] ?? null)),
    );
  });
}
