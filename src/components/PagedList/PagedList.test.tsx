/*
 * Runs the paged list hooks inside real navigation and a real store against the test server, and
 * judges them by the rows drawn and the requests recorded. Small screens build lists in different
 * ways: reloading on focus, reloading on a tab change, and dropping repeated rows. Tests inject a
 * delay or a failure just before the action whose request should meet it, then wait for rows,
 * spinner or toasts to settle. Server, store and scroll counter are shared by the tests and set up
 * afresh before each one.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { hostScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { url } from '@/network';
import { createAppStore, type AppStore } from '@/store';
import { StorageKey, setStorage } from '@/utils/storage';
import { Empty } from '../Empty';
import { Spinner } from '../Spinner';
import { PagedList, firstPage, listGet, listStyle, unseenRows, usePagedList, type ListFilter } from './index';

const server = testServer();
const LIST_PATH = apiPath('notificationsList');
/**
 * Both filters live outside the component, so every drawing passes the same object and only a
 * press on the filter button changes it.
 */
const USER_NOTICES: ListFilter = { type_value: 'USER' };
const SYSTEM_NOTICES: ListFilter = { type_value: 'SYSTEM' };

interface Notice {
  uuid: string;
  title: string;
}

const Stack = createStackNavigator();
/**
 * Shared by the row style, getItemLayout and scrollToEnd; the three must agree for the simulated
 * scroll position to mean the end of the list.
 */
const ROW_HEIGHT = 60;

