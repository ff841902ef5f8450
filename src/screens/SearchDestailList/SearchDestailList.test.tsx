/*
 * Opens the results screen with a keyword and checks the request bodies sent for hospitals,
 * doctors and services, together with the rows drawn. The screen starts on the hospital tab, so
 * cases about the other two switch first. Sort directions live in module-level tables that outlast
 * a screen, which is why one case opens the screen twice and why the tables are reset between
 * cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';
import { resultSortTables } from './sortTables';

const server = testServer();
installFakes();

beforeEach(() => {
  server.reset();
  // Without this, a price button pressed in one case would start the next case with its direction
  // already turned.
  resultSortTables.forEach((t) => t.reset());
});

const openResults = (key: string) => openScreen('SearchGoodsList', { key });
const tab = (i: number) => fireEvent.click(screen.getByTestId(`result-tab-${i}`));
const bodies = (key: 'getGoodsList' | 'getDoctorsList' | 'getHospitalsList') =>
  requestsFor(key).map((r) => r.body as Record<string, unknown>);
/**
 * Gives a request that should not happen 60 ms to show up before its absence is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

describe('Search results', () => {
  it('loads 45 matching services 30 at a time, then asks no more', async () => {
    // 45 matches make one full page of 30 and a short one of 15, so the list can tell from the
    // second page that it has reached the end.
    server.state.catalogue.goods.slice(0, 45).forEach((g, i) => (g.name = `冬季特惠套餐${i + 1}`));
    await openResults('冬季特惠');
    tab(2);
    await screen.findAllByTestId(/^project-item-/);
    scrollToEnd('search-results');
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(2));
    await settle();
    // Scrolling to the end once more after the short page must not ask for a page 3.
    scrollToEnd('search-results');
    await settle();
    expect(bodies('getGoodsList').map((b) => b.page)).toEqual([
      { page_num: 1, page_limit: 30, data_count: 0 },
      { page_num: 2, page_limit: 30 },
    ]);
    // The later page has to repeat the filter and sort of the first, or its rows would not
    // continue the same list.
    expect(bodies('getGoodsList')[1]).toMatchObject({
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE', name: '冬季特惠' },
      sort: { score: 'asc' },
    });
  });

  it.each([
    [0, '医院'],
    [1, '医师'],
    [2, '服务'],
  ])('says so with the word of tab %i when nothing matches', async (i, word) => {
    await openResults('没有这个词');
    // Tab 0 is already open, so only the other two need a press.
    if (i > 0) tab(i);
    await settle();
    expect(screen.getByTestId('search-empty').textContent).toBe(
      `对不起，暂未找到相关${word}要不换个词再搜搜`,
    );
  });

  it('never draws the reply of a tab left before it came', async () => {
    // The hospital reply is held for 250 ms, long enough for the doctor tab to be opened and
    // filled first.
    server.control.inject(apiPath('getHospitalsList'), { kind: 'delay', delayMs: 250 });
    await openResults('王');
    tab(1);
    await screen.findAllByTestId(/^doctors-item-/);
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(1));
    // 300 ms is longer than the delay, so the late hospital reply has come in by the time the rows
    // are checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryAllByTestId(/^organ-item-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^doctors-item-/).length).toBeGreaterThan(0);
  });

  it('searches hospitals from the current location, and a new keyword from its own bar, trimmed', async () => {
    await openResults(' 杭州 ');
    await screen.findAllByTestId(/^organ-item-/);
    // The keyword from the route is sent with its blanks; trimming applies only to searches made
    // from this screen's own bar.
    expect(bodies('getHospitalsList')[0]).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { name: ' 杭州 ' },
      query_condition: { latitude: '30.186469', longitude: '120.139768' },
      sort: { distance: 'asc' },
    });
    const input = screen.getByTestId('search-input');
    // The blank text trims to nothing and leaves the filter alone, so the two submits add just one
    // request to the first.
    for (const typed of ['   ', '  上海 ']) {
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    }
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(2));
    expect(bodies('getHospitalsList')[1].map).toEqual({ name: '上海' });
  });

  it('keeps each tab its sort, and a button its next direction for later results screens', async () => {
    const first = await openResults('玻尿酸');
    tab(2);
    await screen.findAllByTestId(/^project-item-/);
    for (let n = 0; n < 2; n += 1) {
      fireEvent.click(screen.getByTestId('sort-sell_price'));
      // Opening the tab sent the first request, so the presses bring the count to 2 and then 3.
      // Waiting inside the loop lets each sort go out before the next press.
      await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(2 + n));
    }
    expect(screen.getByLabelText('价格降序（当前）')).toBeTruthy();
    tab(0);
    tab(2);
    // Returning to the tab loads it again, now with the descending price sort it was left in.
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(4));
    expect(bodies('getGoodsList').map((b) => b.sort)).toEqual([
      { score: 'asc' },
      { sell_price: 'asc' },
      { sell_price: 'desc' },
      { sell_price: 'desc' },
    ]);
    await first.back();

    // A new screen starts with no chosen sort, so its list goes out in the default order. The
    // shared button table stays: after ascending and descending, its next direction is ascending.
    await openResults('玻尿酸');
    tab(2);
    await screen.findAllByTestId(/^project-item-/);
    // The shown list is in its default order; the price button will sort ascending again.
    expect(screen.getByLabelText('价格升序')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sort-sell_price'));
    await waitFor(() => expect(bodies('getGoodsList').at(-1)?.sort).toEqual({ sell_price: 'asc' }));
  });
});
