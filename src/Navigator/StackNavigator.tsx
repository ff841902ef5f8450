import React, { useCallback } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { setting } from '@/network/settings';
import { appNavigate, navigationRef } from './navigation';
import { RouteTable, routeKeys, type RouteKey } from './RouteTable';
import { screenComponent, screenNameOf } from './ScreensIndex';
import { optionGet } from './TabNavigator/optionGet';
import { TabNavigator } from './TabNavigator/TabNavigator';

const Stack = createStackNavigator();

export const sharedStackOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: '#f7f7f7' },
  headerTintColor: '#030303',
  headerBackButtonDisplayMode: 'minimal',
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
  }
}

// Browser tests reach every route by name; the hook exists only in a local build opened with the flag.
function testNavigationWanted(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  if (setting('env') !== 'local') return false;
  return new URLSearchParams(window.location.search).get('testNavigation') === '1';
}

/** The navigation container with the app's one stack; its first route holds the tabs. */
export function StackNavigator() {
  const onReady = useCallback(() => {
    if (testNavigationWanted()) window.__appNavigate = appNavigate;
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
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
