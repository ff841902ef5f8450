/*
 * Loads the doctors for the service-order choice page by page and draws each as a row that can be
 * chosen. The query comes from the choice in the store, and a press is handled by the row itself.
 */
import React from 'react';
import { Empty } from '@/src/components';
import { usePagedList } from '@/src/components/PagedList';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import type { DoctorRecord } from '@/src/types/catalogue';
import { useChooseDoctorQuery } from '../useServiceChooseDoc';
import { ChoseDoctorItem } from './ChoseDoctorItem';

/**
 * One object for every render, so the map handed to the list keeps its identity.
 */
const NO_FILTER = {};

/** The doctors to choose from, with the empty picture while there are none. */
export function DoctorList() {
  const query = useChooseDoctorQuery();
  const controls = usePagedList<DoctorRecord>({
    url: url.doctorsGetChoseDoctorList,
    map: NO_FILTER,
    query_condition: query,
  });
  // The empty picture also stands there before the first page arrives.
  return (
    <PagedFlatList
      testID="chose-doctor-list"
      controls={controls}
      keyOf={(_row, i) => String(i)}
      head={controls.list.length === 0 ? <Empty /> : null}
      renderRow={(row) => <ChoseDoctorItem data={row} type="choose" />}
    />
  );
}
