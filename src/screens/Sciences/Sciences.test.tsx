/*
 * Drives the science articles screen against a test server and checks both what is drawn and which
 * requests go out. Each test opens the screen, taps through the small helpers, and waits in
 * listSettled until the running total of article-list requests is reached and the spinner is gone.
 * That total is 1 after opening, so each later step that reloads the list must raise the expected
 * number by one. The helpers read the page and the request log afresh on each call, so they show
 * the state at that moment.
 */
import '@/test/reducedMotion';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { openScreen, type OpenedScreen } from '@/test/openScreen';
import { scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();

// The screens' code (with the HTML renderer's and the navigator's sources) is compiled on first use; pay
// for it before the first test's clock starts, so a busy machine does not time the first test out.
beforeAll(async () => {
  await ScreensIndex.Sciences();
  // Tests below reach this screen, the detail and the search by tapping, so a first compile would
  // otherwise fall inside a waitFor.
  await ScreensIndex.ArticlesVideoList();
  await ScreensIndex.ArticlesDetail();
  await ScreensIndex.Search();
  await ScreensIndex.Mine();
}, 60000);

beforeEach(() => {
  // Tests edit server.state in place and inject replies, and their request totals start again at
  // 1, so each needs a fresh server.
  server.reset();
});

/** The article-list requests of this screen so far (the video list asks the same endpoint). */
const articleListRequests = () =>
  requestsFor('articlesList').filter(
    (r) => (r.body as { map?: { type_value?: string } }).map?.type_value === 'IMAGE_TEXT',
  );
/** The `map` of each article-list request so far. */
const listMaps = () => articleListRequests().map((r) => (r.body as { map: unknown }).map);
/**
 * Needs at least one list request: with none, at(-1) is undefined and reading cate_uuid throws.
 */
const lastCate = () => (listMaps().at(-1) as { cate_uuid: string }).cate_uuid;
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

/**
 * Throws when the bar itself is absent, but gives an empty array for a bar without tabs.
 */
const tabs = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('tab');
const labels = (testId: string) => tabs(testId).map((t) => t.textContent);
/**
 * Returns a list, not one name, so comparing it with a one-element array also catches no tab or
 * two tabs marked.
 */
const chosen = (testId: string) =>
  tabs(testId)
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * Searches inside one bar because the same text can also stand elsewhere, and getByText throws on
 * more than one match.
 */
const pick = (testId: string, name: string) =>
  fireEvent.click(within(screen.getByTestId(testId)).getByText(name));

/**
 * Takes the first child element of a row as its title, so a row layout with another element in
 * front would break the title checks.
 */
const rowTitles = () =>
  screen.queryAllByTestId('article-item').map((row) => row.firstElementChild?.textContent ?? '');

/** Waits until the list has asked `count` times in all and its reply is drawn. */
async function listSettled(count: number) {
  // The count comes first: just after a tap the spinner may not be drawn yet, and its absence
  // alone would pass too early. The match is exact, so a total already beyond `count` fails too.
  await waitFor(() => expect(articleListRequests()).toHaveLength(count));
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

/**
 * The rows and the level-1 bar depend on separate requests, so each has its own wait. A test
 * without categories gets neither and must call openScreen itself.
 */
async function openSciences(): Promise<OpenedScreen> {
  const opened = await openScreen('Sciences');
  await listSettled(1);
  await screen.findAllByTestId('article-item');
  await screen.findByTestId('level1-bar');
  return opened;
}

const drawer = () => screen.getByTestId('cate-drawer');
const openDrawer = () => fireEvent.click(screen.getByTestId('cate-filter'));
/**
 * Limited to the drawer, since the bars behind it show the same category names.
 */
const inDrawer = (name: string) => fireEvent.click(within(drawer()).getByText(name));
const chip = (name: string) => within(drawer()).getByRole('checkbox', { name });
/**
 * Sees only the chips drawn now. An empty result after moving to another category does not mean
 * that no chip is chosen.
 */
const litChips = () =>
  within(drawer())
    .queryAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);

describe('Sciences on first show', () => {
  it('asks for the tree, the recommendations and every article, marking the first category and "全部"', async () => {
    await openSciences();
    expect(requestsFor('articleCatesListTree').map((r) => r.body)).toEqual([
      { map: { type_value: 'IMAGE_TEXT' } },
    ]);
    expect(requestsFor('getArticles').map((r) => r.body)).toEqual([{}]);
    expect(requestsFor('getVideos').map((r) => r.body)).toEqual([{}]);
    // The first load sends an empty cate_uuid although the bar marks "皮肤管理": the marked tab
    // filters nothing until it is tapped.
    expect(articleListRequests().map((r) => r.body)).toEqual([
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { type_value: 'IMAGE_TEXT', cate_uuid: '' },
        query_condition: {},
      },
    ]);
    expect(labels('level1-bar')).toEqual(['皮肤管理', '注射美容', '整形手术', '术后恢复', '行业资讯']);
    expect(chosen('level1-bar')).toEqual(['皮肤管理']);
    expect(labels('level2-bar')).toEqual(['全部', '日常护肤', '痘痘肌', '光电项目']);
    expect(chosen('level2-bar')).toEqual(['全部']);
    // Counts the rows drawn, not the records of the page, for which the request allows 20.
    expect(screen.getAllByTestId('article-item')).toHaveLength(10);
    expect(rowTitles()[0]).toBe('夏季防晒的五个误区');
  });

  it('shows the recommended articles as cards and the recommended videos as paused players', async () => {
    await openSciences();
    const cards = screen.getAllByTestId('article-card');
    // The first text in document order is the title, because the card draws it before the summary
    // and the date.
    expect(cards.map((c) => within(c).getAllByText(/./)[0].textContent)).toEqual([
      '夏季防晒的五个误区',
      '注射玻尿酸前必须了解的安全知识',
      '双眼皮手术后多久能消肿',
    ]);
    // The date alone, without the time.
    expect(within(cards[0]).getByText('2026-12-23')).toBeTruthy();
    const cover = cards[0].querySelector('img') as HTMLImageElement;
    expect(cover.getAttribute('src')).toMatch(
      /\/images\/science\/cover-1\.png\?imageMogr2\/thumbnail\/350x$/,
    );
    const videos = screen.getAllByTestId('video-card').map((c) => c.querySelector('video'));
    // A card without a player would give undefined here, so this also proves that both players
    // exist.
    expect(videos.map((v) => v?.paused)).toEqual([true, true]);
    expect(videos[0]?.getAttribute('poster')).toMatch(/intro\.mp4\?vframe\/png\/offset\/0\/w\/750$/);
  });
});

