import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen module: its default export is the screen. */
export type ScreenModule = { default: ComponentType<never> };
export type ScreenLoader = () => Promise<ScreenModule>;

/** A screen's code could not be loaded (offline, the server down, or a chunk gone after a redeploy). */
export class ScreenCodeError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`the code of screen ${screen} could not be loaded`);
    this.name = 'ScreenCodeError';
  }
}

type LazyScreen = LazyExoticComponent<ComponentType<object>>;

interface Entry {
  component: LazyScreen;
  failed: boolean;
}

const entries = new Map<string, Entry>();
// Screens whose code was fetched ahead of their first showing.
const fetchedAhead = new Map<string, ScreenModule>();

/**
 * The lazily loaded component of screen `name`, one for all its mounts, so that code loaded once is not
 * waited for again; code fetched ahead (`preloadScreen`) is handed over at once, so the screen draws in its
 * first pass. A failed load stays failed (React keeps the rejected import) until `renewScreenCode`.
 */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let entry = entries.get(name);
  if (!entry) {
    const created: Entry = {
      failed: false,
      component: lazy(() => {
        const ahead = fetchedAhead.get(name);
        // A thenable that answers in the same call: React takes the screen without suspending.
        if (ahead)
          return {
            then: (resolve: (module: { default: ComponentType<object> }) => unknown) =>
              resolve(ahead as { default: ComponentType<object> }),
          } as unknown as Promise<{ default: ComponentType<object> }>;
        return load().then(
          (module) => module as { default: ComponentType<object> },
          (reason: unknown) => {
            created.failed = true;
            throw new ScreenCodeError(name, reason);
          },
        );
      }),
    };
    entries.set(name, created);
    entry = created;
  }
  return entry.component;
}

/** After a failed load, the next `lazyScreen` of `name` loads its code again; a loaded screen stays. */
export function renewScreenCode(name: string) {
  if (entries.get(name)?.failed) entries.delete(name);
}

/** A screen whose code comes with the start code: it draws in its first pass, with nothing to fetch. */
export function screenAtStart(name: string, module: ScreenModule) {
  fetchedAhead.set(name, module);
}

/** Fetches a screen's code ahead of its first showing; a failure is left for that showing to meet. */
export function preloadScreen(name: string, load: ScreenLoader): Promise<void> {
  if (fetchedAhead.has(name)) return Promise.resolve();
  return load().then(
    (module) => void fetchedAhead.set(name, module),
    () => undefined,
  );
}
