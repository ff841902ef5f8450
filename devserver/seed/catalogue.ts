/*
 * Generates linked catalogue records in loops, where a running number decides the fields by modulo
 * arithmetic and the uuid by zero-padding. seedCatalogue fixes the order: hospitals first, then
 * the doctors placed in them, then services with doctors of their hospital, and reviews, cases and
 * honours hung on those. Records refer to each other by uuid, such as h0003 or d0040, so a change
 * in numbering or list order moves links as well as texts. Prices are reckoned in cents and turned
 * into yuan when a row is written. Counters that depend on later records start at 0 and are filled
 * at the end.
 */
import { specKey } from '@/utils/specKey';
import type {
  DoctorCase,
  DoctorCate,
  DoctorHonor,
  DoctorProfile,
  GoodsGroupNode,
  HospitalCate,
  SpecGroup,
  SpecInfoGroup,
} from '@/src/types/catalogue';

/*
 * The catalogue of the stand-in backend: hospitals in Hangzhou, Shanghai, Beijing and
 * Nanjing, their doctors with cases and honours, services with and without
 * specifications, the category tree, reviews, banners and rankings. Everything is
 * computed from indices, so every run (and every reset) gives the same records.
 *
 * Sizes are chosen so that each list runs past its first page: 80 services (one category
 * holds 27, one hospital 34), 24 hospitals, 60 doctors (one hospital has 32), 26 reviews
 * of the first service, 25 cases and 22 honours of the first doctor.
 *
 * Picture fields hold server paths ("/images/..."); the endpoints answer them as full
 * addresses on the host the request came to.
 */

export const SERVICE_FLOW = 'ORDER_FLOW_SERVICE';

/**
 * A hospital row. doctor_num is only right after seedCatalogue has counted the doctors;
 * seedHospitals alone leaves it at 0.
 */
export interface DevHospital {
  uuid: string;
  name: string;
  thum: string;
  intro: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** Texts for some hospitals, numbers for others, empty for one without a known position. */
  longitude: number | string;
  /**
   * Takes the same form as longitude in the same row: both text, both numbers or both unknown.
   */
  latitude: number | string;
  tags: string[];
  banner: string[];
  desc: string;
  appointment_num: number;
  case_num: number;
  doctor_num: number;
  honor_num: number;
  /** Sort keys of the hospital lists. */
  service_num: number;
  consult_num: number;
  /** The categories the hospital is listed under; records answer the last, most specific one as `cate_uuid`. */
  cate_uuids: string[];
}

/**
 * A doctor row. hospital_uuid repeats the first entry of hospital_uuids, so the two must change
 * together. case_num and honor_num are 0 until seedCatalogue counts the records.
 */
export interface DevDoctor {
  uuid: string;
  avatar: string;
  real_name: string;
  nick_name: string;
  mobile: string;
  title: string;
  /** The main hospital. */
  hospital_uuid: string;
  /** Every hospital where the doctor works, the main one first. */
  hospital_uuids: string[];
  doctor_info: DoctorProfile;
  favorable_rate: number;
  consult_num: number;
  service_num: number;
  case_num: number;
  honor_num: number;
  appointment_num: number;
  /**
   * Both prices are in yuan; image_text_price is 0 for every fifth doctor.
   */
  consult_info: { image_text_price: number; video_price: number };
  /** Surcharge when chosen for a service; absent for doctors who charge none. */
  add_money?: number;
  doctor_cate_uuids: string[];
}

export interface DevGoods {
  uuid: string;
  id: number;
  name: string;
  name_tag: string;
  intro: string;
  /**
   * In yuan. With specifications it is the lowest price among spec_group_info, otherwise the
   * service's single price.
   */
  sell_price: number;
  line_price: number;
  sell_num: number;
  thum: string;
  imgs: string[];
  video_link: string;
  explain_tags: string[];
  order_flow_type_value: string;
  desc: string;
  /** Absent for some services without specifications, as the server sends it. */
  is_open_spec?: number;
  spec_info: { content: SpecInfoGroup[] };
  spec_group_info: SpecGroup[];
  stock: number;
  hospital_uuid: string;
  goods_group_uuid: string;
  /** Sort keys of the goods lists. */
  score: number;
  create_time: string;
  /** Doctors who perform the service at its hospital, in the order the chose-doctor list gives them. */
  doctor_uuids: string[];
}

/**
 * A review. Its order flow type and hospital are copied from the service, and its doctor is picked
 * from the service's doctor_uuids.
 */
export interface DevComment {
  uuid: string;
  goods_uuid: string;
  order_flow_type_value: string;
  content: string;
  imgs: string[];
  goods_score: number;
  user_info: { nick_name: string; avatar: string };
  doctor_uuid: string;
  hospital_uuid: string;
  reply_content: string;
  create_time: string;
}

