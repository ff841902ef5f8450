import React from 'react';
import { DoctorsItem } from '@/src/components/DoctorsItem';
import { OrganItem } from '@/src/components/OrganItem';
import { ProjectItem } from '@/src/components/ProjectItem';
import type { DoctorRecord, HospitalRecord, ServiceGoods } from '@/src/types/catalogue';
import type { FootprintRecord } from '@/src/types/personal';
import { FavoriteType, type FootprintType } from '@/utils/favorites';
import { isRecord, type DataRecord } from '@/utils/records';

/** One kind of the user's rows: its segment, what the list asks for, where a row holds its record. */
export interface RowKind {
  label: string;
  type: FootprintType;
  field: keyof Omit<FootprintRecord, 'uuid' | 'update_time'>;
  /** The card of the record; `index` is the row's place among the rows shown. */
  card: (record: DataRecord, index: number) => React.ReactElement;
}

/** Services, hospitals and doctors, shown by the catalogue's rows, which open their detail. */
export const CATALOGUE_KINDS: RowKind[] = [
  {
    label: '项目',
    type: FavoriteType.SERVICE,
    field: 'service_info',
    card: (record) => <ProjectItem data={record as ServiceGoods} />,
  },
  {
    label: '医院',
    type: FavoriteType.HOSPITAL,
    field: 'hospital_info',
    card: (record) => <OrganItem data={record as HospitalRecord} />,
  },
  {
    label: '医师',
    type: FavoriteType.DOCTOR,
    field: 'doctor_info',
    card: (record) => <DoctorsItem data={record as DoctorRecord} />,
  },
];

/** The record a row shows: the one under its kind's field, or an empty one when the row has none. */
export function innerRecord(row: FootprintRecord, kind: RowKind): DataRecord {
  const record: unknown = row[kind.field];
  return isRecord(record) ? record : {};
}
