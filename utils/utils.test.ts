/*
 * Checks the helpers in utils.ts, from plain text builders up to the cached region list. The first
 * groups call pure functions with tables of input and expected output. The randomString and delay
 * groups replace the clock or the random source, so exact values can be expected, and put the real
 * ones back after each test. The regionGet group runs the whole path from server reply through
 * conversion to the device store. It swaps in a fresh fake store before each test and counts
 * requests to tell a cached answer from a fetched one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { StorageKey, getStoredValue } from './storage';
import {
  dateFormatter,
  dateStrChangeDate,
  delay,
  imageMogr,
  isWebAddress,
  randomString,
  regionGet,
  thumbnailOf,
  toRegionTree,
  videoVframe,
} from './utils';

describe('picture and video suffixes', () => {
  it.each([
    [undefined, '?imageMogr2/thumbnail/160x'],
    [0, '?imageMogr2/thumbnail/160x'],
    [220, '?imageMogr2/thumbnail/220x'],
    [750, '?imageMogr2/thumbnail/750x'],
  ])('imageMogr(%s) is %s', (width, suffix) => {
    // A width of 0 falls back to 160 just as a missing one does, because the default is chosen
    // with `||`.
    expect(imageMogr(width)).toBe(suffix);
  });

  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png?imageMogr2/thumbnail/400x'],
    ['HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png?imageMogr2/thumbnail/400x'],
    ['javascript:alert(1)', undefined],
    [' https://img.example.com/a.png', undefined],
    ['https:/img.example.com/a.png', undefined],
    ['https://', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['//img.example.com/a.png', undefined],
    ['/images/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('the thumbnail of %j is %j', (address, thumbnail) => {
    expect(thumbnailOf(address, 400)).toBe(thumbnail);
    // Both functions must agree on each row: a thumbnail exists exactly when the address passes
    // the check.
    expect(isWebAddress(address)).toBe(thumbnail !== undefined);
  });

  it.each([
    [undefined, '?vframe/png/offset/0'],
    [{}, '?vframe/png/offset/0'],
    [{ w: 750 }, '?vframe/png/offset/0/w/750'],
    [{ format: 'jpg', offset: 3, w: 200 }, '?vframe/jpg/offset/3/w/200'],
  ])('videoVframe(%j) is %s', (options, suffix) => {
    // The "/w/" part appears only when `w` is given; format and offset have defaults, even when
    // the whole options object is missing.
    expect(videoVframe(options)).toBe(suffix);
  });
});

describe('dateFormatter', () => {
  // 5 March 2026, 08:07:06.045 local time.
  const march5 = new Date(2026, 2, 5, 8, 7, 6, 45);
  // Covers what march5 cannot: a two-digit month, an hour past 12 and the last quarter, floor((10
  // + 3) / 3) = 4.
  const evening = new Date(2026, 10, 23, 21, 45, 59, 0);

  it.each([
    // The default format; "h" is the 24-hour clock.
    [undefined, '2026-03-05 08:07:06', march5],
    ['yyyy-MM-dd', '2026-03-05', march5],
    ['yyyy-MM', '2026-03', march5],
    ['yyyy-MM-dd 00:00:00', '2026-03-05 00:00:00', march5],
    ['yy/M/d h:m:s', '26/3/5 8:7:6', march5],
    ['q季度 S', '1季度 45', march5],
    ['qq', '01', march5],
    [undefined, '2026-11-23 21:45:59', evening],
    ['h点m分', '21点45分', evening],
    ['q', '4', evening],
    // Only the first run of each letter is replaced; the rest stays as written.
    ['MM/MM dd', '03/MM 05', march5],
    ['yyyy年MM月dd日', '2026年03月05日', march5],
  ])('%s gives %s', (format, text, date) => {
    expect(dateFormatter(date, format)).toBe(text);
  });
});

describe('dateStrChangeDate', () => {
  // The cut at 19 characters drops ".789+08:00", so neither the milliseconds nor the offset shifts
  // the result. The expected dates use the local constructor, which keeps the rows true in any
  // time zone.
  it.each([
    ['2026-03-05 08:07:06', new Date(2026, 2, 5, 8, 7, 6)],
    ['2026-03-05 08:07:06.789+08:00', new Date(2026, 2, 5, 8, 7, 6)],
    ['2026-12-31', new Date(2026, 11, 31)],
  ])('%s is read as local time from its first 19 characters', (text, date) => {
    expect(dateStrChangeDate(text).getTime()).toBe(date.getTime());
  });

  it('a text that is no date gives an invalid date', () => {
    expect(Number.isNaN(dateStrChangeDate('不是日期').getTime())).toBe(true);
  });
});

describe('randomString', () => {
  // Without this the fixed clock and the zero random value would leak into the next test, which
  // needs real random digits to see two values differ.
  afterEach(() => vi.restoreAllMocks());

  it('is shaped like a version-4 UUID', () => {
    for (let i = 0; i < 200; i++) {
      const id = randomString();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Index 14 is the literal 4 of the template and index 19 the "y" place, where (n & 3) | 8
      // can give only 8, 9, a or b.
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  it('takes the time digits from the lowest up when the random part is 0', () => {
    // Nine hex digits, used from the right: 7, 8, 9, a, b, c, d, e fill the first group and f
    // opens the second. The time is then used up, so the remaining places are 0, except the fixed
    // 4 and the "y", which gives (0 & 3) | 8 = 8.
    vi.spyOn(Date, 'now').mockReturnValue(0xfedcba987);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // "y" takes (n & 3) | 8 of the digit in its place.
    expect(randomString()).toBe('789abcde-f000-4000-8000-000000000000');
  });

  it('two values of the same millisecond differ through the random part', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    expect(randomString()).not.toBe(randomString());
  });
});

describe('delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves after the time, or rejects with no reason when told to', async () => {
    const settled: string[] = [];
    void delay(1000).then(() => settled.push('resolved'));
    delay(1000, false).catch((reason: unknown) => settled.push(`rejected:${String(reason)}`));
    // The async form also lets promise callbacks run, so `settled` would already show a promise
    // that settled a millisecond early.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['resolved', 'rejected:undefined']);
  });
});

describe('toRegionTree', () => {
  it('maps the three levels in order and gives missing lists empty children', () => {
    const data = [
      {
        id: '330000',
        name: '浙江省',
        citys: [{ id: '330100', name: '杭州市', areas: [{ id: '330106', name: '西湖区' }] }],
      },
      { id: '310000', name: '上海市' },
      { id: '110000', name: '北京市', citys: [{ id: '110100', name: '北京市' }] },
    ];
    expect(toRegionTree(data)).toEqual([
      {
        value: '330000',
        label: '浙江省',
        children: [
          {
            value: '330100',
            label: '杭州市',
            children: [{ value: '330106', label: '西湖区', children: [] }],
          },
        ],
      },
      { value: '310000', label: '上海市', children: [] },
      { value: '110000', label: '北京市', children: [{ value: '110100', label: '北京市', children: [] }] },
    ]);
  });

  // Anything but an array counts as an empty list, so odd replies end in an empty tree instead of
  // an exception.
  it.each([[undefined], [null], [{}], ['x']])('%j gives an empty tree', (data) => {
    expect(toRegionTree(data)).toEqual([]);
  });
});

describe('regionGet', () => {
  const PATH = apiPath('regionGet');
  let fake: ReturnType<typeof createFakeStore>;
  const server = testServer();
  // A function, so that each call filters the requests recorded up to that moment.
  const regionRequests = () => server.control.requests.filter((r) => r.path === PATH);

  installFakes();
  beforeEach(() => {
    server.reset();
    fake = createFakeStore();
    deviceStore.use(fake);
  });

  afterEach(() => {
    deviceStore.restore();
  });

  it('asks the server once, keeps the tree, and answers later calls from the device', async () => {
    const tree = await regionGet();
    expect(regionRequests()).toHaveLength(1);
    const zhejiang = tree.find((p) => p.label === '浙江省');
    const hangzhou = zhejiang?.children.find((c) => c.label === '杭州市');
    expect(hangzhou?.children.map((a) => a.label)).toContain('西湖区');
    // Areas must be leaves: isRegionTree refuses a stored tree with a fourth level, and the copy
    // would never be used.
    expect(hangzhou?.children.every((a) => a.children.length === 0)).toBe(true);
    // regionGet returns without waiting for its write, so the stored copy has to be polled for
    // before the later calls can rely on it.
    await vi.waitFor(async () => expect(await getStoredValue(StorageKey.REGION)).toEqual(tree));

    expect(await regionGet()).toEqual(tree);
    // The same device after a restart: the stored copy still answers.
    const restarted = createFakeStore(Object.fromEntries(fake.data));
    deviceStore.use(restarted);
    expect(await regionGet()).toEqual(tree);
    // Still one request after three calls, the last of them answered from a new store filled with
    // the first one's entries.
    expect(regionRequests()).toHaveLength(1);
  });

  it('a failed request rejects, keeps nothing, and the next call asks again', async () => {
    // The fault hits one request only; the second call below gets the normal list.
    server.control.inject(PATH, { kind: 'code0', msg: '地区加载失败' });
    await expect(regionGet()).rejects.toBeDefined();
    expect(fake.data.has(StorageKey.REGION)).toBe(false);
    expect((await regionGet()).length).toBeGreaterThan(0);
    expect(regionRequests()).toHaveLength(2);
  });

  // Each row fails at a different point: parsing, the length check, the array check, the label
  // check or the depth check. Numeric values are allowed, so the last row is refused only for the
  // child under its area.
  it.each([
    ['unreadable', 'obj-[{"value":'],
    ['an empty tree', 'obj-[]'],
    ['a record', 'obj-{"value":"330000"}'],
    ['a text', 'str-330000'],
    ['a province without a label', 'obj-[{"value":"330000","children":[]}]'],
    [
      'an area with children',
      'obj-[{"value":1,"label":"a","children":[{"value":2,"label":"b","children":[{"value":3,"label":"c","children":[{}]}]}]}]',
    ],
  ])('a stored copy that is %s counts as none: the server list replaces it', async (_, stored) => {
    fake.data.set(StorageKey.REGION, stored);
    const tree = await regionGet();
    expect(tree.map((p) => p.label)).toContain('浙江省');
    expect(regionRequests()).toHaveLength(1);
    await vi.waitFor(async () => expect(await getStoredValue(StorageKey.REGION)).toEqual(tree));
  });

  it.each([
    ['an empty list', { kind: 'raw' as const, body: { code: 1, msg: '', data: [] } }],
    ['no data', { kind: 'raw' as const, body: { code: 1, msg: '' } }],
    ['a record for a list', { kind: 'raw' as const, body: { code: 1, msg: '', data: { citys: [] } } }],
  ])(
    'a reply with %s gives an empty tree and keeps nothing, so the next call asks again',
    async (_, fault) => {
      server.control.inject(PATH, fault);
      expect(await regionGet()).toEqual([]);
      // A write that must not happen cannot be waited for, so this pause gives an unawaited one
      // time to land before the store is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fake.data.has(StorageKey.REGION)).toBe(false);
      expect((await regionGet()).length).toBeGreaterThan(0);
      expect(regionRequests()).toHaveLength(2);
    },
  );
});
