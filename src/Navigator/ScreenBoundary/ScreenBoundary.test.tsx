/*
 * Runs screens through a real navigation container to see what the user gets when one fails to
 * draw, when its code fails to load, and when its code was fetched ahead. Most tests go through
 * openApp, which mounts an opener and a target whose loader the test supplies, and then look at
 * the error view's text, the number of loader calls and the number of page reloads. Page reloads
 * are replaced by a counter for each test. The last test covers the overlay boundary, which needs
 * no navigator.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '@/test/fakes';
import { countingReload, OnDemandScreen, OverlayBoundary, pageReload, type ScreenLoader } from '.';
import { preloadScreen } from './screenCode';

const fakes = installFakes();
let reloads: ReturnType<typeof countingReload>;
/**
 * Counts up over the whole run and is not reset: loaded code is found again by screen name, so a
 * repeated name could hand a test the screen of an earlier one.
 */
let screenNumber = 0;

beforeEach(() => {
  // A new counter for each test, so the counts start from zero.
  reloads = countingReload();
  pageReload.use(reloads);
  // React reports each error a boundary catches on the console; here they are the point of the test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  pageReload.restore();
  vi.restoreAllMocks();
});

/**
 * Both buttons open the same route and differ only in the `fail` parameter, which lets a test
 * change the parameters of a target that is already open.
 */
function Opener({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <View>
      <Text>首页内容</Text>
      <Pressable onPress={() => navigation.navigate('Target', { fail: true })}>
        <Text>打开</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Target', { fail: false })}>
        <Text>换参数打开</Text>
      </Pressable>
    </View>
  );
}

/** Fails to draw while its route says `fail`. */
function Fragile() {
  // Read from the route on each draw, so new parameters can turn a failing screen into a working
  // one.
  const params = useRoute().params as { fail?: boolean } | undefined;
  if (params?.fail) throw new Error('cannot draw');
  return <Text>目标页</Text>;
}

const Stack = createStackNavigator();

/** A stack of an opener and a target screen loaded on demand by `load`; `first` opens the target at once. */
async function openApp(load: ScreenLoader, first = false) {
  // Only the name the code is loaded under carries the number; the navigator's route is plain
  // 'Target'.
  const name = `Target${++screenNumber}`;
  const Target = (props: object) => <OnDemandScreen name={name} load={load} screenProps={props} />;
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first ? 'Target' : 'Opener'}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Target" component={Target} initialParams={first ? { fail: true } : undefined} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // When the target comes first there is no opener below it, hence nothing to click and nowhere to
  // go back to.
  if (!first) {
    await screen.findByText('首页内容');
    fireEvent.click(screen.getByText('打开'));
  }
}

const fragile: ScreenLoader = async () => ({ default: Fragile });
/**
 * Takes the last match because the stack can keep lower screens in the document; the async act
 * lets loading and navigation that follow the click settle.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getAllByText(text).at(-1)!));

describe('a screen that fails to draw', () => {
  it('shows the error view in its place, and its way back leads to a working screen', async () => {
    await openApp(fragile);
    await screen.findByText('页面出错了');
    expect(screen.getByText('请返回后重新进入')).toBeTruthy();
    await press('返回');
    await waitFor(() => expect(screen.queryByText('页面出错了')).toBeNull());
    fireEvent.click(screen.getByText('打开'));
    await screen.findByText('页面出错了');
  });

  it('is drawn again when it is opened with other parameters', async () => {
    await openApp(fragile);
    await screen.findByText('页面出错了');
    // Navigating to the route on top (here from the opener's button below it) hands it new parameters.
    await press('换参数打开');
    await screen.findByText('目标页');
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('offers a retry where there is nothing to go back to', async () => {
    await openApp(fragile, true);
    await screen.findByText('页面出错了');
    expect(screen.queryByText('返回')).toBeNull();
    await press('重试');
    // The parameters still say `fail`, so the retry draws the screen, fails and ends in the same
    // view.
    await screen.findByText('页面出错了');
  });
});

describe('a screen whose code fails to load', () => {
  /** A loader that fails `failures` times, then loads the screen. */
  function flaky(failures: number) {
    const load = vi.fn<ScreenLoader>(async () => {
      // The current call is already counted here: with failures = 1 the first call throws (1 <= 1)
      // and the second loads the screen.
      if (load.mock.calls.length <= failures)
        throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <Text>目标页</Text> };
    });
    return load;
  }

  it('offers a retry that loads the code again', async () => {
    const load = flaky(1);
    await openApp(load);
    await screen.findByText('页面加载失败');
    expect(screen.getByText('请检查网络后重试')).toBeTruthy();
    await press('重试');
    await screen.findByText('目标页');
    expect(load).toHaveBeenCalledTimes(2);
    // One failed load followed by a good retry must not reload the page.
    expect(reloads.count).toBe(0);
  });

  it.each([
    ['online', 1],
    ['offline', 0],
    ['error', 0],
  ] as const)('fails again on the retry while %s: %i page reload', async (network, count) => {
    // Five failures outlast the two loads made here, so the retry is certain to fail.
    const load = flaky(5);
    await openApp(load);
    await screen.findByText('页面加载失败');
    // Set after the first failure, so it is the state in which the retry fails; only the online
    // case reloads the page.
    fakes.network(network);
    await press('重试');
    await screen.findByText('页面加载失败');
    // Lets pending work finish, so that a late reload would still be counted in the cases
    // expecting none.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(reloads.count).toBe(count);
  });
});

describe('a screen whose code was fetched ahead', () => {
  it('draws in the first pass, with no loading view, and its code is not fetched again', async () => {
    const load = vi.fn<ScreenLoader>(async () => ({ default: () => <Text>目标页</Text> }));
    const name = `Ahead${++screenNumber}`;
    // The name has to match the one given to OnDemandScreen below, or the code fetched ahead would
    // not be found.
    await preloadScreen(name, load);
    const Target = (props: object) => <OnDemandScreen name={name} load={load} screenProps={props} />;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Target" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Looked up straight after render without waiting, so a loading view in the first pass would
    // be caught.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('目标页')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch ahead, loads when first shown', async () => {
    const load = vi.fn<ScreenLoader>(async () => {
      if (load.mock.calls.length === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <Text>目标页</Text> };
    });
    // openApp raises the number before using it, so this is the name it will take: at 9, both use
    // Target10. The await also shows that a failed fetch ahead does not reject.
    await preloadScreen(`Target${screenNumber + 1}`, load);
    await openApp(load, true);
    await screen.findByText('目标页');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('an overlay that fails', () => {
  // The return type is spelled out because a function that only throws is inferred as void, which
  // JSX does not accept as a component.
  function Broken(): React.ReactNode {
    throw new Error('overlay broke');
  }

  it('disappears and leaves what is beside it', () => {
    render(
      <View>
        <Text>页面内容</Text>
        <OverlayBoundary>
          <Text>弹层</Text>
          <Broken />
        </OverlayBoundary>
      </View>,
    );
    expect(screen.getByText('页面内容')).toBeTruthy();
    // The healthy text goes too, since the boundary drops all its children together.
    expect(screen.queryByText('弹层')).toBeNull();
  });
});