/**
 * Required makes the optional fields of DoctorCase mandatory; imgs is taken out and declared again
 * as a plain list of paths. user_uuid holds the uuid of the doctor, not of a patient.
 */
export interface DevCase extends Required<Omit<DoctorCase, 'imgs'>> {
  imgs: string[];
  user_uuid: string;
}

/**
 * As in DevCase, user_uuid is the doctor's uuid, by which seedCatalogue counts the honours.
 */
export interface DevHonor extends Required<DoctorHonor> {
  user_uuid: string;
}

/**
 * link_type decides how link_value is read: a service uuid for SERVICES, a hospital uuid for
 * HOSPITAL.
 */
export interface DevBanner {
  uuid: string;
  type_value: string;
  img: string;
  link_type: string;
  link_value: string;
}

export interface DevCatalogue {
  hospitals: DevHospital[];
  hospitalCates: Required<HospitalCate>[];
  doctors: DevDoctor[];
  doctorCates: Required<DoctorCate>[];
  goods: DevGoods[];
  goodsGroups: GoodsGroupNode[];
  comments: DevComment[];
  cases: DevCase[];
  honors: DevHonor[];
  banners: DevBanner[];
  rankPictures: { hospital: string; doctor: string; service: string };
}

const IMG = '/images/catalogue/';
/**
 * Cycles through the numbered pictures 1 to count, so any n from 1 up names one in that range:
 * with 6 pictures, n = 6 gives 6 and n = 7 gives 1 again. An n of 0 would give picture 0, so
 * callers count from 1.
 */
const pic = (kind: string, n: number, count: number) => `${IMG}${kind}-${((n - 1) % count) + 1}.png`;
/**
 * Pads but never cuts: 7 becomes 0007, and a number wider than the width keeps all its digits.
 */
const pad = (n: number, width = 4) => String(n).padStart(width, '0');
const two = (n: number) => String(n).padStart(2, '0');

/** Money in cents to the yuan figure the server sends (exact for two decimals). */
const yuan = (cents: number) => cents / 100;

// ---------------------------------------------------------------- categories

export const HOSPITAL_CATES: Required<HospitalCate>[] = [
  { uuid: 'hc01', name: '推荐机构' },
  { uuid: 'hc02', name: '医疗美容医院' },
  { uuid: 'hc03', name: '美容诊所' },
  { uuid: 'hc04', name: '口腔医院' },
  { uuid: 'hc05', name: '皮肤科诊所' },
];

/**
 * Every doctor is listed under dc01 and under one speciality of dc02 to dc06.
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
 * A leaf has no children key at all, rather than one set to undefined.
 */
const node = (uuid: string, name: string, children?: GoodsGroupNode[]): GoodsGroupNode =>
  children ? { uuid, name, children } : { uuid, name };

/**
 * Three levels: top groups, blocks, chips. Some blocks and one top group have no children.
 * The groups that the Home grid is configured with (眼部整形, 玻尿酸, ...) are nodes of this tree.
 */
