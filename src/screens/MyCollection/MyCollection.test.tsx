/*
 * Drives the favourites screen against a test server: loading its four lists, the card of each
 * kind, removal by swipe and paging after removals. Every test starts from the same seeded
 * favourites of one user, newest first. Most open the screen through openCollection, which returns
 * once all four lists have been asked for and the first service is drawn. Removals are checked
 * from three sides: the request sent, the toast shown and the rows left on screen or on the
 * server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Favorite, FavoriteKind } from '@/devserver/slices';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { htmlRendererLoaded, drag, loggedIn, scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();
htmlRendererLoaded();
const USER = 'u0002';
/**
 * The nested records each list request must name. The first test compares whole request bodies, so
 * this has to match the screen's own list, order included.
 */
const FULL_FIELDS = { need_full_fields: ['article_info', 'doctor_info', 'hospital_info', 'service_info'] };
/** A screen's first load, which a busy machine may take a while to answer and draw. */
const LOADED = { timeout: 5000 };

// Loading the screens' code here, with a minute to do it, keeps that time out of the limits of the
// single tests.
beforeAll(async () => {
  await ScreensIndex.MyCollection();
  await ScreensIndex.Mine();
}, 60000);

/** Favourites of each kind, newest first: 35 services, two hospitals, two doctors, two articles. */
function seedFavorites() {
  // Read once, so that all rows count back from the same moment.
  const at = server.state.now();
  const rows: Favorite[] = [];
  // The age follows the number of rows already added, over all kinds: fs1 is dated now, fs2 one
  // second earlier, and fh1, after 35 services, 35 seconds earlier. No two rows share a time,
  // which keeps the order definite.
  const add = (kind: FavoriteKind, prefix: string, uuids: string[]) =>
    uuids.forEach((recordUuid, i) =>
      rows.push({ uuid: `${prefix}${i + 1}`, kind, recordUuid, createdAt: at - rows.length * 1000 }),
    );
  // Services g0001 to g0035: more than the 30 of one page, so that a second page exists for the
  // paging test.
  add(
    'SERVICE',
    'fs',
    Array.from({ length: 35 }, (_, i) => `g${String(i + 1).padStart(4, '0')}`),
  );
  add('HOSPITAL', 'fh', ['h0001', 'h0002']);
  add('DOCTOR', 'fd', ['d0001', 'd0002']);
  add('ARTICLE', 'fa', ['art001', 'art003']);
  server.state.favorites.set(USER, rows);
}

const listBodies = () => requestsFor('favoritesList').map((r) => r.body);
/**
 * All four pages are mounted from the start, so a search has to be confined to one list or it
 * would also find rows of the hidden ones.
 */
const page = (tab: number) => within(screen.getByTestId(`favorite-list-${tab}`));
const favoritesHeld = () => (server.state.favorites.get(USER) ?? []).map((f) => f.uuid);
const removalBodies = () => requestsFor('favorites').map((r) => r.body);

async function openCollection() {
  const opened = await openScreen('MyCollection', undefined, { prepare: loggedIn(USER) });
  // Four requests, one for each kind, go out although only the first page shows.
  await waitFor(() => expect(requestsFor('favoritesList')).toHaveLength(4), LOADED);
  await waitFor(() => expect(page(0).getByTestId('project-item-g0001')).toBeTruthy(), LOADED);
  return opened;
}

/** Drags a row open as a finger would and presses its "删除". */
async function swipeAndDelete(favoriteUuid: string) {
  await drag(`swipe-row-${favoriteUuid}-front`, -70);
  // The button is pressed only after the drag has taken effect and the row's close element is
  // there.
  await waitFor(() => expect(screen.getByTestId(`swipe-row-${favoriteUuid}-close`)).toBeTruthy());
  fireEvent.click(screen.getByTestId(`swipe-row-${favoriteUuid}-action`));
}

beforeEach(() => {
  server.reset();
  seedFavorites();
});

