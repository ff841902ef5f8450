/*
 * Drives the review list screen against a test server: what it requests, how it draws full and
 * partial reviews, and how deletion behaves when slow, doubled, overlapping or refused. The tests
 * share one server whose state is reset before each of them, and they compare the cards on the
 * screen with the rows the server still holds. Replies are bent by injecting a delay, a failure or
 * a raw body for one path before the request is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import defaultPicture from '@/src/assets/images/default.png';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pictureSrc } from '@/src/screens/Forum/testHarness';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn, phoneWindow } from '@/test/screens';
import { testServer } from '@/test/server';

/**
 * Shared by the tests below; they read and replace its `state` directly, so the reset in
 * `beforeEach` is what keeps them independent.
 */
const server = testServer();
const fakes = installFakes();
const USER = 'u0002';
const DELETE_PATH = apiPath('goodsCommentDelete');
/** A screen's first load, which a busy machine may take a while to answer and draw. */
const LOADED = { timeout: 5000 };

// Runs the screen loaders once up front, with a minute to spare, so that loading modules doesn't
// eat into the waits of the first test.
beforeAll(async () => {
  await ScreensIndex.MyComment();
  await ScreensIndex.Mine();
}, 60000);

// The window width must be fixed before a screen opens, because the picture size is computed from
// it on the first render.
beforeEach(() => {
  server.reset();
  phoneWindow(390, 844);
});

const card = (uuid: string) => screen.getByTestId(`my-comment-${uuid}`);
/**
 * The `ur` in the pattern keeps the list itself, `my-comment-list`, out of the result. Cutting 11
 * characters drops `my-comment-`, so `my-comment-ur0001` gives `ur0001`, in screen order.
 */
const cards = () => screen.queryAllByTestId(/^my-comment-ur/).map((c) => c.dataset.testid?.slice(11));
/**
 * The server's side of the same list: the uuids of the reviews this user wrote, in stored order.
 */
const mine = () =>
  server.state.catalogue.comments.filter((c) => c.written?.user_uuid === USER).map((c) => c.uuid);
const pressDelete = (uuid: string) => fireEvent.click(within(card(uuid)).getByTestId('comment-delete'));
/**
 * Narrows to the card first and then to one star line, since the three lines of a card use the
 * same `star-lit` id.
 */
const litStars = (uuid: string, field: string) =>
  within(within(card(uuid)).getByTestId(`stars-${field}`)).queryAllByTestId('star-lit').length;

/**
 * Waits for the six reviews of this user and then for the overlay to go, so a test starts from a
 * settled list.
 */
async function openReviews() {
  const opened = await openScreen('MyComment', undefined, { prepare: loggedIn(USER) });
  await waitFor(() => expect(cards()).toHaveLength(6), LOADED);
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), LOADED);
  return opened;
}

/** A list reply as a server might send it, with the given rows. */
const rawList = (data: unknown, page: unknown = { page_num: 1, page_limit: 20, data_count: 1 }) => ({
  kind: 'raw' as const,
  status: 200,
  body: { code: 1, msg: '', data, page },
});

