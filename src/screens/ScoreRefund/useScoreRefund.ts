import { useMemo } from 'react';
import { useRouteParams } from '@/src/Navigator/navigation';
import { RefundForm } from '@/src/refund';
import { linesOf } from '@/src/screens/PointExchangeRecord/PointOrderCard/OrderLines';
import type { PointOrderLine } from '@/src/types/points';

const NO_LINE: PointOrderLine = {};

/**
 * The refund of one goods line of an exchange order: the line the detail's "退款" named (the first line
 * when none is named), shown alone, and the shared refund form for it.
 */
export function useScoreRefund() {
  const { order_no = '', data, line_uuid } = useRouteParams('ScoreRefund');
  const line = useMemo(() => {
    const lines = data ? linesOf(data) : [];
    return (line_uuid ? lines.find((l) => l.uuid === line_uuid) : lines[0]) ?? NO_LINE;
  }, [data, line_uuid]);
  const form = RefundForm(line, order_no);
  return { line, form };
}
