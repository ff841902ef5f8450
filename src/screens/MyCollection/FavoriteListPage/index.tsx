import React from 'react';
import { url } from '@/network';
import type { FavoriteRecord } from '@/src/types/personal';
import { FavoriteType } from '@/utils/favorites';
import { textOf } from '@/utils/records';
import { FavoriteArticleItem } from '../FavoriteArticleItem';
import { CATALOGUE_KINDS, innerRecord, type RowKind } from '../kinds';
import { RemovableList } from '../RemovableList';
import { removeFavorite } from '../requests';
import { useEditablePagedList } from '../useEditablePagedList';

/** The four kinds of favourite, in the order of the segments. */
export const FAVORITE_KINDS: RowKind[] = [
  ...CATALOGUE_KINDS,
  {
    label: '文章',
    type: FavoriteType.ARTICLE,
    field: 'article_info',
    card: (record) => <FavoriteArticleItem data={record} />,
  },
];

// Made once: the same records for the page's whole life, so that the list loads only on focus.
const FILTERS = FAVORITE_KINDS.map((kind) => ({ type_value: kind.type }));
const FULL_FIELDS = { need_full_fields: ['article_info', 'doctor_info', 'hospital_info', 'service_info'] };

/** The favourites of one kind; a row swiped open removes the favourite of the record it shows. */
export function FavoriteListPage({ tab }: { tab: number }) {
  const kind = FAVORITE_KINDS[tab];
  const controls = useEditablePagedList<FavoriteRecord>(url.favoritesList, FILTERS[tab], FULL_FIELDS);
  return (
    <RemovableList
      testID={`favorite-list-${tab}`}
      controls={controls}
      renderCard={(row, index) => kind.card(innerRecord(row, kind), index)}
      onRemove={(row) =>
        controls.removeRow(row, () =>
          removeFavorite(kind.type as FavoriteType, textOf(innerRecord(row, kind).uuid)),
        )
      }
    />
  );
}
