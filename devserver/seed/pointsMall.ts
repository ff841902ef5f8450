/*
 * The points mall's goods: exchanged for points, or for points and money, and sent by express. Each goods
 * lies in one group, has one brand and a few service tags, and either no specification or one or two
 * dimensions whose every offered combination is a variant with its own stock, picture and prices.
 *
 * The first goods are the cases the screens must handle: two dimensions with a sold-out variant, no
 * specification given as an empty list and as an empty record, money given as the text "0.00", a goods
 * out of stock, money only, and one dimension. Fillers after them make the list run past its first page.
 * Ids fall with the seed order, so the newest-first list starts with the special cases.
 *
 * Picture fields hold server paths; the endpoints answer them as full addresses.
 */
import type { SpecInfoGroup } from '@/src/types/catalogue';
import { specKey } from '@/utils/specKey';
import { dateOf, pad, pic } from './catalogue/shared';

export const PHYSICAL_FLOW = 'ORDER_FLOW_PHYSICAL';

/** A variant of a points goods: one option of every dimension, in dimension order, joined by "_". */
export interface DevPointVariant {
  id_str: string;
  spec_group_option: string;
  thum: string;
  /** Pieces left to exchange; an order takes its pieces when created and gives them back if it closes. */
  stock: number;
  /** Money of one piece, as the server sends it (a number, or its text). */
  sell_price: number | string;
  /** Points of one piece. */
  score_num: number;
}

export interface DevPointGoods {
  uuid: string;
  id: number;
  name: string;
  name_tag: string;
  intro: string;
  thum: string;
  imgs: string[];
  desc: string;
  score_num: number;
  sell_price: number | string;
  line_price: number | string;
  sell_num: number;
  /** The goods' own stock: the sum of its variants' when it has any. */
  stock: number;
  explain_tags: string[];
  brand: string;
  goods_group_uuid: string;
  /** An empty list, an empty record, or the dimensions under `content`. */
  spec_info: { content?: SpecInfoGroup[] } | [];
  spec_group_info: DevPointVariant[];
  create_time: string;
}

export interface PointsMallGroup {
  uuid: string;
  name: string;
  /** Higher first. */
  sort: number;
}

export interface PointsMallSlice {
  goods: DevPointGoods[];
  groups: PointsMallGroup[];
  brands: { name: string }[];
  tags: { name: string }[];
}

export const POINT_GROUPS: PointsMallGroup[] = [
  { uuid: 'pgr-food', name: '食品饮料', sort: 10 },
  { uuid: 'pgr-care', name: '护肤美妆', sort: 40 },
  { uuid: 'pgr-digital', name: '数码配件', sort: 20 },
  { uuid: 'pgr-home', name: '生活家居', sort: 30 },
];

export const POINT_BRANDS = ['澜栖', '悦肌', '木森', '青禾', '星辰'];
export const POINT_TAGS = ['正品保证', '全国包邮', '七天无理由', '限时兑换'];

const DESC =
  '<p></p><p>精选好物，积分即可兑换。</p><p><img src="/images/catalogue/goods-2.png"/></p>' +
  '<p style="line-height: 60px; font-family: serif">兑换后七个工作日内发货。</p>';

interface DimensionPlan {
  name: string;
  options: string[];
}

interface VariantPlan {
  /** The option names, one per dimension. */
  options: string[];
  stock: number;
  sell_price: number | string;
  score_num: number;
}

interface GoodsPlan {
  name: string;
  name_tag?: string;
  intro?: string;
  score_num: number;
  sell_price: number | string;
  line_price: number | string;
  stock?: number;
  group: string;
  brand: string;
  tags: string[];
  imgs?: number;
  desc?: string;
  /** `[]` or `{}` as the server sends a goods without specification; dimensions otherwise. */
  spec?: [] | Record<string, never> | { dimensions: DimensionPlan[]; variants: VariantPlan[] };
}

const PLANS: GoodsPlan[] = [
  {
    name: '玻尿酸补水面膜',
    name_tag: '🎁限时特惠',
    intro: '  深层补水，温和不刺激  ',
    score_num: 200,
    sell_price: 19.9,
    line_price: 89,
    group: 'pgr-care',
    brand: '悦肌',
    tags: ['正品保证', '全国包邮'],
    imgs: 3,
    spec: {
      dimensions: [
        { name: '规格', options: ['5片装', '10片装'] },
        { name: '款式', options: ['清爽', '滋润'] },
      ],
      variants: [
        { options: ['5片装', '清爽'], stock: 8, sell_price: 19.9, score_num: 200 },
        { options: ['5片装', '滋润'], stock: 0, sell_price: 19.9, score_num: 200 },
        { options: ['10片装', '清爽'], stock: 5, sell_price: 29.9, score_num: 360 },
        { options: ['10片装', '滋润'], stock: 12, sell_price: 29.9, score_num: 360 },
      ],
    },
  },
  {
    name: '便携保温杯',
    intro: '316不锈钢内胆，十二小时保温',
    score_num: 300,
    sell_price: 0,
    line_price: 129,
    stock: 50,
    group: 'pgr-home',
    brand: '木森',
    tags: ['全国包邮', '七天无理由'],
    imgs: 2,
    spec: [],
  },
  {
    name: '护手霜礼盒',
    name_tag: '热门',
    intro: '三支装，滋润不油腻',
    score_num: 150,
    sell_price: '0.00',
    line_price: '59.00',
    stock: 40,
    group: 'pgr-care',
    brand: '澜栖',
    tags: ['正品保证'],
    imgs: 0,
    desc: '<p></p><p></p>',
    spec: {},
  },
  {
    name: '无线充电座',
    intro: '轻薄机身，支持快充',
    score_num: 800,
    sell_price: 0,
    line_price: 199,
    stock: 0,
    group: 'pgr-digital',
    brand: '星辰',
    tags: ['正品保证', '七天无理由'],
    imgs: 1,
    spec: [],
  },
  {
    name: '精油香薰蜡烛',
    intro: '天然大豆蜡，燃烧四十小时',
    score_num: 0,
    sell_price: 39.9,
    line_price: 99,
    stock: 30,
    group: 'pgr-home',
    brand: '青禾',
    tags: ['全国包邮'],
    imgs: 1,
    spec: [],
  },
  {
    name: '真丝眼罩',
    name_tag: '新品',
    intro: '桑蚕丝面料，遮光助眠',
    score_num: 120,
    sell_price: 9.9,
    line_price: 69,
    group: 'pgr-home',
    brand: '悦肌',
    tags: ['正品保证', '限时兑换'],
    imgs: 2,
    spec: {
      dimensions: [{ name: '颜色', options: ['香槟', '烟灰', '藕粉'] }],
      variants: [
        { options: ['香槟'], stock: 6, sell_price: 9.9, score_num: 120 },
        { options: ['烟灰'], stock: 9, sell_price: 9.9, score_num: 120 },
        { options: ['藕粉'], stock: 4, sell_price: 12.9, score_num: 150 },
      ],
    },
  },
];

