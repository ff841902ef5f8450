import { useLayoutEffect, useMemo } from 'react';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { goodsGroupKey } from '@/src/types/catalogue';
import { OrderFlowTypeValue } from '@/utils/constants';

/**
 * The services of the category in the route's `data`: a configured group by its `service_group_uuid`,
 * a node of the category tree by its `uuid`. The header shows the category's name.
 */
export function useCatesServiceList() {
  const { data } = useRouteParams('CatesServiceList');
  const navigation = useAppNavigation();
  const name = data?.name ?? '';
  useLayoutEffect(() => {
    if (name) navigation.setTitle(name);
  }, [navigation, name]);

  const group = goodsGroupKey(data);
  const map = useMemo(
    () => ({ goods_group_uuid: group, order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE }),
    [group],
  );
  return { map };
}
