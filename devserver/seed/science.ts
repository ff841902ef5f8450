import type { ArticleCate, ArticleTypeValue } from '@/src/types/content';
import { IMG as CATALOGUE_IMG } from './catalogue/shared';

/*
 * Science content: a three-level category tree of picture-and-text articles, a flat list of video
 * categories, the articles and videos themselves, and the Home tab's science block. Records are
 * computed from indices, so every run gives the same ones.
 *
 * Shapes worth knowing: "整形手术" has three level-2 children and "术后恢复" one, so a level-2 position
 * picked under the first runs past the bar of the second; "行业资讯" has no children; "饮食调理" holds no
 * article. Among the articles: one whose body is hostile markup, one with an empty body and one without
 * a picture; among the videos, one without an address.
 */

export interface DevArticle {
  uuid: string;
  type_value: ArticleTypeValue;
  cate_uuid: string;
  title: string;
  intro: string;
  /** A server path ("/images/...") or empty. */
  thum: string;
  issue_time: string;
  /** HTML; its pictures carry server paths. */
  content: string;
  /** Helpful marks given before the stand-in started; the users' own marks add to it. */
  base_clicks: number;
  video_url: string;
  /** In the recommendations of the science screen. */
  recommended: boolean;
}

export interface ScienceSlice {
  /** Picture-and-text categories, level 1 with their children. */
  cates: ArticleCate[];
  /** Video categories, a flat list. */
  videoCates: ArticleCate[];
  /** Articles and videos, newest first. */
  articles: DevArticle[];
  /** Who marked each article helpful: article uuid to user uuids. */
  helpful: Map<string, Set<string>>;
  /** Heading of the Home tab's science block. */
  index: { title: string; subtitle: string };
}

export const SCIENCE_IMG = '/images/science/';
const cover = (n: number) => `${SCIENCE_IMG}cover-${((n - 1) % 6) + 1}.png`;
export const SAMPLE_VIDEO = `${CATALOGUE_IMG}intro.mp4`;

const cate = (uuid: string, name: string, children: ArticleCate[] = []): ArticleCate => ({
  uuid,
  name,
  children,
});

export function seedArticleCates(): ArticleCate[] {
  return [
    cate('ac-skin', '皮肤管理', [
      cate('ac-skin-care', '日常护肤', [cate('ac-skin-sun', '防晒知识'), cate('ac-skin-water', '补水保湿')]),
      cate('ac-skin-acne', '痘痘肌', [cate('ac-skin-mark', '痘印修复')]),
      cate('ac-skin-laser', '光电项目'),
    ]),
    cate('ac-inject', '注射美容', [
      cate('ac-inject-hya', '玻尿酸', [
        cate('ac-inject-hya-safe', '安全须知'),
        cate('ac-inject-hya-care', '术后护理'),
      ]),
      cate('ac-inject-botox', '肉毒素', [cate('ac-inject-botox-faq', '常见问题')]),
    ]),
    cate('ac-surgery', '整形手术', [
      cate('ac-surgery-eye', '眼部整形', [
        cate('ac-surgery-eye-lid', '双眼皮'),
        cate('ac-surgery-eye-bag', '祛眼袋'),
      ]),
      cate('ac-surgery-nose', '鼻部整形', [cate('ac-surgery-nose-aug', '隆鼻')]),
      cate('ac-surgery-body', '形体雕塑', [cate('ac-surgery-body-lipo', '吸脂塑形')]),
    ]),
    cate('ac-recover', '术后恢复', [cate('ac-recover-diet', '饮食调理')]),
    cate('ac-news', '行业资讯'),
  ];
}

export function seedVideoCates(): ArticleCate[] {
  return [
    cate('vc-skin', '护肤小课堂'),
    cate('vc-inject', '注射科普'),
    cate('vc-surgery', '手术解读'),
    cate('vc-recover', '术后护理'),
  ];
}