export function seedGoodsGroups(): GoodsGroupNode[] {
  // The tree is built anew on each call. The group field of every entry in TREATMENTS names a node
  // here, sometimes a chip and sometimes a childless block such as gg-eye-canthus, so renaming a
  // uuid means changing both places.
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

// ---------------------------------------------------------------- hospitals

interface CityArea {
  province: string;
  city: string;
  areas: { area: string; street: string; lat: number; lng: number }[];
}

/**
 * placeOf picks cities by position and has the number of areas written into its modulo (6 for the
 * first city, 2 for the second), so an added or removed area needs a change there too.
 */
const CITIES: CityArea[] = [
  {
    province: '浙江省',
    city: '杭州市',
    areas: [
      { area: '西湖区', street: '文三路', lat: 30.2786, lng: 120.1307 },
      { area: '上城区', street: '解放路', lat: 30.2459, lng: 120.1712 },
      { area: '拱墅区', street: '莫干山路', lat: 30.3015, lng: 120.1427 },
      { area: '滨江区', street: '江南大道', lat: 30.2085, lng: 120.2119 },
      { area: '余杭区', street: '文一西路', lat: 30.2876, lng: 120.0133 },
      { area: '萧山区', street: '市心中路', lat: 30.1763, lng: 120.2649 },
    ],
  },
  {
    province: '上海市',
    city: '上海市',
    areas: [
      { area: '静安区', street: '南京西路', lat: 31.2292, lng: 121.4481 },
      { area: '徐汇区', street: '淮海中路', lat: 31.2077, lng: 121.4475 },
    ],
  },
  {
    province: '北京市',
    city: '北京市',
    areas: [{ area: '朝阳区', street: '建国路', lat: 39.9087, lng: 116.4605 }],
  },
  {
    province: '江苏省',
    city: '南京市',
    areas: [{ area: '鼓楼区', street: '中山北路', lat: 32.0668, lng: 118.7699 }],
  },
];

/**
 * The position in this list is the hospital's number, which decides its uuid, city and doctors.
 * Other functions count on 24 entries: doctors and services spread over the 23 after the first,
 * and a 25th name would land in the last city.
 */
const HOSPITAL_NAMES = [
  '悦颜医疗美容医院',
  '素雅医疗美容门诊部',
  '莹肌皮肤科诊所',
  '初见医疗美容诊所',
  '臻美整形外科医院',
  '沐光口腔医院',
  '瑞晴医疗美容门诊部',
  '丽格美容诊所',
  '清和皮肤科诊所',
  '妍熙医疗美容医院',
  '星禾口腔门诊部',
  '知美医疗美容诊所',
  '安若整形外科门诊部',
  '柔光皮肤管理中心',
  '雅韵医疗美容医院',
  '青禾美容诊所',
  '艾丽医疗美容医院',
  '澜庭口腔医院',
  '臻颜皮肤科诊所',
  '维美整形外科医院',
  '和悦医疗美容门诊部',
  '北辰美容诊所',
  '金陵医疗美容医院',
  '南苑口腔门诊部',
];

/**
 * Seven entries, matching the % 7 in seedHospitals. The picks i % 7 and (i + 3) % 7 always differ,
 * so no hospital shows a tag twice.
 */
const HOSPITAL_TAGS = ['卫健委备案', '十年老店', '医保定点', '明码标价', '专家坐诊', '免费停车', '可开发票'];

/**
 * Guesses the category from words in the name, and the order of the tests matters: a 皮肤科诊所 also
 * contains 诊所 and a 口腔门诊部 also contains 门诊部, so the dental and skin tests must come before the
 * general clinic test. A name with none of the words counts as a hospital.
 */
function cateOfHospital(name: string): string {
  if (name.includes('口腔')) return 'hc04';
  if (name.includes('皮肤')) return 'hc05';
  if (name.includes('诊所') || name.includes('门诊部') || name.includes('中心')) return 'hc03';
  return 'hc02';
}

/** Where hospital i (from 1) stands: 16 in Hangzhou, 4 in Shanghai, 2 in Beijing, 2 in Nanjing. */
function placeOf(i: number): { city: CityArea; spot: CityArea['areas'][number]; k: number } {
  // k tells how many hospitals already stand in the same area, and seedHospitals uses it to move
  // them apart. Hospital 14 gives 13 % 6 = 1, the second area, and k = floor(13 / 6) = 2, so it is
  // the third one there.
  if (i <= 16) return { city: CITIES[0], spot: CITIES[0].areas[(i - 1) % 6], k: Math.floor((i - 1) / 6) };
  if (i <= 20) return { city: CITIES[1], spot: CITIES[1].areas[(i - 17) % 2], k: Math.floor((i - 17) / 2) };
  if (i <= 22) return { city: CITIES[2], spot: CITIES[2].areas[0], k: i - 21 };
  return { city: CITIES[3], spot: CITIES[3].areas[0], k: i - 23 };
}

/**
 * Takes the place of the spot that placeOf gives hospital 2, area and street included, and is used
 * without the offsets, so the point stays exactly as written.
 */
const NEAR_DEFAULT = { area: '西湖区', street: '之江路', lat: 30.18651, lng: 120.13979 };

/** Six decimals, as a position text. */
const coord = (v: number) => Math.round(v * 1e6) / 1e6;

/**
 * Builds one row per name, in the order of HOSPITAL_NAMES. Later seeds find a hospital by its
 * index here, so the rows must not be sorted or filtered before they are passed on.
 */
export function seedHospitals(): DevHospital[] {
  const rows: DevHospital[] = [];
  for (let i = 1; i <= HOSPITAL_NAMES.length; i += 1) {
    const { city, k } = placeOf(i);
    // The second hospital stands a few metres from the app's default point (its fixed position before a fix).
    const spot = i === 2 ? NEAR_DEFAULT : placeOf(i).spot;
    const name = `${city.city.replace('市', '')}${HOSPITAL_NAMES[i - 1]}`;
    // Each further hospital in an area moves by a fixed step, plus a small shift from its number.
    // Hospital 14, with k = 2 and 14 % 3 = 2, gets 30.2459 + 0.0122 - 0.0046 = 30.2535. coord
    // removes floating-point noise from the sum.
    const lat = i === 2 ? spot.lat : coord(spot.lat + k * 0.0061 - (i % 3) * 0.0023);
    const lng = i === 2 ? spot.lng : coord(spot.lng + k * 0.0047 + (i % 4) * 0.0019);
    // The last hospital has not published its position; odd ones send the position as text.
    const known = i !== HOSPITAL_NAMES.length;
    const cate = cateOfHospital(name);
    // The fields vary on different moduli, so that missing pictures, short tag lists and empty
    // banner lists fall on different hospitals. appointment_num sinks by 97 per hospital and stays
    // positive, from 2903 down to 672 for the 24th; a much longer name list would take it below
    // zero.
    rows.push({
      uuid: `h${pad(i)}`,
      name,
      thum: i === 9 ? '' : pic('hospital', i, 6),
      intro: i % 5 === 0 ? '' : ` 正规医疗美容机构，${spot.area}${spot.street}旗舰院区 `,
      province: city.province,
      city: city.city,
      area: spot.area,
      address: `${spot.street}${100 + i * 17}号${i % 2 ? '3楼' : '1-2层'}`,
      longitude: known ? (i % 2 ? lng.toFixed(6) : lng) : '',
      latitude: known ? (i % 2 ? lat.toFixed(6) : lat) : '',
      tags: [HOSPITAL_TAGS[i % 7], HOSPITAL_TAGS[(i + 3) % 7]].slice(0, i % 3 === 0 ? 1 : 2),
      banner: i % 6 === 0 ? [] : [pic('banner', i, 3), pic('banner', i + 1, 3), ''].slice(0, 2 + (i % 2)),
      desc:
        `<p>${name}创立于${2008 + (i % 12)}年，拥有独立手术室与无菌病房，` +
        `医护团队均持证上岗。</p><p><img src="${pic('hospital', i + 1, 6)}" /></p>` +
        `<p style="line-height: 40px; font-family: serif">营业时间：09:00-21:00，节假日不休。</p>`,
      appointment_num: 3000 - i * 97,
      case_num: 120 + ((i * 37) % 400),
      doctor_num: 0, // counted below from the doctors
      honor_num: (i * 7) % 23,
      service_num: 500 + ((i * 131) % 2400),
      consult_num: 800 + ((i * 263) % 5000),
      cate_uuids: ['hc01', cate],
    });
  }
  return rows;
}

// ---------------------------------------------------------------- doctors

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
/**
 * Twelve names, stepped through by 5. As 5 and 12 share no factor all twelve come up, and with 15
 * surnames a full name repeats only after 60 doctors, which is just the number seeded.
 */
const GIVEN = [
  '雅琴',
  '志远',
  '婉清',
  '明辉',
  '思涵',
  '建国',
  '若曦',
  '海峰',
  '静怡',
  '子墨',
  '文博',
  '欣然',
];
const TITLES = ['主任医师', '副主任医师', '主治医师', '住院医师'];
/**
 * Looked up by the texts of TITLES, so both must be spelled alike. The undefined entry means no
 * surcharge, and add_money is then left off the row.
 */
const SURCHARGE_CENTS: Record<string, number | undefined> = {
  主任医师: 50000,
  副主任医师: 30000,
  主治医师: 10000,
  住院医师: undefined,
};
/**
 * Needs an entry for every code in SPECIALTY_CATES: seedDoctors slices the list it finds, which
 * throws when there is none.
 */
const SKILLS: Record<string, string[]> = {
  dc02: ['鼻综合整形', '面部轮廓', '自体脂肪填充'],
  dc03: ['激光祛斑', '光子嫩肤', '痤疮治疗'],
  dc04: ['玻尿酸填充', '肉毒素除皱', '水光针'],
  dc05: ['牙齿美白', '隐形矫正', '种植牙'],
  dc06: ['双眼皮', '开眼角', '假体隆鼻'],
};
const SPECIALTY_CATES = ['dc02', 'dc03', 'dc04', 'dc05', 'dc06'];

/** Doctors d0001-d0032 work at the first hospital; the others spread over the rest. */
function mainHospitalOf(i: number): number {
  // The 28 doctors after the 32nd go round hospitals 2 to 24: d0033 works at 2, d0055 at 24 and
  // d0056 at 2 again. Hospitals 2 to 6 are therefore the main one of two doctors, and the later
  // ones of a single doctor.
  if (i <= 32) return 1;
  return 2 + ((i - 33) % 23);
}

/**
 * Expects the hospitals as seedHospitals returns them: the main one is taken by index and the
 * second one's uuid is built from its number, without a lookup.
 */
export function seedDoctors(hospitals: DevHospital[]): DevDoctor[] {
  const rows: DevDoctor[] = [];
  for (let i = 1; i <= 60; i += 1) {
    const main = mainHospitalOf(i);
    const hospital = hospitals[main - 1];
    let cate = SPECIALTY_CATES[i % 5];
    // The main hospital overrules the speciality drawn from the number. Doctor 37 draws dc04 but
    // works at hospital 6, a dental one, and so becomes dc05. cate also chooses the skills, hence
    // it has to be settled before the row is built.
    if (hospital.cate_uuids.includes('hc04')) cate = 'dc05';
    if (hospital.cate_uuids.includes('hc05') && cate === 'dc05') cate = 'dc03';
    const title = TITLES[i % 4];
    // Runs from 2 to 24 and so never names the first hospital, which keeps exactly its 32 doctors.
    // Those of hospital 1 with a number divisible by 3 get 1 + 2 = 3, that is h0003, as their
    // second.
    const extra = (main % 23) + 2; // a second hospital for every third doctor
    const hospital_uuids = [hospital.uuid, ...(i % 3 === 0 && extra !== main ? [`h${pad(extra)}`] : [])];
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;
    const surcharge = SURCHARGE_CENTS[title];
    // The mobile is seven fixed digits and the padded number, eleven in all. favorable_rate lies
    // between 90 and 99.99. The surcharge is tested against undefined and spread in, so that a
    // doctor without one has no add_money key.
    rows.push({
      uuid: `d${pad(i)}`,
      avatar: i % 11 === 0 ? '' : pic('doctor', i, 6),
      // One doctor has published neither name: the rows fall back to the mobile.
      real_name: i === 7 ? '' : name,
      nick_name: i === 7 ? '' : `${name}医生`,
      mobile: `1390571${pad(i)}`,
      title,
      hospital_uuid: hospital.uuid,
      hospital_uuids,
      doctor_info: {
        title: i % 4 === 0 ? '院长' : '执业医师',
        tags: ['从业十年', i % 2 ? '美学设计' : '微创技术'],
        services: SKILLS[cate].slice(0, 1 + (i % 3)),
        intro: `  毕业于${i % 2 ? '浙江大学医学院' : '复旦大学上海医学院'}，从事医疗美容工作${6 + (i % 15)}年，擅长${SKILLS[cate][0]}。  `,
        imgs: i % 4 === 0 ? [] : [pic('case', i, 6), pic('case', i + 1, 6), ...(i % 2 ? [''] : [])],
      },
      favorable_rate: yuan(9000 + ((i * 173) % 1000)),
      consult_num: 200 + ((i * 97) % 3000),
      service_num: 50 + ((i * 61) % 700),
      case_num: 0, // counted below from the cases
      honor_num: 0, // counted below from the honours
      appointment_num: 100 + ((i * 43) % 900),
      consult_info: {
        image_text_price: i % 5 === 0 ? 0 : yuan(2990 + (i % 4) * 1000),
        video_price: yuan(9900 + (i % 3) * 5000),
      },
      ...(surcharge === undefined ? {} : { add_money: yuan(surcharge) }),
      doctor_cate_uuids: ['dc01', cate],
    });
  }
  return rows;
}

// ---------------------------------------------------------------- services

interface SpecPlan {
  /**
   * extra mirrors this list: extra[g][o] belongs to option o of group g. An option without its
   * figure would turn the price into NaN.
   */
  groups: { name: string; options: string[] }[];
  /** Extra cents per option, per group, in option order. */
  extra: number[][];
  /** Combinations that are not sold (option names joined by "|"). */
  missing?: string[];
}

/**
 * group is the uuid of a node in seedGoodsGroups, cents the price before the adjustment made for
 * each service, and a missing spec means one price without choices.
 */
interface Treatment {
  name: string;
  group: string;
  tag: string;
  intro: string;
  cents: number;
  tags: string[];
  spec?: SpecPlan;
}

/**
 * Three doses by two origins make six combinations, of which one is not sold, so a service with
 * this plan offers five.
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

const SESSIONS: SpecPlan = {
  groups: [{ name: '疗程', options: ['单次', '3次', '5次'] }],
  extra: [[0, 150000, 230000]],
};

/**
 * The extra for 眼周 is negative, so the cheapest combination costs less than the base price. The
 * price shown for a service therefore has to be the minimum over the combinations, not the base.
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

const TREATMENTS: Treatment[] = [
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

/** Service i (from 1): every third is a filler; the others run through the list. */
function treatmentOf(i: number): Treatment {
  // Numbers 1, 4, 7 up to 79 give the 27 fillers.
  if (i % 3 === 1) return TREATMENTS[0];
  // The other numbers pick from the 23 remaining treatments by i % 23: service 3 takes index 4 and
  // service 23 index 1. Within 80 services each of them comes up at least twice.
  return TREATMENTS[1 + (i % (TREATMENTS.length - 1))];
}

/** Services g0001-g0034 belong to the first hospital; the others two to each further hospital. */
function hospitalOfGoods(i: number): number {
  // The 46 services after the 34th go exactly twice round the 23 other hospitals: g0035 and g0058
  // both belong to hospital 2, g0057 and g0080 to hospital 24.
  if (i <= 34) return 1;
  return 2 + ((i - 35) % 23);
}

/**
 * Expands a plan into the groups a user chooses from and one priced entry per sold combination.
 * The result has the field names of DevGoods, so seedGoods can spread it into the row.
 */
function specOf(plan: SpecPlan | undefined, baseCents: number, i: number) {
  if (!plan) return { spec_info: { content: [] as SpecInfoGroup[] }, spec_group_info: [] as SpecGroup[] };
  // Option ids join group and position: the first option of the second group is 21. They stay
  // unique as long as a group has no more than ten options.
  const content: SpecInfoGroup[] = plan.groups.map((g, gi) => ({
    id: gi + 1,
    name: g.name,
    options: g.options.map((o, oi) => ({ id: (gi + 1) * 10 + oi + 1, name: o })),
  }));
  // Every combination of one option per group, in option order.
  let combos: number[][] = [[]];
  // Starts from one empty combination and extends every one by each option of the next group, so
  // the last group changes fastest. For groups of 3 and 2 options the order is 00, 01, 10, 11, 20,
  // 21.
  for (const g of plan.groups) combos = combos.flatMap((c) => g.options.map((_, oi) => [...c, oi]));
  const groups: SpecGroup[] = [];
  combos.forEach((combo, ci) => {
    const names = combo.map((oi, gi) => plan.groups[gi].options[oi]);
    // The entries of missing must name their options in group order, as names is joined here; the
    // other way round they would match nothing.
    if (plan.missing?.includes(names.join('|'))) return;
    // Base price plus one extra per group. For g0001 the base is 198900 cents; 2ml (160000) and 进口
    // (80000) make 438900, or 4389 yuan.
    const cents = combo.reduce((sum, oi, gi) => sum + plan.extra[gi][oi], baseCents);
    // Pairs of group name and option name, from which specKey of the app makes the id, so that
    // both sides build it with the same function.
    const choice: [string, string][] = combo.map((oi, gi) => [
      plan.groups[gi].name,
      plan.groups[gi].options[oi],
    ]);
    // Where it is not sold out, a combination has a stock between 20 and 99. Only those at even
    // positions carry a picture of their own.
    groups.push({
      id_str: specKey(choice),
      spec_group_option: names.join(' / '),
      sell_price: yuan(cents),
      // The last combination of every other service is sold out.
      stock: ci === combos.length - 1 && i % 2 === 0 ? 0 : 20 + ((i + ci * 7) % 80),
      thum: ci % 2 === 0 ? pic('goods', i + ci, 8) : '',
    });
  });
  return { spec_info: { content }, spec_group_info: groups };
}

/**
 * Spreads n over months 1 to 6, days 1 to 28 (valid in every month) and hours 9 to 18: n = 1 gives
 * month 2, day 8, 10:13. A higher n is not always later, as n = 5 falls in month 6 and n = 6 in
 * month 1, so rows are not in date order.
 */
function dateOf(n: number): string {
  const month = 1 + (n % 6);
  const day = 1 + ((n * 7) % 28);
  return `2026-${two(month)}-${two(day)} ${two(9 + (n % 10))}:${two((n * 13) % 60)}:00`;
}

/**
 * Needs the doctors with their hospital lists filled in, as a service may only name doctors who
 * work at its hospital, be it their main or their second one.
 */
export function seedGoods(hospitals: DevHospital[], doctors: DevDoctor[]): DevGoods[] {
  const rows: DevGoods[] = [];
  for (let i = 1; i <= 80; i += 1) {
    const t = treatmentOf(i);
    const hospital = hospitals[hospitalOfGoods(i) - 1];
    // Prices differ a little between hospitals: a few percent, kept in whole cents.
    const baseCents = t.cents + ((i * 37) % 9) * 1000 - (i % 2 ? 100 : 0);
    // For g0001 the base is 198000 + (37 % 9) * 1000 - 100 = 198900 cents. The combinations are
    // priced from this adjusted figure, so they shift along with it.
    const spec = specOf(t.spec, baseCents, i);
    // Keeps the order of the doctors, on which the pick below works: it drops every third
    // position, shifted by the service number. g0042 is at hospital 9, which has a single doctor,
    // and ends up with none.
    const works = doctors.filter((d) => d.hospital_uuids.includes(hospital.uuid));
    // The first service's hospital offers it with every doctor; others with a few.
    const doctor_uuids = (i === 1 ? works : works.filter((_, k) => (k + i) % 3 !== 0)).map((d) => d.uuid);
    // line_price is 1.4 times the base, rounded to whole yuan: 198900 cents give 2784.6, then
    // 2785. It comes from the base, while sell_price is the cheapest combination, 1989 yuan for
    // g0001. score runs from 4 to 5. explain_tags is the treatment's own array, shared by all its
    // services.
    rows.push({
      uuid: `g${pad(i)}`,
      id: 10000 + i,
      name: `${t.name}${t.spec ? '' : i % 2 ? '（单次体验）' : ''}`,
      name_tag: t.tag,
      intro: `  ${t.intro}  `,
      sell_price: spec.spec_group_info.length
        ? Math.min(...spec.spec_group_info.map((g) => g.sell_price ?? 0))
        : yuan(baseCents),
      line_price: yuan(Math.round((baseCents * 14) / 1000) * 100),
      sell_num: (i * 389) % 5000,
      thum: i % 13 === 0 ? '' : pic('goods', i, 8),
      imgs: i % 13 === 0 ? [] : [pic('goods', i + 1, 8), pic('goods', i + 2, 8)],
      video_link: i % 5 === 1 ? `${IMG}intro.mp4` : '',
      explain_tags: t.tags,
      order_flow_type_value: SERVICE_FLOW,
      desc:
        `<h3>项目介绍</h3><p>${t.intro}。由${hospital.name}资深医生操作，术前面诊评估。</p>` +
        `<p><img src="${pic('goods', i + 3, 8)}" /></p><p>注意：术后一周避免剧烈运动与饮酒。</p>`,
      ...(t.spec ? { is_open_spec: 1 } : i % 2 === 0 ? { is_open_spec: 0 } : {}),
      ...spec,
      stock: 50 + ((i * 19) % 150),
      hospital_uuid: hospital.uuid,
      goods_group_uuid: t.group,
      score: yuan(400 + ((i * 53) % 101)),
      create_time: dateOf(i),
      doctor_uuids,
    });
  }
  return rows;
}

// ---------------------------------------------------------------- reviews, cases, honours, banners

const REVIEW_TEXTS = [
  '医生很专业，面诊时讲得很清楚，效果自然，朋友都说气色变好了。',
  '环境干净整洁，前台小姐姐很热情，恢复期比想象中短。',
  '第二次来了，还是很满意，会推荐给闺蜜。',
  '价格透明没有乱收费，术后回访也很及时。',
  '整体不错，就是排队时间有点长。',
  '效果还需要再观察一段时间，先给个中评。',
];
const REVIEWERS = ['小鹿', '', '晴天', '一颗柚子', '', '糖糖', '木子', 'Amy'];
const REPLIES = ['感谢您的认可，期待您再次光临！', '', '抱歉让您久等了，我们会优化预约流程。'];

export function seedComments(goods: DevGoods[]): DevComment[] {
  const rows: DevComment[] = [];
  let n = 0;
  for (const g of goods) {
    // Reads the service number back from its uuid, so the uuid must stay one letter followed by
    // digits.
    const index = Number(g.uuid.slice(1));
    // Beyond the first two services the count is the number modulo 4: g0007 gets 3 reviews and
    // g0008 none.
    const count = index === 1 ? 26 : index === 2 ? 3 : index % 4;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      // Takes the service's doctors in turn. For a service without doctors the index is 0 and
      // finds nothing, so the fallback applies.
      const doctor = g.doctor_uuids[k % Math.max(1, g.doctor_uuids.length)] ?? '';
      // n runs on across services and keeps the review uuids unique, while k starts again at each
      // one. Scores go from 0 to 5, so some reviews have a score of 0.
      rows.push({
        uuid: `c${pad(n, 5)}`,
        goods_uuid: g.uuid,
        order_flow_type_value: g.order_flow_type_value,
        content: REVIEW_TEXTS[(n + k) % REVIEW_TEXTS.length],
        // Some reviews carry an empty entry, which is not a picture.
        imgs:
          n % 5 === 0
            ? []
            : n % 5 === 1
              ? ['']
              : [pic('case', n, 6), pic('case', n + 2, 6)].slice(0, 1 + (n % 2)),
        goods_score: n % 6,
        user_info: {
          nick_name: REVIEWERS[n % REVIEWERS.length],
          avatar: n % 4 === 0 ? '' : pic('user', n, 4),
        },
        doctor_uuid: doctor,
        hospital_uuid: g.hospital_uuid,
        reply_content: REPLIES[n % REPLIES.length],
        create_time: dateOf(n + 3),
      });
    }
  }
  return rows;
}

