import { ajax, url, type ResponseEnvelope } from '../network';

/**
 * Texts and settings the server keeps for the app: rules texts (HTML under a `type_value` key, shown by the
 * rules page `MyAbout`) and configuration records (pictures, tags, keyword lists, service groups, the
 * platform's phone number, the customer-service peer).
 */

/** Keys of `rulesRead`. */
export const RulesKey = {
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  USER_AGREEMENT_USER: 'USER_AGREEMENT_USER',
  SERVICE_DESC: 'SERVICE_DESC',
  INVITE_RULE: 'INVITE_RULE',
  // The server's key is spelled this way.
  QV_DONATE_AGREEMNET: 'QV_DONATE_AGREEMNET',
  CONSULT_SERVICE_CLAUSE: 'CONSULT_SERVICE_CLAUSE',
  ABOUT_US: 'ABOUT_US',
  MODULE: 'MODULE',
  COPYRIGHT_NOTICE: 'COPYRIGHT_NOTICE',
  QV_INSURANCE: 'QV_INSURANCE',
  USER_TRAD_RULE: 'USER_TRAD_RULE',
  /** Read by the insurance terms screen itself, not through `MyAbout`. */
  INSURANCE_INFO: 'INSURANCE_INFO',
  /** The account-deletion notice, read by its screen itself. */
  CANCEL_APPLICATION: 'CANCEL_APPLICATION',
} as const;

export type RulesKeyText = (typeof RulesKey)[keyof typeof RulesKey];

/** Keys of `configsRead`. */
export const ConfigKey = {
  HOT_HOSPITALS: 'HOT_HOSPITALS',
  HOT_DOCTORS: 'HOT_DOCTORS',
  HOT_SERVICES: 'HOT_SERVICES',
  INDEX_PAGE_TAG: 'INDEX_PAGE_TAG',
  INDEX_PAGE_SERVICE_GROUP: 'INDEX_PAGE_SERVICE_GROUP',
  GOODS_HOT_KEYWORDS: 'GOODS_HOT_KEYWORDS',
  SHOP_NAME: 'SHOP_NAME',
  INVITE_ADVERT: 'INVITE_ADVERT',
  CUSTOMER_SERVICE_CONFIG: 'CUSTOMER_SERVICE_CONFIG',
} as const;

export type ConfigKeyText = (typeof ConfigKey)[keyof typeof ConfigKey];

/** The `data` of a `rulesRead` reply; only `content` (HTML) is read. */
export interface RulesRecord {
  content?: string;
  [field: string]: unknown;
}

/** The `data` of a `configsRead` reply; only `content` is read, its form depends on the key. */
export interface ConfigRecord<C = unknown> {
  content?: C;
  [field: string]: unknown;
}

/** A record whose `img` is a picture (the ranking entries, the invitation banner). */
export interface PictureConfig {
  img?: string;
  [field: string]: unknown;
}

/** One service group of the Home grid and the search start; handed on whole when pressed. */
export interface ServiceGroupConfig {
  name?: string;
  img?: string;
  service_group_uuid?: string;
  uuid?: string;
  [field: string]: unknown;
}

export interface ShopNameConfig {
  /** The platform's phone number, dialled by "联系客服". */
  mobile?: string;
  [field: string]: unknown;
}

export interface CustomerServiceConfig {
  /** The user to chat with as customer service. */
  customer_service_uuid?: string;
  [field: string]: unknown;
}

/** What `content` holds for each configuration key. */
export interface ConfigContent {
  HOT_HOSPITALS: PictureConfig;
  HOT_DOCTORS: PictureConfig;
  HOT_SERVICES: PictureConfig;
  INDEX_PAGE_TAG: string[];
  INDEX_PAGE_SERVICE_GROUP: ServiceGroupConfig[];
  GOODS_HOT_KEYWORDS: string[];
  SHOP_NAME: ShopNameConfig;
  INVITE_ADVERT: PictureConfig;
  CUSTOMER_SERVICE_CONFIG: CustomerServiceConfig;
}

/** Reads one rules text. The reply's `data` may be missing; callers read `data?.content`. */
export function rulesRead(type_value: RulesKeyText): Promise<ResponseEnvelope<RulesRecord | undefined>> {
  return ajax<RulesRecord | undefined>({ url: url.rulesRead, data: { type_value } });
}

/** Reads one configuration record. The reply's `data` may be missing; callers read `data?.content`. */
export function configsRead<K extends ConfigKeyText>(
  type_value: K,
): Promise<ResponseEnvelope<ConfigRecord<ConfigContent[K]> | undefined>> {
  return ajax<ConfigRecord<ConfigContent[K]> | undefined>({ url: url.configsRead, data: { type_value } });
}
