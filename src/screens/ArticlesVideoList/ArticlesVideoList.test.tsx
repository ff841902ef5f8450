/*
 * Opens the video list, the single-video page and two blank routes against a test server, and
 * checks rows, category tabs and recorded requests. Opening the list sends one list request and
 * each category tap one more, so a helper waits for an exact running total before the rows are
 * looked at. Cases that need other data or a failed reply set it up before opening the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();

// The screens' code (with the HTML renderer's and the navigator's sources) is compiled on first use; pay
// for it before the first test's clock starts, so a busy machine does not time the first test out.
beforeAll(async () => {
  await ScreensIndex.ArticlesVideoList();
  await ScreensIndex.SingleVideo();
  await ScreensIndex.Mine();
}, 60000);

beforeEach(() => {
  server.reset();
});

const spinnerShown = () => screen.queryByTestId('spinner') !== null;
/**
 * The bar's container has to be there, or `getByTestId` throws; an empty result means a bar
 * without tabs.
 */
const cateTabs = () => within(screen.getByTestId('video-cates')).queryAllByRole('tab');
const chosen = () =>
  cateTabs()
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const rows = () => screen.queryAllByTestId('video-item');
/**
 * The title comes before the time in a row, so the first element with text is taken as the title.
 */
const rowTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].textContent);
/**
 * Throws when no list request has been sent, so it is called after one has settled.
 */
const lastMap = () => (requestsFor('articlesList').at(-1)?.body as { map: unknown }).map;

/**
 * The count is awaited first, since a missing spinner proves nothing until the request has gone
 * out. The total runs from the opening of the screen.
 */
async function listSettled(count: number) {
  await waitFor(() => expect(requestsFor('articlesList')).toHaveLength(count));
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

/**
 * Waits for at least one row, so it does not suit a case whose full list is empty.
 */
async function openVideos() {
  const opened = await openScreen('ArticlesVideoList');
  await listSettled(1);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return opened;
}

describe('ArticlesVideoList', () => {
  it('marks "全部" and lists the videos of every category, each with a paused player', async () => {
    await openVideos();
    expect(requestsFor('articleCatesGetAll').map((r) => r.body)).toEqual([{ map: { type_value: 'VIDEO' } }]);
    // The categories come by a request of their own and can arrive after the list.
    await waitFor(() => expect(cateTabs()).toHaveLength(5));
    expect(cateTabs().map((t) => t.textContent)).toEqual([
      '全部',
      '护肤小课堂',
      '注射科普',
      '手术解读',
      '术后护理',
    ]);
    expect(chosen()).toEqual(['全部']);
    expect(lastMap()).toEqual({ type_value: 'VIDEO', cate_uuid: '' });
    expect(rows()).toHaveLength(8);
    const first = rows()[0];
    expect(first.querySelector('video')?.paused).toBe(true);
    expect(within(first).getByText('2026-12-18 10:34:00')).toBeTruthy();
  });

  it('lists one category, then every video again for "全部"', async () => {
    await openVideos();
    await waitFor(() => expect(cateTabs()).toHaveLength(5));
    fireEvent.click(screen.getByText('护肤小课堂'));
    await listSettled(2);
    expect(lastMap()).toEqual({ type_value: 'VIDEO', cate_uuid: 'vc-skin' });
    expect(rowTitles()).toEqual(['三分钟学会正确洁面', '防晒霜该怎么涂']);
    expect(chosen()).toEqual(['护肤小课堂']);
    fireEvent.click(screen.getByText('全部'));
    await listSettled(3);
    expect(lastMap()).toEqual({ type_value: 'VIDEO', cate_uuid: '' });
    expect(rows()).toHaveLength(8);
  });

  it('shows no bar at all when the categories cannot be read, and still every video', async () => {
    // With this failure even the "全部" tab is missing, while the list request still goes out and
    // fills the rows.
    server.control.inject(apiPath('articleCatesGetAll'), { kind: 'code0', msg: '分类加载失败' });
    await openVideos();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['分类加载失败']));
    expect(cateTabs()).toEqual([]);
    expect(rows()).toHaveLength(8);
  });

  it('shows a row without a player for a video without an address or with one that is not http(s)', async () => {
    // `playableUri` gives nothing usable for this address, and the row then renders its title and
    // time without a player.
    server.state.science.articles.find((a) => a.uuid === 'vid001')!.video_url = 'javascript:alert(1)';
    await openVideos();
    const byTitle = (title: string) => rows().find((row) => within(row).queryByText(title))!;
    expect(byTitle('术后冰敷的正确方法').querySelector('video')).toBeNull();
    expect(byTitle('三分钟学会正确洁面').querySelector('video')).toBeNull();
    expect(byTitle('水光针是怎样注射的').querySelector('video')?.getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/catalogue\/intro\.mp4$/,
    );
  });

  it('shows the empty picture for a category without videos', async () => {
    // Only the articles are removed; the category still has its tab because the tabs come from
    // another request.
    server.state.science.articles = server.state.science.articles.filter((a) => a.cate_uuid !== 'vc-recover');
    await openVideos();
    await waitFor(() => expect(cateTabs()).toHaveLength(5));
    fireEvent.click(screen.getByText('术后护理'));
    await listSettled(2);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

describe('SingleVideo', () => {
  it.each([
    ['a video', 'https://media.example.invalid/v/a.mp4', 'https://media.example.invalid/v/a.mp4'],
    ['no address', undefined, null],
    ['an address that is not http(s)', 'javascript:alert(1)', null],
  ])('plays %s over the whole screen, paused, with controls', async (_name, video_url, src) => {
    // With no address the screen is opened without parameters at all, not with an undefined one.
    await openScreen('SingleVideo', video_url === undefined ? undefined : { video_url });
    const video = (await screen.findByTestId('single-video')).querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(src);
    // For a null `src` the expression is null, the same as a missing attribute; otherwise the
    // poster is the video's address with the query appended.
    expect(video.getAttribute('poster')).toBe(src && `${src}?vframe/png/offset/0/w/750`);
    expect([video.controls, video.paused]).toEqual([true, true]);
  });
});

describe('the blank routes', () => {
  it.each(['ScienceArticle', 'ScienceVideo'] as const)(
    '%s shows a blank page under its title',
    async (name) => {
      const opened = await openScreen(name);
      expect(
        await screen.findByTestId(name === 'ScienceArticle' ? 'science-article' : 'science-video'),
      ).toBeTruthy();
      expect(opened.title()).toBe(name === 'ScienceArticle' ? '文章详情' : '科普视频');
    },
  );
});
