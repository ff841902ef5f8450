/*
 * Drives `useLoad` through a small screen whose requests stay open until the test settles them, so
 * replies can come in any order, fail, or arrive after the screen has closed. Each request joins
 * `pending` in the order it was sent, and `answer` and `refuse` pick one by that position. The
 * last block tests `useRequestGuard` alone.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { hostScreen } from '@/test/openScreen';
import { createAppStore, type AppStore } from '@/store';
import { useLoad, type LoadOptions } from './useLoad';
import { useRequestGuard } from './useRequestGuard';

/** A request whose reply the test gives, or withholds. */
interface Pending {
  key: string;
  resolve(value: string): void;
  reject(reason?: unknown): void;
}

/**
 * Shared by the screen and the helpers below; `beforeEach` renews the store and the list, so
 * position 0 is the first request of the running test.
 */
let store: AppStore;
let pending: Pending[];
let options: LoadOptions;

/**
 * The promise's executor runs at once, so a request is listed as soon as it is sent and its
 * position tells its turn.
 */
function request(key: string): Promise<string> {
  return new Promise((resolve, reject) => pending.push({ key, resolve, reject }));
}

// A screen that shows what the loader drew, and can ask for another key or a reload.
function Reader({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [key, setKey] = useState('a');
  // The key is also given in `reloadOn`, so changing it from 'a' to 'b' sends a second request
  // while the first may still be open.
  const { data, loading, reload } = useLoad(() => request(key), '(none)', {
    ...options,
    reloadOn: [key],
  });
  return (
    <View>
      <Text testID="data">{data}</Text>
      <Text testID="loading">{String(loading)}</Text>
      <Pressable onPress={() => setKey('b')}>
        <Text>换一个</Text>
      </Pressable>
      <Pressable onPress={reload}>
        <Text>重新读</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('ElseWhere')}>
        <Text>去别处</Text>
      </Pressable>
    </View>
  );
}

async function openReader(given: LoadOptions = {}) {
  // Set before the screen is hosted, because `Reader` reads `options` while it renders.
  options = given;
  return hostScreen(Reader, store);
}

const shown = () => screen.getByTestId('data').textContent;
const loading = () => screen.getByTestId('loading').textContent;
const spinning = () => store.getState().getIn(['init', 'spinning']);
/**
 * The async `act` waits for the promise callbacks and state updates that follow, so a test can
 * read the screen right after awaiting a helper.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
const answer = (index: number, value: string) => act(async () => pending[index].resolve(value));
const refuse = (index: number, reason?: unknown) => act(async () => pending[index].reject(reason));

beforeEach(() => {
  store = createAppStore();
  pending = [];
});

describe('useLoad', () => {
  it('draws the reply of the latest request only, whatever order the replies come in', async () => {
    await openReader();
    await press('换一个');
    expect(pending.map((p) => p.key)).toEqual(['a', 'b']);
    // The newer request is answered first; position 1 is the one sent for 'b'.
    await answer(1, 'reply-b');
    expect(shown()).toBe('reply-b');
    expect(loading()).toBe('false');
    // The reply to the superseded request arrives late and is dropped.
    await answer(0, 'reply-a');
    expect(shown()).toBe('reply-b');
  });

  it('keeps what it drew when a request fails, also when the failure carries no reply', async () => {
    await openReader({ spinner: true });
    await answer(0, 'first');
    await press('重新读');
    // Both are seen true while the reload is open, so the false values after the failure show that
    // it cleared them.
    expect([loading(), spinning()]).toEqual(['true', true]);
    await refuse(1);
    expect([shown(), loading(), spinning()]).toEqual(['first', 'false', false]);
    await press('重新读');
    // A failure shaped like a server reply but with null data must end the same way as the bare
    // one above.
    await refuse(2, { response: { data: null } });
    expect([shown(), loading(), spinning()]).toEqual(['first', 'false', false]);
  });

  it('drops a reply that comes after the screen closed, and takes the spinner with the screen', async () => {
    const view = await openReader({ spinner: true });
    expect(spinning()).toBe(true);
    view.unmount();
    expect(spinning()).toBe(false);
    // Resolving now would warn of an update to an unmounted screen if it were applied.
    await answer(0, 'late');
    await refuse(0);
    expect(spinning()).toBe(false);
  });

  // With 'mount' the return sends nothing more; with 'focus' it asks for 'a' again. That second
  // request stays unanswered, so the first reply must still be drawn.
  it.each<[LoadOptions['on'], string[]]>([
    ['mount', ['a']],
    ['focus', ['a', 'a']],
  ])('loading on %s: what a return from another screen asks for', async (on, keys) => {
    await openReader({ on });
    await answer(0, 'first');
    await press('去别处');
    await press('回来');
    expect(pending.map((p) => p.key)).toEqual(keys);
    expect(shown()).toBe('first');
  });
});

describe('useRequestGuard', () => {
  it('holds a ticket true until a later request begins or the component unmounts', () => {
    const { result, unmount } = renderHook(() => useRequestGuard());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    // Beginning the second request ends the first ticket at once, without either being settled.
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });
});
