import { url } from '@/network';
import { usePagedList } from '@/src/components/PagedList';
import type { ServiceGoods } from '@/src/types/catalogue';
import { OrderFlowTypeValue } from '@/utils/constants';

// Made once: the list reloads whenever it is handed a new filter or sort record.
const SERVICES = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE };
const NO_CONDITION = {};
const BY_SCORE = { score: 'asc' as const };

/** The services a group discount applies to, 20 a page, the first page each time the screen shows. */
export function useInvitedSee() {
  return usePagedList<ServiceGoods>({
    url: url.getGoodsList,
    map: SERVICES,
    query_condition: NO_CONDITION,
    sort: BY_SCORE,
  });
}
