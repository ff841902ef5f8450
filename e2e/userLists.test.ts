/*
 * Exercises the lists that belong to one user: favourites, footprints, coupons, reviews and
 * announcements. State is reset before each test, and any favourites or footprints a test needs
 * are put in place before the page opens, so that the first load already finds them. The tests
 * then act as a user would, by dragging, scrolling and tapping, and compare what is shown with the
 * seeded order, the recorded requests or the server's data. The scrolling helper serves both long
 * lists, where it brings gaps, repeats and wrong order to light.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import type { Favorite, FavoriteKind } from '../devserver/slices';
import { apiPath } from '../test/api';
import {
  CONSENT_ANSWERED,
  loginEntries,
  navigateTo,
  openWithStorage,
  servedAppSuite,
  snapshot,
  visibleTestId as visible,
  visibleHeading,
} from './harness';

const suite = servedAppSuite();
/**
 * Must be the user that MOBILE logs in, because favourites are seeded under this id and would
 * otherwise not show up.
 */
const USER = 'u0002';
const MOBILE = '13800000002';

beforeEach(() => suite.reset());

/**
 * Bodies keep the order in which the requests were recorded, so a position in the result
 * identifies a particular request.
 */
const bodiesOf = (key: Parameters<typeof apiPath>[0]) =>
  suite.app.control.requests.filter((r) => r.path === apiPath(key)).map((r) => r.body);
/**
 * Pads to four digits: 7 becomes g0007 and 35 becomes g0035.
 */
const service = (n: number) => `g${String(n).padStart(4, '0')}`;

/** The app opened at `path` with 周沐 logged in. */
async function openLoggedIn(path: string) {
  const { entries } = await loginEntries(suite.app, MOBILE);
  return openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries }, path);
}

/** Drags a row to the left with the mouse, as far as a thumb would, and lets go. */
async function dragLeft(page: Page, row: Locator) {
  // The box is null when the row isn't visible. Nothing here scrolls, so the row must already be
  // within the viewport for the mouse to hit it.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight moves of 14 pixels make 112 in all: on a row 390 wide starting at 0, the pointer goes
  // from 350 to 238. Small steps give the row a series of move events, as a real drag does,
  // instead of one jump.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 14, y);
  await page.mouse.up();
}

/** Scrolls the list to its end bit by bit, noting the testIDs of `rows` it shows on the way, in order. */
async function collectWhileScrolling(page: Page, list: Locator, rows: RegExp, attr = 'data-testid') {
  const seen: string[] = [];
  let still = 0;
  // Stops only after four passes in a row without movement. At 250 ms a pass, that gives a further
  // page about a second to arrive at the bottom; if it does, the list moves again and the count
  // restarts.
  while (still < 4) {
    // The callback runs in the browser, so the pattern crosses over as its source text and is
    // rebuilt there. Flags are lost on the way, so the expression passed in must not rely on any.
    const shown = await list.evaluate(
      (el, [source, name]) =>
        [...el.querySelectorAll(`[${name}]`)]
          .map((n) => n.getAttribute(name) ?? '')
          .filter((id) => new RegExp(source).test(id)),
      [rows.source, attr] as const,
    );
    // A row shows once at any moment.
    expect(new Set(shown).size).toBe(shown.length);
    // Successive passes overlap, so an id is kept only at its first sighting. The result is
    // therefore in display order, and a skipped row is simply absent from it.
    for (const id of shown) if (!seen.includes(id)) seen.push(id);
    // The browser clamps scrolling at the end of the content, so an unchanged scrollTop means the
    // bottom is reached for now.
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, 500);
      return el.scrollTop !== before;
    });
    await page.waitForTimeout(250);
    still = moved ? 0 : still + 1;
  }
  return seen;
}

/**
 * Replaces all of the user's favourites. Each row is one second older than the one before, across
 * kinds too: the first gets the current time, the second 1000 ms less, and after 35 services the
 * first doctor gets 35000 less. Newest first is thus the order of seeding.
 */
