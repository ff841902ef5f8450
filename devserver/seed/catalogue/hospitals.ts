/*
 * Builds one hospital per name in the list, and the position in that list decides nearly
 * everything else: city, street, coordinates, pictures and figures. The category comes from words
 * in the name instead. Doctors and goods later find their hospital by the same position, so
 * reordering the names moves them as well.
 */
import type { DevHospital } from './types';
import { pad, pic } from './shared';

interface CityArea {
  province: string;
  city: string;
  areas: { area: string; street: string; lat: number; lng: number }[];
}

/**
 * Looked up by index in placeOf, whose divisors 6 and 2 equal the area counts of the first two
 * cities. An area added here stays unused until its divisor grows too.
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

const HOSPITAL_TAGS = ['卫健委备案', '十年老店', '医保定点', '明码标价', '专家坐诊', '免费停车', '可开发票'];

/**
 * The order of the tests matters, since names match several words. 星禾口腔门诊部 also contains 门诊部 and
 * 莹肌皮肤科诊所 also contains 诊所; testing those first would turn both into hc03.
 */
function cateOfHospital(name: string): string {
  if (name.includes('口腔')) return 'hc04';
  if (name.includes('皮肤')) return 'hc05';
  if (name.includes('诊所') || name.includes('门诊部') || name.includes('中心')) return 'hc03';
  return 'hc02';
}

/** Where hospital i (from 1) stands: 16 in Hangzhou, 4 in Shanghai, 2 in Beijing, 2 in Nanjing. */
function placeOf(i: number): { city: CityArea; spot: CityArea['areas'][number]; k: number } {
  // The areas are taken in turn, and k counts the completed rounds. Hospital 7 is back in the
  // first area with k = 1, which later shifts its coordinates away from hospital 1.
  if (i <= 16) return { city: CITIES[0], spot: CITIES[0].areas[(i - 1) % 6], k: Math.floor((i - 1) / 6) };
  if (i <= 20) return { city: CITIES[1], spot: CITIES[1].areas[(i - 17) % 2], k: Math.floor((i - 17) / 2) };
  if (i <= 22) return { city: CITIES[2], spot: CITIES[2].areas[0], k: i - 21 };
  return { city: CITIES[3], spot: CITIES[3].areas[0], k: i - 23 };
}

/**
 * Has the shape of an area entry, so it can replace the spot of hospital 2, including the area and
 * street in its address.
 */
const NEAR_DEFAULT = { area: '西湖区', street: '之江路', lat: 30.18651, lng: 120.13979 };

/** Six decimals, as a position text. */
const coord = (v: number) => Math.round(v * 1e6) / 1e6;

export function seedHospitals(): DevHospital[] {
  const rows: DevHospital[] = [];
  for (let i = 1; i <= HOSPITAL_NAMES.length; i += 1) {
    const { city, k } = placeOf(i);
    // The second hospital stands a few metres from the app's default point (its fixed position before a fix).
    const spot = i === 2 ? NEAR_DEFAULT : placeOf(i).spot;
    // The city goes in front without its 市, as in 杭州悦颜医疗美容医院.
    const name = `${city.city.replace('市', '')}${HOSPITAL_NAMES[i - 1]}`;
    // Hospitals sharing an area are spread by small offsets. For hospital 7 the latitude is
    // 30.2786 + 0.0061 - 0.0023 = 30.2824. Hospital 2 skips the offsets, which would carry it away
    // from the chosen point.
    const lat = i === 2 ? spot.lat : coord(spot.lat + k * 0.0061 - (i % 3) * 0.0023);
    const lng = i === 2 ? spot.lng : coord(spot.lng + k * 0.0047 + (i % 4) * 0.0019);
    // The last hospital has not published its position; odd ones send the position as text.
    const known = i !== HOSPITAL_NAMES.length;
    const cate = cateOfHospital(name);
    // Several fields vary by i to cover edge cases: empty intro, no banners, or an empty banner
    // entry last on odd rows. The two tags always differ, being three apart in a list of seven.
    // The appointment figure falls by 97 per hospital and stays positive up to the thirtieth.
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
