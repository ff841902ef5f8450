/*
 * Runs the Home tab inside the whole navigator against the test server, with a fake location SDK
 * that answers when a case tells it to. The cases arrange server state or inject faults first,
 * open Home, then press and scroll while checking the recorded requests, the rows drawn and the
 * route reached. Because several modules keep state for the length of an app run, that state is
 * reset before each case. The groups go down the screen: header, top block, banners and the sorted
 * list.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, callApi, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen, type OpenedScreen } from '@/test/openScreen';
import { htmlRendererLoaded, loggedIn, phoneWindow, scrollToEnd, scrollToEndUntil } from '@/test/screens';
import { untilQuiet } from '@/test/inFlight';
import { testServer } from '@/test/server';
import { resetLocationServiceRun } from '@/src/components/LocationService';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { fakeLocation, locationSdk } from '@/platform/location';
import { resetLocationRun } from '@/utils/location';
import { StorageKey, setStorage } from '@/utils/storage';
import type { DevBanner } from '@/devserver/seed/catalogue/types';
import { resetHomeDataRun } from './useHomeData';

const server = testServer();
const fakes = installFakes();
htmlRendererLoaded();
// The stand-in answers over real HTTP; a busy machine may take a while.
let sdk: ReturnType<typeof fakeLocation>;

beforeAll(async () => {
  // Compiled before the first test's clock starts: Home and the screens its presses open.
  await Promise.all(
    (['Home', 'Mine', 'Search', 'SearchPosition', 'RankList', 'LookList', 'Sciences'] as const).map((n) =>
      ScreensIndex[n](),
    ),
  );
}, 60000);

// These resets make each case the first opening of the app; without them, data or a location kept
// from an earlier case could stand in for a request that is expected here.
beforeEach(async () => {
  server.reset();
  resetHomeDataRun();
  resetLocationRun();
  resetLocationServiceRun();
  // Kept in `sdk` so that a case decides when, and with what, the location is answered, through
  // `resolveNext`.
  sdk = fakeLocation();
  locationSdk.use(sdk);
  // The first-run dialog stays away; its own tests cover it.
  await setStorage(StorageKey.FIRST_LOGIN, false);
  // Gives the window a phone's size for the case; the size is set back to 0 by 0 afterwards.
  act(() => phoneWindow());
});
afterEach(() => {
  locationSdk.restore();
  act(() => phoneWindow(0, 0));
});

type Body = { page?: object; map?: object; query_condition?: object; sort?: object };
/**
 * The bodies in the order they were sent, so index 0 is the first page asked for and `.at(-1)` the
 * newest request.
 */
const bodies = (key: 'getHospitalsList' | 'getDoctorsList' | 'getGoodsList') =>
  requestsFor(key).map((r) => r.body as Body);
/**
 * The requests for the three lists together in the order sent, which tells which list was asked
 * for last; `bodies` looks at one list at a time.
 */
const listRequests = () =>
  server.control.requests.filter((r) =>
    [apiPath('getHospitalsList'), apiPath('getDoctorsList'), apiPath('getGoodsList')].includes(r.path),
  );
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

/** Opens the app on its Home tab, as at start, and waits for the first page of hospitals. */
async function openHome(prepare?: Parameters<typeof openScreen>[2]): Promise<OpenedScreen> {
  const opened = await openScreen('TabNavigator', undefined, prepare);
  await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /首页/ })));
  await screen.findByTestId('home-screen');
  await screen.findAllByTestId(/^organ-item-/);
  // Rows can be drawn before the spinner is gone, so both are waited for.
  await waitFor(() => expect(spinnerShown()).toBe(false));
  // The Top block's replies too have come and been drawn.
  await untilQuiet();
  return opened;
}

/**
 * The test ids of the rows in document order, so comparing two results compares the order of the
 * rows too.
 */
const rowIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((r) => r.dataset.testid);

