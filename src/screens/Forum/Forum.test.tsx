import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MARKUP_TITLE, MARKUP_TITLE_POST, SCRIPT_PICTURE_POST, THREADED_POST } from '@/devserver/seed/forum';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';
import defaultPicture from '@/src/assets/images/default.png';
import appIcon from '@/src/screens/assets/icon.png';
import { appNavigate } from '@/src/Navigator/navigation';
import { changeUserOnline } from '@/store/init/actionUser';
import { actAs, loadForumScreens, pictureSrc, settled, signedIn } from './testHarness';

const server = testServer();
const fakes = installFakes();

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
});

/** The app with the forum tab shown, logged in as the seeded account or nobody. */
async function openForum(options: { loggedIn?: boolean } = {}) {
  // Leaving the option out means logged in; only an explicit false opens the app without an
  // account.
  const opened = await openScreen('TabNavigator', undefined, {
    prepare: options.loggedIn === false ? undefined : signedIn(),
  });
  await act(async () => appNavigate('Forum'));
  await screen.findByTestId('forum-top');
  // At least one card must appear, so this helper would time out on an empty forum. Settling
  // afterwards keeps late replies from disturbing the request counts that the tests take.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await settled();
  return opened;
}

/**
 * The query form returns an empty array when no card is drawn, which lets openForum poll it; card
 * below throws instead when its post is missing.
 */
const cards = () => screen.queryAllByTestId(/^post-card-/);
const card = (uuid: string) => screen.getByTestId(`post-card-${uuid}`);
/**
 * Null means that the badge is not drawn at all, whereas a badge without text would give an empty
 * string.
 */
const badge = (name: string) => screen.queryByTestId(`forum-badge-${name}`)?.textContent ?? null;
const loginPrompts = () =>
  fakes.alerts.shown.filter((a) => a.title === '提示' && a.message === '您还没有登录');

describe('Forum tab logged out', () => {
  it('shows the grid without asking for counts, and every entry asks to log in', async () => {
    const opened = await openForum({ loggedIn: false });
    expect(cards()).toHaveLength(20);
    expect(requestsFor('getPostsViewList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: {},
    });
    expect(requestsFor('postCount')).toHaveLength(0);
    expect(pictureSrc(screen.getByTestId('forum-top'))).toBe(String(appIcon));

    const taps = [
      card(THREADED_POST),
      ...['ForumMyPost', 'ForumNice', 'ForumComments'].map((r) => screen.getByTestId(`forum-entry-${r}`)),
      screen.getByText('+ 发帖'),
    ];
    for (const target of taps) fireEvent.click(target);
    // One prompt for each of the five taps: the post card, three header entries and the new-post
    // button.
    expect(loginPrompts()).toHaveLength(5);
    expect(loginPrompts()[0].buttons.map((b) => b.text)).toEqual(['去登录', '好的']);
    expect(opened.current()).toBe('Forum');

    act(() => fakes.alerts.press('去登录'));
    await waitFor(() => expect(opened.current()).toBe('Login'));
  });
});

