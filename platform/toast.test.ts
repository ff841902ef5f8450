/*
 * Checks the toast adapter against a mocked toast library that records its calls.
 */
import { afterEach, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('react-native-root-toast', () => ({
  default: {
    durations: { SHORT: 2000 },
    positions: { CENTER: 0 },
    show: (message: string, options: unknown) => void shown.push([message, options]),
  },
}));

afterEach(() => void shown.splice(0));

it('shows a notice once its code has come, and at once after that, in the order asked', async () => {
  const { toast, preloadToast } = await import('./toast');
  toast.show('第一条');
  toast.show('第二条');
  expect(shown).toEqual([]);
  await preloadToast();
  await vi.waitFor(() => expect(shown.map(([m]) => m)).toEqual(['第一条', '第二条']));
  toast.show('第三条');
  // Read without awaiting: once the code is loaded, `show` has to reach the library synchronously,
  // and a native promise's `then` would run too late.
  expect(shown.at(-1)).toEqual(['第三条', { duration: 2000, position: 0 }]);
});