describe('Home header', () => {
  it('shows "请选择" without a city, then the located city, then the saved one', async () => {
    await openHome();
    // The city follows the location glyph.
    const city = () => screen.getByTestId('home-city').textContent?.slice(1);
    expect(city()).toBe('请选择');
    // Until now the SDK has not answered, which is why the header had no city to show.
    act(() => sdk.resolveNext({ city: '杭州市' }));
    await waitFor(() => expect(city()).toBe('杭州市'));
  });

  it('shows the city the user chose last before the located one', async () => {
    // Set before Home opens, so that the saved city is there when the logged-in user's data is
    // read.
    server.state.locations.set('u0002', [{ city_name: '南京市' } as never]);
    await openHome({ prepare: loggedIn('u0002') });
    const city = () => screen.getByTestId('home-city').textContent?.slice(1);
    await waitFor(() => expect(city()).toBe('南京市'));
    act(() => sdk.resolveNext({ city: '杭州市' }));
    // Lets the location answer be worked through before the check; the city is expected not to
    // change, so there is nothing to wait for.
    await act(async () => {});
    expect(city()).toBe('南京市');
  });
});

describe('Top block', () => {
  it('asks for each part once, and not again when Home is shown again', async () => {
    await openHome();
    await screen.findByTestId('home-banner-0');
    const configs = requestsFor('configsRead').map((r) => (r.body as { type_value: string }).type_value);
    // Both sides are sorted, since the order in which the five configs are asked for does not
    // matter.
    expect(configs.sort()).toEqual(
      ['HOT_DOCTORS', 'HOT_HOSPITALS', 'HOT_SERVICES', 'INDEX_PAGE_SERVICE_GROUP', 'INDEX_PAGE_TAG'].sort(),
    );
    expect(requestsFor('bannersList').map((r) => r.body)).toEqual([
      { map: { type_value: 'INDEX_PAGE_BANNER' } },
    ]);
    expect(requestsFor('getIndexArticles')).toHaveLength(1);

    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /个人中心/ })));
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /首页/ })));
    // The counts are totals since the start of the case, so a second load on coming back would
    // raise them to 10 and 2.
    expect(requestsFor('configsRead')).toHaveLength(5);
    expect(requestsFor('bannersList')).toHaveLength(1);
  });

  // The row has exactly four slots: a fifth tag is dropped, two tags leave two slots empty, and a
  // missing config leaves four empty ones.
  it.each([
    [
      ['正规资质', '医师认证', '价格透明', '售后保障', '术后回访'],
      ['正规资质', '医师认证', '价格透明', '售后保障'],
    ],
    [
      ['正规资质', '医师认证'],
      ['正规资质', '医师认证', '', ''],
    ],
    [undefined, ['', '', '', '']],
  ])('given the tags %j shows the slots %j', async (tags, slots) => {
    // For `undefined` the config is removed altogether, which is not the same as an empty list.
    if (tags) server.state.rules.configs.INDEX_PAGE_TAG = tags;
    else delete server.state.rules.configs.INDEX_PAGE_TAG;
    await openHome();
    // Empty slots look the same before and after the reply, so the case waits for the requests and
    // not for a text.
    await waitFor(() => expect(requestsFor('configsRead').length).toBeGreaterThanOrEqual(5));
    await act(async () => {});
    // Each slot's text follows its glyph.
    const texts = [0, 1, 2, 3].map((i) => screen.getByTestId(`home-tag-${i}`).textContent?.slice(1) ?? '');
    expect(texts).toEqual(slots);
  });

  it('folds twelve service groups to eight, unfolds them all, and folds them again', async () => {
    server.state.rules.configs.INDEX_PAGE_SERVICE_GROUP = Array.from({ length: 12 }, (_, i) => ({
      name: `分组${i + 1}`,
      img: '',
      service_group_uuid: `gg-${i}`,
    }));
    const opened = await openHome();
    await screen.findByText('分组8');
    // The pattern ends in digits, so it counts the group cells and leaves out `home-group-waiting`
    // and the fold control.
    const shown = () => within(screen.getByTestId('home-groups')).queryAllByTestId(/^home-group-\d+$/).length;
    const fold = () => screen.getByTestId('home-groups-fold');
    expect(shown()).toBe(8);
    expect(fold().textContent).toContain('展开全部');
    fireEvent.click(fold());
    expect(shown()).toBe(12);
    expect(fold().textContent).toContain('点击收起');
    fireEvent.click(fold());
    expect(shown()).toBe(8);

    fireEvent.click(screen.getByText('分组3'));
    await waitFor(() => expect(opened.current()).toBe('CatesServiceList'));
    // The names count from 1 and the uuids from 0, so "分组3" carries `gg-2`. The route gets the
    // whole group record.
    expect(opened.params()).toEqual({ data: { name: '分组3', img: '', service_group_uuid: 'gg-2' } });
  });

  it('keeps "展开全部" and the same groups when there are eight or fewer', async () => {
    server.state.rules.configs.INDEX_PAGE_SERVICE_GROUP = [
      { name: '眼部', img: '', service_group_uuid: 'gg-eye' },
    ];
    await openHome();
    await screen.findByText('眼部');
    // With one group there is nothing to unfold, so the press must change neither the label nor
    // the number of cells.
    fireEvent.click(screen.getByTestId('home-groups-fold'));
    expect(screen.getByTestId('home-groups-fold').textContent).toContain('展开全部');
    expect(screen.queryAllByTestId(/^home-group-\d+$/)).toHaveLength(1);
  });

  // The second column picks the element: a number n stands for `home-shortcut-n`, a string such as
  // 'rank-1' for `home-rank-1`. The index passed on counts from 1, so shortcut 0 opens `LookList`
  // with index 1.
  it.each([
    ['找机构', 0, 'LookList', { index: 1 }],
    ['问医生', 1, 'LookList', { index: 2 }],
    ['热门医院榜', 'rank-1', 'RankList', { index: 1 }],
    ['人气医师榜', 'rank-2', 'RankList', { index: 2 }],
    ['热销项目榜', 'rank-3', 'RankList', { index: 3 }],
  ])('"%s" opens %s', async (_name, which, route, params) => {
    const opened = await openHome();
    const id = typeof which === 'number' ? `home-shortcut-${which}` : `home-${which}`;
    fireEvent.click(screen.getByTestId(id));
    await waitFor(() => expect(opened.current()).toBe(route));
    expect(opened.params()).toEqual(params);
  });

  it('plays a science video only from an http(s) address, and draws a tile without a picture grey', async () => {
    // The first two recommended videos are the ones behind tiles 0 and 1. The second is edited in
    // place before Home opens, so that the reply carries the bad address and the empty picture.
    const [first, second] = server.state.science.articles.filter(
      (a) => a.recommended && a.type_value === 'VIDEO',
    );
    second.video_url = 'javascript:alert(1)';
    second.thum = '';
    const opened = await openHome();
    await screen.findByTestId('home-video-1');
    expect(within(screen.getByTestId('home-video-0')).queryByTestId('home-video-picture')).not.toBeNull();
    expect(within(screen.getByTestId('home-video-1')).queryByTestId('home-video-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('home-video-1'));
    // Nothing should happen, so a fixed time is given for a wrong navigation to show. `quietFor`
    // is a const declared further down, which works because test bodies run after the whole module
    // has been evaluated.
    await quietFor(50);
    expect(opened.current()).toBe('Home');
    fireEvent.click(screen.getByTestId('home-video-0'));
    await waitFor(() => expect(opened.current()).toBe('SingleVideo'));
    // The seeded address is relative to the server, and the route receives it made absolute.
    expect(opened.params()).toEqual({ video_url: `${server.url}${first.video_url}` });
  });

  describe('while its replies are on their way', () => {
    // `getByTestId` throws when the banner frame is missing, so the frame must be present both
    // while waiting and afterwards; `aria-busy` tells the two states apart.
    const waitingParts = () => ({
      banners: screen.getByTestId('home-banners').getAttribute('aria-busy') === 'true',
      groupCells: screen.queryAllByTestId('home-group-waiting').length,
      scienceRow: screen.queryByTestId('home-science-waiting') !== null,
    });
    // A fault serves a set number of requests. The top block sends `configsRead` five times, so it
    // must last for five; the other two are asked once.
    const slowly = (key: 'bannersList' | 'configsRead' | 'getIndexArticles', fault: 'delay' | 'http500') =>
      server.control.inject(apiPath(key), {
        kind: fault,
        delayMs: 600,
        times: key === 'configsRead' ? 5 : 1,
      });

    it('keeps the banner frame, the folded group cells and a row of science tiles, then draws the replies', async () => {
      for (const key of ['bannersList', 'configsRead', 'getIndexArticles'] as const) slowly(key, 'delay');
      // Not `openHome`, which waits until the replies have come and would miss the waiting state
      // checked here.
      await openScreen('TabNavigator');
      await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /首页/ })));
      await screen.findByTestId('home-screen');
      // Eight waiting cells are as many as the folded groups show.
      expect(waitingParts()).toEqual({ banners: true, groupCells: 8, scienceRow: true });

      await screen.findByTestId('home-banner-0');
      await screen.findByTestId('home-group-0');
      await screen.findByTestId('home-video-0');
      expect(waitingParts()).toEqual({ banners: false, groupCells: 0, scienceRow: false });
    });

    it('gives the space back when a reply brings nothing or fails', async () => {
      // Two ways to end with nothing: the banners are answered with an empty list, while the
      // configs and the articles fail.
      server.state.catalogue.banners = [];
      slowly('bannersList', 'delay');
      slowly('configsRead', 'http500');
      slowly('getIndexArticles', 'http500');
      await openHome();
      await waitFor(() =>
        expect(waitingParts()).toEqual({ banners: false, groupCells: 0, scienceRow: false }),
      );
      // Neither the waiting cells nor real ones remain, so the ended waiting state is not due to
      // content that took its place.
      expect(screen.queryAllByTestId(/^home-(banner|group)-\d+$/)).toEqual([]);
    });
  });

  it('"找服务" switches to the service-category tab, and the science heading opens the science content', async () => {
    const opened = await openHome();
    fireEvent.click(screen.getByTestId('home-shortcut-2'));
    // 'Project' is another tab of the same navigator, so the way back is a press on the Home tab.
    await waitFor(() => expect(opened.current()).toBe('Project'));
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: /首页/ })));
    await screen.findByText('专业科普');
    fireEvent.click(screen.getByTestId('home-science-head'));
    await waitFor(() => expect(opened.current()).toBe('Sciences'));
  });
});