describe('my reviews', () => {
  it('loads with the overlay on every focus and shows each review with its goods, stars, text and reply', async () => {
    const opened = await openReviews();
    expect(opened.title()).toBe('评论中心');
    // The screen passes no page size, so this also pins the list's default of 20 rows and a count
    // of 0 before the first reply.
    expect(requestsFor('goodsCommentList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: { need_full_fields: ['doctor_info', 'hospital_info', 'goods_info'] },
    });
    const first = within(card('ur0001'));
    expect(first.getByText('2026-12-28 10:30:00')).toBeTruthy();
    expect(first.getByText('医生很耐心，术后恢复快，整体很满意。')).toBeTruthy();
    expect(first.getByText(/^￥\d+/)).toBeTruthy();
    expect(first.getByTestId('review-reply').textContent).toBe('商家回复:感谢您的认可，期待您再次光临！');
    expect(within(card('ur0002')).queryByTestId('review-reply')).toBeNull();
  });

  it.each([
    ['ur0001', 'doctor_score', 5],
    ['ur0002', 'goods_score', 3],
    ['ur0003', 'doctor_score', 0],
    ['ur0004', 'hospital_score', 0],
    ['ur0003', 'hospital_score', 2],
  ])('%s lights %s as %i stars', async (uuid, field, lit) => {
    // The cases include scores that light nothing, so a line is checked at 0 as well as at its
    // full 5.
    await openReviews();
    expect(litStars(uuid, field)).toBe(lit);
    // Five stars are drawn whatever the score; the lit ones are a part of them, not an addition.
    expect(within(within(card(uuid)).getByTestId(`stars-${field}`)).getAllByTestId(/^star-/)).toHaveLength(5);
  });

  it('draws pictures four to a line of a quarter of the card each, and leaves out what is no web address', async () => {
    await openReviews();
    const five = within(card('ur0001')).getAllByTestId('comment-picture');
    expect(five).toHaveLength(5);
    // 390 less 34 of card margins less three gaps of 3 leaves 347, so a picture is 86.75px wide.
    const side = `${(390 - 34 - 9) / 4}px`;
    expect(five.map((p) => getComputedStyle(p).width)).toEqual(Array(5).fill(side));
    // The fourth picture ends its line and has no right margin; the fifth opens the second line,
    // which is why it gets the margin above.
    expect(five.map((p) => getComputedStyle(p).marginRight)).toEqual(['3px', '3px', '3px', '0px', '3px']);
    expect(getComputedStyle(five[4]).marginTop).toBe('3px');
    // [""]: no strip; an empty entry, a javascript: and an ftp: address are skipped.
    expect(within(card('ur0002')).queryByTestId('comment-images')).toBeNull();
    expect(within(card('ur0003')).getAllByTestId('comment-picture')).toHaveLength(2);
    expect(document.body.innerHTML).not.toMatch(/javascript:|ftp:/);
  });

  it('draws a review of partial data with defaults', async () => {
    // One reply with several kinds of bad data: picture entries that are no text, a score sent as
    // text, goods that are no record, `imgs` that is no list, a numeric reply, a null row and a
    // null page.
    server.control.inject(
      apiPath('goodsCommentList'),
      rawList(
        [
          {
            uuid: 'urx',
            imgs: [42, null, 'http://img.example.invalid/a.png'],
            doctor_score: '4',
            order_goods_info: 'x',
          },
          { uuid: 'ury', imgs: 'http://img.example.invalid/b.png', reply_content: 7 },
          null,
        ],
        null,
      ),
    );
    await openScreen('MyComment', undefined, { prepare: loggedIn(USER) });
    const partial = await screen.findByTestId('my-comment-urx');
    expect(within(partial).getAllByTestId('comment-picture')).toHaveLength(1);
    // The score '4' came as text and still lights four stars.
    expect(within(within(partial).getByTestId('stars-doctor_score')).getAllByTestId('star-lit')).toHaveLength(
      4,
    );
    await waitFor(() =>
      expect(pictureSrc(within(partial).getByTestId('comment-goods'))).toBe(String(defaultPicture)),
    );
    const other = screen.getByTestId('my-comment-ury');
    expect(within(other).queryByTestId('comment-images')).toBeNull();
    expect(within(other).queryByTestId('review-reply')).toBeNull();
  });

  it('deletes a review once the server agrees, with its message, and from the service reviews too', async () => {
    await openReviews();
    // The delay keeps the first deletion under way while the second press arrives; the single
    // request expected below shows that the second press was ignored.
    server.control.inject(DELETE_PATH, { kind: 'delay', delayMs: 150 });
    pressDelete('ur0002');
    pressDelete('ur0002');
    // The card stays until the server answers, as the list is set not to hide a row while sending.
    expect(cards()).toContain('ur0002');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['评价已删除']));
    expect(cards()).toEqual(['ur0001', 'ur0003', 'ur0004', 'ur0005', 'ur0006']);
    expect(requestsFor('goodsCommentDelete').map((r) => r.body)).toEqual([{ uuid: 'ur0002' }]);
    expect(mine()).not.toContain('ur0002');
    expect(server.state.catalogue.comments.some((c) => c.uuid === 'ur0002')).toBe(false);
  });

  it.each([
    ['the first answered first', 0, 150],
    ['the second answered first', 150, 0],
  ])('removes the two reviews of two quick deletes, %s', async (_label, firstDelay, secondDelay) => {
    await openReviews();
    // A delay of 0 is turned into 1 ms by the `||`, so both deletions go through the delay path
    // and differ just in length.
    server.control.inject(DELETE_PATH, { kind: 'delay', delayMs: firstDelay || 1 });
    server.control.inject(DELETE_PATH, { kind: 'delay', delayMs: secondDelay || 1 });
    pressDelete('ur0002');
    pressDelete('ur0005');
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    // Rows go by uuid, so the result is the same whichever answer arrives first; removal by a
    // remembered position could hit a neighbour once the list has shifted.
    expect(cards()).toEqual(['ur0001', 'ur0003', 'ur0004', 'ur0006']);
    expect(mine()).toEqual(['ur0001', 'ur0003', 'ur0004', 'ur0006']);
  });

  it('keeps a review whose deletion fails', async () => {
    await openReviews();
    server.control.inject(DELETE_PATH, { kind: 'code0', msg: '评价删除失败' });
    pressDelete('ur0003');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['评价删除失败']));
    // The toast alone doesn't prove the row stays, so a little time passes in which a late removal
    // would show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cards()).toHaveLength(6);
  });

  it('shows the empty picture once the last review is deleted', async () => {
    const comments = server.state.catalogue.comments;
    // Keeps the comments that have no `written` part and one that has, leaving this user a single
    // review to delete.
    server.state.catalogue.comments = comments.filter((c) => !c.written || c.uuid === 'ur0004');
    await openScreen('MyComment', undefined, { prepare: loggedIn(USER) });
    await waitFor(() => expect(cards()).toEqual(['ur0004']));
    // Checked before the press, so that the empty picture found afterwards must come from the
    // deletion.
    expect(screen.queryByTestId('empty')).toBeNull();
    pressDelete('ur0004');
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
    expect(cards()).toEqual([]);
  });
});
