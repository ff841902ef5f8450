import { PLATFORM_SERVICE_PHONE } from './rules';

/** The user that the customer-service chat talks to. */
export const CUSTOMER_SERVICE_UUID = 'cs-kefu-0001';

/**
 * Takes the bare file name: 'group_eye' gives '/images/configs/group_eye.png'.
 */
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
export function seedConfigs(): Record<string, unknown> {
  // Each call builds a new object, and the service groups are copied entry by entry, so editing a
  // returned record leaves the exported `INDEX_SERVICE_GROUPS` as it was. A shallow copy is enough
  // because the entries hold only strings.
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
