/*
 * Checks the two state slices mostly as pure functions: actions are applied to a starting state
 * and the resulting maps are compared with plain records. The first group goes through
 * `createAppStore` and `rootReducer` instead, to see how the slices are joined. Tables of cases
 * supply the actions and the expected records. The font scale comes from `deviceInfo`, which some
 * tests swap for a fake, so it is restored after each test.
 */
import { Map, is } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo, fakeDeviceInfo } from '../platform/deviceInfo';
import { action } from './init/action';
import { CHANGE_USER_INFO, CHANGE_USER_INFO_ITEM, CHANGE_USER_ONLINE } from './init/actionTypes';
import { initReducer, initialInitState } from './init/reducer';
import { orderInitAction as o } from './orderinit/action';
import { initialOrderInitState, orderInitReducer } from './orderinit/reducer';
import { createAppStore } from './createStore';
import { rootReducer, type SliceReducer } from './rootReducer';
import type { OrderInitFields, PlainRecord } from './types';

afterEach(() => deviceInfo.restore());

describe('store', () => {
  it('starts logged out at the default point, with the font scale read once', () => {
    const fake = fakeDeviceInfo('id', 1.5);
    // Spy and fake must be in place before the store is created, because the font scale is read
    // while the initial state is built.
    const spy = vi.spyOn(fake, 'getFontScale');
    deviceInfo.use(fake);
    const store = createAppStore();
    // Two real changes to the slice follow the start; a font scale read again on each action would
    // push the call count above one.
    store.dispatch(action.spinningChange(true));
    store.dispatch(action.spinningChange(false));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.getState().get('init').toJS()).toEqual({
      userOnline: false,
      userInfo: {},
      idcardInfo: {},
      currentLocation: { latitude: '30.186469', longitude: '120.139768' },
      fontScale: 1.5,
      isWXAppInstalled: false,
      spinning: false,
    });
    expect(
      store
        .getState()
        .get('orderinit')
        .every((draft) => Map.isMap(draft) && draft.size === 0),
    ).toBe(true);
    expect(store.asyncReducers).toEqual({});
  });

  it('an action no slice knows keeps the very same state', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'Elsewhere/something' });
    // `toBe` compares identity: the same map must come back, not an equal copy, so that
    // comparisons by reference see no change.
    expect(store.getState()).toBe(before);
  });

  it('extra slices join the state, but never replace the fixed ones', () => {
    // The default value serves as the slice's starting state, since the reducer below is called
    // with an undefined state.
    const extra: SliceReducer = (state = 'extra start') => state;
    // Returns a string, so if it took the place of the fixed `init` reducer the map check below
    // would fail.
    const impostor: SliceReducer = () => 'not the init slice';
    const reducer = rootReducer({ extra, init: impostor });
    const state = reducer(undefined, { type: '@@start' });
    // The state type knows only the fixed slices, so the extra key needs the cast.
    expect(state.get('extra' as never)).toBe('extra start');
    expect(Map.isMap(state.get('init'))).toBe(true);
    expect(state.get('init').get('userOnline')).toBe(false);
  });
});