/** Lets replies that nothing on screen waits for arrive (a press that must open nothing). */
const quietFor = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('Banners', () => {
  // A banner with a picture in which only the link varies, so a case depends on nothing but the
  // link's type and value.
  const banner = (link_type: string, link_value: string): DevBanner => ({
    uuid: 'b-test',
    type_value: 'INDEX_PAGE_BANNER',
    img: '/images/catalogue/banner-1.png',
    link_type,
    link_value,
  });

  // The columns are link type, link value, route and route parameters. The parameters differ in
  // shape by type: an article's uuid is wrapped in `data`, and a video gets an address in place of
  // a uuid.
  it.each<[string, string, string, object]>([
    ['HOSPITAL', 'h0002', 'HospitalDetail', { uuid: 'h0002' }],
    ['SERVICES', 'g0003', 'ServiceDetail', { uuid: 'g0003' }],
    ['ARTICLE', 'art002', 'ArticlesDetail', { data: { uuid: 'art002' } }],
    ['GOODS', 'pg0007', 'pointExchange', { uuid: 'pg0007' }],
    ['VIDEO', 'vid002', 'SingleVideo', { video_url: `${server.url}/images/catalogue/intro.mp4` }],
  ])('a %s banner opens %s', async (type, value, route, params) => {
    server.state.catalogue.banners = [banner(type, value)];
    const opened = await openHome();
    fireEvent.click(await screen.findByTestId('home-banner-0'));
    await waitFor(() => expect(opened.current()).toBe(route));
    expect(opened.params()).toEqual(params);
    // A video banner holds an article's uuid, so that article must be read first to learn the
    // address to play.
    if (type === 'VIDEO') expect(requestsFor('articlesRead').map((r) => r.body)).toEqual([{ uuid: value }]);
  });

  it.each([
    ['NONE', 'g0001', undefined],
    ['COUPON', 'g0001', undefined],
    ['VIDEO whose read fails', 'vid001', 'code0'],
    ['VIDEO without a playable address', 'vid004', undefined],
  ] as const)('a %s banner opens nothing', async (type, value, fault) => {
    // The first word of the label is the link type: 'VIDEO whose read fails' gives 'VIDEO'.
    server.state.catalogue.banners = [banner(type.split(' ')[0], value)];
    if (fault) server.control.inject(apiPath('articlesRead'), { kind: fault, msg: '文章不存在' });
    const opened = await openHome();
    fireEvent.click(await screen.findByTestId('home-banner-0'));
    // A video press first sends a read. Waiting for it makes sure the press had an effect, and the
    // time below then lets the reply arrive.
    if (type.startsWith('VIDEO')) await waitFor(() => expect(requestsFor('articlesRead')).toHaveLength(1));
    await quietFor(100);
    expect(opened.current()).toBe('Home');
  });

  // Each row gives the banners and the number of placeholders expected. In the second row one of
  // the two banners keeps its picture, so a single placeholder is due; an empty list shows none.
  it.each([
    [[banner('NONE', '')].map((b) => ({ ...b, img: '' })), 1],
    [[banner('NONE', ''), { ...banner('NONE', ''), img: 'javascript:alert(1)' }], 1],
    [[], 0],
  ])('shows the placeholder for a banner without an http(s) picture (%#)', async (banners, placeholders) => {
    server.state.catalogue.banners = banners;
    await openHome();
    await waitFor(() => expect(requestsFor('bannersList')).toHaveLength(1));
    await act(async () => {});
    // A banner without a usable picture still keeps its place, so this count equals the number of
    // banners sent.
    expect(screen.queryAllByTestId(/^home-banner-\d+$/)).toHaveLength(banners.length);
    expect(screen.queryAllByTestId('home-banner-placeholder')).toHaveLength(placeholders);
  });
});

