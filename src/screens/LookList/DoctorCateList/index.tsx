/*
 * Pages through one category's doctors by handing SortedList the address, the category filter, the
 * shared sort table and a row renderer.
 */
import React, { useState } from 'react';
import { DoctorsItem } from '@/src/components';
import { SortedList } from '@/src/components/SortBar/SortedList';
import { url } from '@/network';
import type { DoctorRecord } from '@/src/types/catalogue';
import { lookSortTables } from '../sortTables';

const WITH_PROFILE = { need_full_fields: ['doctor_info'] };
const START_SORT = { favorable_rate: 'asc' } as const;

/** The doctors of one category, with the doctor sort bar. */
export function DoctorCateList({ cateUuid }: { cateUuid: string }) {
  // Built once per mount, so the filter object stays the same between renders; a different
  // category needs a new mount.
  const [map] = useState(() => ({ doctor_cate_uuid: cateUuid }));
  return (
    <SortedList<DoctorRecord>
      testID={`doctor-cate-${cateUuid}`}
      url={url.getDoctorsList}
      map={map}
      query_condition={WITH_PROFILE}
      table={lookSortTables.doctor}
      initialSort={START_SORT}
      gap={5}
      renderRow={(row) => <DoctorsItem data={row} />}
    />
  );
}
