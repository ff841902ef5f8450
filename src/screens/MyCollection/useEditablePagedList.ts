import { usePagedList, type ListFilter, type ListSort } from '@/src/components/PagedList';
import { textOf } from '@/utils/records';

const uuidOf = (row: { uuid?: unknown }) => textOf(row.uuid);
const REMOVABLE = { keyOf: uuidOf };

/**
 * The paged list of the user's favourites and footprints: 30 rows a page, the first page on every focus
 * without the busy overlay, rows removed by their own `uuid` (see `removeRow`).
 */
export function useEditablePagedList<Row extends { uuid?: string }>(
  url: string,
  map: ListFilter,
  query_condition: ListFilter,
  sort?: ListSort,
) {
  return usePagedList<Row>({
    url,
    map,
    query_condition,
    sort,
    pageLimit: 30,
    spinner: false,
    removable: REMOVABLE,
  });
}
