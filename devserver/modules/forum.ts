/*
 * Answers the forum endpoints of the development server: posts, comments, likes, reports, and the
 * notices of what others did on one's own posts. The handlers registered at the bottom take the
 * user and origin from the request, pass the body to a function that checks it and changes
 * `state.forum`, and answer with records built afresh from the stored rows. Refusals are thrown as
 * BusinessError before a row is written, so a refused write leaves the forum as it was. Like and
 * comment counts are not stored but counted from the rows. New posts go to the front of their
 * array while comments and likes go to the end, and the list orders rest on that.
 */
import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged, type PageRequest } from '../envelope';
import { originOf } from '../origin';
import type { ForumComment, ForumPost } from '../seed/forum';
import { publicUser } from '../seed/users';
import type { DevState } from '../state';
import { registerRecordKind, type RecordLookup } from './records';
import { ownUpload } from './upload';

/** How long the same text sent again by the same user counts as a repeat of the first send. */
export const REPEAT_WINDOW_MS = 10_000;
/**
 * The limits are inclusive and measured with lengthOf: a title of 50 characters passes, one of 51
 * is refused. The refusal messages are built from these constants, so changing one keeps its
 * message right.
 */
export const MAX_TITLE_LENGTH = 50;
export const MAX_CONTENT_LENGTH = 2000;
export const MAX_COMMENT_LENGTH = 500;
export const MAX_REPORT_LENGTH = 200;

type Rec = Record<string, unknown>;

/**
 * Turns null, arrays and plain values into an empty record, so a handler can read fields without
 * guarding. A missing `map` then ends in findPost's refusal instead of a TypeError.
 */
const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/** Length in characters as a person counts them (an emoji is one). */
const lengthOf = (text: string) => [...text].length;
/**
 * Text of spaces or line breaks only counts as blank. The trimmed copy serves this test alone;
 * what gets stored keeps its outer spaces.
 */
const isBlank = (text: string) => text.trim() === '';

/** A path the server keeps (seeded pictures) becomes an address on the origin asked; others stay as they are. */
const absolute = (origin: string, address: string) =>
  address.startsWith('/') && !address.startsWith('//') ? `${origin}${address}` : address;

/**
 * Looks among the accounts first and falls back to the forum's own authors. A uuid found in
 * neither gives an empty name and an empty avatar, since `absolute` leaves '' as it is, so a list
 * still renders when an author is unknown.
 */
function userInfo(state: DevState, uuid: string, origin: string) {
  const account = state.users.get(uuid);
  if (account) {
    const shown = publicUser(account);
    return { uuid, nick_name: shown.nick_name, avatar: absolute(origin, shown.avatar) };
  }
  const author = state.forum.authors.get(uuid);
  return { uuid, nick_name: author?.nick_name ?? '', avatar: absolute(origin, author?.avatar ?? '') };
}

/**
 * Takes `unknown` because the uuid comes straight from a request body; a non-string is refused
 * just like a uuid that matches nothing. The result is the stored row itself, so changing it
 * changes the forum.
 */
function findPost(state: DevState, uuid: unknown): ForumPost {
  const post = typeof uuid === 'string' ? state.forum.posts.find((p) => p.uuid === uuid) : undefined;
  if (!post) throw new BusinessError('帖子不存在');
  return post;
}

/**
 * Both counts scan the full arrays on each call, so they follow every like, unlike and comment
 * without upkeep. `comment_num` takes in replies: one top-level comment with two replies gives 3.
 */
function postRecord(state: DevState, post: ForumPost, origin: string) {
  const { comments, likes } = state.forum;
  return {
    uuid: post.uuid,
    title: post.title,
    content: post.content,
    create_time: chinaDateTime(post.created_at),
    imgs: post.imgs.map((img) => absolute(origin, img)),
    like_num: likes.filter((l) => l.post_uuid === post.uuid).length,
    comment_num: comments.filter((c) => c.post_uuid === post.uuid).length,
    user_info: userInfo(state, post.author, origin),
    type_value: post.type_value,
  };
}