const CASE_TOPICS = [
  '鼻综合术后三个月',
  '玻尿酸填充泪沟',
  '光子嫩肤三次疗程',
  '全切双眼皮恢复记录',
  '面部线雕提升',
];

export function seedCases(doctors: DevDoctor[]): DevCase[] {
  const rows: DevCase[] = [];
  let n = 0;
  doctors.forEach((d, di) => {
    // di counts from 0, so d0003 has 2 cases and d0005 none.
    const count = di === 0 ? 25 : di === 1 ? 3 : di % 4;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      // The first case has five pictures, every seventh none.
      const imgCount = n === 1 ? 5 : n % 7 === 0 ? 0 : 1 + (n % 3);
      // The number in the title counts within the doctor, the uuid across all doctors. Pictures
      // are consecutive, so even the five of the first case all differ among the six available.
      rows.push({
        uuid: `dcase${pad(n)}`,
        user_uuid: d.uuid,
        name: `${CASE_TOPICS[n % CASE_TOPICS.length]}（案例${k + 1}）`,
        content: `求美者${20 + (n % 15)}岁，术前${n % 2 ? '面部轮廓不够立体' : '肤色暗沉、毛孔粗大'}。经${d.real_name || '医生'}面诊设计方案，术后恢复顺利，效果自然。`,
        imgs: Array.from({ length: imgCount }, (_, m) => pic('case', n + m, 6)),
        issue_time: dateOf(n + 11),
      });
    }
  });
  return rows;
}

