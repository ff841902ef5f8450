/*
 * Gives each doctor a run of treatment cases, with topic, text, pictures and date all derived from
 * one running number, so repeated runs yield the same order and texts. The doctors' order matters:
 * moving one shifts the numbers of the cases after it.
 */
import type { DevCase, DevDoctor } from './types';
import { dateOf, pad, pic } from './shared';

const CASE_TOPICS = [
  '鼻综合术后三个月',
  '玻尿酸填充泪沟',
  '光子嫩肤三次疗程',
  '全切双眼皮恢复记录',
  '面部线雕提升',
];

// A full treatment diary, longer than a phone screen.
const DIARY = [
  '术前：求美者28岁，鼻梁低平、鼻头圆钝，希望改善面部立体感，同时保持自然。',
  '面诊：医生结合三庭五眼比例设计方案，选用膨体假体垫高鼻梁，自体耳软骨塑形鼻头。',
  '手术当天：局部麻醉加静脉镇静，手术时长约两个半小时，过程顺利，术后冰敷四十八小时。',
  '术后第三天：肿胀达到高峰，鼻背有轻微淤青，按医嘱口服消炎药，保持伤口清洁干燥。',
  '术后第七天：拆线，肿胀消退约一半，鼻梁线条初步显现，可以正常洗脸但避免碰撞。',
  '术后一个月：基本消肿，鼻头仍略显饱满，属于正常恢复过程，复诊时医生检查假体位置良好。',
  '术后三个月：形态稳定，鼻梁挺直自然，鼻头精致，侧面轮廓明显改善，求美者非常满意。',
  '医生提醒：术后半年内避免剧烈运动和挤压鼻部，饮食清淡，戒烟戒酒，按时复诊。',
  '本案例仅代表个人恢复情况，效果因人而异，具体方案请以面诊为准。',
].join('\n\n');

export function seedCases(doctors: DevDoctor[]): DevCase[] {
  const rows: DevCase[] = [];
  let n = 0;
  doctors.forEach((d, di) => {
    // By position in the list: 25 for the first doctor, 3 for the second, then the remainder by
    // four. The fifth doctor (di = 4) gets 0, so a doctor without cases occurs too.
    const count = di === 0 ? 25 : di === 1 ? 3 : di % 4;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      // The first case has five pictures, every seventh none.
      const imgCount = n === 1 ? 5 : n % 7 === 0 ? 0 : 1 + (n % 3);
      rows.push({
        uuid: `dcase${pad(n)}`,
        user_uuid: d.uuid,
        name: `${CASE_TOPICS[n % CASE_TOPICS.length]}（案例${k + 1}）`,
        content:
          n === 2
            ? DIARY
            : `求美者${20 + (n % 15)}岁，术前${n % 2 ? '面部轮廓不够立体' : '肤色暗沉、毛孔粗大'}。经${d.real_name || '医生'}面诊设计方案，术后恢复顺利，效果自然。`,
        imgs: Array.from({ length: imgCount }, (_, m) => pic('case', n + m, 6)),
        issue_time: dateOf(n + 11),
      });
    }
  });
  return rows;
}