/** A list screen as the app's screens build one; the buttons stand in for the pull gesture and a filter. */
function NoticeList({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [filter, setFilter] = useState(USER_NOTICES);
  const { list, refresing, bottomLoading, empty, onRefresh, onEndReached, deleteByIndex } = PagedList<Notice>(
    url.notificationsList,
    filter,
  );
  // The first drawing may hold 100 rows, more than the 45 notices the tests page through, so
  // counting rows in the DOM counts the loaded ones and not just a visible window.
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onRefresh}>
        <Text>刷新</Text>
      </Pressable>
      <Pressable onPress={() => setFilter(SYSTEM_NOTICES)}>
        <Text>系统公告</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>打开详情</Text>
      </Pressable>
      {refresing ? <Text>正在刷新</Text> : null}
      <FlatList
        testID="notice-list"
        data={list}
        keyExtractor={(item) => item.uuid}
        initialNumToRender={100}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        refreshing={refresing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={empty ? <Empty /> : null}
        ListFooterComponent={
          <View style={listStyle.footer}>
            {bottomLoading ? <ActivityIndicator testID="bottom-loading" /> : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <View testID="notice-row" style={{ height: ROW_HEIGHT }}>
            <Text>{item.title}</Text>
            <Pressable onPress={() => deleteByIndex(index)}>
              <Text>{`删除${item.uuid}`}</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Opened above the list, it leaves the list screen mounted underneath, so going back is a focus
 * change and not a new mount.
 */
function Other({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>返回列表</Text>
    </Pressable>
  );
}

/**
 * Replaced before each test; renderList reads it when called, so no state carries over from one
 * test to the next.
 */
let store: AppStore;
const fakes = installFakes();

/**
 * The spinner sits beside the navigation but inside the same store provider, so it can be found
 * whichever screen is on top.
 */
function renderList() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notices" component={NoticeList} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <Spinner />
    </Provider>,
  );
}

/**
 * Filtered by path, so that requests to other endpoints do not disturb the counts the tests rely
 * on.
 */
const listRequests = () => server.control.requests.filter((r) => r.path === LIST_PATH);
const rows = () => screen.queryAllByTestId('notice-row');
/**
 * A row's text is its title followed by the delete label, so the label is cut off: a title
 * followed by 删除an0001 leaves the title alone.
 */
const titles = () => rows().map((row) => row.textContent?.replace(/删除.*$/, ''));
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

let scrolls = 0;
/** Scrolls the list to its end as a finger would; each call reports a taller content. */
function scrollToEnd() {
  // The list reports its end once per content length, so a repeated scroll over the same rows
  // needs a new length. With 20 rows the first call gives 20 × 60 + 50 + 1 = 1251 and a scroll
  // position of 651, which is exactly the end for a height of 600.
  scrolls += 1;
  const node = screen.getByTestId('notice-list');
  const content = rows().length * ROW_HEIGHT + 50 + scrolls;
  // The simulated DOM does no layout, so the sizes are set by hand. They are configurable because
  // each later call defines them again on the same node.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: content - 600 });
  fireEvent.scroll(node);
}

/**
 * Waits for exactly 20 rows, so after a reload it also waits for later pages to go. The spinner is
 * awaited separately, since it may leave after the rows appear.
 */
async function firstPageShown() {
  await waitFor(() => expect(rows()).toHaveLength(20));
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

/**
 * The full-width brackets are plain characters in a pattern and bound the number, so notice 4 does
 * not match the title of notice 45.
 */
const noticeTitle = (n: number) => new RegExp(`（第${n}期）`);

// The token is issued after the reset and stored before any screen is drawn. The request log is
// emptied afterwards, so that each test counts its requests from zero.
beforeEach(async () => {
  server.reset();
  store = createAppStore();
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
  server.control.requests = [];
  scrolls = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes the console.log spy set before each test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PagedList', () => {
  it('loads the first page with the spinner and pages on to data_count, then asks no more', async () => {
    // Injected before rendering, because the first request leaves as the screen appears. The delay
    // keeps the spinner up long enough to be seen.
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 150 });
    renderList();
    await waitFor(() => expect(spinnerShown()).toBe(true));
    await firstPageShown();
    // Only a first page carries data_count, as 0; the next-page bodies compared below do not have
    // it.
    expect(listRequests()[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { type_value: 'USER' },
      query_condition: {},
    });

    // The 45 notices arrive as 20, 20 and 5, so two scrolls finish the list.
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(
      listRequests()
        .slice(1)
        .map((r) => r.body),
    ).toEqual([
      { page: { page_num: 2, page_limit: 20 }, map: { type_value: 'USER' }, query_condition: {} },
      { page: { page_num: 3, page_limit: 20 }, map: { type_value: 'USER' }, query_condition: {} },
    ]);
    expect(titles()[44]).toMatch(noticeTitle(45));

    // All 45 rows are shown, so another scroll must send nothing. The fixed wait gives an unwanted
    // fourth request time to appear before the count is checked.
    scrollToEnd();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(listRequests()).toHaveLength(3);
    expect(screen.queryByTestId('bottom-loading')).toBeNull();
  });

  it('shows the loading indicator in the footer while a next page loads', async () => {
    renderList();
    await firstPageShown();
    // Long enough that a busy machine still polls the footer while the page is on its way.
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 1500 });
    // The delay was injected after the first page had arrived, so it falls on page 2. The row wait
    // is given 6000 ms, because waitFor's default of one second is shorter than the 1500 ms delay.
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('bottom-loading')).toBeTruthy());
    await waitFor(() => expect(rows()).toHaveLength(40), { timeout: 6000 });
    expect(screen.queryByTestId('bottom-loading')).toBeNull();
  });

  it('reloads the first page each time the screen gains focus again, dropping later pages', async () => {
    renderList();
    await firstPageShown();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));

    fireEvent.click(screen.getByText('打开详情'));
    fireEvent.click(await screen.findByText('返回列表'));
    // Requests one and two were pages 1 and 2; the third is the reload caused by the focus.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await firstPageShown();
    expect(listRequests()[2].body).toMatchObject({ page: { page_num: 1, page_limit: 20, data_count: 0 } });
  });

  it('replaces the rows on refresh, without the spinner', async () => {
    renderList();
    await firstPageShown();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));

    // Without the delay the refreshing text could come and go between two polls.
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 150 });
    fireEvent.click(screen.getByText('刷新'));
    await screen.findByText('正在刷新');
    expect(spinnerShown()).toBe(false);
    await waitFor(() => expect(screen.queryByText('正在刷新')).toBeNull());
    // Back from 40 rows to 20: the refresh replaces the list instead of adding to it.
    expect(rows()).toHaveLength(20);
    expect(listRequests()[2].body).toMatchObject({ page: { page_num: 1, page_limit: 20, data_count: 0 } });
  });

  it.each([
    ['a business failure', 'code0' as const],
    ['a server error', 'http500' as const],
  ])('keeps the rows and hides the spinner when a reload meets %s', async (_label, kind) => {
    renderList();
    await firstPageShown();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));

    // Injected once 40 rows are shown, so the failure meets the reload that follows the return to
    // the list.
    server.control.inject(LIST_PATH, { kind, msg: '公告暂不可用' });
    fireEvent.click(screen.getByText('打开详情'));
    fireEvent.click(await screen.findByText('返回列表'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // A successful reload would have left 20 rows; 40 shows that the failed one did not touch the
    // list.
    expect(rows()).toHaveLength(40);

    // A failed next page changes nothing either, and the list can still page on.
    server.control.inject(LIST_PATH, { kind });
    scrollToEnd();
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('bottom-loading')).toBeNull());
    expect(rows()).toHaveLength(40);
    // The same page is asked for again after its failure. Reaching 45 rows, not staying at 40,
    // shows that the failed request did not move the page number on.
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45));
  });

  it('shows the empty view when the first page holds no rows, and asks for nothing at the end', async () => {
    renderList();
    await firstPageShown();
    // The system filter matches no notices here, so its first page is empty and the empty view
    // takes the place of the rows.
    fireEvent.click(screen.getByText('系统公告'));
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(listRequests()[1].body).toMatchObject({ map: { type_value: 'SYSTEM' } });
    scrollToEnd();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // One request for each filter; reaching the end of an empty list adds none.
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the empty view once the last row is deleted', async () => {
    // Removes everything from index 1 on before the screen is drawn, leaving the single notice
    // an0001.
    server.state.announcements.splice(1);
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('empty')).toBeNull();
    fireEvent.click(screen.getByText('删除an0001'));
    // The empty view must follow from the local deletion, with no reload in between.
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
  });
});

