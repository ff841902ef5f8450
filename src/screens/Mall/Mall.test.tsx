/*
 * Runs the Mall tab inside the whole app against a fake server, pressing what a user would press
 * and checking the requests sent and the text drawn. The `openMall` helper brings the tab to rest
 * after its first list request, so tests count list requests from 1 and wait with `untilLists` for
 * each later total. Most checks read the last request's `map` and `sort`, which show the filters
 * in force. Alerts and toasts are read from the fakes that the suite setup returns.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigate } from '@/src/Navigator/navigation';
import { actionUser } from '@/store';
import { apiPath, requestsFor } from '@/test/api';
import { openScreen } from '@/test/openScreen';
import { loggedIn, scrollToEnd } from '@/test/screens';
import { LIN, loadMallScreens, mallSuite, press, pressId, server, settle, spinnerShown } from './testHarness';

const fakes = mallSuite();
// Loads the screens once, before the first test, with a minute allowed so that the loading time
// does not count against a single test's limit.
beforeAll(loadMallScreens, 60_000);

/** The app with the Mall tab shown, logged in as 林小溪 unless told otherwise. */
async function openMall(options: { online?: boolean } = {}) {
  // Only `online: false` skips the login step; leaving the option out logs the user in.
  const app = await openScreen('TabNavigator', undefined, {
    prepare: options.online === false ? undefined : loggedIn(LIN),
  });
  await act(async () => appNavigate('Mall'));
  await screen.findByTestId('mall');
  // Rows alone are not enough: the spinner must be gone too, or a test could press something while
  // the first answer is still being drawn.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  return app;
}

/**
 * The `pg` in the pattern keeps out the list itself, whose test id is `mall-goods`.
 */
const rows = () => screen.queryAllByTestId(/^mall-goods-pg/);
const score = () => screen.getByTestId('mall-score-value').textContent;
const listBodies = () => requestsFor('scoregoodsList').map((r) => r.body as Record<string, unknown>);
/**
 * Undefined while no list has been requested, hence the `?.` where it is used.
 */
const lastList = () => listBodies().at(-1);
/**
 * Filters by message, so other alerts do not upset the count.
 */
const loginPrompts = () => fakes.alerts.shown.filter((a) => a.message === '您还没有登录');
const search = () => screen.getByTestId('mall-search') as HTMLInputElement;
const popover = (kind: string) => screen.getByTestId(`mall-popover-${kind}`);

/** Waits until the list has asked `count` times in all and the answer is drawn. */
async function untilLists(count: number) {
  // The total is awaited before the spinner, since the spinner is still absent from the previous
  // answer until the new request starts. The count includes the first load, so a test's first
  // reload is 2, and a request too many fails as well.
  await waitFor(() => expect(listBodies()).toHaveLength(count));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  await settle();
}

