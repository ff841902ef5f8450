import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { Spinner } from '@/src/components/Spinner';
import { navigationRef, type StackParamList, type StackRouteName } from '@/src/Navigator/navigation';
import { routeKeyOf } from '@/src/Navigator/RouteTable';
import { OverlayBoundary } from '@/src/Navigator/ScreenBoundary/OverlayBoundary';
import { ScreensIndex, screenNameOf, type ScreenName } from '@/src/Navigator/ScreensIndex';
import { StackNavigator } from '@/src/Navigator/StackNavigator';
import { deferredCodePending, deferredCodeSettled } from '@/utils/loadOnce';
import { AppProviders } from '@/src/startup/AppProviders';

export interface OpenScreenOptions {
  /** Runs on the fresh store before the screen draws (a logged-in user, a draft). */
  prepare?: (store: AppStore) => void | Promise<void>;
}

export interface OpenedScreen {
  store: AppStore;
  /** Name of the route shown on top (a tab's name when the tabs are on top). */
  current(): string | undefined;
  /** Parameters of the route shown on top. */
  params(): object | undefined;
  /** Names of the stack's routes, bottom first. */
  routeNames(): string[];
  /** Header title of the screen on top. */
  title(): string | undefined;
  /** Closes the screen on top, as the header's back button does. */
  back(): Promise<void>;
}

// The page address stays out of it: jsdom's history would carry one test's moves into the next.
// Below the opened screen lies the personal-centre tab: going back has somewhere to go, and the Home tab,
// with its location service and first-run dialog, stays unmounted.
const BELOW: InitialState['routes'][number] = {
  name: 'TabNavigator',
  state: { routes: [{ name: 'Mine' }] },
};

/** Loads a screen's code before it draws, so that it shows at once instead of suspending. */
async function loadCode(name: ScreenName) {
  await ScreensIndex[name]();
}

/**
 * Opens route `name` with `params` in the app's own stack, providers and busy overlay, against the
 * stand-in backend of the test file, with a fresh store. The screens it opens are the real ones, so a
 * test follows the user from screen to screen. Parameters may be left out to see a screen without them.
 */
export async function openScreen<N extends StackRouteName>(
  name: N,
  params?: StackParamList[N],
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  const store = createAppStore();
  await options.prepare?.(store);
  const key = routeKeyOf(name);
  await Promise.all([loadCode('Mine'), key && key !== 'TabNavigator' ? loadCode(screenNameOf(key)) : null]);
  // Code the screens fetch on their own (the HTML renderer) has come too, as on a warm start.
  if (deferredCodePending()) await deferredCodeSettled();
  const initialState: InitialState =
    name === 'TabNavigator' ? { routes: [BELOW] } : { index: 1, routes: [BELOW, { name, params }] };
  await act(async () => {
    render(
      <AppProviders store={store}>
        <StackNavigator initialState={initialState} addresses={false} />
        <OverlayBoundary>
          <Spinner />
        </OverlayBoundary>
      </AppProviders>,
    );
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  const root = () => navigationRef.getRootState() as NavigationState | undefined;
  return {
    store,
    current: () => navigationRef.getCurrentRoute()?.name,
    params: () => navigationRef.getCurrentRoute()?.params as object | undefined,
    routeNames: () => root()?.routes.map((r) => r.name) ?? [],
    title: () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title,
    back: async () => {
      await act(async () => {
        navigationRef.goBack();
      });
    },
  };
}

const HostStack = createStackNavigator();

/** The second screen of `hostScreen`: its one button goes back. */
function ElseWhere({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>回来</Text>
    </Pressable>
  );
}

/**
 * Draws a component of a test as the first screen of a stack of its own, under the app's providers with
 * `store`, so that hooks needing a screen (focus, parameters, navigation) work. The stack's second screen,
 * `ElseWhere`, lets a test leave the screen and come back (its button "回来").
 */
export async function hostScreen(
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  store: AppStore = createAppStore(),
) {
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(
      <AppProviders store={store}>
        <NavigationContainer>
          <HostStack.Navigator>
            <HostStack.Screen name="Host" component={Screen} />
            <HostStack.Screen name="ElseWhere" component={ElseWhere} />
          </HostStack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
  });
  return { store, unmount: () => view?.unmount() };
}
