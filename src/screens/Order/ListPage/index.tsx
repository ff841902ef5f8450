import React, { memo, useCallback, useMemo } from 'react';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import type { OrderRecord } from '@/src/orders/useOrderActions';
import type { ServiceOrder } from '@/src/types/orders';
import { url } from '@/network';
import { OrderCard } from '../OrderCard';
import { SERVICE_ORDERS_MAP, type OrderTab } from '../tabs';

export interface ListPageProps {
  tab: OrderTab;
  /** The tab is the one shown: only then does its first page load, on every focus. */
  shown: boolean;
}

interface OrderRowProps {
  record: OrderRecord;
  index: number;
  returns: boolean;
  changeAt: (index: number, order: ServiceOrder) => void;
  onReload: () => void;
}

// Memoised with the list's own stable callbacks: a card draws again only when its own order changes.
const OrderRow = memo(function OrderRow({ record, index, returns, changeAt, onReload }: OrderRowProps) {
  return (
    <OrderCard
      record={record}
      returns={returns}
      onChanged={(order: ServiceOrder) => changeAt(index, order)}
      onReload={onReload}
    />
  );
});

// By the order itself, so that a card keeps its place and state when rows before it come or go.
const keyOf = (row: OrderRecord, i: number) => String(row.uuid ?? row.order_no ?? i);

/** One tab of the order list: its orders (or return orders) page by page, each as a card. */
export function ListPage({ tab, shown }: ListPageProps) {
  const query = useMemo(() => (tab.status ? { status_flag: tab.status } : {}), [tab.status]);
  const list = usePagedList<OrderRecord>({
    url: tab.returns ? url.returnOrdersList : url.serviceOrdersList,
    map: SERVICE_ORDERS_MAP,
    query_condition: query,
    enabled: shown,
  });
  const { listChangeByIndex, onRefresh } = list;
  const renderRow = useCallback(
    (record: OrderRecord, index: number) => (
      <OrderRow
        record={record}
        index={index}
        returns={tab.returns}
        changeAt={listChangeByIndex}
        onReload={onRefresh}
      />
    ),
    [listChangeByIndex, onRefresh, tab.returns],
  );
  return (
    <PagedFlatList
      controls={list}
      renderRow={renderRow}
      keyOf={keyOf}
      head={list.list.length === 0 ? <Empty /> : null}
      testID={`order-list-${tab.tag}`}
    />
  );
}
