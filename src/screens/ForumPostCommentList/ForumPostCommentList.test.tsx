/*
 * Tests the reply thread of a comment through whole screens: which replies it lists, whom a sent
 * text answers, and when it refuses to open. The thread takes the comment record itself as its
 * route parameter, so `headRow` first reads that record from the test server and `openThread` then
 * opens the screen with it. What the app sent is read back from the server's request log, and what
 * it told the user from the fakes' toasts and alerts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { THREADED_POST } from '@/devserver/seed/forum';
import { apiPath, callApi, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import type { StackParamList } from '@/src/Navigator/navigation';
import {
  inputOf,
  loadForumScreens,
  pressEnter,
  settled,
  signedIn,
  typeInto,
} from '@/src/screens/Forum/testHarness';
import type { BbsComment } from '@/src/types/content';

const server = testServer();
/**
 * Tests compare the complete lists of toasts and alerts, so each one relies on starting with none.
 */
const fakes = installFakes();
const INPUT = '输入你想说的';

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
});

/** A top-level comment of the seeded post, as the post's comment list hands it out. */
async function headRow(uuid: string): Promise<BbsComment> {
  const reply = await callApi<BbsComment[]>('postCommentListGet', {
    page: { page_num: 1, page_limit: 20 },
    map: { type_value: 'POST', post_uuid: THREADED_POST },
  });
  const head = reply.data.find((c) => c.uuid === uuid);
  if (!head) throw new Error(`no comment ${uuid}`);
  // Drops the read made here from the log, so that the first `postCommentListGet` a test looks up
  // is the screen's own.
  server.control.requests = [];
  return head;
}

/** The thread of `uuid`; `before` runs once the head is read, before the thread opens. */
async function openThread(uuid: string, before?: () => void) {
  const comment = await headRow(uuid);
  // Injecting any earlier would let the prepared reply answer the read in `headRow`, which asks
  // the same path.
  before?.();
  const opened = await openScreen('ForumPostCommentList', { comment }, { prepare: signedIn() });
  await settled();
  return opened;
}

/**
 * The head shares the `comment-` prefix with the replies but has no `comment-text` inside, so the
 * filter drops it. The pattern also matches the `comment-text` elements themselves, which fall out
 * for the same reason.
 */
const replyRows = () =>
  screen.queryAllByTestId(/^comment-/).filter((row) => within(row).queryByTestId('comment-text'));
const replyIds = () => replyRows().map((row) => row.getAttribute('data-testid'));
const sent = () => requestsFor('postCommentCreate').map((r) => r.body);

function send(text: string) {
  typeInto(INPUT, text);
  pressEnter(INPUT);
}