describe('paging', () => {
  it('appends the next page at the end of the list, of the same category', async () => {
    await openSciences();
    await waitFor(() => expect(screen.getAllByTestId('article-item').length).toBeGreaterThan(0));
    scrollToEnd('article-list');
    // Counts all requests to the endpoint, not only those for articles, so a video-list request
    // would show up as well.
    await waitFor(() => expect(requestsFor('articlesList')).toHaveLength(2));
    expect(requestsFor('articlesList')[1].body).toMatchObject({
      page: { page_num: 2, page_limit: 20 },
      map: { type_value: 'IMAGE_TEXT', cate_uuid: '' },
    });
    await waitFor(() => expect(rowTitles()).toContain('如何辨别正品玻尿酸'));
    // A page appended twice would repeat titles and make the set smaller than the list.
    expect(new Set(rowTitles()).size).toBe(rowTitles().length);
  });
});

describe('choosing a category', () => {
  it('sends the category of each pick, and of the drawer only on "确定"', async () => {
    await openSciences();
    // Each step holds its name, its action, the category it must send (null when no request may go
    // out) and the tabs marked afterwards. The steps run on one open screen, each starting where
    // the last one ended, so their order matters: the chip step moves the level-2 bar from "全部" to
    // "玻尿酸", and the next step expects it still there.
    const steps: [string, () => void, string | null, string, string][] = [
      ['a level-1 item', () => pick('level1-bar', '注射美容'), 'ac-inject', '注射美容', '全部'],
      ['a level-2 item', () => pick('level2-bar', '玻尿酸'), 'ac-inject-hya', '注射美容', '玻尿酸'],
      [
        '"全部" of level 2: the whole level-1 category',
        () => pick('level2-bar', '全部'),
        'ac-inject',
        '注射美容',
        '全部',
      ],
      [
        '"确定" with a chip',
        () => {
          openDrawer();
          inDrawer('术后护理');
          inDrawer('确定');
        },
        'ac-inject-hya-care',
        '注射美容',
        '玻尿酸',
      ],
      [
        '"确定" without a chip: every article, whatever the bars show',
        () => {
          openDrawer();
          inDrawer('确定');
        },
        '',
        '注射美容',
        '玻尿酸',
      ],
      [
        '"取消" after moving the bars from the drawer: the list stays',
        () => {
          openDrawer();
          inDrawer('整形手术');
          inDrawer('鼻部整形');
          inDrawer('取消');
        },
        null,
        '整形手术',
        '鼻部整形',
      ],
      [
        'the same level-1 item again reloads too',
        () => pick('level1-bar', '整形手术'),
        'ac-surgery',
        '整形手术',
        '全部',
      ],
    ];
    // Opening the screen made request 1. The first five steps raise the total to 6, "取消" leaves it
    // at 6, and the last tap makes it 7.
    let asked = 1;
    for (const [what, act, cate, level1, level2] of steps) {
      act();
      if (cate !== null) asked += 1;
      await listSettled(asked);
      // `what` stands on both sides so that a failure names its step. For the null step the
      // category is compared with itself, and the request count carries the check.
      expect({ what, cate: lastCate(), level1: chosen('level1-bar'), level2: chosen('level2-bar') }).toEqual({
        what,
        cate: cate ?? lastCate(),
        level1: [level1],
        level2: [level2],
      });
      // The drawer must be closed after each step, because the following one may tap the bars or
      // open it again.
      expect(screen.queryByTestId('cate-drawer')).toBeNull();
    }
    expect(lastCate()).toBe('ac-surgery');
    expect(rowTitles()).toContain('双眼皮手术后多久能消肿');
  });

  it('puts the level-2 bar back on "全部" when a drawer tap leaves its position past the new bar', async () => {
    await openSciences();
    pick('level1-bar', '整形手术');
    await listSettled(2);
    pick('level2-bar', '形体雕塑');
    await listSettled(3);
    expect(chosen('level2-bar')).toEqual(['形体雕塑']);

    openDrawer();
    inDrawer('术后恢复');
    // The new bar has only positions 0 and 1, so the place of "形体雕塑" names nothing in it and the
    // mark returns to 0.
    expect(labels('level2-bar')).toEqual(['全部', '饮食调理']);
    expect(chosen('level2-bar')).toEqual(['全部']);
    expect(chosen('level1-bar')).toEqual(['术后恢复']);
    expect(within(drawer()).getByText('饮食调理')).toBeTruthy();
    inDrawer('取消');

    // The list keeps the category it had.
    expect(articleListRequests()).toHaveLength(3);
    expect(lastCate()).toBe('ac-surgery-body');
    // The pick resolves against the level-1 tab now marked, "术后恢复", not against the category the
    // list still shows.
    pick('level2-bar', '饮食调理');
    await listSettled(4);
    expect(lastCate()).toBe('ac-recover-diet');
  });

  it('lights only the chip that "确定" will send, wherever the user goes in the drawer', async () => {
    await openSciences();
    pick('level1-bar', '注射美容');
    await listSettled(2);
    openDrawer();
    fireEvent.click(chip('安全须知'));
    expect(litChips()).toEqual(['安全须知']);
    // Tapping a chip also moves the level-2 bar to the chip's group.
    expect(chosen('level2-bar')).toEqual(['玻尿酸']);
    // Another group: its first chip is not lit in place of the chosen one.
    inDrawer('肉毒素');
    expect(chosen('level2-bar')).toEqual(['肉毒素']);
    expect(litChips()).toEqual(['安全须知']);
    // Another level-1 category shows none of its chips lit.
    inDrawer('皮肤管理');
    expect(litChips()).toEqual([]);
    inDrawer('确定');
    await listSettled(3);
    // The bars now stand on "皮肤管理" with no chip lit there, yet the chip tapped earlier is still
    // the one sent.
    expect(lastCate()).toBe('ac-inject-hya-safe');
  });

  it('shows no level-2 row and no filter button for a category without children', async () => {
    await openSciences();
    pick('level1-bar', '行业资讯');
    await listSettled(2);
    // With no level-2 row to choose from, the level-1 category itself is sent.
    expect(lastCate()).toBe('ac-news');
    expect(screen.queryByTestId('level2-row')).toBeNull();
    expect(screen.queryByTestId('cate-filter')).toBeNull();
    expect(rowTitles()).toEqual([
      '警惕冒充医美机构的诈骗链接',
      '行业协会发布医美消费提示',
      '医美机构资质查询指南',
    ]);
  });

  it('shows the empty picture under the bars for a category without articles, and the bars still work', async () => {
    await openSciences();
    pick('level1-bar', '术后恢复');
    await listSettled(2);
    pick('level2-bar', '饮食调理');
    await listSettled(3);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    pick('level2-bar', '全部');
    await listSettled(4);
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(rowTitles()).toEqual(['术后恢复期的作息建议']);
  });
});

