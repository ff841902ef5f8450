/*
 * Opens the post screen against a test server and drives it as a user would: typing, tapping
 * comments, liking, reporting and opening threads. Results are checked in three places: what is
 * drawn, the request bodies recorded per endpoint, and the toasts and alerts caught by the fakes.
 * Delays and failures are injected before the action whose request they should meet. The server is
 * reset before each test, so likes and comments do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARKUP_TITLE, MARKUP_TITLE_POST, SCRIPT_PICTURE_POST, THREADED_POST } from '@/devserver/seed/forum';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import type { StackParamList } from '@/src/Navigator/navigation';
import {
  loadForumScreens,
  pictureSrc,
  pressEnter,
  settled,
  signedIn,
  typeInto,
} from '@/src/screens/Forum/testHarness';
import bannerPlaceholder from './Banner/assets/post-detail.png';

const server = testServer();
const fakes = installFakes();
const INPUT = '输入你想说的';

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
});

/**
 * Signs in unless told otherwise and returns once the screen has settled. A test that has to act
 * while the post is still loading calls openScreen directly instead.
 */
async function openPost(uuid: string = THREADED_POST, options: { loggedIn?: boolean } = {}) {
  const opened = await openScreen(
    'ForumPostDetail',
    { uuid },
    {
      prepare: options.loggedIn === false ? undefined : signedIn(),
    },
  );
  await settled();
  return opened;
}

const input = () => screen.getByPlaceholderText(INPUT) as HTMLInputElement;
/**
 * The "bc" in the pattern matters: the bar, the box, the text lines and the reply links also have
 * test ids beginning with "comment-", and a shorter prefix would count them as rows.
 */
const commentRows = () => screen.queryAllByTestId(/^comment-bc/);
/**
 * Tappable text lines share one test id across rows, so the search is narrowed to the row of
 * `uuid` first.
 */
const tapComment = (uuid: string) =>
  fireEvent.click(within(screen.getByTestId(`comment-${uuid}`)).getByTestId('comment-text'));
/**
 * Bodies of the create requests in the order they were sent, so sent()[1] is the second attempt.
 */
const sent = () => requestsFor('postCommentCreate').map((r) => r.body);
const loginPrompts = () => fakes.alerts.shown.filter((a) => a.message === '您还没有登录');

/** Types `text` into the comment bar and presses the return key. */
function send(text: string) {
  // Typing replaces nothing but the text: a target chosen by an earlier tap still applies when the
  // return key is pressed.
  typeInto(INPUT, text);
  pressEnter(INPUT);
}

