/*
 * Drives the address book end to end: a request goes through `callApi` to the in-process dev
 * server, and the replies or the server's state are checked. Before each test the state is reset
 * and a fresh token is fetched, so tests share nothing but the helpers. The clock is held still by
 * the fake `Date`, and a test moves it by hand where order of creation or the repeat window
 * matters. The seeded book of the default login holds two addresses, and the counts below build on
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, loginToken, requestsFor } from '@/test/api';
import { testServer } from '@/test/server';
import { BusinessError } from '../envelope';
import { ADDRESS_MISSING, usableAddress } from './addresses';
import { REPEAT_MESSAGE, REPEAT_WINDOW_MS } from './repeatGuard';

/**
 * Only `uuid` is typed, since it is the key for later calls; the other fields are compared as
 * plain values.
 */
type Address = Record<string, unknown> & { uuid: string };

const HANGZHOU = { province_code: '330000', city_code: '330100', area_code: '330108' };
const NEW_ADDRESS = {
  consignee: '陈一',
  mobile: '13912345678',
  ...HANGZHOU,
  address: '江南大道588号',
  is_default: '',
};

/**
 * Takes hours in China time, which is UTC+8: `at(10)` is 02:00 UTC on 1 January 2027.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(Date.UTC(2027, 0, 1, hour - 8, minute, second));

const list = async (token: string) => {
  const reply = await callApi<Address[]>(
    'addressesList',
    { page: { page_num: 1, page_limit: 20, data_count: 0 }, map: {}, query_condition: {} },
    { token },
  );
  expect(reply.code).toBe(1);
  return reply.data;
};
const create = (token: string, body: object) => callApi<Address>('addressCreate', body, { token });
const defaultOf = async (token: string) => (await callApi('addressGetDefault', {}, { token })).data;

let token: string;
beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so awaited requests can still finish while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(10));
  testServer().reset();
  token = await loginToken();
});
afterEach(() => vi.useRealTimers());

describe('the address book', () => {
  it('lists the default first, then the newest, with the region names filled in', async () => {
    expect((await list(token)).map((a) => [a.consignee, a.is_default])).toEqual([
      ['林溪', 1],
      ['林晓云', 0],
    ]);
    // A minute on, the new address has a later creation time than anything made at the reset, so
    // its place does not hang on the id tie-break.
    vi.setSystemTime(at(10, 1));
    expect(await create(token, NEW_ADDRESS)).toMatchObject({ code: 1, msg: '添加成功' });
    const rows = await list(token);
    // The new address is the newest, yet it comes second, because the default flag is compared
    // before the creation time.
    expect(rows.map((a) => a.consignee)).toEqual(['林溪', '陈一', '林晓云']);
    // The body sent `is_default` as an empty string; it is stored and answered as the number 0.
    expect(rows[1]).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      address: '江南大道588号',
      is_default: 0,
    });
    expect(typeof rows[1].id).toBe('number');
  });

  it('keeps one default: a new default takes the place of the old one, and the read answers it', async () => {
    expect(await defaultOf(token)).toMatchObject({ consignee: '林溪' });
    const made = await create(token, { ...NEW_ADDRESS, is_default: 1 });
    const rows = await list(token);
    // The filter runs over the whole list, so an old default that kept its flag would show up as a
    // second uuid.
    expect(rows.filter((a) => a.is_default === 1).map((a) => a.uuid)).toEqual([made.data.uuid]);
    expect(rows[0].uuid).toBe(made.data.uuid);
    expect(await defaultOf(token)).toMatchObject({ uuid: made.data.uuid, area: '滨江区' });

    // Switching the default off leaves none, and the default read answers an empty record.
    const off = await callApi('addressUpdate', { ...rows[0], is_default: 0 }, { token });
    expect(off).toMatchObject({ code: 1, msg: '修改成功' });
    // No other address is promoted when the default is switched off, hence the empty object.
    expect(await defaultOf(token)).toEqual({});
  });

  it('answers {} for the default of a user without addresses', async () => {
    expect(await defaultOf(await loginToken('13800000003'))).toEqual({});
  });

  // Each case spoils one part of a valid body, so the message can come from one check alone. The
  // region cases use codes that do not belong together, such as city 330100 under province 310000.
  // The last case is one character over the limit of 100.
  it.each([
    ['no consignee', { consignee: '' }, '请填写收货人'],
    ['a blank consignee', { consignee: '   ' }, '请填写收货人'],
    ['a mobile with a hyphen', { mobile: '139-1234-5678' }, '请填写正确的联系电话'],
    ['a short mobile', { mobile: '1391234567' }, '请填写正确的联系电话'],
    ['no region', { province_code: '', city_code: '', area_code: '' }, '请选择所在地区'],
    ['a city of another province', { province_code: '310000' }, '请选择所在地区'],
    ['an area of another city', { area_code: '330203' }, '请选择所在地区'],
    ['an unknown area', { area_code: '330199' }, '请选择所在地区'],
    ['no detail', { address: '' }, '请填写详细地址'],
    ['a detail over 100 characters', { address: '路'.repeat(101) }, '详细地址不能超过100个字'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    expect(await create(token, { ...NEW_ADDRESS, ...change })).toMatchObject({ code: 0, msg });
    // Two is the seeded count; a third row would mean that the refused body was stored.
    expect(await list(token)).toHaveLength(2);
  });

  it('refuses an empty form, as the app sends it when nothing was typed', async () => {
    const empty = {
      consignee: '',
      mobile: '',
      province_code: '',
      city_code: '',
      area_code: '',
      address: '',
      is_default: '',
    };
    // Nearly every field is wrong here, but the reply names the consignee, because that check runs
    // first and the first failure ends the rest.
    expect(await create(token, empty)).toMatchObject({ code: 0, msg: '请填写收货人' });
  });

  it('fills the names from the codes, whatever names the body holds, and keeps the texts as typed', async () => {
    const made = await create(token, {
      ...NEW_ADDRESS,
      consignee: ' 陈一 ',
      province: '外星',
      city: 'x',
      area: 'y',
    });
    // Blanks are trimmed for the emptiness check only, so the spaces around the consignee survive.
    // The region names follow the codes, and the false ones in the body are dropped.
    expect(made.data).toMatchObject({
      consignee: ' 陈一 ',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
    });
  });

  it('refuses an identical create within a few seconds, and takes it again after', async () => {
    expect((await create(token, NEW_ADDRESS)).code).toBe(1);
    // The clock has not moved since the first create, so the same body falls inside the repeat
    // window.
    expect(await create(token, NEW_ADDRESS)).toMatchObject({ code: 0, msg: REPEAT_MESSAGE });
    // A different house number makes it another address, which is accepted at the very same
    // moment.
    expect((await create(token, { ...NEW_ADDRESS, address: '江南大道589号' })).code).toBe(1);
    // One second past the window, counted from the fixed start at 10:00:00.
    vi.setSystemTime(at(10, 0, REPEAT_WINDOW_MS / 1000 + 1));
    expect((await create(token, { ...NEW_ADDRESS, address: '江南大道589号' })).code).toBe(1);
    // Two seeded addresses plus three accepted creates; the refused repeat added none.
    expect(await list(token)).toHaveLength(5);
  });

  it('updates in place: the uuid and id stay, and a failed check changes nothing', async () => {
    const [first] = await list(token);
    // The whole listed record is sent back with a few fields replaced, so `uuid` names the address
    // to change.
    const changed = await callApi<Address>(
      'addressUpdate',
      { ...first, address: '文一西路969号', ...HANGZHOU },
      { token },
    );
    expect(changed.data).toMatchObject({
      uuid: first.uuid,
      id: first.id,
      address: '文一西路969号',
      area: '滨江区',
    });
    expect(await callApi('addressUpdate', { ...first, mobile: '12' }, { token })).toMatchObject({ code: 0 });
    // The failed update also carried the old street from `first`. Reading back the new street and
    // the old mobile shows that no part of it was written.
    expect((await callApi<Address>('addressesRead', { uuid: first.uuid }, { token })).data).toMatchObject({
      address: '文一西路969号',
      mobile: '13800000001',
    });
  });

  it('gives another user nothing of the book: no read, update or delete, and a list of their own', async () => {
    // The uuid is real and belongs to the first user, so the refusals below come from ownership
    // and not from an unknown key.
    const [mine] = await list(token);
    const other = await loginToken('13800000002');
    for (const key of ['addressesRead', 'addressDelete'] as const)
      expect(await callApi(key, { uuid: mine.uuid }, { token: other })).toMatchObject({
        code: 0,
        msg: ADDRESS_MISSING,
      });
    // The body is complete and well formed; the owner check alone turns it down, with the same
    // message as for a missing address.
    expect(await callApi('addressUpdate', { ...mine, consignee: '别人' }, { token: other })).toMatchObject({
      code: 0,
      msg: ADDRESS_MISSING,
    });
    expect((await list(other)).map((a) => a.consignee)).toEqual(['周沐']);
    expect((await list(token))[0].consignee).toBe('林溪');
  });

  it('deletes an address; it is gone from the list and refused for an order', async () => {
    const [, second] = await list(token);
    expect(await callApi('addressDelete', { uuid: second.uuid }, { token })).toMatchObject({
      code: 1,
      msg: '删除成功',
    });
    expect((await list(token)).map((a) => a.uuid)).not.toContain(second.uuid);
    expect(await callApi('addressesRead', { uuid: second.uuid }, { token })).toMatchObject({ code: 0 });
    const state = testServer().state;
    // Called directly on the state, as order code would do, without a request in between.
    expect(() => usableAddress(state, 'u0001', second.uuid)).toThrow(new BusinessError(ADDRESS_MISSING));
    // This address exists in the book of `u0001`, as the next check shows, but counts as missing
    // for `u0002`.
    expect(() => usableAddress(state, 'u0002', 'ad-seed-1')).toThrow(new BusinessError(ADDRESS_MISSING));
    expect(usableAddress(state, 'u0001', 'ad-seed-1').consignee).toBe('林溪');
  });

  it('asks for a login', async () => {
    expect(await callApi('addressesList', {})).toMatchObject({ code: 0, re_login: 1 });
    // The refused call was sent once and not repeated after the `re_login` answer.
    expect(requestsFor('addressesList')).toHaveLength(1);
  });
});
