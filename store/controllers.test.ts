/*
 * Mounts small probe components under a react-redux Provider and works the controller hooks
 * through their buttons, so the checks see what a screen would draw. Each test starts with a reset
 * fake server, a fresh fake device store and a new app store, which the probes reach through
 * `withStore`. A click runs a hook operation; the assertions then read the rendered text, the
 * store, the device record, the server's request log or the recorded alerts.
 */
import { createElement as h, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { StorageKey, getStoredValue, setStorage } from '../utils/storage';
import { OrderDrafts, SpinnerSwitch, UserSession, type Navigate } from './controllers';
import { createAppStore, type AppStore } from './createStore';

const server = testServer();
let store: AppStore;
const fakes = installFakes();

beforeEach(() => {
  server.reset();
  deviceStore.use(createFakeStore());
  // Login state and drafts live in the store, so a store shared between tests would carry one
  // test's clicks into the next.
  store = createAppStore();
});

afterEach(() => {
  deviceStore.restore();
});

const button = (text: string, onClick: () => unknown) => h('button', { onClick }, text);
/**
 * `store` is read when this is called, so it is the one `beforeEach` made for the running test.
 */
const withStore = (node: ReactNode) => render(h(Provider, { store, children: node }));

function SessionProbe({ navigate }: { navigate: Navigate }) {
  const { userInfo, userOnline, currentLocation, userRead, loginTip, changeUserOnline } = UserSession();
  return h(
    'div',
    null,
    h('p', { 'data-testid': 'who' }, userOnline ? String(userInfo.get('nick_name') ?? '') : '未登录'),
    h('p', { 'data-testid': 'where' }, `${currentLocation.latitude},${currentLocation.longitude}`),
    button('read', () => {
      // The flag must be in the store before the reply arrives: `userRead` drops a reply when
      // `userOnline` is not true, and the name would then never show.
      changeUserOnline(true);
      return userRead();
    }),
    button('tip', () => loginTip(navigate)),
  );
}

describe('UserSession', () => {
  it('reads the user record from the server into the screen and the device', async () => {
    await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
    withStore(h(SessionProbe, { navigate: vi.fn() }));
    expect(screen.getByTestId('who').textContent).toBe('未登录');
    expect(screen.getByTestId('where').textContent).toBe('30.186469,120.139768');
    fireEvent.click(screen.getByText('read'));
    // Right after the click the probe is online with no `nick_name`, which draws an empty text;
    // the name needs the reply as well.
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('林小溪'));
    // `changeUserInfo` starts the device write before it dispatches, so the write is already under
    // way once the name is on screen.
    expect(await getStoredValue(StorageKey.USER_INFO)).toMatchObject({ uuid: 'u0001', nick_name: '林小溪' });
  });

  it('a failed read leaves the record as it was', async () => {
    server.control.inject(apiPath('userRead'), { kind: 'http500' });
    withStore(h(SessionProbe, { navigate: vi.fn() }));
    fireEvent.click(screen.getByText('read'));
    // `userRead` swallows the failure and nothing on screen changes, so the request log is what
    // the test can wait for.
    await vi.waitFor(() =>
      expect(server.control.requests.some((r) => r.path === apiPath('userRead'))).toBe(true),
    );
    // `getIn` looks up `size` as a key of the user map, so undefined means no field of that name;
    // the next line checks the map's own entry count.
    expect(store.getState().getIn(['init', 'userInfo', 'size'])).toBeUndefined();
    expect(store.getState().get('init').get('userInfo').size).toBe(0);
  });

  it('loginTip asks to log in; only "去登录" opens the login screen', () => {
    const navigate = vi.fn();
    // The recording fake keeps what the user sees; the spy also sees the alert's options.
    const alert = vi.spyOn(fakes.alerts, 'alert');
    withStore(h(SessionProbe, { navigate }));
    fireEvent.click(screen.getByText('tip'));
    expect(fakes.alerts.shown).toHaveLength(1);
    const [tip] = fakes.alerts.shown;
    expect([tip.title, tip.message, tip.buttons.map((b) => [b.text, b.style])]).toEqual([
      '提示',
      '您还没有登录',
      [
        ['去登录', undefined],
        ['好的', 'cancel'],
      ],
    ]);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    // The cancel button goes first, while `navigate` is still untouched; after the login button
    // the check for no calls could not hold. It has no `onPress`, hence the optional call.
    tip.buttons[1].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    tip.buttons[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('OrderDrafts', () => {
  // Kept outside the component so that the count survives each redraw and the test can read it.
  let renders = 0;

  function DraftsProbe() {
    renders += 1;
    const {
      serviceOrderInit,
      carOrderInit,
      updateServiceOrderInfo,
      resetServiceOrderInfo,
      updateCarOrderInfo,
    } = OrderDrafts();
    const { spinningChange } = SpinnerSwitch();
    return h(
      'div',
      null,
      h('p', { 'data-testid': 'service' }, JSON.stringify(serviceOrderInit.toJS())),
      h('p', { 'data-testid': 'cart' }, JSON.stringify(carOrderInit.toJS())),
      button('hospital', () => updateServiceOrderInfo({ hospitalInfo: { uuid: 'h1' } })),
      button('doctor', () => updateServiceOrderInfo({ doctorInfo: { uuid: 'd1' } })),
      button('cart', () => updateCarOrderInfo({ lines: ['l1'] })),
      button('reset', () => resetServiceOrderInfo()),
      button('spin', () => spinningChange(true)),
    );
  }

  it('shows merged drafts, resets one of them, and is not redrawn by other slices', () => {
    renders = 0;
    withStore(h(DraftsProbe));
    const text = (id: string) => screen.getByTestId(id).textContent;
    for (const b of ['hospital', 'doctor', 'cart']) fireEvent.click(screen.getByText(b));
    expect(JSON.parse(text('service') ?? '')).toEqual({
      hospitalInfo: { uuid: 'h1' },
      doctorInfo: { uuid: 'd1' },
    });
    fireEvent.click(screen.getByText('reset'));
    expect(text('service')).toBe('{}');
    expect(text('cart')).toBe('{"lines":["l1"]}');

    // Taken after the draft clicks, which do redraw the probe, so that only the two dispatches
    // below could raise the count.
    const before = renders;
    fireEvent.click(screen.getByText('spin'));
    // A bare dispatch is not wrapped by the testing library as a click is; `act` flushes a
    // possible redraw before the count is read.
    act(() => void store.dispatch({ type: 'Elsewhere/anything' }));
    // Shows that the spin click did reach the store, so an unchanged count cannot come from a dead
    // button.
    expect(store.getState().get('init').get('spinning')).toBe(true);
    expect(renders).toBe(before);
  });
});
