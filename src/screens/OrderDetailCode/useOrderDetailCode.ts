import { useRouteParams } from '@/src/Navigator/navigation';
import { useLoad } from '@/src/hooks/useLoad';
import { serviceOrdersRead } from '@/src/orders/requests';
import type { ServiceOrder } from '@/src/types/orders';
import { textOf } from '@/utils/records';

/** What the voucher's QR code holds: the scheme and the order's uuid, nothing else. */
export const voucherContent = (uuid: string) => `consume://${uuid}`;

/**
 * The voucher of the handed order. The order is read by its number, so that the voucher drawn is always
 * the order's own, also when the screen was opened from a return order, which hands only the number.
 */
export function useOrderDetailCode() {
  const { data } = useRouteParams('OrderDetailCode');
  const handed: ServiceOrder = data ?? {};
  const orderNo = textOf(handed.order_no);
  const handedIsOrder = textOf(handed.uuid) !== '';
  const { data: order } = useLoad<ServiceOrder>(
    () => (orderNo ? serviceOrdersRead(orderNo) : Promise.resolve(handed)),
    handedIsOrder ? handed : {},
    { reloadOn: [orderNo] },
  );
  const uuid = textOf(order.uuid);
  return { consumeNo: textOf(order.consume_no), content: uuid ? voucherContent(uuid) : '' };
}
