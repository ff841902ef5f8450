/*
 * Exercises the location hook inside a real navigator, with a fake location SDK, fake permissions
 * and a test server. Home shows the two values the hook returns, the saved city and the located
 * city, while navigation between screens produces the focus and blur that trigger reads. The tests
 * cover the single position fix per run, the permission check on Android, the saved-city reads and
 * the jump to the login when a session is no longer valid. Module-level run state and the store
 * are renewed before each test, so the order of tests does not matter.
 */
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { ajax, url } from '@/network';
import { deviceEvents } from '@/platform/events';
import { fakeLocation, locationSdk } from '@/platform/location';
import { fakePermissions, runtimePermissions } from '@/platform/permissions';
import { createAppStore, type AppStore } from '@/store';
import { changeUserOnline } from '@/store/init/actionUser';
import { resetLocationRun } from '@/utils/location';
import { StorageKey, setStorage } from '@/utils/storage';
import { LocationService, resetLocationServiceRun } from './index';

const READ = apiPath('locationsRead');
const Stack = createStackNavigator();

/**
 * Going to the other screen pushes it on top, so this one loses focus but stays mounted, and its
 * hook keeps its state and listeners.
 */
function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  const { city, locationCity } = LocationService();
  return (
    <View>
      <Text testID="city">{city}</Text>
      <Text testID="location-city">{locationCity}</Text>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>去别处</Text>
      </Pressable>
    </View>
  );
}

function Other({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>回首页</Text>
    </Pressable>
  );
}

/**
 * Only the route's name matters here: the tests look for a route called Login.
 */
function LoginStub() {
  return <Text>登录页</Text>;
}

let sdk: ReturnType<typeof fakeLocation>;
let store: AppStore;
/**
 * Gives the tests the current route and the whole stack from outside the component tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Counts the saved-city requests since the request log was last cleared.
 */
const reads = () => testServer().control.requests.filter((r) => r.path === READ).length;

function renderHome() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen name="Login" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Logs 13800000001 in on the stand-in backend and puts the session on the device and in the store. */
async function loggedIn() {
  const reply = await ajax({
    url: url.login,
    data: { mobile: '13800000001', login_password: 'a123456', login_way: 'MOBILE' },
  });
  await setStorage(StorageKey.TOKEN_INFO, reply.token_info);
  store.dispatch(changeUserOnline(true));
  // Drops the login's own traffic, so that a test counts only what its screens send.
  testServer().control.requests = [];
}

const fakes = installFakes();
beforeEach(() => {
  testServer().reset();
  // These two resets forget what is kept outside React for the whole run. Without them the single
  // fix taken in one test would stop the next test from taking its own.
  resetLocationRun();
  resetLocationServiceRun();
  sdk = fakeLocation();
  locationSdk.use(sdk);
  // A new store brings back the default point and the logged-out state.
  store = createAppStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  locationSdk.restore();
});

describe('position fix', () => {
  it('takes one fix, shows its city and stores its point as numbers', async () => {
    const view = renderHome();
    await waitFor(() => expect(sdk.pendingCount()).toBe(1));
    // Before the fix arrives the store holds the default point, whose coordinates are strings; a
    // real fix replaces them with numbers.
    expect(store.getState().getIn(['init', 'currentLocation'])).toEqual({
      latitude: '30.186469',
      longitude: '120.139768',
    });
    // The fake keeps a request pending until the test answers it, which makes the state before the
    // fix observable.
    act(() => sdk.resolveNext({ latitude: 31.2304, longitude: 121.4737, city: '上海市' }));
    await waitFor(() => expect(screen.getByTestId('location-city').textContent).toBe('上海市'));
    expect(store.getState().getIn(['init', 'currentLocation'])).toEqual({
      latitude: 31.2304,
      longitude: 121.4737,
    });
    expect(sdk.calls.init).toEqual([{ ios: 'local-amap-ios-key', android: 'local-amap-android-key' }]);
    expect(sdk.calls.address).toEqual([true]);

    // The Home screen built again in the same run takes no second fix.
    view.unmount();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('location-city').textContent).toBe('上海市'));
    // Still one request after the second mount, although the city is shown again: the result
    // outlives the component.
    expect(sdk.calls.getCurrentPosition).toBe(1);
  });

  it('keeps the default point and an empty city when the fix fails', async () => {
    renderHome();
    await waitFor(() => expect(sdk.pendingCount()).toBe(1));
    act(() => sdk.rejectNext());
    // An empty async act lets the handlers of the rejected promise run, so the checks see the
    // state after the failure.
    await act(async () => {});
    expect(screen.getByTestId('location-city').textContent).toBe('');
    expect(store.getState().getIn(['init', 'currentLocation', 'latitude'])).toBe('30.186469');
  });
});

