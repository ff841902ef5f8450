import React from 'react';
import { FAVORITE_KINDS, FavoriteListPage } from './FavoriteListPage';
import { SegmentedPages } from './SegmentedPages';

const TITLES = FAVORITE_KINDS.map((kind) => kind.label);

/** The user's favourites, one list for each kind under a segmented bar. */
export default function MyCollection() {
  return (
    <SegmentedPages
      testID="collection-pages"
      titles={TITLES}
      renderPage={(tab) => <FavoriteListPage tab={tab} />}
    />
  );
}
