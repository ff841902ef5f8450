import React from 'react';
import type { Article } from '@/src/types/content';
import { FavoriteArticleItem } from '@/src/screens/MyCollection/FavoriteArticleItem';

/** An article looked at: as a favourite article, with a clock before its date. */
export function TopNews({ data }: { data: Article }) {
  return <FavoriteArticleItem data={data} clock testID="footprint-article" />;
}