/**
 * Threads are one level deep: a reply to a reply still carries the uuid of the thread's head in
 * `top_comment_uuid`. The head therefore counts all replies below it, whichever comment they
 * answer, and a reply reports 0.
 */
function commentRecord(state: DevState, comment: ForumComment, origin: string) {
  return {
    uuid: comment.uuid,
    post_uuid: comment.post_uuid,
    content: comment.content,
    create_time: chinaDateTime(comment.created_at),
    type_value: comment.type_value,
    top_comment_uuid: comment.top_comment_uuid,
    parent_comment_uuid: comment.parent_comment_uuid,
    reply_user_uuid: comment.reply_user_uuid,
    comment_num:
      comment.type_value === 'POST'
        ? state.forum.comments.filter((c) => c.top_comment_uuid === comment.uuid).length
        : 0,
    user_info: userInfo(state, comment.author, origin),
  };
}

/** Newest first; of rows written in the same instant, the one written later comes first. */
const newestFirst = <T extends { created_at: number }>(rows: T[]) =>
  [...rows].reverse().sort((a, b) => b.created_at - a.created_at);

/** Writes a post of `userId`; the pictures must be the user's own uploads. */
export function createPost(state: DevState, userId: string, body: Body, origin: string): ForumPost {
  // The first failing check decides the message, so the order title, content, type, pictures is
  // what a client sees. An empty content is allowed; only the title must be filled in.
  const title = str(body.title);
  const content = str(body.content);
  if (isBlank(title)) throw new BusinessError('请填写标题');
  if (lengthOf(title) > MAX_TITLE_LENGTH) throw new BusinessError(`标题不能超过${MAX_TITLE_LENGTH}个字`);
  if (lengthOf(content) > MAX_CONTENT_LENGTH)
    throw new BusinessError(`正文不能超过${MAX_CONTENT_LENGTH}个字`);
  if (str(body.type_value) !== 'COMMON') throw new BusinessError('帖子类型不正确');
  // Leaving `imgs` out means no pictures. An explicit null is not undefined, so it reaches the
  // array check and is refused.
  const imgs = body.imgs === undefined ? [] : body.imgs;
  if (!Array.isArray(imgs)) throw new BusinessError('图片格式不正确');
  if (imgs.some((img) => !ownUpload(state, img, origin, userId))) throw new BusinessError('图片地址无效');
  // The clock is read once, so the repeat test and `created_at` share the same instant.
  const now = state.now();
  // The cast checks nothing at run time: entries that ownUpload let through are stored as they
  // came.
  const pictures = imgs as string[];
  // A repeat needs the same author, title, content and pictures in the same order; swapping two
  // pictures makes a new post. The window is half open: with a first post at 15_000, a second at
  // 24_999 is 9_999 ms later and refused, one at 25_000 is accepted.
  const repeat = state.forum.posts.some(
    (p) =>
      p.author === userId &&
      now - p.created_at < REPEAT_WINDOW_MS &&
      p.title === title &&
      p.content === content &&
      p.imgs.join('\n') === pictures.join('\n'),
  );
  if (repeat) throw new BusinessError('请勿重复发布');
  const post: ForumPost = {
    uuid: state.nextId('bp'),
    author: userId,
    title,
    content,
    imgs: pictures,
    type_value: 'COMMON',
    created_at: now,
  };
  // The post lists page this array without sorting it, so a new post has to go in front to appear
  // first.
  state.forum.posts.unshift(post);
  return post;
}

/**
 * Writes a comment of `userId`: on the post ("POST"), or a reply in the thread of a top-level comment
 * ("COMMENT") to the head or to a reply of that same thread. The user answered follows from what is
 * answered; a different one given is refused.
 */
