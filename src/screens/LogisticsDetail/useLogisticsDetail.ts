import { useCallback, useMemo } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useRouteParams } from '@/src/Navigator/navigation';
import { linesOf } from '@/src/screens/PointExchangeRecord/PointOrderCard/OrderLines';
import type { PointOrder } from '@/src/types/points';
import { expressCompanyName } from '@/utils/constants';
import { textOf } from '@/utils/records';
import { expressQueryByKdn, traceOf } from './requests';

const NO_ORDER: PointOrder = {};
const NO_TRACE = traceOf(null);

/**
 * The tracking of an order's parcel: the order handed over, its courier's name from the table, and the
 * trace, asked for once (and again only for another courier or waybill). A failed query leaves the state
 * empty and shows the server's message once more.
 */
export function useLogisticsDetail() {
  const { data } = useRouteParams('LogisticsDetail');
  const order = data ?? NO_ORDER;
  const company = textOf(order.express_company);
  const waybill = textOf(order.express_no);
  const query = useCallback(
    () =>
      expressQueryByKdn(company, waybill).catch((reason: unknown) => {
        const msg = failureMessage(reason);
        if (msg) toast.show(msg);
        return NO_TRACE;
      }),
    [company, waybill],
  );
  const { data: trace } = useLoad(query, NO_TRACE, { reloadOn: [company, waybill] });
  const thum = useMemo(() => linesOf(order)[0]?.thum, [order]);
  return { trace, courier: expressCompanyName(company), waybill, thum };
}
