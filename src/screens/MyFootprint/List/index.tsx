import React from 'react';
import { url } from '@/network';
import { CATALOGUE_KINDS, innerRecord, type RowKind } from '@/src/screens/MyCollection/kinds';
import { RemovableList } from '@/src/screens/MyCollection/RemovableList';
import { useEditablePagedList } from '@/src/screens/MyCollection/useEditablePagedList';
import type { FootprintRecord } from '@/src/types/personal';
import { FootprintType } from '@/utils/favorites';
import { textOf } from '@/utils/records';
import { deleteFootprint } from '../requests';
import { FootprintPostCard } from './FootprintPostCard';
import { TopNews } from './TopNews';

/** The five kinds of footprint, in the order of the segments; posts go two to a line. */
export const FOOTPRINT_KINDS: (RowKind & { columns?: number })[] = [
  ...CATALOGUE_KINDS,
  {
    label: '文章',
    type: FootprintType.ARTICLE,
    field: 'article_info',
    card: (record) => <TopNews data={record} />,
  },
  {
    label: '帖子',
    type: FootprintType.BBS_POST,
    field: 'post_info',
    card: (record, index) => <FootprintPostCard data={record} index={index} />,
    columns: 2,
  },
];

// Made once: the same records for the page's whole life, so that the list loads only on focus.
const FILTERS = FOOTPRINT_KINDS.map((kind) => ({ type: kind.type }));
const FULL_FIELDS = {
  need_full_fields: ['article_info', 'doctor_info', 'hospital_info', 'service_info', 'post_info'],
};
const NEWEST_FIRST = { update_time: 'desc' } as const;

/** The footprints of one kind, newest first; a row swiped open deletes the footprint itself. */
export function List({ tab }: { tab: number }) {
  const kind = FOOTPRINT_KINDS[tab];
  const controls = useEditablePagedList<FootprintRecord>(
    url.footprintsList,
    FILTERS[tab],
    FULL_FIELDS,
    NEWEST_FIRST,
  );
  return (
    <RemovableList
      testID={`footprint-list-${tab}`}
      controls={controls}
      numColumns={kind.columns}
      renderCard={(row, index) => kind.card(innerRecord(row, kind), index)}
      onRemove={(row) => controls.removeRow(row, () => deleteFootprint(textOf(row.uuid)))}
    />
  );
}
