/*
 * Exercises the science calls through the API against the seeded articles: categories, the
 * filtered and paged list, single reads, helpful marks, and articles shown inside favourites and
 * footprints. The server is reset before each test, so marks and favourites left by one test
 * cannot shift the counts of the next. The expected uuids, totals and order are those of the seed,
 * so changing the seed means changing them here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import type { Article, ArticleCate } from '@/src/types/content';

const OTHER_MOBILE = '13800000002';
/**
 * The default limit of 50 is larger than any total expected here, so tests that don't page get all
 * their rows at once.
 */
const page = (page_num = 1, page_limit = 50) => ({ page_num, page_limit, data_count: 0 });

const list = (map: object, p = page()) =>
  callApi<Article[]>('articlesList', { page: p, map, query_condition: {} });
const uuidsOf = async (map: object) => (await list(map)).data.map((a) => a.uuid);
const clickNum = async (uuid: string) => (await callApi<Article>('articlesRead', { uuid })).data.click_num;

beforeEach(() => testServer().reset());

describe('categories', () => {
  it('answers the picture-and-text tree in three levels and the videos as a flat list', async () => {
    const tree = (await callApi<ArticleCate[]>('articleCatesListTree', { map: { type_value: 'IMAGE_TEXT' } }))
      .data;
    expect(tree.map((c) => c.name)).toEqual(['皮肤管理', '注射美容', '整形手术', '术后恢复', '行业资讯']);
    expect(tree[0].children?.[0].children?.map((c) => c.uuid)).toEqual(['ac-skin-sun', 'ac-skin-water']);
    const videos = (await callApi<ArticleCate[]>('articleCatesGetAll', { map: { type_value: 'VIDEO' } }))
      .data;
    // The whole array is compared, so both the order of the categories and their reduction to uuid
    // and name are fixed.
    expect(videos).toEqual([
      { uuid: 'vc-skin', name: '护肤小课堂' },
      { uuid: 'vc-inject', name: '注射科普' },
      { uuid: 'vc-surgery', name: '手术解读' },
      { uuid: 'vc-recover', name: '术后护理' },
    ]);
  });
});

describe('the article list', () => {
  // The first three counts shrink with depth (7, 4, 2) because a filter also takes in the
  // categories below it. The last case guards a different rule: an unknown category must give
  // nothing, not fall back to the unfiltered list.
  it.each([
    ['a level-1 category takes in its whole subtree', 'ac-inject', 7],
    ['a level-2 category takes in its chips', 'ac-inject-hya', 4],
    ['a level-3 category holds its own articles', 'ac-inject-hya-safe', 2],
    ['a category without articles', 'ac-recover-diet', 0],
    ['a uuid that names no category', 'no-such-cate', 0],
  ])('%s', async (_name, cate_uuid, count) => {
    const rows = await list({ type_value: 'IMAGE_TEXT', cate_uuid });
    expect(rows.data).toHaveLength(count);
    // data_count is the total after filtering; it equals the number of rows here only because
    // everything fits on one page.
    expect(rows.page?.data_count).toBe(count);
  });

  it('lists every article of a kind, newest first, in pages, without bodies and with full addresses', async () => {
    const first = await list({ type_value: 'IMAGE_TEXT', cate_uuid: '' }, page(1, 20));
    const second = await list({ type_value: 'IMAGE_TEXT', cate_uuid: '' }, page(2, 20));
    expect(first.page).toEqual({ page_num: 1, page_limit: 20, data_count: 27 });
    // 27 articles at 20 a page leave 7 for the second.
    expect(second.data).toHaveLength(7);
    // Joins both pages before checking the order, so a list sorted only within each page would
    // fail.
    const times = [...first.data, ...second.data].map((a) => a.issue_time ?? '');
    expect(times).toEqual([...times].sort().reverse());
    expect(first.data.every((a) => a.content === undefined)).toBe(true);
    expect(first.data[0].thum).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/science\/cover-\d\.png$/);
    expect(await uuidsOf({ type_value: 'VIDEO', cate_uuid: 'vc-skin' })).toEqual(['vid001', 'vid005']);
  });
});

