// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken, type ApiReply } from '@/test/api';
import { testServer } from '@/test/server';
import {
  MARKUP_TITLE,
  MARKUP_TITLE_POST,
  OWN_POSTS,
  SCRIPT_PICTURE,
  SCRIPT_PICTURE_POST,
  SEEDED_POST_COUNT,
  THREADED_POST,
} from '../seed/forum';

type Row = Record<string, unknown> & { uuid: string };

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The account whose posts are `OWN_POSTS`, and a second one whose acts count as news to it.
 */
const OWNER = '13800000001';
const OTHER = '13800000002';

/**
 * A list body with no filter. Callers spread it first and then put their own `map` or
 * `query_condition` over the empty ones.
 */
const page = (page_num = 1, page_limit = 20) => ({
  page: { page_num, page_limit },
  map: {},
  query_condition: {},
});
/**
 * Without a token the call is made as a visitor, which the public post and comment lists accept.
 */
const list = (key: Parameters<typeof callApi>[0], body: unknown, token?: string) =>
  callApi<Row[]>(key, body, { token });
const comments = (map: Record<string, unknown>, token?: string) =>
  list('postCommentListGet', { ...page(), map }, token);
/**
 * Reading the badges does not clear them; only listing the likes or the comments does, so tests
 * can call this between steps.
 */
const counts = (token: string) =>
  callApi<{ unread_like_num: number; unread_comment_num: number }>('postCount', {}, { token });
/**
 * Returns the address of a picture uploaded by this user. A post accepts only such addresses, and
 * only from the user who uploaded them.
 */
const upload = async (token: string) => {
  const reply = await callApi<{ url: string }>(
    'resourceUploadBase64',
    { source: 'AVATAR', base_str: `data:image/jpeg;base64,${PNG}`, name: 'p.png' },
    { token },
  );
  return reply.data.url;
};
/**
 * Compares code and message as one pair, so a failing test prints both.
 */
const expectRefused = (reply: ApiReply<unknown>, msg: string) =>
  expect([reply.code, reply.msg]).toEqual([0, msg]);

let owner: string;
let other: string;
beforeEach(async () => {
  // The reset comes before the logins, so that both tokens belong to the state the test works on.
  testServer().reset();
  owner = await loginToken(OWNER);
  other = await loginToken(OTHER);
});

