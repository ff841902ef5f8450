/*
 * Drives the LookList and CatesServiceList screens against a fake server and checks mostly the
 * request bodies they send. The `bodies` helper returns those in sending order, so a test can tell
 * a reload from a page that was kept. The sort tables are module-level objects shared by screens,
 * which is why they are reset before each test and why some tests open several screens in a row.
 * Titles, tab selection and the pager's scroll position are read from the rendered page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { phoneWindow } from '@/test/screens';
import { testServer } from '@/test/server';
import { catesSortTables } from '@/src/screens/CatesServiceList/sortTables';
import type { GoodsGroup } from '@/src/types/catalogue';
import { lookSortTables } from './sortTables';

const server = testServer();
installFakes();

beforeEach(() => {
  server.reset();
  // The sort tables outlive a screen, so a direction flipped in one test would change the first
  // press in the next.
  [lookSortTables, catesSortTables].forEach((c) => (c.doctor.reset(), c.service.reset()));
  act(() => phoneWindow());
});
afterEach(() => act(() => phoneWindow(0, 0)));

const bodies = (key: 'getGoodsList' | 'getDoctorsList' | 'getHospitalsList') =>
  requestsFor(key).map((r) => r.body as Record<string, unknown>);
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean, and undefined when nothing inside
 * the tab carries it.
 */
const selected = (i: number) =>
  screen.getByTestId(`look-tabs-tab-${i}`).querySelector('[aria-selected]')?.getAttribute('aria-selected');

/** Turns the pager by a swipe to page `i`. */
function swipeTo(i: number) {
  const pager = screen.getByTestId('look-tabs-pager');
  // The position is written by hand at 390 per page, so page 3 is 1170; `configurable` lets a
  // second swipe redefine it. The scroll event then makes the pager read it.
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, writable: true, value: i * 390 });
  fireEvent.scroll(pager);
}

describe('Browse lists', () => {
  it('builds a category page when it is first shown, and keeps the bar and the pager in step', async () => {
    const opened = await openScreen('LookList', { index: 1 });
    await waitFor(() => expect(opened.title()).toBe('医院列表'));
    await screen.findAllByTestId(/^organ-item-/);
    expect(bodies('getHospitalsList').map((b) => b.map)).toEqual([{ cate_uuid: 'hc01' }]);
    expect(selected(0)).toBe('true');

    // Jumping from tab 0 to tab 3 adds one request, for hc04; the pages passed over, 1 and 2, send
    // none.
    fireEvent.click(screen.getByTestId('look-tabs-tab-3'));
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(2));
    expect(bodies('getHospitalsList')[1]).toMatchObject({
      map: { cate_uuid: 'hc04' },
      query_condition: { latitude: '30.186469', longitude: '120.139768' },
    });
    expect(selected(3)).toBe('true');
    // A press on the bar must move the pager too; the swipe below checks the opposite direction.
    expect(screen.getByTestId('look-tabs-pager').scrollLeft).toBe(3 * 390);

    act(() => swipeTo(0));
    await waitFor(() => expect(selected(0)).toBe('true'));
    expect(selected(3)).toBe('false');
    // The first page was built already: no new request for it.
    expect(bodies('getHospitalsList')).toHaveLength(2);
  });

  it('shows only the title when there are no categories', async () => {
    server.state.catalogue.hospitalCates = [];
    const opened = await openScreen('LookList', { index: 1 });
    // Waits for the category request first, because the tabs are also missing before it is sent
    // and their absence would prove nothing.
    await waitFor(() => expect(requestsFor('gethospitalCates')).toHaveLength(1));
    expect(opened.title()).toBe('医院列表');
    expect(screen.queryByTestId('look-tabs')).toBeNull();
  });

  it('lists all services with a sort bar for any other index', async () => {
    const opened = await openScreen('LookList', { index: 3 });
    await waitFor(() => expect(opened.title()).toBe('服务列表'));
    await screen.findAllByTestId(/^project-item-/);
    expect(screen.queryByTestId('look-tabs')).toBeNull();
    expect(bodies('getGoodsList')[0]).toMatchObject({
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      sort: { score: 'asc' },
    });
  });

  it('shares the doctor sort directions between category pages, and reloads even for the same sort', async () => {
    await openScreen('LookList', { index: 2 });
    await screen.findAllByTestId(/^doctors-item-/);
    // The list already loaded with favorable_rate ascending, but the table has not counted that as
    // a press, so the first press sends 'asc' again.
    fireEvent.click(screen.getAllByTestId('sort-favorable_rate')[0]);
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('look-tabs-tab-1'));
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(3));
    // Both pages stay mounted, so index 1 is the second page's bar. The first page's press moved
    // the shared table on, so this one sends 'desc'.
    fireEvent.click(screen.getAllByTestId('sort-favorable_rate')[1]);
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(4));
    expect(bodies('getDoctorsList').map((b) => [b.map, b.sort])).toEqual([
      [{ doctor_cate_uuid: 'dc01' }, { favorable_rate: 'asc' }],
      [{ doctor_cate_uuid: 'dc01' }, { favorable_rate: 'asc' }],
      [{ doctor_cate_uuid: 'dc02' }, { favorable_rate: 'asc' }],
      [{ doctor_cate_uuid: 'dc02' }, { favorable_rate: 'desc' }],
    ]);
  });
});

describe('Services of a category', () => {
  // The filter key is `service_group_uuid` when it has text, otherwise `uuid`. The third case
  // shows that an empty key counts as absent: '' gives 'gg-botox'.
  it.each<[string, GoodsGroup, string]>([
    ['a configured group', { name: '鼻部整形', img: '', service_group_uuid: 'gg-nose' }, 'gg-nose'],
    ['a node of the tree', { uuid: 'gg-eye-lid', name: '双眼皮' }, 'gg-eye-lid'],
    [
      'a configured group with an empty key',
      { uuid: 'gg-botox', name: '肉毒素', service_group_uuid: '' },
      'gg-botox',
    ],
  ])('filters %s by its key and shows its name', async (_what, data, group) => {
    const opened = await openScreen('CatesServiceList', { data });
    await waitFor(() => expect(opened.title()).toBe(data.name));
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(1));
    // Compared with toEqual, so an extra field in the body would fail as well as a missing one.
    expect(bodies('getGoodsList')[0]).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { goods_group_uuid: group, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: {},
      sort: { score: 'asc' },
    });
  });

  it('keeps its sort directions across openings, apart from those of the browse lists', async () => {
    const data = { uuid: 'gg-inject', name: '注射美容' };
    const first = await openScreen('CatesServiceList', { data });
    await screen.findAllByTestId(/^project-item-/);
    fireEvent.click(screen.getByTestId('sort-sell_price'));
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(2));
    await first.back();

    const second = await openScreen('CatesServiceList', { data });
    await screen.findAllByTestId(/^project-item-/);
    // The new opening starts from score again, yet this press sends 'desc', because the table
    // remembers the 'asc' sent in the first opening.
    fireEvent.click(screen.getByTestId('sort-sell_price'));
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(4));
    await second.back();

    await openScreen('LookList', { index: 3 });
    await screen.findAllByTestId(/^project-item-/);
    // LookList has its own table, so its first press on the price starts at 'asc' whatever the
    // other screen has reached.
    fireEvent.click(screen.getByTestId('sort-sell_price'));
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(6));
    expect(bodies('getGoodsList').map((b) => b.sort)).toEqual([
      { score: 'asc' },
      { sell_price: 'asc' },
      { score: 'asc' },
      { sell_price: 'desc' },
      { score: 'asc' },
      { sell_price: 'asc' },
    ]);
  });
});