describe('Home list', () => {
  // Written as strings, while a located point is sent as numbers; `toEqual` tells them apart, so
  // the checks below also show which of the two was used.
  const DEFAULT_POINT = { latitude: '30.186469', longitude: '120.139768' };

  // The last column is the number of list requests in the end: 2 when the fix moves the point, 1
  // when it equals the default and a reload would bring the same list.
  it.each([
    ['elsewhere', { latitude: 31.23, longitude: 121.47 }, 2],
    ['at the default point itself', { latitude: 30.186469, longitude: 120.139768 }, 1],
  ])(
    'first asks for hospitals nearest the default point, and again after a first fix %s',
    async (_at, fix, asked) => {
      await openHome();
      expect(bodies('getHospitalsList')).toEqual([
        {
          page: { page_num: 1, page_limit: 20, data_count: 0 },
          map: {},
          query_condition: DEFAULT_POINT,
          sort: { distance: 'asc' },
        },
      ]);
      act(() => sdk.resolveNext({ ...fix, city: '' }));
      await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(asked));
      // With one request expected, the wait above passes at once; this leaves time for a surplus
      // request to show up.
      await quietFor(100);
      expect(bodies('getHospitalsList')).toHaveLength(asked);
      expect(bodies('getHospitalsList').at(-1)?.query_condition).toEqual(asked === 2 ? fix : DEFAULT_POINT);
    },
  );

  it("sends each option with its fixed direction, reloads on a repeated press, and remembers each tab's choice", async () => {
    await openHome();
    fireEvent.click(screen.getByTestId('home-tab-1'));
    await screen.findAllByTestId(/^doctors-item-/);
    fireEvent.click(screen.getByTestId('home-sort-case_num'));
    // The first request came with opening the tab, the second with the sort press; pressing the
    // same option again makes the third.
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('home-sort-case_num'));
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(3));
    expect(
      screen.getByTestId('home-sort-case_num').querySelector('[aria-label]')?.getAttribute('aria-label'),
    ).toBe('案例数（当前）');
    fireEvent.click(screen.getByTestId('home-tab-2'));
    await screen.findAllByTestId(/^project-item-/);
    fireEvent.click(screen.getByTestId('home-sort-sell_price'));
    await waitFor(() => expect(bodies('getGoodsList')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('home-tab-1'));
    // Coming back to a tab loads its first page again, hence the fourth request.
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(4));
    fireEvent.click(screen.getByTestId('home-tab-0'));
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(2));

    // The first entry has the tab's starting sort. The fourth was sent on the return from the
    // goods tab and still has `case_num`, so the choice was kept.
    expect(bodies('getDoctorsList').map((b) => [b.query_condition, b.sort])).toEqual([
      [{ need_full_fields: ['doctor_info'] }, { favorable_rate: 'desc' }],
      [{ need_full_fields: ['doctor_info'] }, { case_num: 'desc' }],
      [{ need_full_fields: ['doctor_info'] }, { case_num: 'desc' }],
      [{ need_full_fields: ['doctor_info'] }, { case_num: 'desc' }],
    ]);
    expect(bodies('getGoodsList').map((b) => [b.map, b.sort])).toEqual([
      [{ order_flow_type_value: 'ORDER_FLOW_SERVICE' }, { score: 'desc' }],
      [{ order_flow_type_value: 'ORDER_FLOW_SERVICE' }, { sell_price: 'desc' }],
    ]);
    // No option was pressed on this tab, so both loads use its starting sort.
    expect(bodies('getHospitalsList').map((b) => b.sort)).toEqual([{ distance: 'asc' }, { distance: 'asc' }]);
  });

  it('loads further pages at the end of the list until data_count is reached', async () => {
    // The 24 hospitals nearest first, as the list will show them.
    const all = await callApi<{ uuid: string }[]>('getHospitalsList', {
      page: { page_num: 1, page_limit: 30 },
      map: {},
      query_condition: DEFAULT_POINT,
      sort: { distance: 'asc' },
    });
    expect(all.page?.data_count).toBe(24);
    // Drops the request just made by the case itself, so that the counts below hold Home's own
    // requests.
    server.control.clear();
    await openHome();
    await scrollToEndUntil('home-list', () => expect(bodies('getHospitalsList')).toHaveLength(2));
    // The first page brings 20 of the 24 hospitals and the second the other 4. Unlike the first
    // request, this one has no `data_count`.
    expect(bodies('getHospitalsList')[1].page).toEqual({ page_num: 2, page_limit: 20 });
    // The last of them comes with the second page; the end of the list then asks for nothing.
    await screen.findByTestId(`organ-item-${all.data[23].uuid}`);
    // All 24 rows are loaded by now, so reaching the end again must not ask for a third page.
    act(() => scrollToEnd('home-list'));
    await quietFor(50);
    expect(bodies('getHospitalsList')).toHaveLength(2);
  });

  it('never draws the rows of a tab left behind, first page or next', async () => {
    await openHome();
    // A late next page of hospitals, and a late first page after a sort press.
    server.control.inject(apiPath('getHospitalsList'), { kind: 'delay', delayMs: 300 });
    // The request is recorded when it arrives, while its reply is held back, so the tab can be
    // left with the page still on its way.
    await scrollToEndUntil('home-list', () => expect(bodies('getHospitalsList')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('home-tab-2'));
    // Checked right after the press without waiting: the old rows go at once, not when the new
    // ones come.
    expect(rowIds('organ-item')).toEqual([]);
    await screen.findAllByTestId(/^project-item-/);
    // Longer than the delay of 300 ms, so the late page has arrived by now and must have been
    // dropped.
    await quietFor(400);
    expect(rowIds('organ-item')).toEqual([]);
    expect(rowIds('project-item').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId('home-tab-0'));
    await screen.findAllByTestId(/^organ-item-/);
    server.control.inject(apiPath('getHospitalsList'), { kind: 'delay', delayMs: 300 });
    fireEvent.click(screen.getByTestId('home-sort-honor_num'));
    // The four are the first page, the late next page, the first page on return to the tab and the
    // one for the sort press.
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(4));
    fireEvent.click(screen.getByTestId('home-tab-1'));
    await screen.findAllByTestId(/^doctors-item-/);
    await quietFor(400);
    expect(rowIds('organ-item')).toEqual([]);
    // The late reply must not set off another request for hospitals either, so the doctors' list
    // stays the last one asked for.
    expect(listRequests().at(-1)?.path).toBe(apiPath('getDoctorsList'));
  });

  it('keeps the rows shown when a first page fails', async () => {
    await openHome();
    // Taken before the failing press, to compare the rows and their order afterwards.
    const shown = rowIds('organ-item');
    server.control.inject(apiPath('getHospitalsList'), { kind: 'code0', msg: '服务繁忙' });
    fireEvent.click(screen.getByTestId('home-sort-consult_num'));
    await waitFor(() => expect(bodies('getHospitalsList')).toHaveLength(2));
    // The rows are meant to stay the same, so the end of the spinner marks the point at which the
    // failure has been handled.
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(fakes.toasts.messages).toEqual(['服务繁忙']);
    expect(rowIds('organ-item')).toEqual(shown);
  });

  it('opens the detail of a row', async () => {
    const opened = await openHome();
    fireEvent.click(screen.getAllByTestId(/^organ-item-/)[0]);
    await waitFor(() => expect(opened.current()).toBe('HospitalDetail'));
    // The expected uuid is cut from the test id of the first row, so Home's rows must still be in
    // the tree under the open detail.
    expect(opened.params()).toEqual({ uuid: rowIds('organ-item')[0]?.replace('organ-item-', '') });
  });
});
