/*
 * Tests the prefixed storage format and its failure behaviour against an in-memory fake put in
 * place of the device store. Values are written through the module and inspected as raw text in
 * the fake, or planted raw and read back through the module. Every test gets a new fake, so
 * neither data nor a pending failure carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { StorageKey, clearStorage, getStorage, getStoredValue, rmStorage, setStorage } from './storage';

let fake: ReturnType<typeof createFakeStore>;

beforeEach(() => {
  fake = createFakeStore();
  deviceStore.use(fake);
});

afterEach(() => deviceStore.restore());

const KEY = StorageKey.USER_INFO;

describe('setStorage then getStorage', () => {
  // Columns are the value written, the raw text expected on the device and the value read back.
  // The last two differ in kind for numbers, booleans and undefined, which return as text: 42.5
  // comes back as '42.5'.
  it.each([
    [
      'a record',
      { uuid: 'u1', tags: ['a'], nested: { n: 1 } },
      'obj-{"uuid":"u1","tags":["a"],"nested":{"n":1}}',
      { uuid: 'u1', tags: ['a'], nested: { n: 1 } },
    ],
    ['a list', [1, 'two'], 'obj-[1,"two"]', [1, 'two']],
    ['null', null, 'obj-null', null],
    ['a number', 42.5, 'str-42.5', '42.5'],
    ['false', false, 'str-false', 'false'],
    ['a text', '林小溪', 'str-林小溪', '林小溪'],
    ['the empty text', '', 'str-', ''],
    ['undefined', undefined, 'str-undefined', 'undefined'],
  ])('%s is stored with its prefix and read back', async (_name, value, raw, back) => {
    await setStorage(KEY, value);
    // The raw text is checked as well because a round trip alone would still pass if writing and
    // reading changed their prefixes together.
    expect(fake.data.get(KEY)).toBe(raw);
    expect(await getStorage(KEY)).toEqual({ status: 'value', value: back });
  });
});

describe('getStorage of what the device holds', () => {
  it.each([
    ['nothing', undefined, 'absent'],
    ['an empty text', '', 'absent'],
    ['bad JSON after "obj-"', 'obj-{"uuid":', 'unreadable'],
    ['a text with no prefix', '{"uuid":"u1"}', 'unreadable'],
    ['a prefix in the wrong case', 'OBJ-{}', 'unreadable'],
  ])('%s gives %s', async (_name, raw, status) => {
    // An undefined row writes nothing, so the key is missing altogether, unlike the row that
    // stores an empty text.
    if (raw !== undefined) fake.data.set(KEY, raw);
    expect((await getStorage(KEY)).status).toBe(status);
    expect(await getStoredValue(KEY)).toBeUndefined();
  });

  it('a failing read is reported as unreadable, never as an error', async () => {
    await setStorage(KEY, { uuid: 'u1' });
    // Armed after the write, so the stored record is intact and only the next read fails.
    fake.failNext('getItem');
    await expect(getStorage(KEY)).resolves.toMatchObject({ status: 'unreadable' });
    // Only that one read failed.
    expect(await getStoredValue(KEY)).toEqual({ uuid: 'u1' });
  });
});

describe('writes and removal', () => {
  it('a failing write is reported to the caller', async () => {
    fake.failNext('setItem');
    await expect(setStorage(KEY, { uuid: 'u1' })).rejects.toThrow();
    expect(fake.data.has(KEY)).toBe(false);
  });

  it('rmStorage removes one key; clearStorage removes only the app keys', async () => {
    await setStorage(StorageKey.TOKEN_INFO, { token: 't' });
    await setStorage(StorageKey.USER_ONLINE, { online: true });
    // Planted directly in the fake, since this key is not among the app's own keys.
    fake.data.set('someone_else', 'x');
    await rmStorage(StorageKey.TOKEN_INFO);
    expect([...fake.data.keys()].sort()).toEqual(['someone_else', 'user_online']);
    await clearStorage();
    expect([...fake.data.keys()]).toEqual(['someone_else']);
  });
});
