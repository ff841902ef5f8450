import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { AppStore } from '@/store';
import { logIn } from './session';

/**
 * A `prepare` of `openScreen` that logs seeded user `userId` in as a finished login leaves it (see
 * `logIn`): a new session with its token on the device, the user record and the online flag in the store.
 */
export function loggedIn(userId = 'u0002') {
  return (store: AppStore) => logIn(store, userId);
}

let scrolls = 0;
/** Scrolls the list with `testId` to its end as a finger would (each call reports a taller content). */
export function scrollToEnd(testId: string) {
  scrolls += 1;
  const node = screen.getByTestId(testId);
  const content = 10000 + scrolls;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: content - 600 });
  fireEvent.scroll(node);
}

/** Gives the window a phone's size, as the layout engine would report it (jsdom lays nothing out). */
export function phoneWindow(width = 390, height = 844) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Waits until no screen is still waiting for its code, so that a screen opened by a test is drawn before
 * the test goes on or ends (a screen whose code arrives after its test would draw into the next one).
 */
export async function screensDrawn() {
  await waitFor(() => expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0), { timeout: 5000 });
}
