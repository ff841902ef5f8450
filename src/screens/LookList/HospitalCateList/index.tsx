/*
 * Pages through one category's hospitals: usePagedList gets the filter and the position, and
 * PagedFlatList draws the rows its controls hold.
 */
import React, { useState } from 'react';
import { Empty, OrganItem } from '@/src/components';
import { usePagedList } from '@/src/components/PagedList';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import type { HospitalRecord } from '@/src/types/catalogue';
import { UserSession } from '@/store';

/** The hospitals of one category, measured from the position held when the page was built. */
export function HospitalCateList({ cateUuid }: { cateUuid: string }) {
  const { currentLocation } = UserSession();
  const [map] = useState(() => ({ cate_uuid: cateUuid }));
  // The position is copied once, so a later change of `currentLocation` neither alters the query
  // nor mixes distances from two places in one list.
  const [query] = useState(() => ({
    latitude: currentLocation.latitude,
    longitude: currentLocation.longitude,
  }));
  const controls = usePagedList<HospitalRecord>({ url: url.getHospitalsList, map, query_condition: query });
  // The Empty head depends only on the list's length, so it also shows before the first rows
  // arrive.
  return (
    <PagedFlatList
      testID={`hospital-cate-${cateUuid}`}
      controls={controls}
      gap={5}
      head={controls.list.length === 0 ? <Empty /> : null}
      renderRow={(row) => <OrganItem data={row} />}
    />
  );
}
