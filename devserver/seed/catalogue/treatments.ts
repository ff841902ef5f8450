/** The kinds of service the catalogue sells, with their specification plans; prices in cents. */

export interface SpecPlan {
  /**
   * Position ties the plan together: `groups[i].options[j]` takes its surcharge from
   * `extra[i][j]`, so an option added, removed or moved here needs the same change in `extra`.
   * Option names also form the keys in `missing`, in group order, so renaming one means renaming
   * it there too.
   */
  groups: { name: string; options: string[] }[];
  /** Extra cents per option, per group, in option order. */
  extra: number[][];
  /** Combinations that are not sold (option names joined by "|"). */
  missing?: string[];
}

/**
 * One service kind with its base price and, where it is sold in variants, the plan that adjusts
 * that price.
 */
export interface Treatment {
  name: string;
  /**
   * A goods group key with the "gg-" prefix; no two entries of the table below share one.
   */
  group: string;
  /**
   * A single short label, '' where the service has none; separate from the list in `tags`.
   */
  tag: string;
  intro: string;
  /**
   * The base price before any option's extra. Whole cents keep the sums with `extra` exact; 39900
   * stands for 399 yuan.
   */
  cents: number;
  tags: string[];
  /**
   * Left out for a service sold at one price without options.
   */
  spec?: SpecPlan;
}

/**
 * Three doses by two origins make six combinations, of which five are sold, since 3ml comes only
 * as 进口. The first origin is the dearer one, so the first option of each group is not the cheapest
 * pair: on a base of 198000, 1ml with 进口 comes to 278000 and 1ml with 国产 stays at 198000.
 */
const DOSE_ORIGIN: SpecPlan = {
  groups: [
    { name: '剂量', options: ['1ml', '2ml', '3ml'] },
    { name: '产地', options: ['进口', '国产'] },
  ],
  extra: [
    [0, 160000, 300000],
    [80000, 0],
  ],
  missing: ['3ml|国产'],
};

/**
 * Two services below point to this same object, so a change here reprices both. The extras are
 * flat amounts, not multiples of the base: 5次 adds 230000, giving 269900 on a base of 39900 and
 * 298000 on 68000.
 */
const SESSIONS: SpecPlan = {
  groups: [{ name: '疗程', options: ['单次', '3次', '5次'] }],
  extra: [[0, 150000, 230000]],
};

/**
 * An extra may be negative: 眼周 takes 60000 off, so a base of 1280000 becomes 1220000 for 单次 and
 * 1400000 for 3次. A base used with this plan has to stay above that deduction.
 */
const AREA_SESSIONS: SpecPlan = {
  groups: [
    { name: '部位', options: ['全脸', '眼周', '颈部'] },
    { name: '疗程', options: ['单次', '3次'] },
  ],
  extra: [
    [0, -60000, 20000],
    [0, 180000],
  ],
};

/**
 * Entries without `spec` sell at `cents` alone. A plan used by one service can be written inline,
 * as for 肉毒素除皱, where 100单位 comes to 128000 + 90000 = 218000.
 */