describe('ForumPostCommentList', () => {
  it.each([
    ['bc0001', ['comment-bc0003', 'comment-bc0002']],
    ['bc0004', ['comment-bc0005']],
  ])('shows head %s with only its own replies', async (head, replies) => {
    await openThread(head);
    await waitFor(() => expect(replyIds()).toEqual(replies));
    expect(screen.getByTestId(`comment-${head}`)).toBeTruthy();
    expect(requestsFor('postCommentListGet')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { type_value: 'COMMENT', post_uuid: THREADED_POST, top_comment_uuid: head },
      query_condition: {},
    });
  });

  it("keeps only the thread's own rows from a server that lists every reply of the post", async () => {
    const all = await callApi<BbsComment[]>('postCommentListGet', {
      page: { page_num: 1, page_limit: 20 },
      map: { type_value: 'COMMENT', post_uuid: THREADED_POST },
    });
    // Checks the premise: two replies of bc0001 and one of bc0004 make 3, so the injected list
    // does hold rows that the screen must drop.
    expect(all.data).toHaveLength(3);
    await openThread('bc0004', () =>
      server.control.inject(apiPath('postCommentListGet'), { kind: 'raw', body: all }),
    );
    await waitFor(() => expect(replyIds()).toEqual(['comment-bc0005']));
    // The empty picture must stay away while one row survives the filter.
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('shows the empty picture under a head whose replies are all of other threads', async () => {
    const all = await callApi<BbsComment[]>('postCommentListGet', {
      page: { page_num: 1, page_limit: 20 },
      map: { type_value: 'COMMENT', post_uuid: THREADED_POST, top_comment_uuid: 'bc0001' },
    });
    // The replies belong to bc0001 but are served to the thread of bc0004, so the received list is
    // full while the filtered one is empty. The empty picture has to follow the filtered one.
    await openThread('bc0004', () =>
      server.control.inject(apiPath('postCommentListGet'), { kind: 'raw', body: all }),
    );
    await screen.findByTestId('empty');
    expect(replyIds()).toEqual([]);
  });

  it('answers the head, or the reply tapped, and the head again after a success', async () => {
    await openThread('bc0001');
    await waitFor(() => expect(replyIds()).toHaveLength(2));
    // The head does not react to taps.
    expect(within(screen.getByTestId('comment-bc0001')).queryByTestId('comment-text')).toBeNull();
    send('大概十天');
    // The toast marks the success that turns the target back to the head. A tap made before it
    // could be undone by that turn.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['回复成功']));
    fireEvent.click(within(screen.getByTestId('comment-bc0003')).getByTestId('comment-text'));
    send('是的，挺快');
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The request is logged before its success is handled, so counting requests is not enough; the
    // third text has to wait for the second toast to be addressed to the head again.
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    send('谢谢大家');
    await waitFor(() => expect(sent()).toHaveLength(3));
    const reply = { post_uuid: THREADED_POST, type_value: 'COMMENT', top_comment_uuid: 'bc0001' };
    // `top_comment_uuid` stays bc0001 throughout, while the parent and the addressed user follow
    // the target: the head, then the tapped bc0003, then the head again.
    expect(sent()).toEqual([
      { ...reply, content: '大概十天', parent_comment_uuid: 'bc0001', reply_user_uuid: 'fu02' },
      { ...reply, content: '是的，挺快', parent_comment_uuid: 'bc0003', reply_user_uuid: 'fu03' },
      { ...reply, content: '谢谢大家', parent_comment_uuid: 'bc0001', reply_user_uuid: 'fu02' },
    ]);
    // Two seeded replies and three sent ones make 5, with the latest at the top.
    await waitFor(() => expect(replyRows()).toHaveLength(5));
    expect(replyRows()[0].textContent).toContain('谢谢大家');
  });

  it('sends nothing for an empty box, and asks a logged-out user to log in', async () => {
    const head = await headRow('bc0001');
    // No `prepare` here, so nobody is logged in.
    await openScreen('ForumPostCommentList', { comment: head });
    await settled();
    pressEnter(INPUT);
    send('请登录后回复');
    // Return was pressed twice but a single alert is expected: the empty box ends the first
    // attempt before the login is asked about.
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    expect(sent()).toEqual([]);
    // The refused text stays in the box, so the user need not type it again after logging in.
    expect(inputOf(INPUT).value).toBe('请登录后回复');
  });

  // The request filter needs both the head's uuid and its post's, so lacking either counts as
  // having no head.
  it.each([
    ['no head', undefined],
    ['a head without its uuid', { post_uuid: THREADED_POST, content: '无名' }],
    ['a head without its post', { uuid: 'bc0001' }],
  ])('goes back when opened with %s', async (_label, comment) => {
    const opened = await openScreen('ForumPostCommentList', {
      comment,
    } as StackParamList['ForumPostCommentList']);
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    // Without a head the filter is null, and no list is requested on the way out.
    expect(requestsFor('postCommentListGet')).toHaveLength(0);
  });

  it('shows the new count on the post when it is back from the thread', async () => {
    const opened = await openScreen('ForumPostDetail', { uuid: THREADED_POST }, { prepare: signedIn() });
    fireEvent.click(await screen.findByText('1条回复'));
    await waitFor(() => expect(opened.current()).toBe('ForumPostCommentList'));
    await screen.findByTestId('reply-bar');
    // One read comes from the post and one from the thread. Waiting for the second keeps `settled`
    // from passing before the thread has begun to load.
    await waitFor(() => expect(requestsFor('postCommentListGet')).toHaveLength(2));
    await settled();
    send('同问加一');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['回复成功']));
    // Goes back to the post opened at the start, whose count must move from 1 to 2 without the
    // test opening it anew.
    await opened.back();
    await screen.findByText('2条回复');
  });
});