describe('the balance and its ways on', () => {
  it('a guest sees 0 and is asked to log in for the points log and the orders, not for the sign-in', async () => {
    const app = await openMall({ online: false });
    expect(score()).toBe('0');
    // The guest's 0 is a local value: no balance request is sent at all.
    expect(requestsFor('scoreAssetsRead')).toEqual([]);
    await pressId('mall-score');
    await pressId('mall-orders');
    // Counted before the sign-in press, so the two prompts belong to the points log and the
    // orders.
    expect(loginPrompts()).toHaveLength(2);
    await pressId('mall-sign');
    await waitFor(() => expect(app.current()).toBe('pointSign'));
  });

  it('shows the user and the balance; the points log and the orders open', async () => {
    const app = await openMall();
    expect(score()).toBe('1280');
    expect(screen.getByTestId('mall-user-name').textContent).toBe('林小溪');
    await pressId('mall-score');
    await waitFor(() => expect(app.current()).toBe('pointDetail'));
    await app.back();
    await pressId('mall-orders');
    await waitFor(() => expect(app.current()).toBe('pointExchangeRecord'));
    expect(loginPrompts()).toEqual([]);
  });

  it('names the user by `name` when the record has one', async () => {
    const app = await openMall();
    // Both names are set, so the result shows that `name` wins over `nick_name`; in the earlier
    // test only the latter was drawn.
    await act(
      async () => void app.store.dispatch(actionUser.changeUserInfo({ name: '溪', nick_name: '林小溪' })),
    );
    expect(screen.getByTestId('mall-user-name').textContent).toBe('溪');
  });

  it('reads the balance on every focus and once more as the tab loses it', async () => {
    const app = await openMall();
    expect(requestsFor('scoreAssetsRead')).toHaveLength(1);
    // Changed after the first read, so 900 can appear only if a later read reaches the screen.
    server.state.points.balances.set(LIN, 900);
    await act(async () => appNavigate('pointSign'));
    // This second read comes from leaving the tab; the third comes from returning to it.
    await waitFor(() => expect(requestsFor('scoreAssetsRead')).toHaveLength(2));
    await app.back();
    await waitFor(() => expect(requestsFor('scoreAssetsRead')).toHaveLength(3));
    await waitFor(() => expect(score()).toBe('900'));
    // The groups, brands and tags are read on focus only: two focuses make two reads, against
    // three for the balance.
    expect(requestsFor('scoreGoodsGroups')).toHaveLength(2);
    expect(requestsFor('goodsBrandsGetAll')).toHaveLength(2);
    expect(requestsFor('goodsTagsGetAll')).toHaveLength(2);
  });

  it('forgets the balance on log-out, also one whose reply comes after it', async () => {
    const app = await openMall();
    // The delay holds back the read sent on leaving the tab, so the log-out below happens while
    // its reply is still on the way.
    server.control.inject(apiPath('scoreAssetsRead'), { kind: 'delay', delayMs: 400 });
    await act(async () => appNavigate('pointSign'));
    await waitFor(() => expect(requestsFor('scoreAssetsRead')).toHaveLength(2));
    await act(async () => {
      app.store.dispatch(actionUser.changeUserOnline(false));
      app.store.dispatch(actionUser.changeUserInfo({}));
    });
    await app.back();
    // Waits 500 ms, longer than the 400 ms delay, so the late reply has arrived by the time the
    // balance is checked.
    await settle(500);
    expect(score()).toBe('0');
    expect(screen.getByTestId('mall-user-name').textContent).toBe('');
    // Still 2: coming back as a guest sends no further balance read.
    expect(requestsFor('scoreAssetsRead')).toHaveLength(2);
  });

  it('keeps the groups it has and says the server’s message again when a read fails; never read, no list', async () => {
    server.control.inject(apiPath('scoreGoodsGroups'), { kind: 'code0', msg: '系统繁忙' });
    // Opened by hand, because `openMall` waits for goods rows and none come here.
    await openScreen('TabNavigator', undefined, { prepare: loggedIn(LIN) });
    await act(async () => appNavigate('Mall'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['系统繁忙', '系统繁忙']));
    await settle(200);
    // Without groups the list is not mounted, so no goods are requested, while the balance is a
    // separate read and still shows.
    expect(screen.queryByTestId('mall-goods')).toBeNull();
    expect(listBodies()).toEqual([]);
    expect(score()).toBe('1280');
  });
});

