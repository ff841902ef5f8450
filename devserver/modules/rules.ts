import type { FastifyRequest } from 'fastify';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import { PLATFORM_SERVICE_PHONE, seedRules } from '../seed/rules';

/** The user that the customer-service chat talks to. */
export const CUSTOMER_SERVICE_UUID = 'cs-kefu-0001';

const img = (name: string) => `/images/configs/${name}.png`;

/** The service groups of the Home grid and of the search start, in the order the operators set. */
export const INDEX_SERVICE_GROUPS = [
  { uuid: 'cfg-group-eye', name: '眼部整形', img: img('group_eye'), service_group_uuid: 'gg-eye' },
  { uuid: 'cfg-group-nose', name: '鼻部整形', img: img('group_nose'), service_group_uuid: 'gg-nose' },
  {
    uuid: 'cfg-group-hya',
    name: '玻尿酸',
    img: img('group_hyaluronic'),
    service_group_uuid: 'gg-hyaluronic',
  },
  { uuid: 'cfg-group-botox', name: '肉毒素', img: img('group_botox'), service_group_uuid: 'gg-botox' },
  { uuid: 'cfg-group-skin', name: '皮肤美容', img: img('group_skin'), service_group_uuid: 'gg-skin' },
  {
    uuid: 'cfg-group-contour',
    name: '面部轮廓',
    img: img('group_contour'),
    service_group_uuid: 'gg-contour',
  },
  { uuid: 'cfg-group-breast', name: '胸部整形', img: img('group_breast'), service_group_uuid: 'gg-breast' },
  { uuid: 'cfg-group-body', name: '形体雕塑', img: img('group_body'), service_group_uuid: 'gg-body' },
  { uuid: 'cfg-group-dental', name: '口腔美容', img: img('group_dental'), service_group_uuid: 'gg-dental' },
  { uuid: 'cfg-group-hair', name: '毛发移植', img: img('group_hair'), service_group_uuid: 'gg-hair' },
];

/** Server configuration records by `type_value`; what `content` holds depends on the key. */
function seedConfigs(): Record<string, unknown> {
  return {
    HOT_HOSPITALS: { title: '热门医院榜', img: img('rank_hospitals') },
    HOT_DOCTORS: { title: '人气医师榜', img: img('rank_doctors') },
    HOT_SERVICES: { title: '热销项目榜', img: img('rank_services') },
    INDEX_PAGE_TAG: ['正规资质', '医师认证', '价格透明', '售后保障', '术后回访', '先行赔付'],
    INDEX_PAGE_SERVICE_GROUP: INDEX_SERVICE_GROUPS.map((g) => ({ ...g })),
    GOODS_HOT_KEYWORDS: ['双眼皮', '玻尿酸', '水光针', '热玛吉', '隆鼻', '瘦脸针', '光子嫩肤', '祛斑'],
    SHOP_NAME: { name: '澜栖医美', mobile: PLATFORM_SERVICE_PHONE },
    INVITE_ADVERT: { img: img('invite_advert'), title: '邀请好友一起变美，下单立享返现' },
    CUSTOMER_SERVICE_CONFIG: { customer_service_uuid: CUSTOMER_SERVICE_UUID, name: '澜栖客服' },
  };
}

/** Rules texts and configuration records; tests may change them through `state`. */
export function rulesStore(state: DevState) {
  return state.slice('rules', () => ({ rules: seedRules(), configs: seedConfigs() }));
}

/** Scheme and host the request came to, so that picture addresses reach this server; '' for an odd host. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return '';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/** A copy of a configuration value with the server's own picture paths made absolute, as a CDN's are. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

export function registerRules(api: ApiRoutes) {
  // Agreements are opened from the login forms too, so they are readable without a login.
  api.user(
    '/rules/read',
    ({ body, state }) => {
      const key = str(body.type_value);
      const rules = rulesStore(state).rules;
      if (!Object.hasOwn(rules, key)) throw new BusinessError('规则不存在');
      return ok({ type_value: key, content: rules[key] });
    },
    'optional',
  );

  api.user(
    '/configs/read',
    ({ body, state, request }) => {
      const key = str(body.type_value);
      const configs = rulesStore(state).configs;
      if (!Object.hasOwn(configs, key)) throw new BusinessError('配置不存在');
      return ok({ type_value: key, content: withOrigin(configs[key], originOf(request)) });
    },
    'optional',
  );
}
