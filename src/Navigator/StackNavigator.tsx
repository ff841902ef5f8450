import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { setting } from '@/network/settings';
import { headerIconColor, lightBgColor } from '@/utils/colors';
import { linking } from './linking';
import { appNavigate, navigationRef } from './navigation';
import { RouteTable, routeKeys, type RouteKey } from './RouteTable';
import type { StackParamList } from './routeParams';
import { screenComponent, screenNameOf } from './ScreensIndex';
import { optionGet } from './TabNavigator/optionGet';
import { TabNavigator } from './TabNavigator/TabNavigator';

const Stack = createStackNavigator<StackParamList>();

export const sharedStackOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: lightBgColor },
  headerTintColor: headerIconColor,
  headerBackButtonDisplayMode: 'minimal',
  // In a browser a screen would otherwise grow with its content and the page scroll instead: lists could
  // not reach their end, and a screen's own scroll view would never scroll.
  cardStyle: { flex: 1 },
};

// A video call fills the screen, and a back swipe must not end a call or a chat by accident.
const routeExtras: Partial<Record<RouteKey, StackNavigationOptions>> = {
  PayConsultationVideo: { headerShown: false, gestureEnabled: false },
  PayConsultationChat: { gestureEnabled: false },
  ServiceCommentList: { gestureEnabled: false },
};

/** Header options a stack route opens with. */
export function routeOptions(key: RouteKey): StackNavigationOptions {
  return { title: RouteTable[key].title, ...routeExtras[key] };
}

const stackRoutes = routeKeys
  .filter((key) => key !== 'TabNavigator')
  .map((key) => ({
    key,
    name: RouteTable[key].name,
    component: screenComponent(screenNameOf(key)),
    options: routeOptions(key),
  }));

declare global {
  interface Window {
    /** Browser tests only: opens a route by name, with the app's own navigation semantics. */
    __appNavigate?: typeof appNavigate;
    /** Browser tests only: the route shown, with the parameters it holds. */
    __appRoute?: () => { name: string; params?: object } | undefined;
  }
}

// Browser tests reach every route by name and read the one shown; the hooks exist only in a local build opened with the flag. The
// address is read as the page loads: once the navigator runs, the address names the screen shown.
function testNavigationWanted(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  if (setting('env') !== 'local') return false;
  return new URLSearchParams(window.location.search).get('testNavigation') === '1';
}
const testNavigation = testNavigationWanted();

// In the browser, each screen has an address, so Back, Forward and a reload move between screens. A phone
// app opens no screen from outside, so there is no linking there.
const webLinking = Platform.OS === 'web' ? linking : undefined;

export interface StackNavigatorProps {
  /** Where the stack starts instead of the address or the tabs (test harnesses). */
  initialState?: InitialState;
  /** Whether the page address follows the screens, where there is one (on unless told). */
  addresses?: boolean;
}

/** The navigation container with the app's one stack; its first route holds the tabs. */
export function StackNavigator({ initialState, addresses = true }: StackNavigatorProps = {}) {
  const onReady = useCallback(() => {
    if (!testNavigation) return;
    window.__appNavigate = appNavigate;
    window.__appRoute = () => {
      const route = navigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      linking={addresses ? webLinking : undefined}
      initialState={initialState}
    >
      <Stack.Navigator initialRouteName={RouteTable.TabNavigator.name} screenOptions={sharedStackOptions}>
        <Stack.Screen
          name={RouteTable.TabNavigator.name}
          component={TabNavigator}
          options={({ route }) => optionGet(route)}
        />
        {stackRoutes.map((r) => (
          <Stack.Screen key={r.key} name={r.name} component={r.component} options={r.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default StackNavigator;
