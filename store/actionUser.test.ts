/*
 * Checks the user actions of the store against a fake device store and a test server, comparing
 * three places after each action: the `init` state, the raw device entries and the requests the
 * server received. The login flag and the user record change in the store at once, whatever
 * becomes of the device write. A partial change of the record instead reads the device first and
 * is dropped when that read yields no record. Log-out runs in a fixed order: local state first,
 * then the request carrying the token, then removal of the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { startSession } from '../network';
import { StorageKey, getStoredValue, setStorage } from '../utils/storage';
import { createAppStore, type AppStore } from './createStore';
import { changeUserInfo, changeUserInfoItem, changeUserOnline, logout } from './init/actionUser';

const LOGOUT = apiPath('logout');
const server = testServer();
let fake: ReturnType<typeof createFakeStore>;
let store: AppStore;
const fakes = installFakes();

/**
 * Reads the slice anew on each call; the state is immutable, so a slice kept from before a
 * dispatch would still show the old values.
 */
const init = () => store.getState().get('init');

beforeEach(() => {
  server.reset();
  fake = createFakeStore();
  // The device store is shared by the modules under test, so the fake goes in before any action
  // runs and is taken out again after each test.
  deviceStore.use(fake);
  store = createAppStore();
});

afterEach(() => {
  deviceStore.restore();
});

describe('changeUserOnline and changeUserInfo', () => {
  it('write the device and change the store without waiting for the write', async () => {
    store.dispatch(changeUserInfo({ uuid: 'u0001', nick_name: '林小溪' }));
    store.dispatch(changeUserOnline(true));
    expect(init().get('userOnline')).toBe(true);
    expect(init().getIn(['userInfo', 'nick_name'])).toBe('林小溪');
    expect(await getStoredValue(StorageKey.USER_INFO)).toEqual({ uuid: 'u0001', nick_name: '林小溪' });
    expect(await getStoredValue(StorageKey.USER_ONLINE)).toEqual({ online: true });
  });

  it('a failed write still changes the store', () => {
    // Two failures, one for the single write of each action below; the empty device at the end
    // shows that neither got through.
    fake.failNext('setItem', 2);
    store.dispatch(changeUserInfo({ uuid: 'u0001' }));
    store.dispatch(changeUserOnline(true));
    expect(init().get('userOnline')).toBe(true);
    expect(init().getIn(['userInfo', 'uuid'])).toBe('u0001');
    expect(fake.data.size).toBe(0);
  });
});

