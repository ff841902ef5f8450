import { ajax, url } from '@/network';
import type { ConfiguredGoodsGroup } from '@/src/types/catalogue';
import { ConfigKey, configsRead } from '@/utils/configs';

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The hot keywords the operators configured. */
export async function goodsKeywordsHot(): Promise<string[]> {
  const reply = await configsRead(ConfigKey.GOODS_HOT_KEYWORDS);
  return listOf<unknown>(reply.data?.content).filter((w): w is string => typeof w === 'string');
}

/** The common categories the operators configured. */
export async function goodsCates(): Promise<ConfiguredGoodsGroup[]> {
  const reply = await configsRead(ConfigKey.INDEX_PAGE_SERVICE_GROUP);
  return listOf<ConfiguredGoodsGroup>(reply.data?.content);
}

/** The user's search history, as the server keeps it. */
export async function goodsKeywordsUse(): Promise<string[]> {
  const reply = await ajax<unknown>({ url: url.keywordsRead, data: {} });
  return listOf<unknown>(reply.data).filter((w): w is string => typeof w === 'string');
}

/** Empties the user's search history on the server. */
export async function goodsKeywordsClear(): Promise<void> {
  await ajax({ url: url.keywordsClear, data: {} });
}
