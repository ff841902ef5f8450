import { ajax, url } from '@/network';
import { ArticleTypeValue, type Article, type ArticleCate } from '@/src/types/content';
import { recordsOf } from '@/utils/records';

/** The category tree of picture-and-text articles: level-1 records with their children. */
export async function getArticleCatesTree(): Promise<ArticleCate[]> {
  const reply = await ajax({
    url: url.articleCatesListTree,
    data: { map: { type_value: ArticleTypeValue.IMAGE_TEXT } },
  });
  return recordsOf<ArticleCate>(reply.data);
}

/** Today's recommended articles. */
export async function getRecommendArticles(): Promise<Article[]> {
  return recordsOf<Article>((await ajax({ url: url.getArticles, data: {} })).data);
}

/** The recommended science videos. */
export async function getRecommendVideos(): Promise<Article[]> {
  return recordsOf<Article>((await ajax({ url: url.getVideos, data: {} })).data);
}
