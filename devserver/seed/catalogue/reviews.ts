import type { DevComment, DevGoods, ReviewScore } from './types';
import { dateOf, pad, pic, two } from './shared';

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

/** How a seeded user's review differs from one another: its text, pictures, stars and the shop's reply. */
interface UserReviewSeed {
  content: string;
  imgs: string[];
  scores: [doctor: ReviewScore, hospital: ReviewScore, goods: ReviewScore];
  reply: string;
}

const CASE_PICTURES = [1, 2, 3, 4, 5].map((n) => pic('case', n, 6));

/** The reviews of 周沐 (u0002), newest first: the picture strip's and the stars' cases, with and without a reply. */
const ZHOU_REVIEWS: UserReviewSeed[] = [
  {
    content: '医生很耐心，术后恢复快，整体很满意。',
    imgs: CASE_PICTURES,
    scores: [5, 5, 5],
    reply: REPLIES[0],
  },
  { content: '没有上传照片，效果还在观察。', imgs: [''], scores: [3, 4, 3], reply: '' },
  {
    content: '环境不错，图片只传上了一部分。',
    imgs: ['', CASE_PICTURES[1], 'javascript:alert(1)', 'ftp://img.example.invalid/a.png', CASE_PICTURES[2]],
    scores: ['', 2, 4],
    reply: REPLIES[2],
  },
  { content: '第三次来做了，价格透明。', imgs: [CASE_PICTURES[3]], scores: [4, '', 5], reply: '' },
  { content: '前台安排得很细致。', imgs: [], scores: [5, 5, ''], reply: REPLIES[0] },
  { content: '一般，排队有点久。', imgs: [''], scores: [2, 3, 2], reply: '' },
];

/** The reviews of 林小溪 (u0001), newest first. */
const LIN_REVIEWS: UserReviewSeed[] = [
  {
    content: '效果自然，朋友都说气色好了。',
    imgs: CASE_PICTURES.slice(0, 2),
    scores: [5, 4, 5],
    reply: REPLIES[0],
  },
  { content: '服务周到，会再来。', imgs: [''], scores: [4, 4, 4], reply: '' },
  { content: '术后回访很及时。', imgs: [CASE_PICTURES[4]], scores: [5, 5, 4], reply: REPLIES[2] },
];

/**
 * Reviews the seeded users wrote after using their orders. They are on services that have no other
 * reviews (every fourth from the eighth; the fourth keeps none at all), newest first, so that the
 * service's own list shows exactly them.
 */
export function seedUserReviews(goods: DevGoods[]): DevComment[] {
  const quiet = goods.filter((g) => Number(g.uuid.slice(1)) % 4 === 0 && Number(g.uuid.slice(1)) >= 8);
  const authors = [
    { user_uuid: 'u0002', nick_name: '周沐', reviews: ZHOU_REVIEWS },
    { user_uuid: 'u0001', nick_name: '林小溪', reviews: LIN_REVIEWS },
  ];
  const rows: DevComment[] = [];
  let n = 0;
  for (const author of authors)
    author.reviews.forEach((review, k) => {
      const g = quiet[n % quiet.length];
      n += 1;
      const [doctor_score, hospital_score, goods_score] = review.scores;
      rows.push({
        uuid: `ur${pad(n, 4)}`,
        goods_uuid: g.uuid,
        order_flow_type_value: g.order_flow_type_value,
        content: review.content,
        imgs: review.imgs,
        goods_score,
        user_info: { nick_name: author.nick_name, avatar: '/images/avatar_default.png' },
        doctor_uuid: g.doctor_uuids[0] ?? '',
        hospital_uuid: g.hospital_uuid,
        reply_content: review.reply,
        create_time: `2026-12-${two(28 - k * 3)} ${two(10 + k)}:30:00`,
        written: {
          user_uuid: author.user_uuid,
          order_uuid: `so-${author.user_uuid}-${pad(k + 1, 2)}`,
          order_goods_uuid: `sog-${author.user_uuid}-${pad(k + 1, 2)}`,
          doctor_score,
          hospital_score,
          order_goods_info: { thum: g.thum, name: g.name, intro: g.intro, sell_price: g.sell_price },
        },
      });
    });
  return rows;
}