describe('forum posts on the stand-in', () => {
  it('lists every post newest first, to anybody, page by page without repeats', async () => {
    const first = await list('getPostsViewList', page());
    const second = await list('getPostsViewList', page(2));
    const third = await list('getPostsViewList', page(3));
    expect(first.page).toEqual({ page_num: 1, page_limit: 20, data_count: SEEDED_POST_COUNT });
    const uuids = [...first.data, ...second.data, ...third.data].map((p) => p.uuid);
    // A set as large as the seeded count shows that the pages together reach every post. Three
    // pages of 20 hold 60 at most, so a seed larger than that needs more pages here.
    expect(new Set(uuids).size).toBe(SEEDED_POST_COUNT);
    const times = [...first.data, ...second.data].map((p) => String(p.create_time));
    // Compares the times as text, which relies on `create_time` sorting as text in time order.
    // Equal times do no harm, because equal strings are interchangeable.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data[0]).toMatchObject({
      uuid: THREADED_POST,
      like_num: expect.any(Number),
      comment_num: 6,
      type_value: 'COMMON',
      user_info: { uuid: expect.any(String), nick_name: expect.any(String), avatar: expect.any(String) },
    });
  });

  it('hands seeded hostile content out as it is, for the app to draw as text', async () => {
    const markup = await callApi<Row>('postView', { uuid: MARKUP_TITLE_POST }, { token: owner });
    expect(markup.data.title).toBe(MARKUP_TITLE);
    const script = await callApi<Row>('postView', { uuid: SCRIPT_PICTURE_POST }, { token: owner });
    // The seed holds an address that `postCreate` refuses, so the app's handling of it can be
    // tried without a way to post it.
    expect((script.data.imgs as string[])[0]).toBe(SCRIPT_PICTURE);
    // Seeded pictures are addresses on the server asked.
    expect((script.data.imgs as string[])[1].startsWith(`${testServer().url}/images/`)).toBe(true);
  });

  it('lists only the own posts of the user, and a published post heads both lists', async () => {
    const own = await list('getPostsList', page(), owner);
    // `OWN_POSTS` has to stay in list order, newest first, since the arrays are compared position
    // by position.
    expect(own.data.map((p) => p.uuid)).toEqual(OWN_POSTS);

    // The upload must come first and from the same user, or the post below would be refused for
    // its picture.
    const picture = await upload(owner);
    const created = await callApi<{ uuid: string }>(
      'postCreate',
      { imgs: [picture], title: '新帖', type_value: 'COMMON', content: '正文' },
      { token: owner },
    );
    expect([created.code, created.msg]).toEqual([1, '发布成功']);
    const grid = await list('getPostsViewList', page());
    expect(grid.data[0]).toMatchObject({
      uuid: created.data.uuid,
      title: '新帖',
      imgs: [picture],
      like_num: 0,
    });
    expect((await list('getPostsList', page(), owner)).data[0].uuid).toBe(created.data.uuid);
    // An account without posts gets an empty list and not a refusal.
    expect((await list('getPostsList', page(), await loginToken('13800000003'))).data).toEqual([]);
  });

  // `content` is left out altogether here, not sent empty; a title and the kind are enough.
  it('takes a post without content or pictures', async () => {
    const reply = await callApi(
      'postCreate',
      { imgs: [], title: '只有标题', type_value: 'COMMON' },
      { token: owner },
    );
    expect(reply.code).toBe(1);
  });

  // The long texts are one character over their limits, 51 for 50 and 2001 for 2000. The last two
  // rows show that an address on the server itself is not enough: it must come from an upload the
  // user really made.
  it.each([
    ['an empty title', { title: '' }, '请填写标题'],
    ['a title of blanks', { title: '   ' }, '请填写标题'],
    ['a title too long', { title: '长'.repeat(51) }, '标题不能超过50个字'],
    ['a body too long', { content: '长'.repeat(2001) }, '正文不能超过2000个字'],
    ['another kind of post', { type_value: 'NOTICE' }, '帖子类型不正确'],
    ['pictures that are not a list', { imgs: 'x' }, '图片格式不正确'],
    ['a picture from elsewhere', { imgs: ['https://evil.example.invalid/x.png'] }, '图片地址无效'],
    ['a script address', { imgs: [SCRIPT_PICTURE] }, '图片地址无效'],
    ['an empty address', { imgs: [''] }, '图片地址无效'],
    ['an upload that never happened', { imgs: ['@/uploads/img0.png'] }, '图片地址无效'],
    ['a seeded picture', { imgs: ['@/images/catalogue/case-1.png'] }, '图片地址无效'],
  ])('refuses a post with %s', async (_name, fields, msg) => {
    // A valid post that each row spoils in one field, so the message can be traced to that field.
    const base = { imgs: [], title: '标题', type_value: 'COMMON', content: '正文' };
    const record = { ...base, ...fields } as Record<string, unknown>;
    // A leading "@" stands for the server's address, which is filled in while the test runs
    // because the table is built earlier. The row that sends a plain "x" has no list to map and
    // passes through as it is.
    if (Array.isArray(record.imgs))
      record.imgs = record.imgs.map((i: string) => i.replace(/^@/, testServer().url));
    expectRefused(await callApi('postCreate', record, { token: owner }), msg);
    expect((await list('getPostsViewList', page())).page?.data_count).toBe(SEEDED_POST_COUNT);
  });

  it("refuses another user's upload, and the same post sent twice", async () => {
    const theirs = await upload(other);
    const post = { imgs: [theirs], title: '标题', type_value: 'COMMON' };
    expectRefused(await callApi('postCreate', post, { token: owner }), '图片地址无效');
    // The same body is accepted from the uploader, which shows that the first refusal was about
    // who owns the picture. Sending it again at once is then refused as a repeat.
    expect((await callApi('postCreate', post, { token: other })).code).toBe(1);
    expectRefused(await callApi('postCreate', post, { token: other }), '请勿重复发布');
  });

  it.each([
    'postCreate',
    'postCommentCreate',
    'postLike',
    'postreportsCreate',
    'postCount',
    'getPostsList',
  ] as const)('%s needs a login', async (key) => {
    // The post exists, and the reply must ask for a login, not complain about the other fields
    // missing from the body.
    const reply = await callApi(key, { post_uuid: THREADED_POST });
    expect([reply.code, reply.re_login]).toEqual([0, 1]);
  });
});