describe('without categories', () => {
  it.each([
    ['an empty tree', () => (server.state.science.cates = [])],
    [
      'a failed read',
      () => server.control.inject(apiPath('articleCatesListTree'), { kind: 'code0', msg: '分类加载失败' }),
    ],
  ])('shows only the search stub and the top block after %s, and both still work', async (_name, prepare) => {
    // Must run before the screen opens, because the tree is read only once, on opening.
    prepare();
    const opened = await openScreen('Sciences');
    await listSettled(1);
    await screen.findAllByTestId('article-card');
    expect(screen.queryByTestId('level1-bar')).toBeNull();
    expect(screen.queryByTestId('article-item')).toBeNull();
    // Leaves open whether the failed read shows its own message, so one check serves both cases:
    // no other message may appear.
    expect(fakes.toasts.messages.filter((m) => m !== '分类加载失败')).toEqual([]);

    fireEvent.click(screen.getByText('查看更多'));
    await waitFor(() => expect(opened.current()).toBe('ArticlesVideoList'));
    await opened.back();
    // Coming back reads the first page again, though no list is shown.
    await listSettled(2);
    fireEvent.click(screen.getAllByTestId('article-card')[1]);
    await waitFor(() => expect(opened.current()).toBe('ArticlesDetail'));
    expect(opened.params()).toMatchObject({ data: { uuid: 'art002' } });
    await opened.back();
    await listSettled(3);
    fireEvent.click(screen.getByTestId('science-search'));
    await waitFor(() => expect(opened.current()).toBe('Search'));
  });
});

