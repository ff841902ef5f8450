import { sortBarCopy } from '@/src/components/SortBar';

/** The sort bar of the services of a category: its own tables, apart from the browse lists' ones. */
export const catesSortTables = sortBarCopy();