describe('forum comments on the stand-in', () => {
  // Without `head` the replies of all the post's threads come back together; with it, only those
  // under that top-level comment.
  const replies = (head?: string) =>
    comments({
      type_value: 'COMMENT',
      post_uuid: THREADED_POST,
      ...(head ? { top_comment_uuid: head } : {}),
    });

  it('lists top-level comments with their reply counts, and replies by thread', async () => {
    const tops = await comments({ type_value: 'POST', post_uuid: THREADED_POST });
    // Three top-level comments with 0, 1 and 2 replies make six in all, the `comment_num` the post
    // list gives for this post.
    expect(tops.data.map((c) => [c.uuid, c.comment_num])).toEqual([
      ['bc0006', 0],
      ['bc0004', 1],
      ['bc0001', 2],
    ]);
    expect((await replies()).data.map((c) => c.uuid)).toEqual(['bc0005', 'bc0003', 'bc0002']);
    expect((await replies('bc0001')).data.map((c) => c.uuid)).toEqual(['bc0003', 'bc0002']);
    expect((await replies('bc0004')).data.map((c) => c.uuid)).toEqual(['bc0005']);
  });

  it('counts each comment on the post and each reply in its thread', async () => {
    const before = (await callApi<Row>('postView', { uuid: THREADED_POST })).data.comment_num as number;
    const send = (body: Record<string, unknown>) =>
      callApi('postCommentCreate', { post_uuid: THREADED_POST, ...body }, { token: owner });
    // `reply_user_uuid` names the person answered: the post's author for a top-level comment, and
    // the author of the parent comment for a reply. Here it is fu01 both times.
    expect((await send({ content: '新评论', type_value: 'POST', reply_user_uuid: 'fu01' })).msg).toBe(
      '评论成功',
    );
    const reply = await send({
      content: '回复一下',
      type_value: 'COMMENT',
      top_comment_uuid: 'bc0004',
      parent_comment_uuid: 'bc0005',
      reply_user_uuid: 'fu01',
    });
    expect([reply.code, reply.msg]).toEqual([1, '回复成功']);
    // A reply counts on the post just as a top-level comment does, so the two sent here add 2.
    expect((await callApi<Row>('postView', { uuid: THREADED_POST })).data.comment_num).toBe(before + 2);
    const tops = await comments({ type_value: 'POST', post_uuid: THREADED_POST });
    expect(tops.data[0]).toMatchObject({ content: '新评论', comment_num: 0 });
    // The new reply raises its own thread from 1 to 2, while the new top-level comment above
    // starts at 0.
    expect(tops.data.find((c) => c.uuid === 'bc0004')?.comment_num).toBe(2);
    expect((await replies('bc0004')).data[0]).toMatchObject({
      content: '回复一下',
      top_comment_uuid: 'bc0004',
      parent_comment_uuid: 'bc0005',
    });
  });

  const post = THREADED_POST;
  // Each body is laid over a valid text, so only rows that set `content` are about the text. The
  // thread rows rest on the seed: bc0002 is itself a reply and cannot head a thread, bc0001 does
  // not belong to bp0005, and bc0005 sits under bc0004 and not under bc0001.
  it.each([
    ['an unknown post', { post_uuid: 'bp9999', type_value: 'POST' }, '帖子不存在'],
    ['no text', { post_uuid: post, type_value: 'POST', content: '' }, '请输入评论内容'],
    ['blanks only', { post_uuid: post, type_value: 'POST', content: '  \n ' }, '请输入评论内容'],
    [
      'a text too long',
      { post_uuid: post, type_value: 'POST', content: '长'.repeat(501) },
      '评论不能超过500个字',
    ],
    ['no kind', { post_uuid: post }, '评论类型不正确'],
    [
      'a top-level comment naming a thread',
      { post_uuid: post, type_value: 'POST', top_comment_uuid: 'bc0001' },
      '评论参数不正确',
    ],
    [
      'a reply without a head',
      { post_uuid: post, type_value: 'COMMENT', parent_comment_uuid: 'bc0001' },
      '评论不存在',
    ],
    [
      'a reply to a reply as head',
      { post_uuid: post, type_value: 'COMMENT', top_comment_uuid: 'bc0002', parent_comment_uuid: 'bc0002' },
      '评论不存在',
    ],
    [
      'a head of another post',
      {
        post_uuid: 'bp0005',
        type_value: 'COMMENT',
        top_comment_uuid: 'bc0001',
        parent_comment_uuid: 'bc0001',
      },
      '评论不存在',
    ],
    [
      'a parent of another thread',
      { post_uuid: post, type_value: 'COMMENT', top_comment_uuid: 'bc0001', parent_comment_uuid: 'bc0005' },
      '回复的评论不在该楼中',
    ],
    [
      'the wrong user answered',
      {
        post_uuid: post,
        type_value: 'COMMENT',
        top_comment_uuid: 'bc0001',
        parent_comment_uuid: 'bc0002',
        reply_user_uuid: 'fu02',
      },
      '回复对象不正确',
    ],
    [
      'the wrong post author',
      { post_uuid: post, type_value: 'POST', reply_user_uuid: 'u0002' },
      '回复对象不正确',
    ],
  ])('refuses a comment with %s', async (_name, body, msg) => {
    // Counts the stored comments directly, so a refused comment that was saved all the same would
    // be noticed even if no list showed it.
    const count = testServer().state.forum.comments.length;
    expectRefused(await callApi('postCommentCreate', { content: '好', ...body }, { token: owner }), msg);
    expect(testServer().state.forum.comments).toHaveLength(count);
  });

  it('refuses the same comment sent twice at once, but not the same text elsewhere', async () => {
    const body = { post_uuid: THREADED_POST, type_value: 'POST', content: '同样的话' };
    expect((await callApi('postCommentCreate', body, { token: owner })).code).toBe(1);
    expectRefused(await callApi('postCommentCreate', body, { token: owner }), '请勿重复提交');
    // Same text and same post, but placed under bc0001. The check for repeats looks at where a
    // comment goes as well as what it says, so this one passes right after the refusal.
    const reply = {
      ...body,
      type_value: 'COMMENT',
      top_comment_uuid: 'bc0001',
      parent_comment_uuid: 'bc0001',
    };
    expect((await callApi('postCommentCreate', reply, { token: owner })).code).toBe(1);
  });

  // The first row lacks the post and the kind alike and hears about the post, so the post is
  // checked first.
  it.each([
    ['no post', {}, '帖子不存在'],
    ['no kind', { post_uuid: THREADED_POST }, '评论类型不正确'],
  ])('refuses a comment list with %s', async (_name, map, msg) => {
    expectRefused(await comments(map), msg);
  });
});

