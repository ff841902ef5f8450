import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { testServer } from '@/test/server';
import { createAppStore, type AppStore } from '@/store';
import type { PlainRecord } from '@/store/types';

const Stack = createStackNavigator();

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Posts to the stand-in backend and gives the reply's `data` (the fixtures the rows are drawn from). */
export async function serverData<T>(path: string, body: PlainRecord): Promise<T> {
  const reply = await fetch(`${testServer().url}/v1/user${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

export interface RowHarness {
  store: AppStore;
  /** Route names of the stack, bottom first, and the current route's parameters. */
  stack(): string[];
  currentParams(): unknown;
  serviceOrderInit(): PlainRecord;
}

/**
 * The row on a list screen opened above a service detail, as the choice screens are: the detail and
 * the two other detail screens are stubs that show their route parameters.
 */
export async function openRow(
  row: React.ReactElement,
  prepare?: (store: AppStore) => void,
): Promise<RowHarness> {
  const store = createAppStore();
  prepare?.(store);
  const nav = createNavigationContainerRef<ParamListBase>();
  const List = () => row;
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="ServiceDetail">
          <Stack.Screen name="ServiceDetail" component={Stub} initialParams={{ uuid: 'g0001' }} />
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="DoctorDetail" component={Stub} />
          <Stack.Screen name="HospitalDetail" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText(/^ServiceDetail \{/);
  await act(async () => nav.navigate('List'));
  return {
    store,
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    currentParams: () => nav.getCurrentRoute()?.params,
    serviceOrderInit: () =>
      (store.getState().get('orderinit').get('serviceOrderInit') as { toJS(): PlainRecord }).toJS(),
  };
}
