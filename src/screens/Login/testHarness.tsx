import React from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { testServer } from '@/test/server';
import { approveWechatSessionAs } from '@/devserver/modules/wechat';
import { createAppStore, type AppStore } from '@/store';
import { AppProviders } from '@/src/startup/AppProviders';
import Login from './index';

export { pause, until } from './testWait';

const Stack = createStackNavigator();

function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <View>
      <Text>打开页</Text>
      <Pressable onPress={() => navigation.navigate('Login')}>
        <Text>去登录</Text>
      </Pressable>
    </View>
  );
}

function BaseInfoStub() {
  return <Text>基本信息页</Text>;
}

function MyAboutStub({ route }: { route: { params?: { title?: string; type_value?: string } } }) {
  return <Text>{`规则页 ${route.params?.title} ${route.params?.type_value}`}</Text>;
}

export interface LoginHarness {
  store: AppStore;
  nav: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  routeNames(): string[];
  current(): string | undefined;
  /** The header title of the screen on top. */
  title(): string | undefined;
}

/** The login screen opened from another screen, as the app opens it, with a fresh store. */
export async function openLogin(prepare?: (store: AppStore) => void): Promise<LoginHarness> {
  const store = createAppStore();
  prepare?.(store);
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Login" component={Login} options={{ title: '登录' }} />
          <Stack.Screen name="BaseInfo" component={BaseInfoStub} />
          <Stack.Screen name="MyAbout" component={MyAboutStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  fireEvent.click(await screen.findByText('去登录'));
  await screen.findByText('登录/注册');
  return {
    store,
    nav,
    routeNames: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    current: () => nav.getCurrentRoute()?.name,
    title: () => (nav.getCurrentOptions() as { title?: string } | undefined)?.title,
  };
}

export function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

export function press(text: string) {
  fireEvent.click(screen.getByText(text));
}

export function tick() {
  fireEvent.click(screen.getByTestId('agreement-check'));
}

export function requestsTo(path: string) {
  return testServer().control.requests.filter((r) => r.path === path);
}

/**
 * WeChat's one-time code after the WeChat user tests know as `who` agreed ("lin" is bound to 13800000001;
 * any other name is a WeChat user of its own). The authorisation is asked for as the app asks; the consent
 * is given on the server side, the only side that can say who agreed.
 */
export async function simulatedWechatCode(who: string): Promise<{ code: string }> {
  const res = await fetch(`${testServer().url}/sim/wechat/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scope: 'snsapi_userinfo' }),
  });
  const reply = (await res.json()) as { data: { session: string } };
  return { code: approveWechatSessionAs(testServer().state, reply.data.session, who) };
}
