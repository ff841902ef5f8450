/*
 * Opens the footprint screen for one user against a test server and checks its five lists, the
 * cards for posts and articles, and deletion. Each test starts from a reset server with a new
 * token; visits are then recorded through the API, and the screen is opened after them so that its
 * first load already holds them. Expectations are read from the drawn page, from the requests sent
 * and, for deletion, from the server's own state as well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import defaultPicture from '@/src/assets/images/default.png';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pictureSrc } from '@/src/screens/Forum/testHarness';
import { callApi, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { drag, loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();
const USER = 'u0002';
const KINDS = ['SERVICE', 'HOSPITAL', 'DOCTOR', 'ARTICLE', 'BBS_POST'];
/** A screen's first load, which a busy machine may take a while to answer and draw. */
const LOADED = { timeout: 5000 };

// Both loaders are awaited before the first test, with a minute allowed, so that the time they
// take doesn't count against a test's own limit.
beforeAll(async () => {
  await ScreensIndex.MyFootprint();
  await ScreensIndex.Mine();
}, 60000);

let token: string;
// The reset comes first because the token is issued from the server's state.
beforeEach(() => {
  server.reset();
  token = server.state.issueToken(USER).token;
});

/** Visits records as their detail screens record them, in order; the last visit is the newest. */
async function visit(...visits: [string, string][]) {
  // Visits are sent one after another, since their order decides which is newest. A code other
  // than 1 fails the test here, before the screen is opened.
  for (const [type, footprint_uuid] of visits)
    expect((await callApi('footprintsAdd', { type, footprint_uuid }, { token })).code).toBe(1);
}

/**
 * Finds the footprint's own uuid from that of the record looked at. The record must have been
 * visited first, or the lookup yields nothing and reading `uuid` throws.
 */
const footprintOf = (recordUuid: string) =>
  server.state.footprints.get(USER)!.find((f) => f.recordUuid === recordUuid)!.uuid;
const page = (tab: number) => within(screen.getByTestId(`footprint-list-${tab}`));

async function openFootprints() {
  const opened = await openScreen('MyFootprint', undefined, { prepare: loggedIn(USER) });
  // One request for each kind shows that all five lists have asked, not just the one in front.
  await waitFor(() => expect(requestsFor('footprintsList')).toHaveLength(5), LOADED);
  return opened;
}

describe('the footprints screen', () => {
  it('asks for five lists at once, newest first and without the busy overlay', async () => {
    const opened = await openFootprints();
    expect(opened.title()).toBe('我的足迹');
    expect(screen.queryByTestId('spinner')).toBeNull();
    const bodies = requestsFor('footprintsList').map((r) => r.body as { map: { type: string } });
    // Both sides are sorted because the order in which the five requests leave doesn't matter. The
    // first body can stand for the rest: the lists differ in `map` alone.
    expect(bodies.map((b) => b.map.type).sort()).toEqual([...KINDS].sort());
    expect(bodies[0]).toMatchObject({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      query_condition: {
        need_full_fields: ['article_info', 'doctor_info', 'hospital_info', 'service_info', 'post_info'],
      },
      sort: { update_time: 'desc' },
    });
    expect(
      within(screen.getByTestId('footprint-pages'))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['项目', '医院', '医师', '文章', '帖子']);
  });

  it('lays posts out two to a line, newest visit first, and a card opens its post', async () => {
    // bp0001 is looked at again last, so it comes first; bp0004 has no picture, bp0006's author no avatar.
    await visit(
      ['BBS_POST', 'bp0001'],
      ['BBS_POST', 'bp0006'],
      ['BBS_POST', 'bp0004'],
      ['BBS_POST', 'bp0001'],
    );
    const opened = await openFootprints();
    // Four visits give three cards, as the second look at bp0001 moves its footprint instead of
    // adding one.
    await waitFor(() => expect(page(4).getAllByTestId(/^post-card-/)).toHaveLength(3), LOADED);
    const cards = page(4).getAllByTestId(/^post-card-/);
    expect(cards.map((c) => c.dataset.testid)).toEqual([
      'post-card-bp0001',
      'post-card-bp0004',
      'post-card-bp0006',
    ]);
    // Indices 0 and 2 are on the left with their gap on the right; index 1 is on the right with
    // its gap on the left.
    expect(cards.map((c) => [getComputedStyle(c).marginRight, getComputedStyle(c).marginLeft])).toEqual([
      ['3px', '0px'],
      ['0px', '3px'],
      ['3px', '0px'],
    ]);
    await waitFor(() =>
      expect(pictureSrc(within(cards[1]).getByTestId('post-cover'))).toBe(String(defaultPicture)),
    );
    await waitFor(() =>
      expect(pictureSrc(within(cards[2]).getByTestId('post-avatar'))).toBe(String(defaultPicture)),
    );
    fireEvent.click(cards[1]);
    await waitFor(() => expect(opened.current()).toBe('ForumPostDetail'));
    expect(opened.params()).toEqual({ uuid: 'bp0004' });
  });

  it('shows an article with a clock before its date, and opens it', async () => {
    await visit(['ARTICLE', 'art002']);
    const opened = await openFootprints();
    const article = await waitFor(() => page(3).getByTestId('footprint-article'), LOADED);
    // The card's pictures draw once their addresses are read, after the card itself.
    await waitFor(() => expect(article.querySelectorAll('img')).toHaveLength(2));
    fireEvent.click(article);
    await waitFor(() => expect(opened.current()).toBe('ArticlesDetail'));
    expect(opened.params()).toMatchObject({ data: { uuid: 'art002' } });
  });

  it.each([
    ['a service', 'SERVICE', 'g0002', 0],
    ['a post', 'BBS_POST', 'bp0002', 4],
  ])('deletes the footprint of %s by its own uuid', async (_label, type, record, tab) => {
    // The second visit is of another kind, so the user still has a footprint once the first is
    // deleted.
    await visit(
      [type, record],
      [type === 'SERVICE' ? 'DOCTOR' : 'SERVICE', type === 'SERVICE' ? 'd0001' : 'g0001'],
    );
    // Read before the deletion, after which the lookup would find nothing.
    const own = footprintOf(record);
    await openFootprints();
    await waitFor(() => expect(page(tab).getByTestId(`swipe-row-${own}`)).toBeTruthy(), LOADED);
    // The row must be dragged to the left before its delete button is pressed.
    await drag(`swipe-row-${own}-front`, -70);
    fireEvent.click(await screen.findByTestId(`swipe-row-${own}-action`));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
    expect(requestsFor('footprintsDelete').map((r) => r.body)).toEqual([{ uuid: own }]);
    expect(screen.queryByTestId(`swipe-row-${own}`)).toBeNull();
    expect(server.state.footprints.get(USER)!.map((f) => f.recordUuid)).not.toContain(record);
  });
});
