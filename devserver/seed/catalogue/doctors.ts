/*
 * Builds sixty doctors, each wholly determined by its number i, so a rerun gives the same rows.
 * Hospitals must be seeded first: a doctor's main hospital is looked up by position, and its
 * category can override the specialty drawn for the doctor. That specialty then decides the skills
 * and the introduction.
 */
import type { DevDoctor, DevHospital } from './types';
import { pad, pic, yuan } from './shared';

/**
 * Fifteen surnames and twelve given names repeat together only after sixty steps, so all sixty
 * doctors have different names. Changing either length can bring duplicates.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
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
 * An undefined surcharge makes the row leave out add_money altogether, instead of sending zero.
 */
const SURCHARGE_CENTS: Record<string, number | undefined> = {
  主任医师: 50000,
  副主任医师: 30000,
  主治医师: 10000,
  住院医师: undefined,
};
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
  if (i <= 32) return 1;
  // Doctor 33 goes to hospital 2 and doctor 55 to hospital 24; doctor 56 starts again at 2. The
  // list passed in therefore needs 24 hospitals.
  return 2 + ((i - 33) % 23);
}

export function seedDoctors(hospitals: DevHospital[]): DevDoctor[] {
  const rows: DevDoctor[] = [];
  for (let i = 1; i <= 60; i += 1) {
    const main = mainHospitalOf(i);
    const hospital = hospitals[main - 1];
    let cate = SPECIALTY_CATES[i % 5];
    // The main hospital wins over the draw: doctor 37 draws dc04 (37 % 5 = 2), but works at
    // hospital 6, a dental one, and so becomes dc05.
    if (hospital.cate_uuids.includes('hc04')) cate = 'dc05';
    if (hospital.cate_uuids.includes('hc05') && cate === 'dc05') cate = 'dc03';
    const title = TITLES[i % 4];
    // The result stays between 2 and 24: main hospital 1 gives 3, 22 gives 24, and 23 wraps to 2.
    const extra = (main % 23) + 2; // a second hospital for every third doctor
    const hospital_uuids = [hospital.uuid, ...(i % 3 === 0 && extra !== main ? [`h${pad(extra)}`] : [])];
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;
    // d0043 charges 0.20, the fee of the checkout's 0.10 trial service (see the goods).
    const surcharge = i === 43 ? 20 : SURCHARGE_CENTS[title];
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
