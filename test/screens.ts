import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, expect } from 'vitest';
import { safeHtmlCode } from '@/src/components/SafeHtml';
import type { AppStore } from '@/store';
import { requestsInFlight } from './inFlight';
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

/**
 * Scrolls the list with `testId` to its end, and again, until `check` holds (the next page asked for):
 * on a busy machine the list may not see the first scroll's end. While any request is still on its way
 * it keeps trying (a busy stand-in answers late); it gives up once nothing has been in flight for a while.
 */
export async function scrollToEndUntil(testId: string, check: () => void) {
  const started = performance.now();
  let lastBusy = started;
  for (;;) {
    act(() => scrollToEnd(testId));
    try {
      await waitFor(check, { timeout: 250 });
      return;
    } catch (error) {
      const now = performance.now();
      if (requestsInFlight() > 0) lastBusy = now;
      if (now - lastBusy > 3000 || now - started > 30000) throw error;
    }
  }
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
  await waitFor(() => expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0), { timeout: 10000 });
}

/**
 * Drags a pointer across the element with `testId` by `dx` (negative: to the left) and `dy`, in steps a few
 * milliseconds apart (the gesture reads its moves by their times), as a mouse in a browser would, then
 * lets go; like a browser, it then clicks what the pointer went down on.
 */
export async function drag(testId: string, dx: number, dy = 0) {
  // The pointer goes down on what is drawn innermost at its place: the first descendant, here.
  let node: Element = screen.getByTestId(testId);
  while (node.firstElementChild) node = node.firstElementChild;
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  const pause = () => act(() => new Promise((r) => setTimeout(r, 5)));
  const [x0, y0] = [300, 20];
  fireEvent.mouseDown(node, at(x0, y0));
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await pause();
    fireEvent.mouseMove(node, at(x0 + dx * step, y0 + dy * step));
  }
  await pause();
  fireEvent.mouseUp(node, { ...at(x0 + dx, y0 + dy), buttons: 0 });
  fireEvent.click(node, at(x0 + dx, y0 + dy));
}

/**
 * Loads the HTML renderer before the calling file's tests. In the app its code comes on its own after the
 * screen; a file whose screens draw content calls this so that the code is never seen to arrive between
 * two steps of a test.
 */
export function htmlRendererLoaded() {
  beforeAll(() => safeHtmlCode.preload());
}