export const TREATMENTS: Treatment[] = [
  {
    name: '玻尿酸填充',
    group: 'gg-hya-fill',
    tag: '人气爆款',
    intro: '填充泪沟、法令纹，即刻见效',
    cents: 198000,
    tags: ['正品可验', '医生一对一面诊'],
    spec: DOSE_ORIGIN,
  },
  {
    name: '玻尿酸丰唇',
    group: 'gg-hya-lip',
    tag: '新品',
    intro: '自然M唇，微笑更动人',
    cents: 168000,
    tags: ['正品可验'],
  },
  {
    name: '肉毒素除皱',
    group: 'gg-botox-wrinkle',
    tag: '限时特惠',
    intro: '抚平抬头纹、鱼尾纹',
    cents: 128000,
    tags: ['随时退', '术后回访'],
    spec: { groups: [{ name: '剂量', options: ['50单位', '100单位'] }], extra: [[0, 90000]] },
  },
  {
    name: '瘦脸针',
    group: 'gg-botox-face',
    tag: '',
    intro: '改善咬肌肥大，打造小V脸',
    cents: 99900,
    tags: ['随时退'],
  },
  {
    name: '光子嫩肤',
    group: 'gg-skin-ipl',
    tag: '焕亮肌肤',
    intro: '淡化色斑、收缩毛孔，改善暗沉',
    cents: 39900,
    tags: ['无恢复期'],
    spec: SESSIONS,
  },
  {
    name: '激光祛斑',
    group: 'gg-skin-spot',
    tag: '',
    intro: '针对雀斑、晒斑，精准祛除',
    cents: 59900,
    tags: ['术后回访'],
  },
  {
    name: '水光针补水',
    group: 'gg-skin-hydra',
    tag: '补水嫩肤系列',
    intro: '深层补水，肌肤水润透亮',
    cents: 68000,
    tags: ['无恢复期', '随时退'],
    spec: SESSIONS,
  },
  {
    name: '小气泡深层清洁',
    group: 'gg-skin-clean',
    tag: '',
    intro: '清洁毛孔，去除黑头',
    cents: 19800,
    tags: [],
  },
  {
    name: '皮秒祛痘印',
    group: 'gg-skin-pico',
    tag: '黑科技',
    intro: '淡化痘印，肤色均匀',
    cents: 128000,
    tags: ['术后回访'],
  },
  {
    name: '点阵激光祛疤',
    group: 'gg-skin-fraxel',
    tag: '',
    intro: '改善凹陷性痘疤',
    cents: 158000,
    tags: [],
  },
  {
    name: '全切双眼皮',
    group: 'gg-eye-cut',
    tag: '名医主刀',
    intro: '适合眼皮松弛、脂肪多的求美者',
    cents: 680000,
    tags: ['医生一对一面诊', '术后回访'],
  },
  {
    name: '埋线双眼皮',
    group: 'gg-eye-thread',
    tag: '',
    intro: '恢复快，效果自然',
    cents: 380000,
    tags: ['术后回访'],
  },
  {
    name: '开眼角',
    group: 'gg-eye-canthus',
    tag: '',
    intro: '改善内眦赘皮，眼睛更有神',
    cents: 320000,
    tags: [],
  },
  {
    name: '假体隆鼻',
    group: 'gg-nose-implant',
    tag: '明星同款',
    intro: '硅胶假体，鼻梁挺拔自然',
    cents: 880000,
    tags: ['医生一对一面诊'],
  },
  {
    name: '鼻综合整形',
    group: 'gg-nose-combo',
    tag: '',
    intro: '鼻梁、鼻头、鼻翼一次塑形',
    cents: 1880000,
    tags: ['医生一对一面诊', '术后回访'],
  },
  {
    name: '射频紧致提升',
    group: 'gg-lift-rf-face',
    tag: '抗衰首选',
    intro: '刺激胶原再生，紧致轮廓',
    cents: 1280000,
    tags: ['无恢复期'],
    spec: AREA_SESSIONS,
  },
  {
    name: '超声提升',
    group: 'gg-lift-hifu',
    tag: '',
    intro: '作用筋膜层，提升下垂',
    cents: 980000,
    tags: [],
  },
  {
    name: '线雕提升',
    group: 'gg-lift-thread',
    tag: '',
    intro: '埋线提拉，改善面部松弛',
    cents: 880000,
    tags: ['术后回访'],
  },
  {
    name: '冷光牙齿美白',
    group: 'gg-dental-white',
    tag: '',
    intro: '一次提亮多个色阶',
    cents: 128000,
    tags: [],
  },
  {
    name: '隐形牙齿矫正',
    group: 'gg-dental-ortho',
    tag: '分期付款',
    intro: '透明牙套，矫正不影响社交',
    cents: 2680000,
    tags: ['医生一对一面诊'],
  },
  {
    name: '种植牙单颗',
    group: 'gg-dental-implant',
    tag: '',
    intro: '进口植体，咀嚼如真牙',
    cents: 698000,
    tags: ['术后回访'],
  },
  {
    name: '腰腹吸脂',
    group: 'gg-body-suction',
    tag: '',
    intro: '精准吸脂，塑造腰线',
    cents: 1280000,
    tags: ['医生一对一面诊'],
  },
  {
    name: '冷冻溶脂',
    group: 'gg-body-cool',
    tag: '',
    intro: '无创减脂，告别小肚腩',
    cents: 398000,
    tags: ['无恢复期'],
  },
  {
    name: '腋下激光脱毛',
    group: 'gg-body-hair',
    tag: '',
    intro: '冰点无痛，持久脱毛',
    cents: 29900,
    tags: ['无恢复期'],
  },
];