describe('the goods list', () => {
  it('asks for the first page of every group, newest first, and pages on', async () => {
    await openMall();
    // The whole body is compared: "全部" is sent as the group 'ALL', not by leaving the key out.
    expect(listBodies()).toEqual([
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { order_flow_type_value: 'ORDER_FLOW_PHYSICAL', goods_group_uuid: 'ALL' },
        query_condition: {},
        sort: { id: 'desc' },
      },
    ]);
    const groups = within(screen.getByTestId('mall-groups'));
    expect(groups.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '护肤美妆',
      '生活家居',
      '数码配件',
      '食品饮料',
    ]);
    act(() => scrollToEnd('mall-goods'));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // The second page's request carries no `data_count`, unlike the first, which sends 0.
    expect(lastList()?.page).toEqual({ page_num: 2, page_limit: 20 });
    await waitFor(() => expect(screen.queryByTestId('bottom-loading')).toBeNull());
  });

  it('shows a row’s points and money, and only "去购买" opens the goods', async () => {
    const app = await openMall();
    const row = screen.getByTestId('mall-goods-pg0002');
    expect(within(row).getByText('300积分0元')).toBeTruthy();
    expect(within(row).getByText('￥129')).toBeTruthy();
    // A press on the name must change nothing; the current screen is checked before the button is
    // tried.
    await press(within(row).getByText('便携保温杯'));
    expect(app.current()).toBe('Mall');
    await press(within(row).getByText('去购买'));
    await waitFor(() => expect(app.current()).toBe('pointExchange'));
    expect(app.params()).toEqual({ uuid: 'pg0002' });
  });

  it('filters by a group, keeping the chosen one when the groups are read again', async () => {
    const app = await openMall();
    // The entry is found by its group's uuid, and that same uuid is what the request carries.
    await pressId('mall-group-pgr-digital');
    await untilLists(2);
    expect(lastList()?.map).toMatchObject({ goods_group_uuid: 'pgr-digital' });
    expect(rows().map((r) => r.getAttribute('data-testid'))).toContain('mall-goods-pg0004');
    // Leaving and returning makes the tab read its groups again, and that also reloads the list,
    // hence the third request.
    await act(async () => appNavigate('pointSign'));
    await app.back();
    await waitFor(() => expect(requestsFor('scoreGoodsGroups')).toHaveLength(2));
    await untilLists(3);
    expect(screen.getByTestId('mall-group-pgr-digital').getAttribute('aria-selected')).toBe('true');
    expect(lastList()?.map).toMatchObject({ goods_group_uuid: 'pgr-digital' });
  });

  it('searches a name only from the keyboard, and drops it as soon as the field is cleared', async () => {
    await openMall();
    // The spaces around the name are there on purpose: the request below carries it trimmed.
    // Typing alone must not send anything, so the count is still 1 before Enter.
    fireEvent.change(search(), { target: { value: ' 面膜 ' } });
    await settle();
    expect(listBodies()).toHaveLength(1);
    await act(async () => void fireEvent.keyDown(search(), { key: 'Enter', code: 'Enter' }));
    await untilLists(2);
    expect(lastList()?.map).toMatchObject({ name: '面膜' });
    expect(rows()).toHaveLength(1);
    // Two spaces count as a cleared field. No Enter follows, yet the list reloads, and `name` is
    // left out of the filter instead of being sent empty.
    fireEvent.change(search(), { target: { value: '  ' } });
    await untilLists(3);
    expect(lastList()?.map).not.toHaveProperty('name');
  });

  it('shows the empty picture for a first page without rows', async () => {
    await openMall();
    fireEvent.change(search(), { target: { value: '不存在的商品' } });
    await act(async () => void fireEvent.keyDown(search(), { key: 'Enter', code: 'Enter' }));
    // Waits for the second answer first, otherwise the rows of the first load would still be on
    // screen.
    await untilLists(2);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});

