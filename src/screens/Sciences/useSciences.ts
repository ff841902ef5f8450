import { useState } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import type { Article, ArticleCate } from '@/src/types/content';
import { getArticleCatesTree, getRecommendArticles, getRecommendVideos } from './requests';

const NO_CATES: ArticleCate[] = [];
const NO_ARTICLES: Article[] = [];

/**
 * The science screen's state while it is open: the category tree and the two recommendation lists, each
 * read once when the screen opens (neither focus nor a refresh reads them again), and the positions of
 * the level-1 bar (`tabIndex`) and of the level-2 bar (`tabIndex1`, 0 being "全部").
 */
export function SciencesData() {
  const { data: cates } = useLoad(getArticleCatesTree, NO_CATES);
  const { data: articles } = useLoad(getRecommendArticles, NO_ARTICLES);
  const { data: videos } = useLoad(getRecommendVideos, NO_ARTICLES);
  const [tabIndex, setTabIndex] = useState(0);
  const [tabIndex1, setTabIndex1] = useState(0);
  return { cates, articles, videos, tabIndex, setTabIndex, tabIndex1, setTabIndex1 };
}

export type SciencesState = ReturnType<typeof SciencesData>;
