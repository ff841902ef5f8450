/*
 * Checks that connectivity follows the browser's `navigator.onLine` flag, replaced here by a
 * getter spy that is undone after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { connectivity } from './netinfo';

afterEach(() => vi.restoreAllMocks());

it.each([
  [true, true],
  [false, false],
])('in a browser that is online: %s, the state is connected: %s', async (online, connected) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  expect(await connectivity.fetch()).toEqual({ isConnected: connected });
});