describe('reading', () => {
  it('reads an article with its body, its pictures on this host', async () => {
    const reply = await callApi<Article>('articlesRead', { uuid: 'art001' });
    expect(reply.data).toMatchObject({ uuid: 'art001', title: '夏季防晒的五个误区' });
    expect(reply.data.content).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/images\/science\/wide\.png"/);
    expect(await callApi('articlesRead', { uuid: 'nothing' })).toMatchObject({ code: 0 });
  });

  it('answers the recommendations and the Home science block', async () => {
    expect((await callApi<Article[]>('getArticles')).data.map((a) => a.uuid)).toEqual([
      'art001',
      'art002',
      'art003',
    ]);
    expect((await callApi<Article[]>('getVideos')).data.map((a) => a.uuid)).toEqual(['vid001', 'vid002']);
    const block = (await callApi<{ title: string; article_list: Article[] }>('getIndexArticles')).data;
    expect(block.title).toBe('专业科普');
    expect(block.article_list.map((a) => a.video_url)).toEqual([
      expect.stringMatching(/\/images\/catalogue\/intro\.mp4$/),
      expect.stringMatching(/\/images\/catalogue\/intro\.mp4$/),
    ]);
  });
});

describe('helpful marks', () => {
  it('counts one mark per user, which only its giver can take back', async () => {
    const [lin, other] = [await loginToken(), await loginToken(OTHER_MOBILE)];
    // The count starts from a seeded figure, so the test compares with the value read before
    // marking instead of a fixed number.
    const base = (await clickNum('art002')) as number;
    const status = async (token: string) =>
      (await callApi<{ status: number }>('articlesStatus', { article_uuid: 'art002' }, { token })).data
        .status;

    expect(await callApi('articlesLike', { article_uuid: 'art002' }, { token: lin })).toMatchObject({
      code: 1,
    });
    // A repeat (a double tap) is refused and counts nothing.
    expect(await callApi('articlesLike', { article_uuid: 'art002' }, { token: lin })).toMatchObject({
      code: 0,
      msg: '您已标记过有帮助',
    });
    expect(await clickNum('art002')).toBe(base + 1);
    // The status is the caller's own: the same article answers 1 to the user who marked it and 0
    // to the other.
    expect([await status(lin), await status(other)]).toEqual([1, 0]);

    // This user gave no mark, so there is nothing to take back; the refusal must leave the first
    // user's mark in place for the next call to remove.
    expect(await callApi('articlesDislike', { article_uuid: 'art002' }, { token: other })).toMatchObject({
      code: 0,
    });
    expect(await callApi('articlesDislike', { article_uuid: 'art002' }, { token: lin })).toMatchObject({
      code: 1,
    });
    // Back at the starting figure, which shows that the refused second mark and the refused
    // removal changed nothing.
    expect(await clickNum('art002')).toBe(base);
    expect(await status(lin)).toBe(0);
  });

  it('needs a login', async () => {
    // The article exists, so the refusal can only come from the missing login.
    expect(await callApi('articlesLike', { article_uuid: 'art002' })).toMatchObject({ code: 0, re_login: 1 });
    expect(await callApi('articlesStatus', { article_uuid: 'art002' })).toMatchObject({
      code: 0,
      re_login: 1,
    });
  });
});

describe('favourites and footprints of articles', () => {
  it('lists them with the article as its list answers it', async () => {
    const token = await loginToken();
    await callApi(
      'favorites',
      { type_value: 'ARTICLE', favorite_uuid: 'art003', favorite_status: 1 },
      { token },
    );
    // Uses an article without a picture, to cover the empty cover address checked at the end.
    await callApi('footprintsAdd', { type: 'ARTICLE', footprint_uuid: 'art-nopic' }, { token });
    const fields = { need_full_fields: ['article_info'] };
    const favorites = await callApi<{ article_info: Article }[]>(
      'favoritesList',
      { page: page(), map: { type_value: 'ARTICLE' }, query_condition: fields },
      { token },
    );
    expect(favorites.data.map((f) => f.article_info.title)).toEqual(['双眼皮手术后多久能消肿']);
    const footprints = await callApi<{ article_info: Article }[]>(
      'footprintsList',
      { page: page(), map: { type: 'ARTICLE' }, query_condition: fields },
      { token },
    );
    // An empty `thum` must stay empty; putting the origin in front of it would give an address
    // that is no picture.
    expect(footprints.data[0].article_info).toMatchObject({ uuid: 'art-nopic', thum: '' });
  });
});
