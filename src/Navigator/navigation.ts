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
import { RouteTable, type RouteName } from './RouteTable';
import { isTabName, type TabName } from './TabNavigator/TabRouteTable';

export { useFocusEffect, useIsFocused } from '@react-navigation/native';

/** What a screen can open: a stack route by its name, or a tab by its name. */
export type AppRouteName = RouteName | TabName;
export type RouteParams = object;

/** The container's handle, for code that lives outside every screen (overlays beside the navigator). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The action that opens `name` on the root stack:
 * - a route already in the stack is returned to (its latest entry, the screens above it closed) and gets
 *   the new parameters; a route not in the stack is pushed;
 * - a tab name closes the stack screens above the tab navigator and focuses that tab.
 */
export function navigateAction(name: AppRouteName | string, params?: RouteParams): NavigationAction {
  if (isTabName(name))
    return CommonActions.navigate(RouteTable.TabNavigator.name, { screen: name, params }, { pop: true });
  return CommonActions.navigate(name, params, { pop: true });
}

export function replaceAction(name: RouteName | string, params?: RouteParams): NavigationAction {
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
export function appNavigate(name: AppRouteName | string, params?: RouteParams) {
  dispatchOnContainer(navigateAction(name, params));
}

export interface AppNavigation {
  /** Opens `name` (see `navigateAction`). */
  navigate(name: AppRouteName, params?: RouteParams): void;
  /** Swaps the top screen of the stack for `name`. */
  replace(name: RouteName, params?: RouteParams): void;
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
  return useMemo<AppNavigation>(() => {
    if (!navigation) {
      return {
        navigate: appNavigate,
        replace: (name, params) => dispatchOnContainer(replaceAction(name, params)),
        goBack: () => {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        setTitle: () => {},
        setOptions: () => {},
      };
    }
    return {
      navigate: (name, params) => rootOf(navigation).dispatch(navigateAction(name, params)),
      replace: (name, params) => rootOf(navigation).dispatch(replaceAction(name, params)),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
      setTitle: (title) => navigation.setOptions({ title }),
      setOptions: (options) => navigation.setOptions(options),
    };
  }, [navigation]);
}

/** The parameters the current screen was opened with (an empty record when it got none). */
export function useRouteParams<T extends object = Record<string, unknown>>(): Partial<T> {
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as Partial<T>;
}