const FILLER_NAMES = [
  '挂耳咖啡',
  '坚果礼包',
  '氨基酸洁面乳',
  '蓝牙耳机',
  '数据线套装',
  '珊瑚绒毛毯',
  '花果茶',
  '防晒喷雾',
  '香氛沐浴露',
  '桌面收纳盒',
  '卸妆棉',
  '手机支架',
  '燕麦脆',
  '陶瓷马克杯',
  '身体乳',
  '移动电源',
  '棉麻抱枕',
  '气垫粉扑',
];
const FILLER_GROUPS = ['pgr-food', 'pgr-food', 'pgr-care', 'pgr-digital', 'pgr-digital', 'pgr-home'];

/** Filler i (from 0): points, some with money, most without specification, each in a group and brand. */
function fillerPlan(name: string, i: number): GoodsPlan {
  const score = 80 + ((i * 37) % 12) * 40;
  const withMoney = i % 3 === 0;
  const base: GoodsPlan = {
    name,
    score_num: score,
    sell_price: withMoney ? 5 + (i % 4) * 5 : 0,
    line_price: 30 + ((i * 17) % 9) * 10,
    stock: 10 + ((i * 29) % 60),
    group: FILLER_GROUPS[i % FILLER_GROUPS.length],
    brand: POINT_BRANDS[i % POINT_BRANDS.length],
    tags: POINT_TAGS.filter((_, k) => (i + k) % 3 === 0),
    imgs: 1 + (i % 3),
    spec: [],
  };
  if (i % 5 !== 2) return base;
  return {
    ...base,
    spec: {
      dimensions: [{ name: '规格', options: ['标准装', '加量装'] }],
      variants: [
        { options: ['标准装'], stock: 15, sell_price: base.sell_price, score_num: score },
        { options: ['加量装'], stock: 7, sell_price: base.sell_price, score_num: score + 60 },
      ],
    },
  };
}

function specOf(plan: GoodsPlan, n: number): Pick<DevPointGoods, 'spec_info' | 'spec_group_info'> {
  const spec = plan.spec;
  if (!spec || Array.isArray(spec)) return { spec_info: [], spec_group_info: [] };
  if (!('dimensions' in spec)) return { spec_info: {}, spec_group_info: [] };
  const content: SpecInfoGroup[] = spec.dimensions.map((d, di) => ({
    id: di + 1,
    name: d.name,
    options: d.options.map((o, oi) => ({ id: (di + 1) * 10 + oi + 1, name: o })),
  }));
  const variants = spec.variants.map((v, vi) => ({
    id_str: specKey(v.options.map((o, di) => [spec.dimensions[di].name, o] as const)),
    spec_group_option: v.options.join('_'),
    thum: vi % 2 === 0 ? pic('goods', n + vi, 8) : '',
    stock: v.stock,
    sell_price: v.sell_price,
    score_num: v.score_num,
  }));
  return { spec_info: { content }, spec_group_info: variants };
}

export function seedPointsMall(): PointsMallSlice {
  const plans = [...PLANS, ...FILLER_NAMES.map(fillerPlan)];
  const goods = plans.map((plan, i): DevPointGoods => {
    const n = i + 1;
    const spec = specOf(plan, n);
    const variantStock = spec.spec_group_info.reduce((sum, v) => sum + v.stock, 0);
    return {
      uuid: `pg${pad(n)}`,
      id: 500 - n,
      name: plan.name,
      name_tag: plan.name_tag ?? '',
      intro: plan.intro ?? '',
      thum: pic('goods', n, 8),
      imgs: Array.from({ length: plan.imgs ?? 1 }, (_, k) => pic('goods', n + k, 8)),
      desc: plan.desc ?? DESC,
      score_num: plan.score_num,
      sell_price: plan.sell_price,
      line_price: plan.line_price,
      sell_num: (n * 53) % 400,
      stock: spec.spec_group_info.length > 0 ? variantStock : (plan.stock ?? 0),
      explain_tags: plan.tags,
      brand: plan.brand,
      goods_group_uuid: plan.group,
      ...spec,
      create_time: dateOf(n),
    };
  });
  return {
    goods,
    groups: POINT_GROUPS.map((g) => ({ ...g })),
    brands: POINT_BRANDS.map((name) => ({ name })),
    tags: POINT_TAGS.map((name) => ({ name })),
  };
}
