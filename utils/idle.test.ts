/*
 * Drives `runWhenIdle` by hand, with a fake host whose idle moments come only when a test calls
 * `idle()`, and with fake timers for the fallback. Each idle moment releases the callbacks waiting
 * at that point, which shows the order of tasks, the skipping of a failure, and what `stop` leaves
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, runWhenIdle } from './idle';

/** A host with idle callbacks that run only when the test says the thread is idle. */
function idleHost() {
  const queue = new Map<number, () => void>();
  let last = 0;
  return {
    timeouts: [] as number[],
    requestIdleCallback(callback: () => void, options?: { timeout: number }) {
      this.timeouts.push(options?.timeout ?? 0);
      queue.set(++last, callback);
      return last;
    },
    cancelIdleCallback(handle: number) {
      queue.delete(handle);
    },
    pending: () => queue.size,
    /** Runs what waits for an idle moment, and lets the tasks it starts finish. */
    async idle() {
      // Copied and cleared before anything runs, so a callback queued by a finishing task waits
      // for the next `idle()` call.
      const callbacks = [...queue.values()];
      queue.clear();
      for (const callback of callbacks) callback();
      // Advancing by 0 ms lets the task's promise settle, and with it the step that queues the
      // next task.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

function task(log: string[], name: string, fails = false) {
  return async () => {
    log.push(name);
    if (fails) throw new Error(name);
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work left for idle moments', () => {
  it('runs one task per idle moment, in order, past a failed one, and ends with nothing pending', async () => {
    const host = idleHost();
    const log: string[] = [];
    const run = runWhenIdle([task(log, 'a'), task(log, 'b', true), task(log, 'c')], host);
    expect(log).toEqual([]);
    await host.idle();
    expect(log).toEqual(['a']);
    // This moment runs 'b', which logs its name and then rejects; 'c' is queued all the same and
    // runs in the next one.
    await host.idle();
    await host.idle();
    expect(log).toEqual(['a', 'b', 'c']);
    await run.done;
    expect(host.pending()).toBe(0);
    expect(host.timeouts.every((t) => t === IDLE_TIMEOUT_MS)).toBe(true);
  });

  it('stops: the rest never runs and no callback is left waiting', async () => {
    const host = idleHost();
    const log: string[] = [];
    const run = runWhenIdle([task(log, 'a'), task(log, 'b')], host);
    await host.idle();
    // By now 'a' has finished and the callback for 'b' is queued, so `stop` has a real handle to
    // cancel.
    run.stop();
    await run.done;
    expect(host.pending()).toBe(0);
    await host.idle();
    expect(log).toEqual(['a']);
  });

  it('falls back to a short timer where there are no idle callbacks', async () => {
    const log: string[] = [];
    // An empty host forces the timer path; leaving the argument out would fall back to
    // `globalThis`.
    const run = runWhenIdle([task(log, 'a'), task(log, 'b')], {});
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['a']);
    // The timer for 'b' starts only once 'a' has finished at 200 ms, so 'b' runs at 400 ms.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    await run.done;
    expect(log).toEqual(['a', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
