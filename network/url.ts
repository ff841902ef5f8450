import { BASE_URL } from './env';
import {
  commonUrlKeys,
  endpointOf,
  userUrlKeys,
  type CommonUrlKey,
  type UrlKey,
  type UserUrlKey,
} from './endpoints';

export {
  commonUrlKeys,
  endpointOf,
  urlKeys,
  userUrlKeys,
  type ApiName,
  type CommonUrlKey,
  type Endpoint,
  type UrlKey,
  type UserUrlKey,
} from './endpoints';

export type UserUrls = Record<UserUrlKey, string>;
export type CommonUrls = Record<CommonUrlKey, string>;
export type UrlCatalogue = Record<UrlKey, string>;

export interface Catalogue {
  userUrls: UserUrls;
  commonUrls: CommonUrls;
  /** Every user key, then every common key. */
  url: UrlCatalogue;
}

function urlsOf<K extends UrlKey>(keys: readonly K[], baseUrl: string): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = baseUrl + endpointOf(key).servedPath;
  return out;
}

/** Both URL tables and the merged catalogue for one API base URL. */
export function buildCatalogue(baseUrl: string): Catalogue {
  const userUrls: UserUrls = urlsOf(userUrlKeys, baseUrl);
  const commonUrls: CommonUrls = urlsOf(commonUrlKeys, baseUrl);
  return { userUrls, commonUrls, url: { ...userUrls, ...commonUrls } };
}

const catalogue = buildCatalogue(BASE_URL);

export const userUrls: Readonly<UserUrls> = Object.freeze(catalogue.userUrls);
export const commonUrls: Readonly<CommonUrls> = Object.freeze(catalogue.commonUrls);
/** The URL of every backend endpoint, by key: hand a value of it to `ajax`. */
export const url: Readonly<UrlCatalogue> = Object.freeze(catalogue.url);
