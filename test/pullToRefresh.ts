import { act } from '@testing-library/react';

type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };

/**
 * Pulls a scrolling view down as a user would. In a browser the refresh control has no pull gesture, so
 * this calls the `onRefresh` of the refresh control handed to the scroll view drawn as `element`.
 */
export async function pullToRefresh(element: HTMLElement) {
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
  for (; fiber; fiber = fiber.return ?? null) {
    const control = fiber.memoizedProps?.refreshControl as { props?: { onRefresh?: () => void } } | undefined;
    const onRefresh = control?.props?.onRefresh;
    if (onRefresh) {
      await act(async () => onRefresh());
      return;
    }
  }
  throw new Error('no refresh control around this element');
}
