import { DOCTOR_SORTS, HOSPITAL_SORTS, SERVICE_SORTS, sortTable } from '@/src/components/SortBar';

/**
 * The sort buttons of the three result tabs, one table per tab for the whole run of the app: a button's
 * next direction carries over to every later results screen.
 */
export const resultSortTables = [
  sortTable(HOSPITAL_SORTS),
  sortTable(DOCTOR_SORTS),
  sortTable(SERVICE_SORTS),
] as const;