describe('changeUserInfoItem', () => {
  it('puts the fields over the stored record, on the device and in the store', async () => {
    store.dispatch(
      changeUserInfo({ uuid: 'u0001', nick_name: '林小溪', level: { name: '银卡', points: 10 } }),
    );
    // The merge is shallow: `level` is replaced whole, so its `points` of 10 disappears, while
    // `uuid`, which the change doesn't name, stays.
    await store.dispatch(changeUserInfoItem({ nick_name: '小溪', level: { name: '金卡' } }));
    const expected = { uuid: 'u0001', nick_name: '小溪', level: { name: '金卡' } };
    expect(init().get('userInfo').toJS()).toEqual(expected);
    expect(await getStoredValue(StorageKey.USER_INFO)).toEqual(expected);
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored record cannot be read', 'obj-{"uuid":'],
    ['the stored value is no record', 'obj-null'],
  ])('does nothing when %s', async (_name, raw) => {
    if (raw !== undefined) fake.data.set(StorageKey.USER_INFO, raw);
    const before = store.getState();
    await store.dispatch(changeUserInfoItem({ nick_name: '小溪' }));
    // Compares by identity: the state object itself must be the same one, not merely an equal
    // copy.
    expect(store.getState()).toBe(before);
    expect(fake.data.get(StorageKey.USER_INFO)).toBe(raw);
  });

  // A failed read must not pass for an empty record, or the lone `nick_name` would overwrite the
  // stored `uuid`.
  it('does nothing when the read fails', async () => {
    store.dispatch(changeUserInfo({ uuid: 'u0001' }));
    const stored = fake.data.get(StorageKey.USER_INFO);
    const before = store.getState();
    fake.failNext('getItem');
    await store.dispatch(changeUserInfoItem({ nick_name: '小溪' }));
    expect(store.getState()).toBe(before);
    expect(fake.data.get(StorageKey.USER_INFO)).toBe(stored);
  });
});

describe('logout', () => {
  let token: string;

  beforeEach(async () => {
    // The server issues the token itself, so it can later report that same token as invalid.
    const record = server.state.issueToken('u0001');
    token = record.token;
    await setStorage(StorageKey.TOKEN_INFO, record);
    store.dispatch(changeUserInfo({ uuid: 'u0001', nick_name: '林小溪' }));
    store.dispatch(changeUserOnline(true));
  });

  const logoutRequests = () => server.control.requests.filter((r) => r.path === LOGOUT);

  it('shows the logged-out state at once, then tells the server with the token, then forgets the token', async () => {
    const navigation = { goBack: vi.fn() };
    // Left unawaited on purpose, so that the expectations up to the await see only what the action
    // did synchronously.
    const done = store.dispatch(logout(navigation));
    // Before anything was sent: store, device and screen already show the log-out.
    expect(init().get('userOnline')).toBe(false);
    expect(init().get('userInfo').size).toBe(0);
    expect(fake.data.get(StorageKey.USER_INFO)).toBe('obj-{}');
    expect(fake.data.get(StorageKey.USER_ONLINE)).toBe('obj-{"online":false}');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logoutRequests()).toHaveLength(0);
    // The token has to outlast the local log-out, because the request still to come sends it in
    // its header.
    expect(fake.data.has(StorageKey.TOKEN_INFO)).toBe(true);

    await done;
    expect(logoutRequests()).toHaveLength(1);
    expect(logoutRequests()[0].headers.token).toBe(token);
    expect(server.state.checkToken(token).status).toBe('invalid');
    expect(fake.data.has(StorageKey.TOKEN_INFO)).toBe(false);
  });

  // The last column is the number of requests that reach the server: 1 where it answers badly, 0
  // when offline.
  it.each([
    ['the server refuses', () => server.control.inject(LOGOUT, { kind: 'code0', msg: '退出失败' }), 1],
    ['the server fails', () => server.control.inject(LOGOUT, { kind: 'http500' }), 1],
    ['the reply is no envelope', () => server.control.inject(LOGOUT, { kind: 'raw', body: '<html>' }), 1],
    ['the phone is offline', () => fakes.network('offline'), 0],
  ])('the token record goes also when %s', async (_name, fault, sent) => {
    fault();
    await store.dispatch(logout({ goBack: vi.fn() }));
    expect(logoutRequests()).toHaveLength(sent);
    if (sent) expect(logoutRequests()[0].headers.token).toBe(token);
    expect(fake.data.has(StorageKey.TOKEN_INFO)).toBe(false);
    expect(init().get('userOnline')).toBe(false);
  });

  it('keeps the token of a login made while the log-out request was under way', async () => {
    // The delay holds the reply back long enough for a new login to fit between the request and
    // the token's removal.
    server.control.inject(LOGOUT, { kind: 'delay', delayMs: 1500 });
    const done = store.dispatch(logout({ goBack: vi.fn() }));
    // Waits until the old session's request has arrived, so the login below truly falls in the
    // middle of the log-out.
    await vi.waitFor(() => expect(logoutRequests()).toHaveLength(1));
    // A login begins a new session with its token, as the login screen does.
    const fresh = server.state.issueToken('u0001');
    await startSession(fresh);
    store.dispatch(changeUserOnline(true));
    await done;
    // Removal must therefore depend on which token is stored when the reply comes, not simply
    // clear the entry.
    expect(await getStoredValue(StorageKey.TOKEN_INFO)).toEqual(fresh);
  });
});