describe('PagedList with overlapping loads', () => {
  it('drops a next page that arrives after a newer first page', async () => {
    renderList();
    await firstPageShown();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));

    // Page 3 is held back; a refresh asks for page 1 meanwhile and answers first.
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 300 });
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('bottom-loading')).toBeTruthy());
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(screen.queryByText('正在刷新')).toBeNull());
    // Page 3 holds the last five notices; were it appended after the refresh, 25 rows would show
    // instead of 20.
    expect(rows()).toHaveLength(20);
    await waitFor(() => expect(screen.queryByTestId('bottom-loading')).toBeNull());
    // Pages 1, 2 and 3, then the refresh.
    expect(listRequests()).toHaveLength(4);
    expect(rows()).toHaveLength(20);

    // Paging on gives every notice once, in order.
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45));
    // Index 0 must be notice 1 and index 44 notice 45, which rules out a gap, a repeat or a
    // swapped page.
    titles().forEach((title, i) => expect(title).toMatch(noticeTitle(i + 1)));
  });

  it('drops a first page of an old filter that arrives after the new one', async () => {
    renderList();
    await firstPageShown();
    fireEvent.click(screen.getByText('打开详情'));
    await screen.findByText('返回列表');

    // The focus load of the old filter is held back; the new filter answers first with no rows.
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 300 });
    fireEvent.click(screen.getByText('返回列表'));
    // The filter may change only after the delayed request has left; otherwise the delay would
    // fall on the new filter's request.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.click(screen.getByText('系统公告'));
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());

    // 400 ms outlasts the 300 ms delay, so the old filter's reply has arrived by the time the rows
    // are checked.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // The first load, the focus load of the old filter, and the load of the new one.
    expect(listRequests()).toHaveLength(3);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });
});

/** A list held the way the tab lists of a detail screen hold theirs: its own request, reloaded by the tab. */
function TabbedNotices({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [tab, setTab] = useState('USER');
  // The request reads the current tab from its closure, and reloadOn names the same tab, so a
  // change both starts a load and sends the new value.
  const { list, onEndReached, setList } = usePagedList<Notice>({
    pageLimit: 30,
    spinner: false,
    loadOn: 'mount',
    reloadOn: [tab],
    request: (page) => listGet(url.notificationsList, page, { type_value: tab }),
  });
  return (
    <View>
      <Pressable onPress={() => setTab('SYSTEM')}>
        <Text>系统公告</Text>
      </Pressable>
      <Pressable onPress={onEndReached}>
        <Text>更多</Text>
      </Pressable>
      <Pressable onPress={() => setList((rows) => rows.slice(0, 1))}>
        <Text>只留一条</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>打开详情</Text>
      </Pressable>
      {list.map((row) => (
        <Text key={row.uuid} testID="notice-row">
          {row.title}
        </Text>
      ))}
    </View>
  );
}

describe('PagedList variants as options', () => {
  // Takes the place of renderList for the tabbed screen, with the same store, navigation and
  // spinner around it.
  function renderTabbed() {
    return render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabbed" component={TabbedNotices} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        <Spinner />
      </Provider>,
    );
  }

  it('pages by 30 without the spinner, loads on mount and on a tab change but not on focus', async () => {
    server.control.inject(LIST_PATH, { kind: 'delay', delayMs: 150 });
    renderTabbed();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Checked while the reply is still held back, when a list with the spinner turned on would be
    // showing it.
    expect(spinnerShown()).toBe(false);
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(listRequests()[0].body).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { type_value: 'USER' },
      query_condition: {},
    });

    fireEvent.click(screen.getByText('更多'));
    // The second page of 30 brings the remaining 15 notices.
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(listRequests()[1].body).toMatchObject({ page: { page_num: 2, page_limit: 30 } });

    fireEvent.click(screen.getByText('打开详情'));
    fireEvent.click(await screen.findByText('返回列表'));
    await screen.findByText('系统公告');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still two requests and 45 rows: the screen stayed mounted below the other one, and with
    // loadOn set to mount a regained focus loads nothing.
    expect(listRequests()).toHaveLength(2);
    expect(rows()).toHaveLength(45);

    // The screen trims its rows through setList, which accepts an updater function; no request is
    // involved.
    fireEvent.click(screen.getByText('只留一条'));
    expect(rows()).toHaveLength(1);

    fireEvent.click(screen.getByText('系统公告'));
    // The tab change sends the third request at once, and its empty first page replaces the one
    // row left.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2].body).toMatchObject({ map: { type_value: 'SYSTEM' } });
    await waitFor(() => expect(rows()).toHaveLength(0));
  });
});