describe('ForumPostDetail', () => {
  it('shows the post and its top-level comments, with links into the threads', async () => {
    await openPost();
    await screen.findByText('请问恢复期大概多久？');
    const post = server.state.forum.posts.find((p) => p.uuid === THREADED_POST)!;
    expect(within(screen.getByTestId('post-content')).getByText(post.title)).toBeTruthy();
    expect(within(screen.getByTestId('post-author')).getByText('小雨点')).toBeTruthy();
    // The exact list fixes both the order, newest first, and the absence of replies, which belong
    // to the thread screen.
    expect(commentRows().map((row) => row.getAttribute('data-testid'))).toEqual([
      'comment-bc0006',
      'comment-bc0004',
      'comment-bc0001',
    ]);
    expect(within(screen.getByTestId('comment-bc0001')).getByText('2条回复')).toBeTruthy();
    expect(within(screen.getByTestId('comment-bc0004')).getByText('1条回复')).toBeTruthy();
    expect(within(screen.getByTestId('comment-bc0006')).queryByTestId('comment-replies')).toBeNull();
    // The filter asks for comments made on the post itself, starting with the first page of 20.
    expect(requestsFor('postCommentListGet')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { type_value: 'POST', post_uuid: THREADED_POST },
      query_condition: {},
    });
    expect(requestsFor('postView').map((r) => r.body)).toEqual([{ uuid: THREADED_POST }]);
  });

  it('records one footprint of the post for a logged-in user', async () => {
    const opened = await openPost();
    await waitFor(() =>
      expect(requestsFor('footprintsAdd').map((r) => r.body)).toEqual([
        { footprint_uuid: THREADED_POST, type: 'BBS_POST' },
      ]),
    );
    // Going to the report form and back must not count as another visit, so the number of
    // footprint requests is checked again after the return.
    fireEvent.click(screen.getByText('举报'));
    await waitFor(() => expect(opened.current()).toBe('ForumReportPost'));
    await opened.back();
    await settled();
    expect(requestsFor('footprintsAdd')).toHaveLength(1);
    expect(server.state.footprints.get('u0001')?.map((f) => f.recordUuid)).toEqual([THREADED_POST]);
  });

  it('records no footprint for nobody', async () => {
    await openPost(THREADED_POST, { loggedIn: false });
    // Nothing observable marks a request that is not made, so the test gives it 50 ms to show up
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsFor('footprintsAdd')).toHaveLength(0);
  });

  it('draws a title with markup as text', async () => {
    await openPost(MARKUP_TITLE_POST);
    await screen.findByText(MARKUP_TITLE);
    // The title is found as literal text above; finding no such elements here shows that its tags
    // were not turned into markup.
    expect(screen.getByTestId('post-content').querySelectorAll('b, script')).toHaveLength(0);
  });

  it('shows the placeholder for a picture address with a script scheme', async () => {
    await openPost(SCRIPT_PICTURE_POST);
    // All three pictures keep their slot, the refused one included, so the positions below match
    // the order in the post.
    await waitFor(() => expect(screen.getAllByTestId('post-banner-picture')).toHaveLength(3));
    const [first, second] = screen.getAllByTestId('post-banner-picture');
    // The refused address is replaced by the banner's own placeholder, while the second picture is
    // requested through a thumbnail suffix of width 700.
    expect(pictureSrc(first)).toBe(String(bannerPlaceholder));
    expect(pictureSrc(second)).toMatch(/\?imageMogr2\/thumbnail\/700x$/);
    expect(document.body.innerHTML).not.toContain('javascript:');
  });

  it('shows an empty square for a post without pictures, and the empty picture without comments', async () => {
    await openPost('bp0004');
    await screen.findByTestId('empty');
    // The outer square stays and keeps the layout, but the carousel inside it is not mounted. The
    // id "post-banner" is matched in full, so "post-banner-area" does not satisfy it.
    expect(screen.queryAllByTestId('post-banner-picture')).toHaveLength(0);
    expect(screen.getByTestId('post-banner-area')).toBeTruthy();
    expect(screen.queryByTestId('post-banner')).toBeNull();
  });

  it('renders comments with fields missing, and their month and day', async () => {
    // The rows lose more fields step by step: the first has a time and a count, the second has an
    // empty author and no time, the third has only its uuid.
    const rows = [
      { uuid: 'x1', content: '有日期', create_time: '2023-05-07 10:00:00', comment_num: 3 },
      { uuid: 'x2', content: '没日期', user_info: {} },
      { uuid: 'x3' },
    ];
    server.control.inject(apiPath('postCommentListGet'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: rows, page: { page_num: 1, page_limit: 20, data_count: 3 } },
    });
    await openPost();
    await screen.findByText('有日期');
    // Characters 5 to 9 of "2023-05-07 10:00:00" are "05-07".
    expect(within(screen.getByTestId('comment-x1')).getByText('05-07')).toBeTruthy();
    expect(within(screen.getByTestId('comment-x1')).getByText('3条回复')).toBeTruthy();
    // The whole text of the row equals its content, so the missing name, date and count leave no
    // "undefined" or "0" behind.
    expect(screen.getByTestId('comment-x2').textContent).toBe('没日期');
  });

  it('opens without its post and asks the server nothing', async () => {
    // The cast is needed because the route's type asks for a uuid. Without one the screen's filter
    // is null, and the list is answered locally with no rows.
    await openScreen('ForumPostDetail', {} as StackParamList['ForumPostDetail'], { prepare: signedIn() });
    await screen.findByTestId('empty');
    expect(requestsFor('postView')).toHaveLength(0);
    expect(requestsFor('postCommentListGet')).toHaveLength(0);
    send('有人吗');
    // With no uuid there is no post to name, so the tap must not reach the server.
    fireEvent.click(screen.getByTestId('post-like'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsFor('postLike')).toHaveLength(0);
  });

  it('opens the report form and a thread', async () => {
    const opened = await openPost();
    fireEvent.click(screen.getByText('举报'));
    await waitFor(() => expect(opened.current()).toBe('ForumReportPost'));
    expect(opened.params()).toEqual({ uuid: THREADED_POST });
    await opened.back();
    fireEvent.click(await screen.findByText('2条回复'));
    await waitFor(() => expect(opened.current()).toBe('ForumPostCommentList'));
    expect(opened.params()).toMatchObject({
      comment: { uuid: 'bc0001', post_uuid: THREADED_POST, comment_num: 2 },
    });
  });
});

