/*
 * Runs the first-start dialogs inside a real navigation container, with fake timers deciding when
 * the welcome may appear. The tests put a raw text under the storage key, or swap in a store whose
 * read fails, then start the app and move the clock. What follows is judged by the visible texts
 * and by the raw stored text, since remembering an answer and hiding a dialog are separate
 * effects. Code is preloaded once for the file, while clock and store are put back after each
 * test.
 */
import '@/test/reducedMotion';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/platform/storage';
import { createFakeStore } from '@/platform/storage.fake';
import { useRouteParams } from '@/src/Navigator/navigation';
import { FirstModal, firstModalDialogs } from '.';

// The dialogs' code comes on its own; loaded here once, so that the fake clock decides when they show.
beforeAll(() => firstModalDialogs.preload());

const Stack = createStackNavigator();

function Home() {
  return (
    <View>
      <Text>首页内容</Text>
      <FirstModal />
    </View>
  );
}

/**
 * Takes the place of the rules page and prints both route parameters, so a wrong title or a wrong
 * type in the navigation shows up as text.
 */
function RulesStub() {
  const params = useRouteParams('MyAbout');
  return <Text>{`规则页 ${params.title} ${params.type_value}`}</Text>;
}

function startApp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="MyAbout" component={RulesStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const welcome = () => screen.queryByText('欢迎来到澜栖');
const notice = () => screen.queryByText('温馨提示');
/**
 * Reads the raw text under the key: "str-false" after either answer, null while none has been
 * given.
 */
const stored = () => window.localStorage.getItem('first_login');

/** Lets the storage read settle, then moves the clock on. */
async function elapse(ms: number) {
  // The async form also runs promise callbacks between timers. The component needs that twice: its
  // timer is set only after the storage read resolves, and the dialog shows only after the code
  // promise does.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function startAndWait() {
  startApp();
  await elapse(2000);
  expect(welcome()).not.toBeNull();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  deviceStore.restore();
});

describe('FirstModal', () => {
  it('greets a first start 2 seconds after Home shows, with both agreements and both answers', async () => {
    startApp();
    // Both sides of the 2000 ms delay: still hidden at 1999, shown one millisecond later.
    await elapse(1999);
    expect(welcome()).toBeNull();
    await elapse(1);
    expect(welcome()).not.toBeNull();
    expect(screen.getByText('尊敬的用户：')).toBeTruthy();
    expect(screen.getByText(/^欢迎使用“澜栖APP”，请您使用前仔细阅读/).textContent).toBe(
      '欢迎使用“澜栖APP”，请您使用前仔细阅读《澜栖隐私政策》和《澜栖用户协议》，澜栖将严格遵守隐私政策和用户协议各项约定条款，保护您的个人信息，确保信息安全，点击”同意“即意味着您认同并遵守《澜栖隐私政策》和《澜栖用户协议》。',
    );
    expect(screen.getByText('不同意，仅浏览')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  // The component starts its timer only for a read with status "absent", so what the stored text
  // says does not matter. The 5000 ms wait is well past the delay, and the text must come out
  // unchanged.
  it.each([
    ['an earlier answer', 'str-false'],
    ['any other stored value', 'obj-{"seen":1}'],
    ['a stored text it cannot read', 'garbage'],
  ])('stays hidden after %s', async (_case, raw) => {
    window.localStorage.setItem('first_login', raw);
    startApp();
    await elapse(5000);
    expect(welcome()).toBeNull();
    expect(stored()).toBe(raw);
  });

  it('stays hidden when the storage cannot be read', async () => {
    const store = createFakeStore();
    // A failed read is not an absent key, so no timer is set and someone who has already answered
    // is not asked again.
    store.failNext('getItem');
    deviceStore.use(store);
    startApp();
    await elapse(5000);
    expect(welcome()).toBeNull();
  });

  it('"不同意，仅浏览" remembers the answer and leaves the app as it was', async () => {
    await startAndWait();
    fireEvent.click(screen.getByText('不同意，仅浏览'));
    await elapse(0);
    expect(welcome()).toBeNull();
    expect(notice()).toBeNull();
    expect(stored()).toBe('str-false');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it('"同意" remembers the answer and shows the permission notice until "下一步"', async () => {
    await startAndWait();
    fireEvent.click(screen.getByText('同意'));
    await elapse(0);
    expect(welcome()).toBeNull();
    expect(stored()).toBe('str-false');
    expect(notice()).not.toBeNull();
    for (const text of ['-消息通知权限', '-定位信息', '-存储权限', '根据您的定位信息推荐附近的医院和医师'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    await elapse(0);
    expect(notice()).toBeNull();
  });

  it.each([
    ['《澜栖隐私政策》', '规则页 澜栖隐私政策 PRIVACY_POLICY'],
    ['《澜栖用户协议》', '规则页 澜栖用户协议 USER_AGREEMENT_USER'],
  ])(
    '%s opens the rules page and stores nothing, so the dialog comes again next start',
    async (link, page) => {
      await startAndWait();
      fireEvent.click(screen.getByText(link));
      await elapse(1000);
      expect(screen.getByText(page)).toBeTruthy();
      expect(welcome()).toBeNull();
      // Opening the rules only hides the dialog and navigates; without an answer stored, the key
      // stays absent.
      expect(stored()).toBeNull();
    },
  );

  it('closes without an answer when the modal asks to close by itself', async () => {
    await startAndWait();
    // Escape ends in closeWelcome, which hides the dialog without going through refuse or agree,
    // so nothing is written.
    fireEvent.keyDown(document, { key: 'Escape' });
    await elapse(0);
    expect(welcome()).toBeNull();
    expect(stored()).toBeNull();
  });
});