function seedFavorites(kinds: [FavoriteKind, string[]][]) {
  // Taken from the served app's own clock, so the seeded times agree with what the server regards
  // as now.
  const now = suite.app.state.now();
  const rows: Favorite[] = [];
  for (const [kind, uuids] of kinds)
    for (const recordUuid of uuids)
      rows.push({ uuid: `fav-${recordUuid}`, kind, recordUuid, createdAt: now - rows.length * 1000 });
  suite.app.state.favorites.set(USER, rows);
}

it(
  'removes favourites by a pointer drag, brings back a refused one, and pages on without gaps',
  { timeout: 120_000 },
  async () => {
    seedFavorites([
      ['SERVICE', Array.from({ length: 35 }, (_, i) => service(i + 1))],
      ['DOCTOR', ['d0001', 'd0002']],
      ['ARTICLE', ['art001', 'art002']],
    ]);
    const { page, errors, context } = await openLoggedIn('/MyCollection');
    await visible(page, 'project-item-g0001').waitFor();
    await snapshot(page, 'user-lists-1-favourites');

    // 1. A drag to the left uncovers "删除"; pressing it removes the row with "删除成功".
    await dragLeft(page, visible(page, 'swipe-row-fav-g0002'));
    await visible(page, 'swipe-row-fav-g0002-action').getByText('删除').waitFor();
    // Lets the row come to rest before the picture.
    await page.waitForTimeout(300);
    await snapshot(page, 'user-lists-1-swiped-open');
    await visible(page, 'swipe-row-fav-g0002-action').click();
    await page.getByText('删除成功').waitFor();
    await visible(page, 'swipe-row-fav-g0002').waitFor({ state: 'detached' });
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(bodiesOf('favorites')).toEqual([
      { type_value: 'SERVICE', favorite_uuid: 'g0002', favorite_status: 2 },
    ]);

    // 2. A refused removal: the row goes, then comes back where it was.
    suite.app.control.inject(apiPath('favorites'), {
      kind: 'code0',
      msg: '操作太频繁，请稍后再试',
      delayMs: 400,
    });
    await dragLeft(page, visible(page, 'swipe-row-fav-g0004'));
    await visible(page, 'swipe-row-fav-g0004-action').click();
    // The row must go before the answer arrives. The injected 400 ms delay keeps the refusal back
    // long enough for this absence to be seen.
    await visible(page, 'swipe-row-fav-g0004').waitFor({ state: 'detached' });
    await page.getByText('操作太频繁，请稍后再试').waitFor();
    await visible(page, 'swipe-row-fav-g0004').waitFor();
    const firstRows = await visible(page, /^project-item-/).evaluateAll((els) =>
      els.slice(0, 3).map((e) => e.getAttribute('data-testid')),
    );
    // g0002 stays gone, and g0004 is back right after g0003 instead of at the top or the end.
    expect(firstRows).toEqual(['project-item-g0001', 'project-item-g0003', 'project-item-g0004']);
    await snapshot(page, 'user-lists-2-refused-back');

    // Then scrolling through: every other favourite once, in order.
    const seen = await collectWhileScrolling(page, visible(page, 'favorite-list-0'), /^project-item-g/);
    // Leaves 34 ids, with the refused g0004 among them. A removal shifts the rows behind it, so a
    // further page fetched at the wrong offset would skip or repeat one, and the comparison would
    // fail.
    const expected = Array.from({ length: 35 }, (_, i) => `project-item-${service(i + 1)}`).filter(
      (id) => id !== 'project-item-g0002',
    );
    expect(seen).toEqual(expected);

    // 3. The doctor page names the doctor; an article opens its page.
    await page.getByRole('tab', { name: '医师' }).click();
    await visible(page, 'doctors-item-d0001').waitFor();
    await dragLeft(page, visible(page, 'swipe-row-fav-d0001'));
    await visible(page, 'swipe-row-fav-d0001-action').click();
    // The third request is the doctor's: the first removed g0002 and the second was the refused
    // one for g0004.
    await expect.poll(() => bodiesOf('favorites').length).toBe(3);
    expect(bodiesOf('favorites')[2]).toEqual({
      type_value: 'DOCTOR',
      favorite_uuid: 'd0001',
      favorite_status: 2,
    });
    await page.getByRole('tab', { name: '文章' }).click();
    await visible(page, 'favorite-article').first().waitFor();
    await snapshot(page, 'user-lists-3-articles');
    await visible(page, 'favorite-article').first().click();
    await visible(page, 'article-page').waitFor();
    await visibleHeading(page, '文章详情').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('lists footprints of posts two to a line, newest first', { timeout: 60_000 }, async () => {
  const { entries } = await loginEntries(suite.app, MOBILE);
  // The stored value has four characters in front of its JSON, which must be cut off before
  // parsing.
  const token = JSON.parse(entries.token_info.slice(4)).token as string;
  // Each post is awaited, so the footprints are recorded in this order. bp0003 comes twice and
  // must end up once, at the front, since its last visit is the newest: 3, 5, 2, 1.
  for (const uuid of ['bp0003', 'bp0001', 'bp0002', 'bp0005', 'bp0003'])
    await fetch(`${suite.app.url}${apiPath('footprintsAdd')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: token },
      body: JSON.stringify({ type: 'BBS_POST', footprint_uuid: uuid }),
    });
  const { page, errors, context } = await openWithStorage(
    suite.browser,
    suite.app,
    { ...CONSENT_ANSWERED, ...entries },
    '/MyFootprint',
  );
  await page.getByRole('tab', { name: '帖子' }).click();
  await visible(page, 'post-card-bp0003').waitFor();
  await page.waitForTimeout(300);
  const cards = visible(page, /^post-card-/);
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(['post-card-bp0003', 'post-card-bp0005', 'post-card-bp0002', 'post-card-bp0001']);
  const boxes = await Promise.all(ids.map((id) => visible(page, id!).boundingBox()));
  // Two columns of (390 - 6) / 2: the even cards at the left edge with 3 at their right, the odd ones
  // 3 further on, on the same line.
  expect(boxes.map((b) => Math.round(b!.x))).toEqual([0, 198, 0, 198]);
  // A card starting at 198 and 192 wide ends at 390, flush with the right edge.
  expect(boxes.map((b) => Math.round(b!.width))).toEqual(Array(4).fill(192));
  expect(Math.round(boxes[0]!.y)).toBe(Math.round(boxes[1]!.y));
  // The third card starts a new line below the first; the one pixel allows for fractional layout.
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height - 1);
  await snapshot(page, 'user-lists-4-post-footprints');
  expect(errors).toEqual([]);
  await context.close();
});

it(
  'keeps a coupon expired by the clock on the expired tab, and goes shopping from a usable one',
  { timeout: 60_000 },
  async () => {
    const { page, errors, context } = await openLoggedIn('/MyCouponList');
    // The lookup is limited to one tab's list because the same coupon is also looked up in another
    // tab's list further down.
    await visible(page, 'coupon-list-0').getByTestId('coupon-card-uc-zm-cash').waitFor();
    await snapshot(page, 'user-lists-5-coupons');
    await page.getByRole('tab', { name: '已过期' }).click();
    const past = visible(page, 'coupon-list-3').getByTestId('coupon-card-uc-zm-past');
    await past.waitFor();
    // The tab itself carries the same words, so the count is made inside the card.
    expect(await past.getByText('已过期', { exact: true }).count()).toBe(1);
    await snapshot(page, 'user-lists-5-expired');
    await page.getByRole('tab', { name: '未使用' }).click();
    await visible(page, 'coupon-list-1').getByTestId('coupon-card-button-uc-zm-cash').click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('deletes two reviews in quick succession, from the service reviews too', { timeout: 60_000 }, async () => {
  const { page, errors, context } = await openLoggedIn('/MyComment?testNavigation=1');
  await visible(page, 'my-comment-ur0001').waitFor();
  await page.waitForTimeout(300);
  await snapshot(page, 'user-lists-6-reviews');
  const goodsOf = (uuid: string) =>
    suite.app.state.catalogue.comments.find((c) => c.uuid === uuid)!.goods_uuid;
  // Read before anything is deleted, as the lookup finds nothing once a review has left the
  // catalogue.
  const [second, third] = [goodsOf('ur0002'), goodsOf('ur0003')];
  // The first deletion is answered after the second.
  suite.app.control.inject(apiPath('goodsCommentDelete'), { kind: 'delay', delayMs: 500 });
  await visible(page, 'my-comment-ur0002').getByTestId('comment-delete').click();
  await visible(page, 'my-comment-ur0003').getByTestId('comment-delete').click();
  // Both rows must stay away whichever answer comes last; a late answer that restored an older
  // list would bring one back and fail the comparison below.
  await visible(page, 'my-comment-ur0003').waitFor({ state: 'detached' });
  await visible(page, 'my-comment-ur0002').waitFor({ state: 'detached' });
  const shown = await visible(page, /^my-comment-ur/).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
  expect(shown).toEqual(['my-comment-ur0001', 'my-comment-ur0004', 'my-comment-ur0005', 'my-comment-ur0006']);
  await snapshot(page, 'user-lists-6-two-deleted');

  // The service reviews have lost them as well.
  for (const goods of [second, third]) {
    // Moves within the running app without a reload, so review data the app still held from before
    // the deletions would show here. A count of 0 means the deleted review was the only one of its
    // service.
    await navigateTo(page, 'ServiceCommentList', { goods_uuid: goods });
    await visible(page, 'review-count').getByText('服务评价(0)').waitFor();
  }
  expect(errors).toEqual([]);
  await context.close();
});

it(
  'pages through 45 announcements and shows one without running its script',
  { timeout: 90_000 },
  async () => {
    const { page, errors, context } = await openLoggedIn('/Messages');
    await visible(page, 'announcement-an0001').waitFor();
    await snapshot(page, 'user-lists-7-announcements');
    const seen = await collectWhileScrolling(page, visible(page, 'announcement-list'), /^announcement-an/);
    expect(seen).toEqual(
      Array.from({ length: 45 }, (_, i) => `announcement-an${String(i + 1).padStart(4, '0')}`),
    );
    // After the scroll through, the list stands at its end, so it goes back to the top to reach
    // the first card.
    await visible(page, 'announcement-list').evaluate((el) => el.scrollTo(0, 0));
    const first = visible(page, 'announcement-an0001');
    // The card itself opens nothing; its strip does.
    await first.getByText(/（第1期）/).click();
    // Absence checked at once would prove nothing, so a page wrongly opened by the tap gets time
    // to appear.
    await page.waitForTimeout(300);
    expect(await visible(page, 'announcement-page').count()).toBe(0);
    await first.getByText('查看详情').click();
    await visible(page, 'announcement-page').getByText('点此办理退款').waitFor();
    // Gives any script in the notice time to run before its mark on the window is looked for.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    const picture = await visible(page, 'announcement-page').locator('img').first().boundingBox();
    // A picture without a box yields null, which fails the comparison, so the check also requires
    // the picture to be laid out. The limit comes to 360.
    expect(picture && picture.width).toBeLessThanOrEqual(390 - 30);
    await snapshot(page, 'user-lists-7-announcement');
    // The only complaint is the page's content policy refusing the hostile notice's foreign picture.
    expect(errors).toEqual([
      expect.stringMatching(/Loading the image 'https:\/\/img\.example\.invalid\/broken\.png' violates/),
    ]);
    await context.close();
  },
);
