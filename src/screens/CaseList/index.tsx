/*
 * Turns the route's uuid into the filter of a DoctorCasesList.
 */
import React, { useMemo } from 'react';
import { useRouteParams } from '@/src/Navigator/navigation';
import { DoctorCasesList } from './DoctorCasesList';

/** The cases of one doctor. */
export default function CaseList() {
  const { uuid = '' } = useRouteParams('CaseList');
  // Memoized, so the list gets the same object until the uuid changes.
  const map = useMemo(() => ({ user_uuid: uuid }), [uuid]);
  return <DoctorCasesList map={map} />;
}
