import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { describe, expect, it } from 'vitest';
import {
  appNavigate,
  navigationRef,
  useAppNavigation,
  useRouteParams,
  type AppRouteName,
} from './navigation';

// A screen that shows its route and parameters and offers one button per move the test makes.
function Probe({ label }: { label: string }) {
  const { navigate, replace, goBack } = useAppNavigation();
  const params = useRouteParams<{ id?: number }>();
  const go = (name: AppRouteName, id?: number) => navigate(name, id === undefined ? undefined : { id });
  return (
    <View>
      <Text testID="where">{`${label}:${params.id ?? '-'}`}</Text>
      <Pressable testID={`${label}-order-1`} onPress={() => go('Order', 1)} />
      <Pressable testID={`${label}-order-2`} onPress={() => go('Order', 2)} />
      <Pressable testID={`${label}-detail`} onPress={() => go('OrderDetail', 7)} />
      <Pressable testID={`${label}-project`} onPress={() => go('Project')} />
      <Pressable testID={`${label}-replace`} onPress={() => replace('Login', { from: label })} />
      <Pressable testID={`${label}-back`} onPress={goBack} />
    </View>
  );
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const HomeTab = () => <Probe label="Home" />;
const ProjectTab = () => <Probe label="Project" />;
const OrderScreen = () => <Probe label="Order" />;
const DetailScreen = () => <Probe label="OrderDetail" />;
const LoginScreen = () => <Probe label="Login" />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Project" component={ProjectTab} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Order" component={OrderScreen} />
        <Stack.Screen name="OrderDetail" component={DetailScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The stack as route names with their parameters' id, and the focused tab.
function stack(): string[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((r) => {
    const id = (r.params as { id?: number } | undefined)?.id;
    return id === undefined ? r.name : `${r.name}:${id}`;
  });
}
function focusedTab(): string | undefined {
  const root = navigationRef.getRootState() as NavigationState;
  const tabs = root.routes[0].state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}
const press = (id: string) => fireEvent.click(screen.getAllByTestId(id).at(-1)!);
const shown = () => screen.getAllByTestId('where').map((n) => n.textContent);

describe('useAppNavigation', () => {
  it('returns to a route already in the stack with the new parameters instead of pushing it again', async () => {
    render(<App />);
    press('Home-order-1');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1']));
    press('Order-detail');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1', 'OrderDetail:7']));
    press('OrderDetail-order-2');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:2']));
    await waitFor(() => expect(shown()).toContain('Order:2'));
    // The same route on top takes the new parameters in place.
    press('Order-order-1');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1']));
  });

  it('opens a tab from a stack screen: the stack screens above the tabs close and the tab is focused', async () => {
    render(<App />);
    press('Home-order-1');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1']));
    press('Order-detail');
    await waitFor(() => expect(stack()).toHaveLength(3));
    press('OrderDetail-project');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator']));
    expect(focusedTab()).toBe('Project');
    // From a tab screen, a stack route is pushed above the tabs.
    press('Project-detail');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'OrderDetail:7']));
  });

  it('replaces the top screen and goes back to the one below', async () => {
    render(<App />);
    press('Home-order-1');
    await waitFor(() => expect(stack()).toHaveLength(2));
    press('Order-detail');
    await waitFor(() => expect(stack()).toHaveLength(3));
    press('OrderDetail-replace');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1', 'Login']));
    press('Login-back');
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'Order:1']));
  });

  it('works outside every screen through the container, with the same semantics', async () => {
    function Outside() {
      const { navigate } = useAppNavigation();
      return <Pressable testID="outside" onPress={() => navigate('Order', { id: 3 })} />;
    }
    render(
      <>
        <App />
        <Outside />
      </>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => appNavigate('OrderDetail', { id: 9 }));
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'OrderDetail:9']));
    fireEvent.click(screen.getByTestId('outside'));
    await waitFor(() => expect(stack()).toEqual(['TabNavigator', 'OrderDetail:9', 'Order:3']));
    act(() => appNavigate('Project'));
    await waitFor(() => expect(stack()).toEqual(['TabNavigator']));
    expect(focusedTab()).toBe('Project');
  });
});