const two = (n: number) => String(n).padStart(2, '0');

/** Issue times of 2026, later for a smaller index, so the list's order is the seed's. */
function issueTime(n: number): string {
  const month = 12 - Math.floor(n / 5);
  const day = 28 - ((n * 5) % 25);
  return `2026-${two(month)}-${two(day)} ${two(8 + (n % 11))}:${two((n * 17) % 60)}:00`;
}

function body(title: string, topic: string, withPicture: boolean): string {
  const picture = withPicture
    ? `<p><img src="${SCIENCE_IMG}wide.png" width="1200" height="600" alt="${topic}示意图"></p>`
    : '';
  return [
    `<h3>${title}</h3>`,
    `<p style="line-height: 60px; font-family: serif">${topic}是很多求美者关心的话题。选择正规医疗机构和有资质的医师，是安全的第一步。</p>`,
    picture,
    `<p>术前请如实告知医师既往病史与过敏史；术后遵医嘱护理，如有不适及时复诊。</p>`,
    `<ul><li>选择有资质的机构</li><li>了解项目的风险与恢复期</li><li>保持理性，量力而行</li></ul>`,
  ].join('');
}

/** Markup that would run code or leave the app if it were handed to a browser as it is. */
export const HOSTILE_CONTENT = [
  '<p>近期有不法分子冒充医美机构发送“优惠链接”，请提高警惕。</p>',
  '<script>window.__ran = "script"</script>',
  '<style>* { display: none !important }</style>',
  '<p onclick="window.__ran = \'onclick\'">收到陌生链接时，请先向官方客服核实。</p>',
  '<img src="https://img.example.invalid/x.png" width="10" height="10" onerror="window.__ran = \'onerror\'">',
  '<img src="javascript:window.__ran=\'img-src\'" width="10" height="10">',
  '<p><a href="javascript:window.__ran = \'href\'">点此领取优惠</a></p>',
  '<p><a href="data:text/html,<script>window.__ran=1</script>">查看活动详情</a></p>',
  '<iframe srcdoc="<script>parent.__ran = \'iframe\'</script>"></iframe>',
  '<svg onload="window.__ran = \'svg\'"><text>矢量</text></svg>',
  '<form action="javascript:alert(1)"><input value="输入手机号" onfocus="window.__ran = \'input\'"></form>',
  '<p><a href="https://www.example.invalid/anti-fraud">官方防骗指南</a></p>',
  '<p>以官方渠道发布的信息为准。</p>',
].join('');

/** Picture-and-text articles by category, newest first; each entry a title and a topic. */
const ARTICLE_TOPICS: [string, string, string][] = [
  ['ac-skin-sun', '夏季防晒的五个误区', '防晒'],
  ['ac-inject-hya-safe', '注射玻尿酸前必须了解的安全知识', '玻尿酸注射'],
  ['ac-surgery-eye-lid', '双眼皮手术后多久能消肿', '双眼皮术后恢复'],
  ['ac-skin-water', '秋冬换季如何科学补水', '补水保湿'],
  ['ac-inject-botox-faq', '肉毒素瘦脸的十个常见问题', '肉毒素注射'],
  ['ac-surgery-nose-aug', '隆鼻材料该怎么选', '隆鼻'],
  ['ac-skin-mark', '痘印和痘坑的区别与修复', '痘印修复'],
  ['ac-inject-hya-care', '玻尿酸注射后的护理要点', '注射后护理'],
  ['ac-surgery-body-lipo', '吸脂塑形适合哪些人群', '吸脂塑形'],
  ['ac-skin-laser', '光子嫩肤能解决哪些问题', '光电项目'],
  ['ac-skin-care', '敏感肌的日常护理方法', '敏感肌护理'],
  ['ac-inject-hya', '玻尿酸能维持多久', '玻尿酸'],
  ['ac-surgery-eye-bag', '祛眼袋手术的三种方式', '祛眼袋'],
  ['ac-skin-acne', '青春痘反复怎么办', '痘痘肌'],
  ['ac-inject-botox', '肉毒素除皱的原理', '肉毒素'],
  ['ac-surgery-nose', '鼻综合手术前的准备', '鼻部整形'],
  ['ac-recover', '术后恢复期的作息建议', '术后恢复'],
  ['ac-skin', '认识你的肤质', '肤质'],
  ['ac-inject', '注射美容与手术的区别', '注射美容'],
  ['ac-surgery', '整形手术前要做哪些检查', '整形手术'],
  ['ac-skin-sun', '防晒霜的正确用量', '防晒'],
  ['ac-surgery-eye', '眼部整形的常见项目', '眼部整形'],
  ['ac-skin-water', '面膜每天都能敷吗', '面膜护理'],
  ['ac-inject-hya-safe', '如何辨别正品玻尿酸', '玻尿酸鉴别'],
];