export function createComment(state: DevState, userId: string, body: Body): ForumComment {
  const post = findPost(state, body.post_uuid);
  const content = str(body.content);
  if (isBlank(content)) throw new BusinessError('请输入评论内容');
  if (lengthOf(content) > MAX_COMMENT_LENGTH)
    throw new BusinessError(`评论不能超过${MAX_COMMENT_LENGTH}个字`);
  const type = str(body.type_value);
  const topUuid = str(body.top_comment_uuid);
  const parentUuid = str(body.parent_comment_uuid);
  const { comments } = state.forum;
  // Both stay undefined for a comment on the post itself. For a reply, `head` opens the thread and
  // `parent` is the comment being answered; they are the same row when the head is answered
  // directly.
  let head: ForumComment | undefined;
  let parent: ForumComment | undefined;
  if (type === 'POST') {
    // A top-level comment belongs to no thread, so naming one is refused rather than ignored.
    if (topUuid || parentUuid) throw new BusinessError('评论参数不正确');
  } else if (type === 'COMMENT') {
    // The head must be a top-level comment of this very post. Giving a reply's uuid here fails,
    // which keeps threads from nesting.
    head = comments.find((c) => c.uuid === topUuid && c.type_value === 'POST' && c.post_uuid === post.uuid);
    if (!head) throw new BusinessError('评论不存在');
    // The head needs its own branch: its `top_comment_uuid` is empty, so the search within the
    // thread would not find it. `head?.` is there because TypeScript drops the narrowing of a
    // `let` inside a callback.
    parent =
      parentUuid === head.uuid
        ? head
        : comments.find((c) => c.uuid === parentUuid && c.top_comment_uuid === head?.uuid);
    if (!parent) throw new BusinessError('回复的评论不在该楼中');
  } else {
    throw new BusinessError('评论类型不正确');
  }
  // Someone is answered in either case: the parent's author for a reply, the post's author for a
  // top-level comment.
  const answered = parent ? parent.author : post.author;
  const given = str(body.reply_user_uuid);
  // Leaving the user out is fine; a value given only has to agree with the one derived.
  if (given && given !== answered) throw new BusinessError('回复对象不正确');
  const now = state.now();
  // The parent is part of the comparison, with '' standing for none as in the stored rows. The
  // same words under two different comments are therefore not a repeat.
  const repeat = comments.some(
    (c) =>
      c.author === userId &&
      c.post_uuid === post.uuid &&
      c.parent_comment_uuid === (parent?.uuid ?? '') &&
      c.content === content &&
      now - c.created_at < REPEAT_WINDOW_MS,
  );
  if (repeat) throw new BusinessError('请勿重复提交');
  const comment: ForumComment = {
    uuid: state.nextId('bc'),
    post_uuid: post.uuid,
    author: userId,
    content,
    type_value: type,
    top_comment_uuid: head?.uuid ?? '',
    parent_comment_uuid: parent?.uuid ?? '',
    reply_user_uuid: answered,
    created_at: now,
    // The author's own comments are no news to them.
    seen: post.author === userId,
  };
  // Appending keeps the array in order of writing, which newestFirst needs to settle ties between
  // equal times.
  comments.push(comment);
  return comment;
}

/** Likes a post once (`is_like` 1) or takes the like back (`is_like` 0). */
export function likePost(state: DevState, userId: string, body: Body): string {
  const post = findPost(state, body.post_uuid);
  const { likes } = state.forum;
  // -1 means the user does not like the post yet; otherwise this is the position to remove. Both
  // branches test it, so a user holds at most one like per post through this function.
  const held = likes.findIndex((l) => l.post_uuid === post.uuid && l.user === userId);
  // Compared as text, since forumActAs sends the number 1.
  const flag = str(body.is_like);
  if (flag === '1') {
    if (held >= 0) throw new BusinessError('您已经赞过了');
    likes.push({
      uuid: state.nextId('bl'),
      post_uuid: post.uuid,
      user: userId,
      created_at: state.now(),
      seen: post.author === userId,
    });
    return '点赞成功';
  }
  if (flag === '0') {
    if (held < 0) throw new BusinessError('您还没有赞过');
    // Removing the row also takes the like out of the author's notices and unread count. Liking
    // again makes a new row with a new uuid, unseen once more.
    likes.splice(held, 1);
    return '已取消点赞';
  }
  throw new BusinessError('参数不正确');
}

