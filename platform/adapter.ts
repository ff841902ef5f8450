/**
 * A platform service whose implementation can be swapped, so tests can put a fake in its place.
 * Callers import the adapter object and call its methods; the current implementation answers.
 */
export type Adapter<T extends object> = T & {
  /** Put another implementation in place (tests, or a platform that needs its own). */
  use(impl: T): void;
  /** Go back to the implementation the adapter was made with. */
  restore(): void;
};

export function createAdapter<T extends object>(initial: T): Adapter<T> {
  let current: T = initial;
  const control = {
    use(impl: T) {
      current = impl;
    },
    restore() {
      current = initial;
    },
  };
  return new Proxy(control as Adapter<T>, {
    get(target, prop, receiver) {
      if (prop === 'use' || prop === 'restore') return Reflect.get(target, prop, receiver);
      const value = (current as Record<PropertyKey, unknown>)[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
    },
  });
}
