/*
 * The forum as it stands when the stand-in starts: posts of several authors (three of them the seeded
 * account's own), two reply threads on the newest post, likes and comments on the account's posts of
 * which some are not seen yet, and content a careless client would run: a title with markup and a
 * picture address with a script scheme.
 */

const HOUR_MS = 60 * 60 * 1000;

/** Someone who writes in the forum without an account of the seed (the accounts come from the users). */
export interface ForumAuthor {
  uuid: string;
  nick_name: string;
  /** A path under /images, or '' for none. */
  avatar: string;
}

export interface ForumPost {
  uuid: string;
  /** The author's user uuid (an account or a forum author). */
  author: string;
  title: string;
  content: string;
  /** Paths under /images (seeded), addresses this server's upload gave out (written), or what was seeded. */
  imgs: string[];
  type_value: string;
  created_at: number;
}

export interface ForumComment {
  uuid: string;
  post_uuid: string;
  author: string;
  content: string;
  type_value: 'POST' | 'COMMENT';
  /** Replies: the thread's head. */
  top_comment_uuid: string;
  /** Replies: the comment answered (the head or a reply of its thread). */
  parent_comment_uuid: string;
  /** The user answered: the post's author for a top-level comment. */
  reply_user_uuid: string;
  created_at: number;
  /** Whether the post's author has seen it in the list of comments on their posts. */
  seen: boolean;
}

export interface ForumLike {
  uuid: string;
  post_uuid: string;
  user: string;
  created_at: number;
  /** Whether the post's author has seen it in the list of likes on their posts. */
  seen: boolean;
}

export interface ForumReport {
  uuid: string;
  post_uuid: string;
  user: string;
  desc: string;
  created_at: number;
}

export interface ForumSlice {
  authors: Map<string, ForumAuthor>;
  /** Newest first. */
  posts: ForumPost[];
  /** In the order written. */
  comments: ForumComment[];
  likes: ForumLike[];
  reports: ForumReport[];
}

/** The seeded account whose own posts, likes and comments the seed fills in. */
export const FORUM_OWNER = 'u0001';
/** The other seeded account, which likes and comments as a second person would. */
export const FORUM_OTHER = 'u0002';

/** The post that carries the two seeded reply threads. */
export const THREADED_POST = 'bp0001';
/** The post whose title holds markup. */
export const MARKUP_TITLE_POST = 'bp0002';
export const MARKUP_TITLE = '<b>今日限定</b><script>alert("论坛")</script>';
/** The post whose first picture address carries a script scheme. */
export const SCRIPT_PICTURE_POST = 'bp0003';
export const SCRIPT_PICTURE = 'javascript:alert(document.cookie)';
/** Posts of `FORUM_OWNER`. */
export const OWN_POSTS = ['bp0005', 'bp0017', 'bp0030'];
export const SEEDED_POST_COUNT = 45;

const authors: ForumAuthor[] = [
  { uuid: 'fu01', nick_name: '小雨点', avatar: '/images/catalogue/user-1.png' },
  { uuid: 'fu02', nick_name: '晴天', avatar: '/images/catalogue/user-2.png' },
  { uuid: 'fu03', nick_name: '美美哒', avatar: '/images/catalogue/user-3.png' },
  { uuid: 'fu04', nick_name: '橘子汽水', avatar: '/images/catalogue/user-4.png' },
  { uuid: 'fu05', nick_name: '一只喵', avatar: '/images/catalogue/user-1.png' },
  // An author without a picture of their own.
  { uuid: 'fu06', nick_name: '无名氏', avatar: '' },
];
const writers = ['fu01', 'fu02', 'fu03', 'fu04', 'fu05', 'fu06', FORUM_OTHER];

const topics = [
  '水光针做完一周的真实感受',
  '第一次做光子嫩肤，记录一下',
  '玻尿酸填充苹果肌，恢复日记',
  '热玛吉到底值不值得做',
  '祛斑半年后的对比图',
  '双眼皮拆线后第三天',
  '皮秒祛痘印分享',
  '术后护理用品清单',
  '小气泡清洁体验',
];

const bodies = [
  '做之前很纠结，看了很多帖子才下定决心。医生很耐心，整个过程大概四十分钟。',
  '第二天有点红肿，第四天基本消了。\n建议大家术后一定要做好防晒。',
  '价格比想象中合适，效果还在观察中，有问题可以留言交流。',
];

const pictures = (n: number) => [
  `/images/catalogue/case-${((n - 1) % 6) + 1}.png`,
  `/images/catalogue/goods-${((n - 1) % 8) + 1}.png`,
  `/images/catalogue/hospital-${((n - 1) % 6) + 1}.png`,
];

const pad = (n: number) => String(n).padStart(4, '0');

