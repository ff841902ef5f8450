import { useMemo } from 'react';
import { usePagedList } from '@/src/components/PagedList';
import { useRouteParams } from '@/src/Navigator/navigation';
import { url } from '@/network';
import type { GoodsComment } from '@/src/types/catalogue';
import { OrderFlowTypeValue } from '@/utils/constants';

const WITH_DOCTOR_AND_HOSPITAL = { need_full_fields: ['doctor_info', 'hospital_info'] };

/**
 * Every review of the route's service, 20 a page, the first page on every focus; `total` is the number of
 * all its reviews as the server counts them, not the number loaded so far.
 */
export function useServiceCommentList() {
  const { goods_uuid = '' } = useRouteParams('ServiceCommentList');
  const map = useMemo(
    () => ({ goods_uuid, order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE }),
    [goods_uuid],
  );
  const controls = usePagedList<GoodsComment>({
    url: url.serviceCommentList,
    map,
    query_condition: WITH_DOCTOR_AND_HOSPITAL,
  });
  const count = controls.pagination.data_count;
  const total = typeof count === 'number' ? count : controls.list.length;
  return { controls, total };
}