describe('ForumPostDetail sending', () => {
  // The columns after the name are the typed text, the number of requests expected and the toast
  // expected. An empty box stops at the truthiness check in the bar, whereas three blanks pass it
  // and are refused by the server's reply.
  it.each([
    ['an empty box sends nothing', '', 0, null],
    ['blanks go as typed, for the server to judge', '   ', 1, '请输入评论内容'],
  ])('%s', async (_label, text, requests, toast) => {
    await openPost();
    send(text);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent()).toHaveLength(requests);
    if (requests) expect(sent()[0]).toMatchObject({ content: text, type_value: 'POST' });
    if (toast) await waitFor(() => expect(fakes.toasts.messages).toEqual([toast]));
    // Neither case ends in a successful send, so the box must still hold exactly what was typed.
    expect(input().value).toBe(text);
  });

  it('asks a logged-out user to log in and keeps the text', async () => {
    await openPost(THREADED_POST, { loggedIn: false });
    send('想问一下');
    // The prompt appears in place of the request, and the text survives so that the user can send
    // it after logging in.
    expect(loginPrompts()).toHaveLength(1);
    expect(sent()).toHaveLength(0);
    expect(input().value).toBe('想问一下');
  });

  it('sends once for a return key pressed twice', async () => {
    await openPost();
    // The delay keeps the first request open while the second return key arrives; without it the
    // two presses might not overlap.
    server.control.inject(apiPath('postCommentCreate'), { kind: 'delay', delayMs: 200 });
    typeInto(INPUT, '只发一次');
    pressEnter(INPUT);
    pressEnter(INPUT);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['评论成功']));
    expect(sent()).toHaveLength(1);
    expect(input().value).toBe('');
  });

  it('answers the comment tapped last, then the post again', async () => {
    await openPost();
    await screen.findByText('请问恢复期大概多久？');
    // The second tap replaces the first as target, and the tap also moves the focus into the box
    // so that typing can start at once.
    tapComment('bc0006');
    tapComment('bc0004');
    expect(document.activeElement).toBe(input());
    send('在城东那家');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['回复成功']));
    // The tapped comment is itself the top of its thread, so it is named both as top and as
    // parent. The user answered is that comment's author, not the post's.
    expect(sent()[0]).toEqual({
      post_uuid: THREADED_POST,
      content: '在城东那家',
      type_value: 'COMMENT',
      reply_user_uuid: 'fu03',
      top_comment_uuid: 'bc0004',
      parent_comment_uuid: 'bc0004',
    });
    expect(input().value).toBe('');
    // The list came again, with the new count of the thread.
    await waitFor(() =>
      expect(within(screen.getByTestId('comment-bc0004')).getByText('2条回复')).toBeTruthy(),
    );

    // No comment is tapped before this send. The successful reply has cleared the target, so the
    // body goes back to type POST, answers the post's author and has no thread fields.
    send('写得真好');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({
      post_uuid: THREADED_POST,
      content: '写得真好',
      type_value: 'POST',
      reply_user_uuid: 'fu01',
    });
    // The list is loaded again after the send, and newest first puts the new comment in row 0.
    await waitFor(() => expect(commentRows()[0].textContent).toContain('写得真好'));
  });

  it('keeps the text and the target after a failed send', async () => {
    await openPost();
    await screen.findByText('在哪家医院做的呀？');
    // The injected failure meets the first attempt only; the second press below gets the normal
    // answer.
    server.control.inject(apiPath('postCommentCreate'), { kind: 'code0', msg: '评论太频繁' });
    tapComment('bc0004');
    send('再试一次');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['评论太频繁']));
    expect(input().value).toBe('再试一次');
    pressEnter(INPUT);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['评论太频繁', '回复成功']));
    // The return key was pressed again without a new tap, so equal bodies show that both the text
    // and the target outlived the failure.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(sent()[1]).toMatchObject({ parent_comment_uuid: 'bc0004' });
  });
});

describe('ForumPostDetail like', () => {
  it("likes once while a like is under way, naming the route's post before it has loaded", async () => {
    // The post is held back longer than the like, 300 ms against 100 ms, so the taps come while
    // only the route's uuid is known.
    server.control.inject(apiPath('postView'), { kind: 'delay', delayMs: 300 });
    server.control.inject(apiPath('postLike'), { kind: 'delay', delayMs: 100 });
    await openScreen('ForumPostDetail', { uuid: THREADED_POST }, { prepare: signedIn() });
    const like = screen.getByTestId('post-like');
    // Before the post arrives the button shows no digit at all, rather than a 0 that would look
    // like a real count.
    expect(like.textContent).not.toMatch(/\d/);
    fireEvent.click(like);
    // This tap falls within the first like's 100 ms and must be dropped, which the single recorded
    // body confirms.
    fireEvent.click(like);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['点赞成功']));
    expect(requestsFor('postLike').map((r) => r.body)).toEqual([{ post_uuid: THREADED_POST, is_like: 1 }]);
    // The expected number is counted from the server's state after the like, so the test does not
    // depend on how many likes the seed holds.
    const likes = server.state.forum.likes.filter((l) => l.post_uuid === THREADED_POST).length;
    await waitFor(() => expect(like.textContent).toContain(String(likes)));
    // One read comes from opening the screen and one follows the like, to bring the new count.
    expect(requestsFor('postView')).toHaveLength(2);
  });

  it('asks a logged-out user to log in', async () => {
    await openPost(THREADED_POST, { loggedIn: false });
    fireEvent.click(screen.getByTestId('post-like'));
    expect(loginPrompts()).toHaveLength(1);
    expect(requestsFor('postLike')).toHaveLength(0);
  });

  it('sends a like again on the next tap; the server answers a repeat', async () => {
    await openPost();
    fireEvent.click(screen.getByTestId('post-like'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['点赞成功']));
    // The first like has been answered by now, so the guard against double taps no longer holds
    // and a second request goes out.
    fireEvent.click(screen.getByTestId('post-like'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['点赞成功', '您已经赞过了']));
    expect(requestsFor('postLike')).toHaveLength(2);
  });
});