/** Reports a post once per user, with a reason. */
export function reportPost(state: DevState, userId: string, body: Body) {
  // Unlike the repeat checks on posts and comments, the one here has no time window: a second
  // report by the same user is refused even later and with another reason.
  const post = findPost(state, body.post_uuid);
  const desc = str(body.desc);
  if (isBlank(desc)) throw new BusinessError('请输入举报的理由');
  if (lengthOf(desc) > MAX_REPORT_LENGTH) throw new BusinessError(`举报理由不能超过${MAX_REPORT_LENGTH}个字`);
  const { reports } = state.forum;
  if (reports.some((r) => r.post_uuid === post.uuid && r.user === userId))
    throw new BusinessError('您已举报过该帖子');
  reports.push({
    uuid: state.nextId('br'),
    post_uuid: post.uuid,
    user: userId,
    desc,
    created_at: state.now(),
  });
}

/** What others did on the posts of `userId`, newest first. */
function noticesOf(state: DevState, userId: string) {
  // Filtering makes new arrays around the same row objects, so `seen` set on a row by noticePage
  // lands in the stored forum. `mine` goes along so the handlers can show the post's pictures
  // without a second search.
  const { posts, likes, comments } = state.forum;
  const mine = new Map(posts.filter((p) => p.author === userId).map((p) => [p.uuid, p]));
  return {
    mine,
    likes: newestFirst(likes.filter((l) => mine.has(l.post_uuid) && l.user !== userId)),
    comments: newestFirst(comments.filter((c) => mine.has(c.post_uuid) && c.author !== userId)),
  };
}

/** One page of notices; the rows handed out count as seen, and stay in the list for the pages after. */
function noticePage<T extends { seen: boolean }>(rows: T[], body: Body, shape: (row: T) => unknown) {
  // Paging comes first, so only the rows of the requested page are marked. With three unseen likes
  // and a page of two, postCount falls from 3 to 1.
  const reply = paged(rows, body as PageRequest);
  const shown = reply.data as T[];
  for (const row of shown) row.seen = true;
  return { ...reply, data: shown.map(shape) };
}

/**
 * A reply names only the comment; its post and thread are read from that row.
 */
export type ForumAct =
  | { action: 'like'; post_uuid: string }
  | { action: 'comment'; post_uuid: string; content: string }
  | { action: 'reply'; comment_uuid: string; content: string };

/** Another person's doing, for tests: `userId` likes a post, comments on it, or answers a comment. */
export function forumActAs(state: DevState, userId: string, act: ForumAct): string {
  // Goes through the same functions as the endpoints, so length limits, repeat windows and double
  // likes are refused here too. A like answers '' instead of a uuid.
  if (act.action === 'like') {
    likePost(state, userId, { post_uuid: act.post_uuid, is_like: 1 });
    return '';
  }
  if (act.action === 'comment')
    return createComment(state, userId, {
      post_uuid: act.post_uuid,
      content: act.content,
      type_value: 'POST',
    }).uuid;
  const answered = state.forum.comments.find((c) => c.uuid === act.comment_uuid);
  if (!answered) throw new BusinessError('评论不存在');
  // A top-level comment has an empty `top_comment_uuid`, so its own uuid serves as the thread.
  // Answering head c1 sends top c1 and parent c1; answering reply c2 in that thread sends top c1
  // and parent c2.
  return createComment(state, userId, {
    post_uuid: answered.post_uuid,
    content: act.content,
    type_value: 'COMMENT',
    top_comment_uuid: answered.top_comment_uuid || answered.uuid,
    parent_comment_uuid: answered.uuid,
  }).uuid;
}

/** The logged-in user of a handler whose token is required. */
const me = (userId: string | null) => {
  // Narrows the nullable user id to a string, and adds `re_login` to the refusal.
  if (!userId) throw new BusinessError('请先登录', { re_login: 1 });
  return userId;
};

/** A post as the post lists answer it, for the footprints that name one. */
const postLookup: RecordLookup = ({ state, origin }, uuid) => {
  // Searches by itself instead of using findPost, because a footprint of a vanished post should
  // yield undefined, not an error.
  const post = state.forum.posts.find((p) => p.uuid === uuid);
  return post ? postRecord(state, post, origin) : undefined;
};

