import { sortBarCopy } from '@/src/components/SortBar';

/** The browse lists' sort bar: every doctor category page and the all-services list share its tables. */
export const lookSortTables = sortBarCopy();
