/*
 * Pages through all goods of the service order flow by giving SortedList a fixed filter, the
 * shared service sort table and a row renderer.
 */
import React from 'react';
import { ProjectItem } from '@/src/components';
import { SortedList } from '@/src/components/SortBar/SortedList';
import { url } from '@/network';
import type { ServiceGoods } from '@/src/types/catalogue';
import { OrderFlowTypeValue } from '@/utils/constants';
import { lookSortTables } from '../sortTables';

/**
 * Kept at module level, like the sort below, so that SortedList gets the same objects on every
 * render.
 */
const ALL_SERVICES = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE };
const START_SORT = { score: 'asc' } as const;

/** Every service, with the service sort bar; its rows follow one another without a gap. */
export function LookServiceList() {
  return (
    <SortedList<ServiceGoods>
      testID="look-services"
      url={url.getGoodsList}
      map={ALL_SERVICES}
      table={lookSortTables.service}
      initialSort={START_SORT}
      renderRow={(row) => <ProjectItem data={row} />}
    />
  );
}
