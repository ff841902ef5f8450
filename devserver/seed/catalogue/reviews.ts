import type { DevComment, DevGoods } from './types';
import { dateOf, pad, pic } from './shared';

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
    const index = Number(g.uuid.slice(1));
    const count = index === 1 ? 26 : index === 2 ? 3 : index % 4;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      const doctor = g.doctor_uuids[k % Math.max(1, g.doctor_uuids.length)] ?? '';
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