describe('Forum tab logged in', () => {
  it('shows the badges and opens a post, each header entry and the new-post form', async () => {
    const opened = await openForum();
    // The counts come with their own reply, beside the personal centre's reads below.
    await waitFor(() => expect(badge('unread_like_num')).toBe('2'));
    expect(badge('unread_comment_num')).toBe('1');
    expect(requestsFor('postCount').map((r) => r.body)).toEqual([{}]);

    // Each return to the tab reads the grid and the counts again.
    let reads = 1;
    // The count starts at 1 for the opening read and grows by one on each return, reaching 6 after
    // the five targets. Only the counts request is waited for, so the list request must have gone
    // out by then too.
    const openAndReturn = async (target: HTMLElement, route: string) => {
      fireEvent.click(target);
      await waitFor(() => expect(opened.current()).toBe(route));
      await opened.back();
      reads += 1;
      await waitFor(() => expect(requestsFor('postCount')).toHaveLength(reads));
      expect(requestsFor('getPostsViewList')).toHaveLength(reads);
    };
    await openAndReturn(card(THREADED_POST), 'ForumPostDetail');
    for (const [testID, route] of [
      ['forum-entry-ForumMyPost', 'ForumMyPost'],
      ['forum-entry-ForumNice', 'ForumNice'],
      ['forum-entry-ForumComments', 'ForumComments'],
      ['forum-send-post', 'ForumSendPost'],
    ]) {
      // The visits run one after another because each starts from the forum tab that the previous
      // one returned to.
      await openAndReturn(await screen.findByTestId(testID), route);
    }
    expect(loginPrompts()).toHaveLength(0);
  });

  it('draws user content as text and loads only web pictures', async () => {
    await openForum();
    const markup = card(MARKUP_TITLE_POST);
    expect(within(markup).getByText(MARKUP_TITLE)).toBeTruthy();
    // The title was found above with its markup as visible text; finding no such elements here
    // shows that it was not turned into HTML.
    expect(markup.querySelectorAll('b, script')).toHaveLength(0);
    const cover = within(card(SCRIPT_PICTURE_POST)).getByTestId('post-cover');
    // An address that is not a web address is replaced by the default picture, and the next check
    // makes sure that it does not appear anywhere else in the page.
    expect(pictureSrc(cover)).toBe(String(defaultPicture));
    expect(document.body.innerHTML).not.toContain('javascript:');
    const shown = within(card(THREADED_POST)).getByTestId('post-cover');
    expect(pictureSrc(shown)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/catalogue\/.*\?imageMogr2\/thumbnail\/400x$/,
    );
  });

  it.each([
    ['counts of 0', { unread_like_num: 0, unread_comment_num: 0 }, null, null],
    ['no counts', {}, null, null],
    ['a count of 120', { unread_like_num: 120, unread_comment_num: 3 }, '120', '3'],
    ['counts that are not numbers', { unread_like_num: '5', unread_comment_num: null }, null, null],
  ])('shows %s as received', async (_label, data, likes, comments) => {
    // The reply is injected five times so that a repeated read during opening does not bring back
    // the seeded counts. Only a non-zero number makes a badge: 120 is shown in full, while the
    // string '5' gives none.
    server.control.inject(apiPath('postCount'), { kind: 'raw', body: { code: 1, msg: '', data }, times: 5 });
    await openForum();
    expect(badge('unread_like_num')).toBe(likes);
    expect(badge('unread_comment_num')).toBe(comments);
  });

  it('renders posts with fields missing', async () => {
    // The rows lack a cover in different ways: no imgs, an empty address, and a string instead of
    // an array. The last has no uuid either, yet it must still get a card.
    const rows = [
      { uuid: 'p1' },
      { uuid: 'p2', imgs: [''], user_info: {} },
      { uuid: 'p3', imgs: 'x', title: 5 },
      {},
    ];
    server.control.inject(apiPath('getPostsViewList'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: rows, page: { page_num: 1, page_limit: 20, data_count: 4 } },
      times: 5,
    });
    const opened = await openForum();
    expect(cards()).toHaveLength(4);
    for (const shown of cards()) expect(pictureSrc(shown)).toBe(String(defaultPicture));
    // A row without its uuid opens nothing.
    fireEvent.click(cards()[3]);
    expect(opened.current()).toBe('Forum');
  });

  it('takes the badges away when the user logs out', async () => {
    const opened = await openForum();
    expect(badge('unread_like_num')).toBe('2');
    await act(async () => {
      opened.store.dispatch(changeUserOnline(false));
    });
    await waitFor(() => expect(badge('unread_like_num')).toBeNull());
    expect(badge('unread_comment_num')).toBeNull();
    // The single request is the one from opening: logging out clears the badges without asking for
    // the counts again.
    expect(requestsFor('postCount')).toHaveLength(1);
  });

  it('shows a post once when newer ones push it onto the next page', async () => {
    await openForum();
    // Three posts are written before the user scrolls to the end.
    for (let i = 0; i < 3; i += 1) {
      // Each copy goes to the front with a time 1000 later than the post it displaces, which keeps
      // the list newest first.
      const post = server.state.forum.posts[0];
      server.state.forum.posts.unshift({ ...post, uuid: `fresh${i}`, created_at: post.created_at + 1000 });
    }
    scrollToEnd('forum-list');
    await waitFor(() => expect(requestsFor('getPostsViewList')).toHaveLength(2));
    // Three new posts shift the list, so the second page of 20 begins with three that the first
    // page already showed. Dropping those leaves 20 + 17 = 37 cards.
    await waitFor(() => expect(cards()).toHaveLength(37));
    const uuids = cards().map((c) => c.getAttribute('data-testid'));
    expect(new Set(uuids).size).toBe(37);
  });

  it('raises the like badge when another user likes an own post, until the likes are listed', async () => {
    const opened = await openForum();
    // The like is made on the server by another account while the tab is open, so the badge still
    // reads 2 until a return to the tab fetches the counts.
    actAs('13800000002', { action: 'like', post_uuid: 'bp0017' });
    const visit = async (entry: string) => {
      fireEvent.click(screen.getByTestId(`forum-entry-${entry}`));
      await waitFor(() => expect(opened.current()).toBe(entry));
    };
    await visit('ForumMyPost');
    await waitFor(() => expect(requestsFor('getPostsList')).toHaveLength(1));
    await opened.back();
    await waitFor(() => expect(badge('unread_like_num')).toBe('3'));

    await visit('ForumNice');
    // Four notices against a badge of 3 show that the list also holds one that the badge did not
    // count.
    await waitFor(() => expect(screen.getAllByTestId(/^like-notice-/)).toHaveLength(4));
    await opened.back();
    // Three reads of the counts are the opening and two returns. The last one finds the likes
    // seen, while the comment badge is untouched by that visit.
    await waitFor(() => expect(requestsFor('postCount')).toHaveLength(3));
    await waitFor(() => expect(badge('unread_like_num')).toBeNull());
    expect(badge('unread_comment_num')).toBe('1');
  });
});
