import { useMemo } from 'react';
import { useRouteParams } from '@/src/Navigator/navigation';
import { RefundForm } from '@/src/refund';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { recordsOf } from '@/utils/records';

/**
 * The refund application's state: the goods entry handed over (and the rows it shows), and the shared
 * refund form for that entry of the order `order_no`.
 */
export function useRefund() {
  const { data, order_no = '' } = useRouteParams('Refund');
  const entry: OrderGoodsEntry = useMemo(() => data ?? {}, [data]);
  // The rows are the handed record's `goods_info`; an order entry, which has none, is its own one row.
  const rows = useMemo(() => {
    const listed = (entry as { goods_info?: unknown }).goods_info;
    return Array.isArray(listed) ? recordsOf<OrderGoodsEntry>(listed) : [entry];
  }, [entry]);
  const form = RefundForm(entry, order_no);
  return { rows, form };
}
