import { useCallback, useState } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { ReturnOrder } from '@/src/types/orders';
import { returnOrdersRead } from './requests';

const NO_RETURN: ReturnOrder = {};

/**
 * The refund detail's state (`RefundDetailModel`): the return order, read when the screen opens and again
 * for another uuid or on a pull; a failed read keeps what is shown.
 */
export function useRefundDetail() {
  const { uuid = '' } = useRouteParams('RefundDetail');
  const { data, reload } = useLoad(() => returnOrdersRead(uuid), NO_RETURN, { reloadOn: [uuid] });
  // The pull's indicator does not wait for the reply: the new record shows when it comes.
  const [refresh, setRefresh] = useState(false);
  const onRefresh = useCallback(() => {
    setRefresh(true);
    reload();
    setRefresh(false);
  }, [reload]);
  return { data, refresh, onRefresh };
}
