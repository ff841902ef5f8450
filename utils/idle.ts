/** A task to run when the main thread has nothing else to do; its promise ends before the next starts. */
export type IdleTask = () => Promise<unknown>;

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Without idle callbacks (Safari, tests), a short timer stands in for the next idle moment. */
export const IDLE_FALLBACK_MS = 200;
/** The longest an idle callback waits on a page that never goes idle. */
export const IDLE_TIMEOUT_MS = 3000;

/** Calls `callback` at the next idle moment; the function returned cancels it. */
export function whenIdle(callback: () => void, host: IdleHost = globalThis as IdleHost): () => void {
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback.bind(host);
    const handle = host.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(callback, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `tasks` one at a time, each in an idle moment after the one before has finished, so that work the
 * user has not asked for yet never stands in the way of what they do. Resolves once all have run (a
 * failed task is skipped); `stop` leaves the rest undone and resolves at once.
 */
export function runWhenIdle(tasks: readonly IdleTask[], host?: IdleHost) {
  let cancel: (() => void) | undefined;
  let stopped = false;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const next = (index: number) => {
    if (stopped || index >= tasks.length) return finish();
    cancel = whenIdle(() => {
      cancel = undefined;
      if (stopped) return;
      tasks[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    }, host);
  };
  next(0);
  return {
    done,
    stop() {
      stopped = true;
      cancel?.();
      cancel = undefined;
      finish();
    },
  };
}
