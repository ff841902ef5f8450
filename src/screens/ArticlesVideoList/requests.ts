/*
 * Reads the video categories with one request; a rejected request is not caught here and reaches
 * the caller.
 */
import { ajax, url } from '@/network';
import { ArticleTypeValue, type ArticleCate } from '@/src/types/content';
import { recordsOf } from '@/utils/records';

/** The flat list of video categories. */
export async function getVideoCates(): Promise<ArticleCate[]> {
  const reply = await ajax({
    url: url.articleCatesGetAll,
    data: { map: { type_value: ArticleTypeValue.VIDEO } },
  });
  return recordsOf<ArticleCate>(reply.data);
}