/** A newest-first list, with or without a row key. */
function NewestFirst({ keyed }: { keyed: boolean }) {
  // Apart from the optional row key it uses the hook's defaults, which give pages of 20. The drawn
  // keys include the index because without dedupeBy the same uuid may appear twice.
  const { list, onEndReached } = usePagedList<Notice>({
    url: url.notificationsList,
    dedupeBy: keyed ? (row) => row.uuid : undefined,
  });
  return (
    <View>
      <Pressable onPress={onEndReached}>
        <Text>更多</Text>
      </Pressable>
      {list.map((row, i) => (
        <Text key={`${row.uuid}-${i}`} testID="notice-row">
          {row.uuid}
        </Text>
      ))}
    </View>
  );
}

describe('PagedList with a row key', () => {
  // Three new notices at the top push the last three shown rows onto page 2. The 20 + 20 rows
  // received therefore hold 37 different ones: 37 are shown with a key, 40 without.
  it.each([
    ['drops the rows pushed onto the next page by newer ones', true, 37],
    ['without a key, shows them twice', false, 40],
  ])('%s', async (_label, keyed, shown) => {
    const Screen = () => <NewestFirst keyed={keyed} />;
    await hostScreen(Screen, store);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Three notices are written before the next page is asked for.
    const notices = server.state.announcements;
    // The arguments are evaluated before unshift runs, so the copies come from the old first three
    // notices. They get the uuids new0 to new2 and change the server's array in place.
    notices.unshift(...notices.slice(0, 3).map((n, i) => ({ ...n, uuid: `new${i}` })));
    fireEvent.click(screen.getByText('更多'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(shown));
    const uuids = rows().map((r) => r.textContent);
    // Both cases hold 37 different uuids; they differ only in whether the three repeats are drawn.
    expect(new Set(uuids).size).toBe(37);
    // The rows shown first now stand at positions 3 to 22 of the server's array, and must still
    // lead the list in their old order.
    expect(uuids.slice(0, 20)).toEqual(notices.slice(3, 23).map((n) => n.uuid));
  });

  it('keeps rows without a key and drops repeats inside one page', () => {
    const keyOf = (row: { id?: string }) => row.id;
    const shown = [{ id: 'a' }, { id: 'b' }];
    const incoming = [{ id: 'b' }, { id: 'c' }, {}, { id: '' }, { id: 'c' }, {}];
    // The row b is already shown, and the second c repeats one taken earlier in the same page.
    // Rows with an undefined or empty key cannot be compared, so all three stay, in their incoming
    // order.
    expect(unseenRows(shown, incoming, keyOf)).toEqual([{ id: 'c' }, {}, { id: '' }, {}]);
  });
});

describe('listGet', () => {
  it('sends empty filter records by default and the sort only when given', async () => {
    // With only a page given, both filter records are sent as empty objects and the sort field is
    // left out of the body altogether.
    await listGet(url.notificationsList, firstPage());
    await listGet(
      url.notificationsList,
      { page_num: 2, page_limit: 20 },
      { type_value: 'USER' },
      { a: 1 },
      {
        created_at: 'desc',
      },
    );
    expect(listRequests().map((r) => r.body)).toEqual([
      { page: { page_num: 1, page_limit: 20, data_count: 0 }, map: {}, query_condition: {} },
      {
        page: { page_num: 2, page_limit: 20 },
        map: { type_value: 'USER' },
        query_condition: { a: 1 },
        sort: { created_at: 'desc' },
      },
    ]);
  });
});