const HONOR_NAMES = ['医师执业证书', '医师资格证书', '中华医学会会员证书', '优秀医师奖', '学术会议讲者证书'];

export function seedHonors(doctors: DevDoctor[]): DevHonor[] {
  const rows: DevHonor[] = [];
  let n = 0;
  doctors.forEach((d, di) => {
    // Here too di counts from 0: d0002 has one honour, d0003 two and d0004 none.
    const count = di === 0 ? 22 : di % 3;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      // From the sixth honour on the names repeat and get a round number: k = 5 gives floor(5 / 5)
      // + 1 = 2, and the last one, k = 21, gives 5.
      rows.push({
        uuid: `dhonor${pad(n)}`,
        user_uuid: d.uuid,
        name: `${HONOR_NAMES[k % HONOR_NAMES.length]}${k >= HONOR_NAMES.length ? `（${Math.floor(k / HONOR_NAMES.length) + 1}）` : ''}`,
        honor: pic('honor', n, 4),
      });
    }
  });
  return rows;
}

export function seedBanners(): DevBanner[] {
  // The link values are written out by hand and must match uuids made by seedGoods and
  // seedHospitals.
  return [
    {
      uuid: 'b01',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 1, 3),
      link_type: 'SERVICES',
      link_value: 'g0001',
    },
    {
      uuid: 'b02',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 2, 3),
      link_type: 'HOSPITAL',
      link_value: 'h0001',
    },
    {
      uuid: 'b03',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 3, 3),
      link_type: 'NONE',
      link_value: '',
    },
    { uuid: 'b04', type_value: 'INDEX_PAGE_BANNER', img: '', link_type: 'SERVICES', link_value: 'g0005' },
  ];
}

