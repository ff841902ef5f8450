import type { DevCase, DevDoctor } from './types';
import { dateOf, pad, pic } from './shared';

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
    const count = di === 0 ? 25 : di === 1 ? 3 : di % 4;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      // The first case has five pictures, every seventh none.
      const imgCount = n === 1 ? 5 : n % 7 === 0 ? 0 : 1 + (n % 3);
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
