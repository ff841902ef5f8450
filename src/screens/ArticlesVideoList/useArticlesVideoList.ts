import { useMemo, useState } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { ArticleTypeValue, type ArticleCate, type ArticleListFilter } from '@/src/types/content';
import { getVideoCates } from './requests';

const NO_CATES: ArticleCate[] = [];
const ALL: ArticleCate = { uuid: '', name: '全部' };
const ALL_VIDEOS: ArticleListFilter = { type_value: ArticleTypeValue.VIDEO, cate_uuid: '' };

/**
 * The video categories (read once when the list opens) as the bar shows them, "全部" first, and the
 * current position with its list filter. A failed read leaves the bar without any item.
 */
export function VideoCates() {
  const { data: cates } = useLoad(getVideoCates, NO_CATES);
  // Until a reply has come (and after a failure) the list is the initial one, and the bar has no item.
  const sortArr = useMemo(() => (cates === NO_CATES ? NO_CATES : [ALL, ...cates]), [cates]);
  const [index, setIndex] = useState(0);
  const [filter, setFilter] = useState<ArticleListFilter>(ALL_VIDEOS);
  const pick = (i: number) => {
    setIndex(i);
    // "全部" here asks for the videos of every category.
    setFilter({ type_value: ArticleTypeValue.VIDEO, cate_uuid: sortArr[i]?.uuid ?? '' });
  };
  return { sortArr, index, pick, filter };
}