describe('the popovers', () => {
  it('chooses a brand on a copy: a tap outside drops it, "确定" makes it the filter', async () => {
    await openMall();
    await pressId('mall-filter-brand');
    await press(within(popover('brand')).getByRole('button', { name: '悦肌' }));
    await pressId('mall-popover-brand-mask');
    await settle();
    // Closing through the mask sends no request; reopening then shows the brand unselected, so the
    // choice made before was not kept.
    expect(listBodies()).toHaveLength(1);
    await pressId('mall-filter-brand');
    expect(within(popover('brand')).getByRole('button', { name: '悦肌' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    await press(within(popover('brand')).getByRole('button', { name: '悦肌' }));
    await press(within(popover('brand')).getByText('确定'));
    await untilLists(2);
    expect(screen.queryByTestId('mall-popover-brand')).toBeNull();
    expect(lastList()?.map).toMatchObject({ brand: '悦肌' });
    expect(rows()).toHaveLength(6);
  });

  it('"确定" without a change still reloads; "重置" reloads at once and stays open', async () => {
    await openMall();
    // The button is named `tag`, but its popover goes by `explain_tags`, the same name the filter
    // has in the request.
    await pressId('mall-filter-tag');
    await press(within(popover('explain_tags')).getByText('确定'));
    await untilLists(2);
    expect(listBodies()[1].map).toEqual(listBodies()[0].map);

    await pressId('mall-filter-tag');
    await press(within(popover('explain_tags')).getByRole('button', { name: '限时兑换' }));
    await press(within(popover('explain_tags')).getByText('确定'));
    await untilLists(3);
    expect(lastList()?.map).toMatchObject({ explain_tags: '限时兑换' });

    await pressId('mall-filter-tag');
    // A function, not a stored element, so each check looks up the chip as it is drawn at that
    // moment.
    const chip = () => within(popover('explain_tags')).getByRole('button', { name: '限时兑换' });
    expect(chip().getAttribute('aria-selected')).toBe('true');
    await press(within(popover('explain_tags')).getByText('重置'));
    await untilLists(4);
    // The reset takes the key out of the filter altogether. That the chip can still be found
    // afterwards shows the popover has stayed open.
    expect(lastList()?.map).not.toHaveProperty('explain_tags');
    expect(chip().getAttribute('aria-selected')).toBe('false');
  });

  // Each step reloads once, so the totals run from 2 for the group to 6 for the sort, and every
  // step must keep what the earlier ones set.
  it('combines a brand, a tag, a group, a name and a sort', async () => {
    await openMall();
    await pressId('mall-group-pgr-home');
    await untilLists(2);
    await pressId('mall-filter-brand');
    await press(within(popover('brand')).getByRole('button', { name: '悦肌' }));
    await press(within(popover('brand')).getByText('确定'));
    await untilLists(3);
    await pressId('mall-filter-tag');
    await press(within(popover('explain_tags')).getByRole('button', { name: '正品保证' }));
    await press(within(popover('explain_tags')).getByText('确定'));
    await untilLists(4);
    fireEvent.change(search(), { target: { value: '眼罩' } });
    await act(async () => void fireEvent.keyDown(search(), { key: 'Enter', code: 'Enter' }));
    await untilLists(5);
    await pressId('mall-filter-sort');
    await press(within(popover('sort')).getByText('价格最低'));
    await untilLists(6);
    // The first four choices gather in `map`, while the sort travels separately and replaces the
    // default order by id.
    expect(lastList()).toMatchObject({
      map: {
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
        goods_group_uuid: 'pgr-home',
        brand: '悦肌',
        explain_tags: '正品保证',
        name: '眼罩',
      },
      sort: { sell_price: 'asc' },
    });
    expect(rows().map((r) => r.getAttribute('data-testid'))).toEqual(['mall-goods-pg0006']);
  });

  it('sorts at once from the sort popover, which stays open with its marker on the sort in force', async () => {
    await openMall();
    await pressId('mall-filter-sort');
    // Looks the line up again on each call, so the checked state is the current one after every
    // press.
    const line = (title: string) => within(popover('sort')).getByRole('radio', { name: title });
    expect(line('综合排序').getAttribute('aria-checked')).toBe('true');
    await press(line('价格最高'));
    await untilLists(2);
    expect(lastList()?.sort).toEqual({ sell_price: 'desc' });
    expect(line('价格最高').getAttribute('aria-checked')).toBe('true');
    await press(line('价格最低'));
    await untilLists(3);
    expect(lastList()?.sort).toEqual({ sell_price: 'asc' });
    // Closing and reopening checks that the marker follows the sort in force and not just the last
    // press inside an open popover.
    await pressId('mall-popover-sort-mask');
    await pressId('mall-filter-sort');
    expect(line('价格最低').getAttribute('aria-checked')).toBe('true');
  });
});