describe('cards and rows', () => {
  it('draws the default picture for a cover that is missing or not a web address, and no player for such a video', async () => {
    const articles = server.state.science.articles;
    // Articles and videos share this one array. An unknown uuid gives undefined, and the
    // assignment below would throw.
    const named = (uuid: string) => articles.find((a) => a.uuid === uuid)!;
    named('art002').thum = 'javascript:alert(1)';
    named('vid002').video_url = 'javascript:alert(2)';
    await openSciences();
    const covers = screen
      .getAllByTestId('article-card')
      .map((c) => c.querySelector('img')?.getAttribute('src'));
    expect(covers[1]).toBe('/src/assets/images/default.png');
    const players = screen.getAllByTestId('video-card').map((c) => c.querySelector('video'));
    expect(players[0]).not.toBeNull();
    // The second card is still found; only its player is left out.
    expect(players[1]).toBeNull();

    pick('level1-bar', '行业资讯');
    await listSettled(2);
    const rows = screen.getAllByTestId('article-item');
    // This default picture comes from the server's own record, not from the edits above, which
    // touch other items.
    expect(rows[2].querySelector('img')?.getAttribute('src')).toBe('/src/assets/images/default.png');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/\?imageMogr2\/thumbnail\/350x$/);
  });

  it('opens a row as an article and reads page 1 again on coming back, but not the categories', async () => {
    const opened = await openSciences();
    // The same title also stands on a recommended card, so the selector keeps the match to the
    // rows; without it getByText would find two and throw.
    fireEvent.click(
      screen.getByText('注射玻尿酸前必须了解的安全知识', { selector: '[data-testid="article-item"] *' }),
    );
    await waitFor(() => expect(opened.current()).toBe('ArticlesDetail'));
    expect(opened.params()).toMatchObject({
      data: { uuid: 'art002', title: '注射玻尿酸前必须了解的安全知识' },
    });
    await opened.back();
    await listSettled(2);
    expect(listMaps().at(-1)).toEqual({ type_value: 'IMAGE_TEXT', cate_uuid: '' });
    // The tree and the recommendations are loaded once per opening, so coming back must leave both
    // counts at 1 while the list count rises to 2.
    expect(requestsFor('articleCatesListTree')).toHaveLength(1);
    expect(requestsFor('getArticles')).toHaveLength(1);
  });
});