/**
 * Endpoints marked 'optional' do not call `me` and answer without a user; the others pass through
 * `me` before touching the forum.
 */
export function registerForum(api: ApiRoutes) {
  registerRecordKind('BBS_POST', postLookup);

  api.user(
    'getPostsViewList',
    ({ body, state, request }) => {
      // Each post is turned into a record before paging, so the counts are worked out for the full
      // list, not just the page.
      const rows = state.forum.posts.map((p) => postRecord(state, p, originOf(request)));
      return paged(rows, body as PageRequest);
    },
    'optional',
  );

  api.user('getPostsList', ({ body, state, userId, request }) => {
    const user = me(userId);
    const rows = state.forum.posts
      .filter((p) => p.author === user)
      .map((p) => postRecord(state, p, originOf(request)));
    return paged(rows, body as PageRequest);
  });

  api.user(
    'postView',
    ({ body, state, request }) => ok(postRecord(state, findPost(state, body.uuid), originOf(request))),
    'optional',
  );

  api.user('postCount', ({ state, userId }) => {
    // Only counts; the rows stay unseen until a notice list hands them out.
    const { likes, comments } = noticesOf(state, me(userId));
    return ok({
      unread_like_num: likes.filter((l) => !l.seen).length,
      unread_comment_num: comments.filter((c) => !c.seen).length,
    });
  });

  api.user('postCreate', ({ body, state, userId, request }) => {
    const post = createPost(state, me(userId), body, originOf(request));
    return ok({ uuid: post.uuid }, { msg: '发布成功' });
  });

  api.user(
    'postCommentListGet',
    ({ body, state, request }) => {
      const map = recordOf(body.map);
      const post = findPost(state, map.post_uuid);
      const type = str(map.type_value);
      if (type !== 'POST' && type !== 'COMMENT') throw new BusinessError('评论类型不正确');
      const head = str(map.top_comment_uuid);
      // Without a head, type COMMENT returns the replies of all threads of the post. With one,
      // only that thread's replies remain.
      const rows = state.forum.comments.filter(
        (c) => c.post_uuid === post.uuid && c.type_value === type && (!head || c.top_comment_uuid === head),
      );
      return paged(
        newestFirst(rows).map((c) => commentRecord(state, c, originOf(request))),
        body as PageRequest,
      );
    },
    'optional',
  );

  api.user('postCommentCreate', ({ body, state, userId }) => {
    const comment = createComment(state, me(userId), body);
    return ok({ uuid: comment.uuid }, { msg: comment.type_value === 'POST' ? '评论成功' : '回复成功' });
  });

  api.user('postLike', ({ body, state, userId }) => ok({}, { msg: likePost(state, me(userId), body) }));

  api.user('postreportsCreate', ({ body, state, userId }) => {
    reportPost(state, me(userId), body);
    return ok({}, { msg: '举报成功，我们会尽快处理' });
  });

  api.user('getpostlikesList', ({ body, state, userId, request }) => {
    const at = originOf(request);
    const { mine, likes } = noticesOf(state, me(userId));
    // The likes were already limited to posts in `mine`, so the empty fallback for pictures mainly
    // satisfies the type of `Map.get`.
    return noticePage(likes, body, (like) => ({
      uuid: like.uuid,
      post_uuid: like.post_uuid,
      user_info: userInfo(state, like.user, at),
      imgs: (mine.get(like.post_uuid)?.imgs ?? []).map((img) => absolute(at, img)),
      issue_time: chinaDateTime(like.created_at),
    }));
  });

  api.user('getpostcommentsList', ({ body, state, userId, request }) => {
    const at = originOf(request);
    const { mine, comments } = noticesOf(state, me(userId));
    return noticePage(comments, body, (comment) => ({
      uuid: comment.uuid,
      post_uuid: comment.post_uuid,
      user_info: userInfo(state, comment.author, at),
      content: comment.content,
      comment_time: chinaDateTime(comment.created_at),
      imgs: (mine.get(comment.post_uuid)?.imgs ?? []).map((img) => absolute(at, img)),
    }));
  });
}