describe('forum likes, notices and badges on the stand-in', () => {
  it('takes one like per user and counts it', async () => {
    // Asks the server afresh at each call, so the numbers compared are the ones a reader of the
    // post would see.
    const likes = async () => (await callApi<Row>('postView', { uuid: THREADED_POST })).data.like_num;
    const before = await likes();
    const like = () => callApi('postLike', { post_uuid: THREADED_POST, is_like: 1 }, { token: owner });
    expect((await like()).msg).toBe('点赞成功');
    expectRefused(await like(), '您已经赞过了');
    expect(await likes()).toBe((before as number) + 1);
    // 0 takes the like back, and the count returns to where it began. Any number besides 0 and 1,
    // such as the 5 below, is to be refused.
    expect((await callApi('postLike', { post_uuid: THREADED_POST, is_like: 0 }, { token: owner })).code).toBe(
      1,
    );
    expect(await likes()).toBe(before);
    expectRefused(
      await callApi('postLike', { post_uuid: 'bp9999', is_like: 1 }, { token: owner }),
      '帖子不存在',
    );
    expectRefused(
      await callApi('postLike', { post_uuid: THREADED_POST, is_like: 5 }, { token: owner }),
      '参数不正确',
    );
  });

  it("counts others' likes and comments on the user's posts until they are listed", async () => {
    // The seed gives the owner two unseen likes and one unseen comment; the sums in the later
    // tests start from these numbers.
    expect((await counts(owner)).data).toEqual({ unread_like_num: 2, unread_comment_num: 1 });
    // Own likes and comments on own posts are no news.
    await callApi('postLike', { post_uuid: OWN_POSTS[1], is_like: 1 }, { token: owner });
    await callApi(
      'postCommentCreate',
      { post_uuid: OWN_POSTS[1], type_value: 'POST', content: '自己' },
      { token: owner },
    );
    expect((await counts(owner)).data).toEqual({ unread_like_num: 2, unread_comment_num: 1 });

    // Handing the likes out marks them as seen. The two badges are cleared separately, so the
    // comment stays unread until its own list is fetched.
    const likes = await list('getpostlikesList', page(), owner);
    expect(likes.data).toHaveLength(3);
    expect(likes.data[0]).toMatchObject({ user_info: { nick_name: '晴天' }, imgs: expect.any(Array) });
    expect((await counts(owner)).data).toEqual({ unread_like_num: 0, unread_comment_num: 1 });
    const notes = await list('getpostcommentsList', page(), owner);
    // Two rows although only one was unread: a comment seen earlier stays in the list, and the
    // owner's own comment is left out of it.
    expect(notes.data.map((n) => n.content)).toEqual(['想问下价格多少？', '谢谢分享，很有用']);
    expect((await counts(owner)).data).toEqual({ unread_like_num: 0, unread_comment_num: 0 });
    // Listed rows stay listed.
    expect((await list('getpostlikesList', page(), owner)).data).toHaveLength(3);
  });

  it('marks only the rows handed out as seen, and page 2 skips nothing', async () => {
    // Sent one at a time so their order is certain, and with differing texts so none is refused as
    // a repeat. With the seeded comment that makes four unread.
    for (let i = 0; i < 3; i += 1)
      await callApi(
        'postCommentCreate',
        { post_uuid: OWN_POSTS[2], type_value: 'POST', content: `第${i}条` },
        { token: other },
      );
    expect((await counts(owner)).data.unread_comment_num).toBe(4);
    const first = await list('getpostcommentsList', page(1, 2), owner);
    expect(first.data.map((n) => n.content)).toEqual(['第2条', '第1条']);
    // A page of two clears two of the four; the rest stay unread until page 2 is fetched.
    expect((await counts(owner)).data.unread_comment_num).toBe(2);
    const second = await list('getpostcommentsList', page(2, 2), owner);
    // Page 2 goes on exactly after page 1, because seen rows keep their place in the list. If they
    // dropped out, the second page would skip over two unread rows.
    expect(second.data.map((n) => n.content)).toEqual(['第0条', '想问下价格多少？']);
    expect((await counts(owner)).data.unread_comment_num).toBe(0);
  });

  it('takes one report per user and post, with a reason', async () => {
    // The owner reports unless another token is given.
    const report = (desc: string, token = owner) =>
      callApi('postreportsCreate', { post_uuid: THREADED_POST, desc }, { token });
    expectRefused(await report(''), '请输入举报的理由');
    expectRefused(await report('   '), '请输入举报的理由');
    expectRefused(await report('长'.repeat(201)), '举报理由不能超过200个字');
    expectRefused(
      await callApi('postreportsCreate', { post_uuid: 'bp9999', desc: '广告' }, { token: owner }),
      '帖子不存在',
    );
    // The refused attempts above did not use up the one report that a user has for a post.
    expect((await report('广告')).msg).toBe('举报成功，我们会尽快处理');
    // Another reason does not make it a new report; user and post alone decide. A different user
    // can still report the same post.
    expectRefused(await report('还是广告'), '您已举报过该帖子');
    expect((await report('广告', other)).code).toBe(1);
    // Reporting one's own post is taken too.
    const own = await callApi(
      'postreportsCreate',
      { post_uuid: OWN_POSTS[0], desc: '误发' },
      { token: owner },
    );
    expect(own.code).toBe(1);
  });
});

