import { useLayoutEffect } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import {
  catalogueKindOf,
  type CatalogueKind,
  type DoctorCate,
  type HospitalCate,
} from '@/src/types/catalogue';
import { getDoctorCates, getHospitalCates } from './requests';

/** 1 hospitals by category, 2 doctors by category, anything else all services. */
export type LookKind = CatalogueKind;

export const LOOK_TITLES: Record<LookKind, string> = {
  hospital: '医院列表',
  doctor: '医师列表',
  service: '服务列表',
};

const NO_HOSPITAL_CATES: HospitalCate[] = [];
const NO_DOCTOR_CATES: DoctorCate[] = [];

/** The browse list's kind and title, and both category lists, read once when the screen is built. */
export function useLookList() {
  const { index } = useRouteParams('LookList');
  const kind = catalogueKindOf(index);
  const navigation = useAppNavigation();
  useLayoutEffect(() => navigation.setTitle(LOOK_TITLES[kind]), [navigation, kind]);

  const { data: hospitalCates } = useLoad(getHospitalCates, NO_HOSPITAL_CATES);
  const { data: doctorCates } = useLoad(getDoctorCates, NO_DOCTOR_CATES);
  return { kind, hospitalCates, doctorCates };
}
