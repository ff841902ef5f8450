/*
 * Tests the lists of likes, comments and own posts by opening whole screens against the test
 * server. `openList` signs an account in, opens the route and waits for the spinner to go; the
 * tests then find rows by the prefix of their testID. The server is shared by the tests and reset
 * before each one. Rows are still awaited with `waitFor`, since the end of the spinner alone does
 * not prove they are drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OWN_POSTS } from '@/devserver/seed/forum';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import defaultPicture from '@/src/assets/images/default.png';
import { loadForumScreens, pictureSrc, settled, signedIn } from '@/src/screens/Forum/testHarness';

const server = testServer();
installFakes();

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
});

type FamilyRoute = 'ForumNice' | 'ForumComments' | 'ForumMyPost';

/**
 * Without `mobile`, undefined reaches `signedIn`, whose default then picks the seeded account that
 * has likes, comments and posts.
 */
async function openList(route: FamilyRoute, mobile?: string) {
  const opened = await openScreen(route, undefined, { prepare: signedIn(mobile) });
  await settled();
  return opened;
}

const rows = (pattern: RegExp) => screen.queryAllByTestId(pattern);
const fontWeight = (el: Element) => getComputedStyle(el).fontWeight;

describe('the forum lists of a user', () => {
  it.each([
    ['ForumNice', 'getpostlikesList', '赞我的'],
    ['ForumComments', 'getpostcommentsList', '评论'],
    ['ForumMyPost', 'getPostsList', '我发布的帖子'],
  ] as const)('%s of a user with nothing shows only the empty picture', async (route, key, title) => {
    const opened = await openList(route, '13800000003');
    await screen.findByTestId('empty');
    expect(opened.title()).toBe(title);
    // One pattern covers the rows of all three lists, so a screen drawing another list's rows
    // fails too.
    expect(rows(/^(like-notice|comment-notice|post-card)-/)).toHaveLength(0);
    // The body names no user: the filters are empty, and the first page is asked for with a
    // `data_count` of 0.
    expect(requestsFor(key)[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: {},
    });
  });

  it("lists others' likes, the liker's name alone in bold; a tap does nothing", async () => {
    const opened = await openList('ForumNice');
    await waitFor(() => expect(rows(/^like-notice-/)).toHaveLength(3));
    const first = rows(/^like-notice-/)[0];
    // `textContent` joins nested texts without a separator, so the time follows the sentence
    // directly. The anchors at both ends rule out any other text in the row.
    expect(first.textContent).toMatch(/^晴天 点赞了你的帖子\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const name = within(first).getByText('晴天');
    expect(fontWeight(name)).toBe('bold');
    // The name would pass the check above even if the whole line were bold; its parent has to be
    // checked to show that the weight belongs to the name alone.
    expect(fontWeight(name.parentElement as Element)).not.toBe('bold');
    expect(pictureSrc(within(first).getByTestId('notice-picture'))).toMatch(/\?imageMogr2\/thumbnail\/200x$/);
    fireEvent.click(first);
    expect(opened.current()).toBe('ForumNice');
  });

  it("lists others' comments with the name in bold, the text and the time", async () => {
    await openList('ForumComments');
    await waitFor(() => expect(rows(/^comment-notice-/)).toHaveLength(2));
    const first = rows(/^comment-notice-/)[0];
    expect(fontWeight(within(first).getByText('橘子汽水'))).toBe('bold');
    expect(within(first).getByText('想问下价格多少？')).toBeTruthy();
    expect(first.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('shows placeholders for a notice without pictures or avatar, and draws its text as text', async () => {
    // The two rows cover different gaps: n1 has an empty `imgs` and an avatar address that is not
    // http(s), while n2 lacks `user_info` and `imgs` altogether.
    server.control.inject(apiPath('getpostcommentsList'), {
      kind: 'raw',
      body: {
        code: 1,
        msg: '',
        data: [
          { uuid: 'n1', user_info: { nick_name: '<i>某人</i>', avatar: 'javascript:alert(1)' }, imgs: [] },
          { uuid: 'n2', content: '<a href="https://evil.example.invalid">点我</a>' },
        ],
        page: { page_num: 1, page_limit: 20, data_count: 2 },
      },
    });
    await openList('ForumComments');
    await waitFor(() => expect(rows(/^comment-notice-/)).toHaveLength(2));
    const [first, second] = rows(/^comment-notice-/);
    expect(pictureSrc(within(first).getByTestId('notice-picture'))).toBe(String(defaultPicture));
    expect(pictureSrc(within(first).getByTestId('notice-avatar'))).toBe(String(defaultPicture));
    expect(within(first).getByText('<i>某人</i>')).toBeTruthy();
    expect(within(second).getByText('<a href="https://evil.example.invalid">点我</a>')).toBeTruthy();
    // Finding the markup as literal text is one half of the check; this is the other, that no
    // element was built from it.
    expect(document.querySelectorAll('i, a[href^="https://evil"]')).toHaveLength(0);
  });

  it('shows the own posts in two columns and opens one', async () => {
    const opened = await openList('ForumMyPost');
    await waitFor(() => expect(rows(/^post-card-/)).toHaveLength(3));
    const cards = rows(/^post-card-/);
    // The comparison includes the order, so the cards must stand in the order of `OWN_POSTS`.
    expect(cards.map((c) => c.dataset.testid)).toEqual(OWN_POSTS.map((uuid) => `post-card-${uuid}`));
    // Even positions stand in the left column, odd ones in the right.
    expect(cards.map((c) => [getComputedStyle(c).marginRight, getComputedStyle(c).marginLeft])).toEqual([
      ['3px', '0px'],
      ['0px', '3px'],
      ['3px', '0px'],
    ]);
    expect(cards[0].textContent).toContain('\ue605');
    expect(cards[0].textContent).toContain('\ue606');
    // Tapping the second card shows that the tapped post is opened; a handler that took the first
    // one would fail on the params.
    fireEvent.click(cards[1]);
    await waitFor(() => expect(opened.current()).toBe('ForumPostDetail'));
    expect(opened.params()).toEqual({ uuid: OWN_POSTS[1] });
  });
});