describe('the favourites screen', () => {
  it('asks for all four lists at once, 30 a page and without the busy overlay, on opening and on every return', async () => {
    // The delay keeps loading under way long enough for the check that no spinner appears to mean
    // something.
    server.control.inject(apiPath('favoritesList'), { kind: 'delay', delayMs: 150 });
    const opened = await openScreen('MyCollection', undefined, { prepare: loggedIn(USER) });
    await waitFor(() => expect(requestsFor('favoritesList')).toHaveLength(4), LOADED);
    expect(screen.queryByTestId('spinner')).toBeNull();
    const byKind = (b: unknown) => (b as { map: { type_value: string } }).map.type_value;
    // Sorted by kind, because the order in which the four requests arrive is not part of what is
    // checked.
    expect([...listBodies()].sort((a, b) => byKind(a).localeCompare(byKind(b)))).toEqual(
      ['ARTICLE', 'DOCTOR', 'HOSPITAL', 'SERVICE'].map((type_value) => ({
        page: { page_num: 1, page_limit: 30, data_count: 0 },
        map: { type_value },
        query_condition: FULL_FIELDS,
      })),
    );
    await waitFor(() => expect(page(0).getByTestId('project-item-g0001')).toBeTruthy(), LOADED);
    expect(opened.title()).toBe('我的收藏');

    fireEvent.click(page(0).getByTestId('project-item-g0002'));
    await waitFor(() => expect(opened.current()).toBe('ServiceDetail'));
    expect(opened.params()).toEqual({ uuid: 'g0002' });
    await opened.back();
    // Coming back gives the screen focus again and reloads all four lists: 4 requests from opening
    // and 4 more.
    await waitFor(() => expect(requestsFor('favoritesList')).toHaveLength(8));
  });

  it('shows each kind with its own card, and an article opens its page', async () => {
    const opened = await openCollection();
    const bar = screen.getByTestId('collection-pages');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['项目', '医院', '医师', '文章']);
    await waitFor(() => expect(page(1).getAllByTestId(/^organ-item-/)).toHaveLength(2), LOADED);
    expect(
      page(2)
        .getAllByTestId(/^doctors-item-/)
        .map((r) => r.dataset.testid),
    ).toEqual(['doctors-item-d0001', 'doctors-item-d0002']);
    fireEvent.click(screen.getByTestId('collection-pages-tab-3'));
    expect(
      screen.getByTestId('collection-pages-tab-3').firstElementChild?.getAttribute('aria-selected'),
    ).toBe('true');
    const articles = page(3).getAllByTestId('favorite-article');
    expect(articles).toHaveLength(2);
    // The second card is the favourite fa2, whose record is art003.
    fireEvent.click(articles[1]);
    await waitFor(() => expect(opened.current()).toBe('ArticlesDetail'));
    expect(opened.params()).toMatchObject({ data: { uuid: 'art003' } });
  });

  // Page, favourite, kind and the record behind it. The favourite's uuid finds the row to swipe,
  // but the request must carry the record's: removing fs3 sends g0003.
  it.each([
    [0, 'fs3', 'SERVICE', 'g0003'],
    [1, 'fh2', 'HOSPITAL', 'h0002'],
    [2, 'fd1', 'DOCTOR', 'd0001'],
    [3, 'fa2', 'ARTICLE', 'art003'],
  ])(
    'removes on page %i the favourite of the record shown, not the favourite itself',
    async (tab, fav, type_value, record) => {
      await openCollection();
      await waitFor(() => expect(screen.getByTestId(`swipe-row-${fav}`)).toBeTruthy(), LOADED);
      await swipeAndDelete(fav);
      await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
      expect(removalBodies()).toEqual([{ type_value, favorite_uuid: record, favorite_status: 2 }]);
      expect(screen.queryByTestId(`swipe-row-${fav}`)).toBeNull();
      expect(favoritesHeld()).not.toContain(fav);
      // The other favourites of the page must still be there, so a list emptied as a whole would
      // not pass.
      expect(page(tab).queryAllByTestId(/^swipe-row-[a-z0-9]+$/).length).toBeGreaterThan(0);
    },
  );

  it('brings back in its place a row whose removal fails', async () => {
    await openCollection();
    // The refusal comes late on purpose: the row leaves at once, and the 100 ms let the test see
    // it gone before the failure brings it back.
    server.control.inject(apiPath('favorites'), { kind: 'code0', msg: '操作太频繁', delayMs: 100 });
    await swipeAndDelete('fs2');
    await waitFor(() => expect(screen.queryByTestId('swipe-row-fs2')).toBeNull());
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['操作太频繁']));
    const order = page(0)
      .getAllByTestId(/^project-item-/)
      .slice(0, 3)
      .map((r) => r.dataset.testid);
    // The service g0002 stands between its old neighbours again, not at the end of the list.
    expect(order).toEqual(['project-item-g0001', 'project-item-g0002', 'project-item-g0003']);
    expect(favoritesHeld()).toContain('fs2');
  });

  it('asks after removals for the page that holds the next favourite', async () => {
    await openCollection();
    // Of the 30 rows loaded 28 remain, so the next favourite is the 29th and now lies on page 1,
    // not 2. That page is asked for again and brings the two that moved up; with 30 rows held, the
    // next request is for page 2. Going straight to page 2 would skip those two.
    for (const fav of ['fs1', 'fs3']) {
      await swipeAndDelete(fav);
      await waitFor(() => expect(screen.queryByTestId(`swipe-row-${fav}`)).toBeNull());
    }
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功', '删除成功']));
    // The first four requests are those of opening the screen and are left out.
    const nextPages = () =>
      requestsFor('favoritesList')
        .slice(4)
        .map((r) => (r.body as { page: unknown }).page);
    // Scrolled until the list asks (a busy machine may take the first scroll before the list is ready).
    const scrollUntilAsked = (count: number) =>
      waitFor(() => {
        // Scrolls only while the expected request is still missing, so that a retry does not set
        // off a further page.
        if (nextPages().length < count) scrollToEnd('favorite-list-0');
        expect(nextPages().length).toBeGreaterThanOrEqual(count);
      }, LOADED);
    await scrollUntilAsked(1);
    expect(nextPages()[0]).toEqual({ page_num: 1, page_limit: 30 });
    // The second scroll waits until the first page has arrived and the loading row is gone.
    await waitFor(() => expect(screen.queryByTestId('bottom-loading')).toBeNull(), LOADED);
    await scrollUntilAsked(2);
    expect(nextPages()[1]).toEqual({ page_num: 2, page_limit: 30 });
  });

  it('shows a favourite without its record as an empty card, whose removal names nothing and is refused', async () => {
    // The row has a uuid of its own but no service_info, so innerRecord gives the card an empty
    // record. The swipe row can still be found, as its test id comes from the favourite itself.
    server.control.inject(apiPath('favoritesList'), {
      kind: 'raw',
      status: 200,
      body: {
        code: 1,
        msg: '',
        data: [{ uuid: 'fs-gone' }],
        page: { page_num: 1, page_limit: 30, data_count: 1 },
      },
    });
    await openScreen('MyCollection', undefined, { prepare: loggedIn(USER) });
    await waitFor(() => expect(page(0).getByTestId('project-item-')).toBeTruthy(), LOADED);
    await swipeAndDelete('fs-gone');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['尚未收藏，无需取消']));
    expect(removalBodies()).toEqual([{ type_value: 'SERVICE', favorite_uuid: '', favorite_status: 2 }]);
    // The refused removal puts the row back, as any failed one does.
    await waitFor(() => expect(page(0).getByTestId('swipe-row-fs-gone')).toBeTruthy());
  });

  it('leaves the list empty without the empty picture once the last favourite goes, until the next load', async () => {
    const opened = await openCollection();
    await waitFor(() => expect(page(1).getAllByTestId(/^organ-item-/)).toHaveLength(2), LOADED);
    // One at a time: the first row has to be gone before the next is swiped.
    for (const fav of ['fh1', 'fh2']) {
      await swipeAndDelete(fav);
      await waitFor(() => expect(screen.queryByTestId(`swipe-row-${fav}`)).toBeNull());
    }
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    // Removing rows does not make the list count as empty; that is settled by a load. Opening a
    // service and coming back brings such a load, and only then does the empty picture show.
    expect(page(1).queryByTestId('empty')).toBeNull();
    fireEvent.click(page(0).getByTestId('project-item-g0001'));
    await waitFor(() => expect(opened.current()).toBe('ServiceDetail'));
    await opened.back();
    await waitFor(() => expect(page(1).getByTestId('empty')).toBeTruthy());
  });
});
