import { ajax, url } from '@/network';
import { listOf } from '@/src/screens/Sciences/requests';
import { ArticleTypeValue, type ArticleCate } from '@/src/types/content';

/** The flat list of video categories. */
export async function getVideoCates(): Promise<ArticleCate[]> {
  const reply = await ajax({
    url: url.articleCatesGetAll,
    data: { map: { type_value: ArticleTypeValue.VIDEO } },
  });
  return listOf<ArticleCate>(reply.data);
}