const VIDEO_TOPICS: [string, string][] = [
  ['vc-skin', '三分钟学会正确洁面'],
  ['vc-inject', '水光针是怎样注射的'],
  ['vc-surgery', '双眼皮手术全过程解读'],
  ['vc-recover', '术后冰敷的正确方法'],
  ['vc-skin', '防晒霜该怎么涂'],
  ['vc-inject', '玻尿酸填充的适应症'],
  ['vc-surgery', '隆鼻手术答疑'],
  ['vc-recover', '术后饮食要注意什么'],
];

function imageText(n: number, cate_uuid: string, title: string, topic: string): DevArticle {
  return {
    uuid: `art${String(n).padStart(3, '0')}`,
    type_value: 'IMAGE_TEXT',
    cate_uuid,
    title,
    intro: `${topic}相关的专业科普，帮你避开常见误区，做出适合自己的选择。`,
    thum: cover(n),
    issue_time: issueTime(n),
    content: body(title, topic, n % 3 === 1),
    base_clicks: (n * 7) % 40,
    video_url: '',
    recommended: n <= 3,
  };
}

export function seedArticles(): DevArticle[] {
  const articles = ARTICLE_TOPICS.map(([cate_uuid, title, topic], i) =>
    imageText(i + 1, cate_uuid, title, topic),
  );
  articles.splice(
    3,
    0,
    {
      ...imageText(90, 'ac-news', '警惕冒充医美机构的诈骗链接', '防骗'),
      uuid: 'art-hostile',
      issue_time: '2026-12-20 10:00:00',
      content: HOSTILE_CONTENT,
    },
    {
      ...imageText(91, 'ac-news', '行业协会发布医美消费提示', '消费提示'),
      uuid: 'art-empty',
      issue_time: '2026-12-19 10:00:00',
      content: '',
    },
    {
      ...imageText(92, 'ac-news', '医美机构资质查询指南', '资质查询'),
      uuid: 'art-nopic',
      issue_time: '2026-12-18 10:00:00',
      thum: '',
    },
  );
  const videos = VIDEO_TOPICS.map(([cate_uuid, title], i): DevArticle => ({
    uuid: `vid${String(i + 1).padStart(3, '0')}`,
    type_value: 'VIDEO',
    cate_uuid,
    title,
    intro: `${title}，医师为你讲解。`,
    thum: cover(i + 3),
    issue_time: issueTime(i + 2),
    content: '',
    base_clicks: i * 3,
    // The fourth video has lost its file.
    video_url: i === 3 ? '' : SAMPLE_VIDEO,
    recommended: i < 2,
  }));
  return [...articles, ...videos];
}

export function seedScience(): ScienceSlice {
  return {
    cates: seedArticleCates(),
    videoCates: seedVideoCates(),
    articles: seedArticles(),
    helpful: new Map(),
    index: { title: '专业科普', subtitle: '医师讲解，科学变美' },
  };
}
