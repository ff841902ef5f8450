import { ajax, url, type ResponseEnvelope } from '@/network';
import { listGet, type ListFilter, type ListSort, type PageRequest } from '@/src/components/PagedList';
import type { Article } from '@/src/types/content';
import type { CurrentLocation } from '@/store';
import { ConfigKey, configsRead, type ConfigKeyText, type ConfigRecord } from '@/utils/configs';
import { OrderFlowTypeValue } from '@/utils/constants';

export { configsRead } from '@/utils/configs';

/** Where a Home banner leads, by its `link_type`. */
export const BannerLinkType = {
  NONE: 'NONE',
  HOSPITAL: 'HOSPITAL',
  SERVICES: 'SERVICES',
  ARTICLE: 'ARTICLE',
  GOODS: 'GOODS',
  VIDEO: 'VIDEO',
} as const;
export type BannerLinkType = (typeof BannerLinkType)[keyof typeof BannerLinkType];

/** One banner of the Home carousel. */
export interface HomeBanner {
  img?: string;
  /** A `BannerLinkType` value; any other value leads nowhere. */
  link_type?: string;
  /** The `uuid` of the target. */
  link_value?: string;
}

/** One video tile of the Home science block. */
export interface IndexArticle {
  video_url?: string;
  thum?: string;
}

/** The Home science block: its heading and its tiles. */
export interface IndexArticles {
  title?: string;
  subtitle?: string;
  article_list?: IndexArticle[];
}

/** The banners of one place (`type_value`), for Home "INDEX_PAGE_BANNER". */
export function getBannersList(type_value: string): Promise<ResponseEnvelope<HomeBanner[] | undefined>> {
  return ajax<HomeBanner[] | undefined>({ url: url.bannersList, data: { map: { type_value } } });
}

/** The heading and video tiles of the Home science block. */
export function indexArticles(): Promise<ResponseEnvelope<IndexArticles | undefined>> {
  return ajax<IndexArticles | undefined>({ url: url.getIndexArticles });
}

/** One article, read for the video behind a "VIDEO" banner. */
export function articlesRead(uuid: string): Promise<ResponseEnvelope<Article | undefined>> {
  return ajax<Article | undefined>({ url: url.articlesRead, data: { uuid } });
}

/** The three lists of Home: 0 hospitals, 1 doctors, 2 services. */
export type HomeTab = 0 | 1 | 2;

interface TabRequest {
  url: string;
  map: ListFilter;
  query_condition: (location: CurrentLocation) => ListFilter;
  defaultSort: ListSort;
}

/** How each tab asks for its rows, and how it is sorted while no option was pressed. */
export const HOME_TAB_REQUESTS: Record<HomeTab, TabRequest> = {
  0: {
    url: url.getHospitalsList,
    map: {},
    query_condition: (location) => ({ latitude: location.latitude, longitude: location.longitude }),
    defaultSort: { distance: 'asc' },
  },
  1: {
    url: url.getDoctorsList,
    map: {},
    query_condition: () => ({ need_full_fields: ['doctor_info'] }),
    defaultSort: { favorable_rate: 'desc' },
  },
  2: {
    url: url.getGoodsList,
    map: { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE },
    query_condition: () => ({}),
    defaultSort: { score: 'desc' },
  },
};

/** One page of a Home tab, sorted by the tab's chosen option or, before any press, by its default. */
export function homeListPage(
  tab: HomeTab,
  page: PageRequest,
  sort: ListSort,
  location: CurrentLocation,
): Promise<ResponseEnvelope> {
  const request = HOME_TAB_REQUESTS[tab];
  const chosen = Object.keys(sort).length > 0 ? sort : request.defaultSort;
  return listGet(request.url, page, request.map, request.query_condition(location), chosen);
}

/** A configuration's `content`, or undefined when the reply has none. */
export async function configContent<K extends ConfigKeyText>(key: K) {
  const reply = await configsRead(key);
  const data: ConfigRecord | undefined = reply.data;
  return data && typeof data === 'object' ? (data.content as unknown) : undefined;
}

export { ConfigKey };