describe('on Android', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  // The platform is a shared object, so the old value must come back or later tests would run as
  // Android.
  afterEach(() => {
    Platform.OS = os;
    runtimePermissions.restore();
  });

  it('takes the fix once fine location is granted, and switches the address option on', async () => {
    runtimePermissions.use(fakePermissions('granted'));
    renderHome();
    await waitFor(() => expect(sdk.pendingCount()).toBe(1));
    act(() => sdk.resolveNext({ city: '杭州市' }));
    await waitFor(() => expect(screen.getByTestId('location-city').textContent).toBe('杭州市'));
    expect(sdk.calls.address).toEqual([true]);
  });

  // The cases are factories, so a fake is built only when its test runs and no rejected promise
  // exists beforehand.
  it.each([
    ['not granted (still being asked for)', () => fakePermissions('denied')],
    [
      'the check fails',
      () => ({ ...fakePermissions(), check: () => Promise.reject(new Error('check failed')) }),
    ],
  ])('takes no fix when fine location is %s', async (_name, permissions) => {
    runtimePermissions.use(permissions());
    renderHome();
    await screen.findByText('去别处');
    // Proving that no fix is taken needs the permission answer to have been handled first, hence
    // the flush before counting.
    await act(async () => {});
    expect(sdk.calls.getCurrentPosition).toBe(0);
    expect(store.getState().getIn(['init', 'currentLocation', 'latitude'])).toBe('30.186469');
  });
});

describe('saved city', () => {
  it('is not read for a user who is not logged in', async () => {
    renderHome();
    // Covers a blur and a second focus as well as the first focus; none of them may send a read.
    fireEvent.click(await screen.findByText('去别处'));
    fireEvent.click(await screen.findByText('回首页'));
    await act(async () => {});
    expect(reads()).toBe(0);
  });

  it('is read on focus and again on blur while logged in', async () => {
    await loggedIn();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('city').textContent).toBe('杭州市'));
    // Focus gives read 1, leaving gives read 2 and coming back gives read 3.
    expect(reads()).toBe(1);
    fireEvent.click(screen.getByText('去别处'));
    await waitFor(() => expect(reads()).toBe(2));
    fireEvent.click(await screen.findByText('回首页'));
    await waitFor(() => expect(reads()).toBe(3));
  });

  it('keeps its value when a read fails', async () => {
    await loggedIn();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('city').textContent).toBe('杭州市'));
    // Set after the first read has succeeded; two failures cover the blur and the focus that
    // follow, so the shown city can only be the one kept from read 1.
    testServer().control.inject(READ, { kind: 'code0', msg: '读取失败', times: 2 });
    fireEvent.click(screen.getByText('去别处'));
    await waitFor(() => expect(reads()).toBe(2));
    fireEvent.click(await screen.findByText('回首页'));
    await waitFor(() => expect(reads()).toBe(3));
    await act(async () => {});
    expect(screen.getByTestId('city').textContent).toBe('杭州市');
  });
});

describe('re-login', () => {
  it('opens the login only for a "dealRelogin" payload', async () => {
    renderHome();
    await screen.findByText('去别处');
    // The event's name alone is not enough; the payload's type has to match too.
    act(() => deviceEvents.emit('dealRelogin', { type: 'other' }));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    act(() => deviceEvents.emit('dealRelogin', { type: 'dealRelogin' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
  });

  it('a burst of re-login answers opens one login, and leaves a logged-out user free to browse', async () => {
    // Silences the log and records it, so that the end of the test can count its messages.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loggedIn();
    renderHome();
    await waitFor(() => expect(reads()).toBe(1));
    testServer().control.inject(apiPath('userRead'), { kind: 're_login', msg: '登录已失效', times: 10 });
    // Ten requests run at once and each gets the re-login answer. Their rejections are caught one
    // by one, so that the first does not end the wait for the others.
    await act(() =>
      Promise.all(
        Array.from({ length: 10 }, () => ajax({ url: url.userRead, data: {} }).catch(() => undefined)),
      ),
    );
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
    // The whole stack is compared, because a second login on top would leave the current route's
    // name unchanged.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Login']);
    expect(fakes.toasts.messages).toEqual(['登录已失效，请退出登录']);
    // This flag is what keeps the user from being sent back: once it is false, returning to Home
    // sends no saved-city read that could be answered with another re-login.
    expect(store.getState().getIn(['init', 'userOnline'])).toBe(false);

    // Back on Home, nothing sends the user to the login again.
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
    fireEvent.click(screen.getByText('去别处'));
    fireEvent.click(await screen.findByText('回首页'));
    await act(async () => {});
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(fakes.toasts.messages).toHaveLength(1);
    expect(log.mock.calls).toEqual([['重新登录']]);
  });

  it('opens the login when the server answers re_login on any request, and stops listening when unmounted', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loggedIn();
    const view = renderHome();
    await screen.findByText('去别处');
    // Home is covered by another screen when the answer comes, so this shows that its listener
    // works without focus.
    fireEvent.click(screen.getByText('去别处'));
    await screen.findByText('回首页');
    testServer().control.inject(apiPath('userRead'), { kind: 're_login', msg: '登录已失效' });
    await act(() => ajax({ url: url.userRead, data: {} }).catch(() => undefined));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
    // Compared as a difference, so listeners registered elsewhere do not affect the check that
    // unmounting removes exactly one.
    const listeners = deviceEvents.listenerCount('dealRelogin');
    view.unmount();
    expect(deviceEvents.listenerCount('dealRelogin')).toBe(listeners - 1);
  });
});
