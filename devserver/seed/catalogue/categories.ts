/*
 * Holds the category ids that the other seeds refer to. Hospital and doctor rows carry these ids
 * as literals, and a hospital's category also steers the specialty of its doctors, so an id
 * changed here must change there too. The two flat lists are shared constants, while the goods
 * tree is built anew on each call.
 */
import type { DoctorCate, GoodsGroupNode, HospitalCate } from '@/src/types/catalogue';

/**
 * The hospital seed puts hc01 on every hospital, next to one of hc02 to hc05 picked from its name.
 */
export const HOSPITAL_CATES: Required<HospitalCate>[] = [
  { uuid: 'hc01', name: '推荐机构' },
  { uuid: 'hc02', name: '医疗美容医院' },
  { uuid: 'hc03', name: '美容诊所' },
  { uuid: 'hc04', name: '口腔医院' },
  { uuid: 'hc05', name: '皮肤科诊所' },
];

/**
 * Every seeded doctor carries dc01 plus one specialty from dc02 to dc06. A new specialty also
 * needs an entry in the doctors' skill table, which is indexed by these ids.
 */
export const DOCTOR_CATES: Required<DoctorCate>[] = [
  { uuid: 'dc01', name: '推荐医师' },
  { uuid: 'dc02', name: '整形外科' },
  { uuid: 'dc03', name: '皮肤科' },
  { uuid: 'dc04', name: '微整注射' },
  { uuid: 'dc05', name: '口腔科' },
  { uuid: 'dc06', name: '眼鼻整形' },
];

/**
 * A leaf has no children key at all, rather than one set to undefined. An empty array counts as
 * true, so passing [] would still write the key.
 */
const node = (uuid: string, name: string, children?: GoodsGroupNode[]): GoodsGroupNode =>
  children ? { uuid, name, children } : { uuid, name };

/**
 * Three levels: top groups, blocks, chips. Some blocks and one top group have no children.
 * The groups that the Home grid is configured with (眼部整形, 玻尿酸, ...) are nodes of this tree.
 */
export function seedGoodsGroups(): GoodsGroupNode[] {
  return [
    node('gg-skin', '皮肤美容', [
      node('gg-skin-white', '祛斑美白', [node('gg-skin-spot', '激光祛斑'), node('gg-skin-ipl', '光子嫩肤')]),
      node('gg-skin-water', '补水保湿', [
        node('gg-skin-hydra', '水光针'),
        node('gg-skin-clean', '小气泡清洁'),
      ]),
      node('gg-skin-acne', '祛痘祛疤', [
        node('gg-skin-pico', '皮秒祛痘印'),
        node('gg-skin-fraxel', '点阵激光'),
      ]),
    ]),
    node('gg-inject', '注射美容', [
      node('gg-hyaluronic', '玻尿酸', [node('gg-hya-fill', '玻尿酸填充'), node('gg-hya-lip', '玻尿酸丰唇')]),
      node('gg-botox', '肉毒素', [node('gg-botox-wrinkle', '除皱'), node('gg-botox-face', '瘦脸针')]),
    ]),
    node('gg-eye', '眼部整形', [
      node('gg-eye-lid', '双眼皮', [node('gg-eye-cut', '全切双眼皮'), node('gg-eye-thread', '埋线双眼皮')]),
      node('gg-eye-canthus', '开眼角'),
    ]),
    node('gg-nose', '鼻部整形', [
      node('gg-nose-aug', '隆鼻', [node('gg-nose-implant', '假体隆鼻'), node('gg-nose-combo', '鼻综合')]),
    ]),
    node('gg-contour', '面部轮廓', [node('gg-contour-fat', '自体脂肪填充')]),
    node('gg-lift', '抗衰紧致', [
      node('gg-lift-rf', '射频紧致', [node('gg-lift-rf-face', '射频提升'), node('gg-lift-hifu', '超声提升')]),
      node('gg-lift-thread', '线雕提升'),
    ]),
    node('gg-breast', '胸部整形', [node('gg-breast-implant', '假体隆胸')]),
    node('gg-body', '形体雕塑', [
      node('gg-body-lipo', '吸脂塑形', [node('gg-body-suction', '吸脂'), node('gg-body-cool', '冷冻溶脂')]),
      node('gg-body-hair', '激光脱毛'),
    ]),
    node('gg-dental', '口腔美容', [
      node('gg-dental-white', '牙齿美白'),
      node('gg-dental-ortho', '正畸矫正'),
      node('gg-dental-implant', '种植修复'),
    ]),
    node('gg-hair', '毛发移植'),
  ];
}
