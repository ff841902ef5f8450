/*
 * Loads the hospitals of one category that offer the chosen service and draws each as a row to
 * choose. The service comes from the order choice and the coordinates from the session's current
 * location.
 */
import React, { useState } from 'react';
import { Empty, OrganItem } from '@/src/components';
import { usePagedList } from '@/src/components/PagedList';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import type { HospitalRecord } from '@/src/types/catalogue';
import { UserSession } from '@/store';
import { useChoiceTarget } from '@/src/screens/ServiceChooseDoc/useServiceChooseDoc';

const NEAREST_FIRST = { distance: 'asc' } as const;

/** The hospitals of one category that offer the service, nearest first; a press chooses one. */
export function ChooseHospitalList({ cateUuid }: { cateUuid: string }) {
  const { currentLocation } = UserSession();
  const { serviceUuid } = useChoiceTarget();
  // The map and the query below are fixed at the first render. A later change of cateUuid or of
  // the location does not reach the request, so another category needs its own instance of this
  // component.
  const [map] = useState(() => ({ cate_uuid: cateUuid }));
  const [query] = useState(() => ({
    longitude: currentLocation.longitude,
    latitude: currentLocation.latitude,
    service_uuid: serviceUuid,
  }));
  const controls = usePagedList<HospitalRecord>({
    url: url.getHospitalsList,
    map,
    query_condition: query,
    sort: NEAREST_FIRST,
  });
  // The category in the testID tells the lists of the different tabs apart.
  return (
    <PagedFlatList
      testID={`choose-hospital-${cateUuid}`}
      controls={controls}
      keyOf={(_row, i) => String(i)}
      head={controls.list.length === 0 ? <Empty /> : null}
      renderRow={(row) => <OrganItem data={row} type="choose" />}
    />
  );
}
