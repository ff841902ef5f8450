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

/**
 * The lazily loaded component of screen `name`, one for all its mounts, so that code loaded once is not
 * waited for again. A failed load stays failed (React keeps the rejected import) until `renewScreenCode`.
 */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let entry = entries.get(name);
  if (!entry) {
    const created: Entry = {
      failed: false,
      component: lazy(() =>
        load().then(
          (module) => module as { default: ComponentType<object> },
          (reason: unknown) => {
            created.failed = true;
            throw new ScreenCodeError(name, reason);
          },
        ),
      ),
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
