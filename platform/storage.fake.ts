/*
 * Keeps entries in a map and lets a test plan failures for each operation. Every store method
 * passes a shared check before it touches the map; the check uses up one planned failure and
 * throws, so a failed write or clear leaves the data as it was.
 */
import type { KeyValueStore } from './storage';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

/** An in-memory store for tests; `failNext` makes the next call of an operation fail. */
export function createFakeStore(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  const failing = new Map<StoreOperation, number>();
  const check = (op: StoreOperation) => {
    const n = failing.get(op) ?? 0;
    if (n > 0) {
      failing.set(op, n - 1);
      throw new Error(`fake store: ${op} failed`);
    }
  };
  const store: KeyValueStore & {
    data: Map<string, string>;
    failNext(op: StoreOperation, times?: number): void;
  } = {
    data,
    failNext(op, times = 1) {
      // Adds to the failures still pending: failNext('getItem') followed by failNext('getItem', 2)
      // makes the next three reads reject.
      failing.set(op, (failing.get(op) ?? 0) + times);
    },
    async getItem(key) {
      check('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      data.delete(key);
    },
    async getAllKeys() {
      check('getAllKeys');
      return [...data.keys()];
    },
    async clear() {
      check('clear');
      data.clear();
    },
  };
  return store;
}