/** The whole catalogue, with the counters of hospitals and doctors taken from their records. */
export function seedCatalogue(): DevCatalogue {
  // The order is required: doctors read the categories of hospitals, services read both lists, and
  // cases and honours need the doctors' uuids.
  const hospitals = seedHospitals();
  const doctors = seedDoctors(hospitals);
  const goods = seedGoods(hospitals, doctors);
  const cases = seedCases(doctors);
  const honors = seedHonors(doctors);
  // Counts a doctor at each hospital where he works, so the totals add up to more than 60. h0003
  // has 12: two of its own and ten from the first hospital.
  for (const h of hospitals) h.doctor_num = doctors.filter((d) => d.hospital_uuids.includes(h.uuid)).length;
  for (const d of doctors) {
    // Matches by the doctor's uuid; d0001 comes to 25 cases and 22 honours.
    d.case_num = cases.filter((c) => c.user_uuid === d.uuid).length;
    d.honor_num = honors.filter((c) => c.user_uuid === d.uuid).length;
  }
  // The two category lists are the module's own arrays and not copies, so a write to them would
  // still be there after the next seeding.
  return {
    hospitals,
    hospitalCates: HOSPITAL_CATES,
    doctors,
    doctorCates: DOCTOR_CATES,
    goods,
    goodsGroups: seedGoodsGroups(),
    comments: seedComments(goods),
    cases,
    honors,
    banners: seedBanners(),
    rankPictures: {
      hospital: `${IMG}rank-hospital.png`,
      doctor: `${IMG}rank-doctor.png`,
      service: `${IMG}rank-service.png`,
    },
  };
}
