import React from 'react';
import { StyleSheet } from 'react-native';
import { url } from '@/network';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { PointOrder } from '@/src/types/points';
import { colorBg } from '@/utils/colors';
import { OrderFlowTypeValue } from '@/utils/constants';
import { PointOrderCard } from '../PointOrderCard';

/** The tabs in order: route name, title and the list's `query_condition` (each made once). */
export const RECORD_TABS = [
  { name: 'one', title: '全部', query_condition: {} },
  { name: 'two', title: '待付款', query_condition: { status_flag: 'WAIT_PAY' } },
  { name: 'three', title: '待发货', query_condition: { status_flag: 'WAIT_DELIVER_GOODS' } },
  { name: 'four', title: '待收货', query_condition: { status_flag: 'WAIT_RECEIVE_GOODS' } },
  // Only orders waiting for a review count as done here; completed trades show under "全部".
  { name: 'five', title: '已完成', query_condition: { status_flag: 'WAIT_COMMENT' } },
] as const;

const MAP = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_PHYSICAL };

/**
 * One tab's exchange orders, loaded with the busy overlay each time the tab is shown: when it is chosen,
 * and whenever the screen comes back while it is the one shown (an order cancelled, paid or received on
 * its detail shows its new stage).
 */
export function RecordList({ tab, shown }: { tab: number; shown: boolean }) {
  const navigation = useAppNavigation();
  const controls = usePagedList<PointOrder>({
    url: url.scoreOrdersList,
    map: MAP,
    query_condition: RECORD_TABS[tab].query_condition,
    enabled: shown,
  });
  return (
    <PagedFlatList
      testID={`point-records-${RECORD_TABS[tab].name}`}
      style={styles.list}
      controls={controls}
      head={controls.empty ? <Empty /> : null}
      renderRow={(order) => (
        <PointOrderCard
          order={order}
          onOpen={(uuid) => navigation.navigate('pointExchangeDetail', { uuid })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: colorBg } });