describe('init slice', () => {
  // An undefined state makes the reducer build the initial one, and the unknown type then falls
  // through to the default case.
  const start = () => initReducer(undefined, { type: '@@start' });

  it('keeps a deep copy of the user record in map form', () => {
    const record = { uuid: 'u0001', nick_name: '林小溪', tags: ['新人'], level: { name: '银卡' } };
    const state = initReducer(start(), { type: CHANGE_USER_INFO, userInfo: record });
    // Changes the source record after it was stored; the state must still say 银卡, which a shared
    // nested object would not.
    record.level.name = '改过';
    expect(state.getIn(['userInfo', 'level', 'name'])).toBe('银卡');
    expect(Map.isMap(state.getIn(['userInfo', 'level']))).toBe(true);
    // `record` itself now holds the changed level name, so the expected value puts the old level
    // back over it.
    expect(state.get('userInfo').toJS()).toEqual({ ...record, level: { name: '银卡' } });
  });

  // Each row gives a partial record and the user record expected after it is put over the same
  // start. In the first, level { name: '银卡', points: 10 } meets { name: '金卡' }: the points go,
  // because the merge does not descend into nested records.
  it.each<[string, PlainRecord, PlainRecord]>([
    [
      'a nested record is replaced whole',
      { level: { name: '金卡' } },
      { uuid: 'u1', nick_name: '林', level: { name: '金卡' } },
    ],
    [
      'untouched fields keep their values',
      { nick_name: '溪' },
      { uuid: 'u1', nick_name: '溪', level: { name: '银卡', points: 10 } },
    ],
    [
      'a list is replaced whole',
      { tags: ['b'] },
      { uuid: 'u1', nick_name: '林', level: { name: '银卡', points: 10 }, tags: ['b'] },
    ],
  ])('changeUserInfoItem: %s', (_name, params, expected) => {
    let state = initReducer(start(), {
      type: CHANGE_USER_INFO,
      userInfo: { uuid: 'u1', nick_name: '林', level: { name: '银卡', points: 10 } },
    });
    state = initReducer(state, { type: CHANGE_USER_INFO_ITEM, params });
    expect(state.get('userInfo').toJS()).toEqual(expected);
  });

  it('the location is kept exactly as handed over; the flags follow their actions', () => {
    const fix = { latitude: 30.25, longitude: 120.16, city: '杭州市' };
    let state = initReducer(start(), action.change_user_location(fix));
    state = initReducer(state, action.isWxInstalledChange(true));
    state = initReducer(state, action.spinningChange(true));
    state = initReducer(state, { type: CHANGE_USER_ONLINE, userOnline: true });
    // Checked by identity: the reducer stores the object without converting it, so numeric
    // coordinates and the extra `city` stay, although the default position uses strings.
    expect(state.get('currentLocation')).toBe(fix);
    expect([state.get('isWXAppInstalled'), state.get('spinning'), state.get('userOnline')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('the initial state of another run reads the font scale of that run', () => {
    deviceInfo.use(fakeDeviceInfo('id', 2));
    // The state is built on each call, not once when the module loads, so a fake installed just
    // before is the one read.
    expect(initialInitState().get('fontScale')).toBe(2);
  });
});

describe('orderinit slice', () => {
  // The union of everything the creators in `orderInitAction` return, so the tables below accept
  // only real actions of this slice.
  type Step = ReturnType<(typeof o)[keyof typeof o]>;
  const hospital = { uuid: 'h1', name: '杭州美莱医疗美容医院', tags: ['三甲'] };
  const doctor = { uuid: 'd1', real_name: '王医生' };
  // Applies the steps from left to right, starting from six empty drafts.
  const run = (...steps: Step[]) =>
    steps.reduce((s, step) => orderInitReducer(s, step), initialOrderInitState());
  // `toJS` turns nested maps and lists back into plain values, so a draft can be compared with the
  // literals in the table.
  const plain = (field: keyof OrderInitFields, ...steps: Step[]) =>
    run(...steps)
      .get(field)
      .toJS();

  // A row holds its name, the draft to look at, the actions in order and the content expected in
  // that draft alone. In the cart row, [1, 2] followed by [3] gives [3]: lists are replaced, not
  // joined or merged by index.
  it.each<[string, keyof OrderInitFields, Step[], PlainRecord]>([
    [
      'two updates, hospital then doctor, keep both',
      'serviceOrderInit',
      [
        o.updateServiceOrderInfo({ hospitalInfo: hospital }),
        o.updateServiceOrderInfo({ doctorInfo: doctor }),
      ],
      { hospitalInfo: hospital, doctorInfo: doctor },
    ],
    [
      'a nested record is replaced whole',
      'serviceOrderInit',
      [
        o.updateServiceOrderInfo({ hospitalInfo: hospital, goods_uuid: 'g1' }),
        o.updateServiceOrderInfo({ hospitalInfo: { uuid: 'h2' } }),
      ],
      { hospitalInfo: { uuid: 'h2' }, goods_uuid: 'g1' },
    ],
    [
      'a field given without a value clears it',
      'orderInit',
      [
        o.changeOrderInit({ user_coupon_uuid: 'c1', address_uuid: 'a1' }),
        o.changeOrderInit({ user_coupon_uuid: undefined }),
      ],
      { user_coupon_uuid: undefined, address_uuid: 'a1' },
    ],
    [
      'changeAddressInfo replaces the whole record',
      'addressInfo',
      [
        o.changeAddressInfo({ consignee: '林溪', mobile: '13800000001' }),
        o.changeAddressInfo({ address: '文三路 90 号' }),
      ],
      { address: '文三路 90 号' },
    ],
    [
      'the cart draft merges too',
      'carOrderInit',
      [o.updateCarOrderInfo({ lines: [1, 2] }), o.updateCarOrderInfo({ lines: [3] })],
      { lines: [3] },
    ],
    [
      'the points draft merges too',
      'scoreOrderInit',
      [o.updateScoreOrderInfo({ goods: { uuid: 'p1' } }), o.updateScoreOrderInfo({ num: '2' })],
      { goods: { uuid: 'p1' }, num: '2' },
    ],
    [
      'the consultation draft merges too',
      'consultationOrderInit',
      [
        o.updateConsultationOrderInfo({ data: doctor, type: 'imageText' }),
        o.updateConsultationOrderInfo({ type: 'video' }),
      ],
      { data: doctor, type: 'video' },
    ],
  ])('%s', (_name, field, steps, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the coupon row asks that
    // 'c1' is gone, whether or not the key remains.
    expect(plain(field, ...steps)).toEqual(expected);
  });

  it('merged drafts are deep copies in map form; the address keeps the values handed over', () => {
    const address = { consignee: '林溪', region: { province_code: '330000' } };
    const state = run(o.updateServiceOrderInfo({ hospitalInfo: hospital }), o.changeAddressInfo(address));
    expect(Map.isMap(state.getIn(['serviceOrderInit', 'hospitalInfo']))).toBe(true);
    // Only the top level of an address becomes a map, so `region` is still the very object handed
    // over, while the hospital above was converted all the way down.
    expect(state.getIn(['addressInfo', 'region'])).toBe(address.region);
  });

  it.each<[string, Step, keyof OrderInitFields]>([
    ['resetOrderInit', o.resetOrderInit(), 'orderInit'],
    ['resetAddressInfo', o.resetAddressInfo(), 'addressInfo'],
    ['resetScoreOrderInfo', o.resetScoreOrderInfo(), 'scoreOrderInit'],
    ['resetServiceOrderInfo', o.resetServiceOrderInfo(), 'serviceOrderInit'],
    ['resetCarOrderInfo', o.resetCarOrderInfo(), 'carOrderInit'],
    ['resetConsultationOrderInfo', o.resetConsultationOrderInfo(), 'consultationOrderInit'],
  ])('%s empties its field and leaves the other five', (_name, reset, field) => {
    // All six drafts get content first, each with its own key, so that a reset which emptied a
    // different draft would show.
    const filled = run(
      o.changeOrderInit({ a: 1 }),
      o.changeAddressInfo({ b: 2 }),
      o.updateScoreOrderInfo({ c: 3 }),
      o.updateServiceOrderInfo({ d: 4 }),
      o.updateCarOrderInfo({ e: 5 }),
      o.updateConsultationOrderInfo({ f: 6 }),
    );
    const after = orderInitReducer(filled, reset);
    // `is` compares Immutable maps by value; two separately made empty maps count as equal.
    expect(is(after.get(field), Map())).toBe(true);
    // With the reset field taken out of both states, the other five must be equal in value to what
    // they were before the reset.
    expect(is(after.remove(field), filled.remove(field))).toBe(true);
  });
});