function seedPosts(now: number): ForumPost[] {
  const posts: ForumPost[] = [];
  for (let i = 1; i <= SEEDED_POST_COUNT; i += 1) {
    const uuid = `bp${pad(i)}`;
    let imgs = pictures(i).slice(0, 1 + (i % 3));
    let title = `${topics[(i - 1) % topics.length]}`;
    if (uuid === MARKUP_TITLE_POST) title = MARKUP_TITLE;
    if (uuid === SCRIPT_PICTURE_POST) imgs = [SCRIPT_PICTURE, ...pictures(i).slice(1)];
    if (i === 4 || i === 22) imgs = [];
    if (i === 9) imgs = ['', ...pictures(i).slice(1, 2)];
    posts.push({
      uuid,
      author: OWN_POSTS.includes(uuid) ? FORUM_OWNER : writers[(i - 1) % writers.length],
      title,
      content: bodies[(i - 1) % bodies.length],
      imgs,
      type_value: 'COMMON',
      created_at: now - i * 3 * HOUR_MS,
    });
  }
  return posts;
}

function seedComments(now: number, posts: ForumPost[]): ForumComment[] {
  const authorOf = (post: string) => posts.find((p) => p.uuid === post)?.author ?? '';
  const at = (hoursAgo: number) => now - hoursAgo * HOUR_MS;
  const top = (uuid: string, post: string, author: string, content: string, hoursAgo: number, seen = true) =>
    ({
      uuid,
      post_uuid: post,
      author,
      content,
      type_value: 'POST',
      top_comment_uuid: '',
      parent_comment_uuid: '',
      reply_user_uuid: authorOf(post),
      created_at: at(hoursAgo),
      seen,
    }) satisfies ForumComment;
  const reply = (
    uuid: string,
    head: ForumComment,
    parent: ForumComment,
    author: string,
    content: string,
    hoursAgo: number,
  ): ForumComment => ({
    uuid,
    post_uuid: head.post_uuid,
    author,
    content,
    type_value: 'COMMENT',
    top_comment_uuid: head.uuid,
    parent_comment_uuid: parent.uuid,
    reply_user_uuid: parent.author,
    created_at: at(hoursAgo),
    seen: true,
  });
  const a = top('bc0001', THREADED_POST, 'fu02', '请问恢复期大概多久？', 2.5);
  const a1 = reply('bc0002', a, a, FORUM_OWNER, '我大概一周就恢复了', 2.2);
  const a2 = reply('bc0003', a, a1, 'fu03', '一周这么快吗，羡慕', 2.0);
  const b = top('bc0004', THREADED_POST, 'fu03', '在哪家医院做的呀？', 1.8);
  const b1 = reply('bc0005', b, b, 'fu01', '同问', 1.5);
  const c = top('bc0006', THREADED_POST, FORUM_OTHER, '效果看起来很自然', 1.2);
  // On the account's own post: one comment seen already, one not yet.
  const own1 = top('bc0007', OWN_POSTS[0], FORUM_OTHER, '谢谢分享，很有用', 14);
  const own2 = top('bc0008', OWN_POSTS[0], 'fu04', '想问下价格多少？', 13, false);
  return [a, a1, a2, b, b1, c, own1, own2];
}

function seedLikes(now: number, posts: ForumPost[]): ForumLike[] {
  const likes: ForumLike[] = [];
  let n = 0;
  for (const [i, post] of posts.entries()) {
    const likers = OWN_POSTS.includes(post.uuid)
      ? []
      : writers.filter((w) => w !== post.author).slice(0, (i * 3) % 5);
    for (const user of likers) {
      n += 1;
      likes.push({
        uuid: `bl${pad(n)}`,
        post_uuid: post.uuid,
        user,
        created_at: post.created_at + n * 1000,
        seen: true,
      });
    }
  }
  // Likes on the account's first post: one seen, two not yet.
  const own = posts.find((p) => p.uuid === OWN_POSTS[0]);
  const base = own ? own.created_at : now;
  for (const [k, [user, seen]] of (
    [
      [FORUM_OTHER, true],
      ['fu01', false],
      ['fu02', false],
    ] as const
  ).entries()) {
    n += 1;
    likes.push({
      uuid: `bl${pad(n)}`,
      post_uuid: OWN_POSTS[0],
      user,
      created_at: base + (k + 1) * HOUR_MS,
      seen,
    });
  }
  return likes;
}

/** The forum of a fresh start, dated back from `now`. */
export function seedForum(now: number): ForumSlice {
  const posts = seedPosts(now);
  return {
    authors: new Map(authors.map((a) => [a.uuid, a])),
    posts,
    comments: seedComments(now, posts),
    likes: seedLikes(now, posts),
    reports: [],
  };
}