describe('footprints of forum posts', () => {
  it('keep the post as the post lists answer it, and drop a post that is gone', async () => {
    const add = (uuid: string) =>
      callApi('footprintsAdd', { footprint_uuid: uuid, type: 'BBS_POST' }, { token: owner });
    expect((await add(THREADED_POST)).code).toBe(1);
    expectRefused(await add('bp9999'), '浏览的内容不存在');
    const body = {
      ...page(),
      map: { type: 'BBS_POST' },
      query_condition: { need_full_fields: ['post_info'] },
    };
    const listed = await list('footprintsList', body, owner);
    const post = (await list('getPostsViewList', page())).data[0];
    // The whole row is compared, so the footprint and the post list must build a post in the same
    // shape.
    expect(listed.data.map((f) => f.post_info)).toEqual([post]);
    // Removes the first stored post, which has to be the visited one. If the seed put another post
    // first, the footprint would stay and the next check would fail.
    testServer().state.forum.posts.shift();
    expect((await list('footprintsList', body, owner)).data).toEqual([]);
  });
});

describe('forum test control', () => {
  // Posts to the test control instead of the API: the acting user is named by mobile, no token is
  // needed, and a failure shows in the HTTP status.
  const act = (body: Record<string, unknown>) =>
    fetch(`${testServer().url}/__test/forum`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('plays another user who likes, comments and replies', async () => {
    expect((await act({ mobile: OTHER, action: 'like', post_uuid: OWN_POSTS[1] })).status).toBe(200);
    const commented = await act({ mobile: OTHER, action: 'comment', post_uuid: OWN_POSTS[1], content: '赞' });
    const { uuid } = (await commented.json()) as { uuid: string };
    // A third account answers the comment, giving only the comment's uuid; post and thread are not
    // sent.
    await act({ mobile: '13800000003', action: 'reply', comment_uuid: uuid, content: '同感' });
    // Starting from 2 and 1, one like makes 3, and the comment and the reply under it make 3, so a
    // reply in a thread on the owner's post is news to the owner too.
    expect((await counts(owner)).data).toEqual({ unread_like_num: 3, unread_comment_num: 3 });
    const thread = await comments({ type_value: 'COMMENT', post_uuid: OWN_POSTS[1], top_comment_uuid: uuid });
    // The person answered was filled in from the comment's author: u0002 is the account that wrote
    // it.
    expect(thread.data.map((c) => [c.content, c.reply_user_uuid])).toEqual([['同感', 'u0002']]);
  });

  it('answers an unknown account or a refused act as failures', async () => {
    // An account that does not exist answers 400, while an act that the forum's own rules refuse
    // answers 409 with the message the app would get.
    expect((await act({ mobile: '13999999999', action: 'like', post_uuid: OWN_POSTS[1] })).status).toBe(400);
    await act({ mobile: OTHER, action: 'like', post_uuid: OWN_POSTS[1] });
    const again = await act({ mobile: OTHER, action: 'like', post_uuid: OWN_POSTS[1] });
    expect([again.status, ((await again.json()) as { msg: string }).msg]).toEqual([409, '您已经赞过了']);
  });
});
