import { useContext, useMemo } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { RouteTable } from './RouteTable';
import type { AppParamList, AppRouteName, ParamsArg, RouteParamsOf, StackRouteName } from './routeParams';
import { isTabName } from './TabNavigator/TabRouteTable';

export { useFocusEffect, useIsFocused } from '@react-navigation/native';
export type {
  AppParamList,
  AppRouteName,
  ParamsArg,
  RouteParamsOf,
  RoutesTaking,
  StackParamList,
  StackRouteName,
  TabParamList,
} from './routeParams';

/** The container's handle, for code that lives outside every screen (overlays beside the navigator). */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * The action that opens `name` on the root stack:
 * - a route already in the stack is returned to (its latest entry, the screens above it closed); it keeps
 *   its parameters, and the new ones, if any, are merged over them; a route not in the stack is pushed;
 * - a tab name closes the stack screens above the tab navigator and focuses that tab.
 */
export function navigateAction(name: AppRouteName, params?: object): NavigationAction {
  if (isTabName(name))
    return CommonActions.navigate(
      RouteTable.TabNavigator.name,
      { screen: name, params },
      { pop: true, merge: true },
    );
  return CommonActions.navigate(name, params, { pop: true, merge: true });
}

export function replaceAction(name: StackRouteName, params?: object): NavigationAction {
  return StackActions.replace(name, params);
}

type AnyNavigation = NavigationProp<ParamListBase>;

// Every screen sits in the stack or in the tab navigator inside it; the outermost navigator is the stack.
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

function dispatchOnContainer(action: NavigationAction) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens a route or a tab from outside any screen (same semantics as `useAppNavigation().navigate`). */
export function appNavigate<N extends AppRouteName>(name: N, ...params: ParamsArg<N>) {
  dispatchOnContainer(navigateAction(name, params[0]));
}

export interface AppNavigation {
  /** Opens `name` with its parameters (see `navigateAction`). */
  navigate<N extends AppRouteName>(name: N, ...params: ParamsArg<N>): void;
  /**
   * Returns to `name` where it lies in the stack, closing the screens above it, with the parameters it
   * had (as a choose screen returns to the screen that opened it). Not in the stack, it is opened bare.
   */
  returnTo(name: AppRouteName): void;
  /** Whether a stack route of `name` lies in the stack (this screen's own included). */
  inStack(name: StackRouteName): boolean;
  /** Swaps the top screen of the stack for `name`. */
  replace<N extends StackRouteName>(name: N, ...params: ParamsArg<N>): void;
  /**
   * Swaps this screen for `name` where it lies in the stack, whatever is on top of it (outside a
   * screen, the top screen).
   */
  replaceThis<N extends StackRouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Closes the current screen. */
  goBack(): void;
  canGoBack(): boolean;
  /** Sets this screen's header title at run time. */
  setTitle(title: string): void;
  setOptions(options: Partial<StackNavigationOptions>): void;
}

/**
 * The one way screens navigate. Works inside any screen of the stack or the tabs, and beside the
 * navigator too (there it goes through the container, and the options of no screen can be set).
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useMemo<AppNavigation>(() => {
    const dispatch = navigation
      ? (action: NavigationAction) => rootOf(navigation).dispatch(action)
      : dispatchOnContainer;
    return {
      navigate: (name, ...params) => dispatch(navigateAction(name, params[0])),
      returnTo: (name) => dispatch(navigateAction(name)),
      inStack: (name) => {
        const state = navigation
          ? rootOf(navigation).getState()
          : navigationRef.isReady()
            ? navigationRef.getRootState()
            : undefined;
        return !!state?.routes.some((route) => route.name === name);
      },
      replace: (name, ...params) => dispatch(replaceAction(name, params[0])),
      replaceThis: (name, ...params) => {
        const action = replaceAction(name, params[0]);
        // The screen's own navigator replaces the route of this screen, found by its key.
        if (routeKey && navigation)
          navigation.dispatch({ ...action, source: routeKey, target: navigation.getState().key });
        else dispatch(action);
      },
      goBack: () => {
        if (navigation) navigation.goBack();
        else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      canGoBack: () =>
        navigation ? navigation.canGoBack() : navigationRef.isReady() && navigationRef.canGoBack(),
      setTitle: (title) => navigation?.setOptions({ title }),
      setOptions: (options) => navigation?.setOptions(options),
    };
  }, [navigation, routeKey]);
}

/**
 * The parameters the current screen of route `name` was opened with, each possibly absent (an empty
 * record when it got none). `name` only types the result: a screen shown under another route, such as
 * the search results under `SearchGoodsList`, names the route it is shown under.
 */
export function useRouteParams<N extends AppRouteName>(name: N): RouteParamsOf<N> {
  void name;
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as RouteParamsOf<N>;
}
