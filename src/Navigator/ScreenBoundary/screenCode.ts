import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { moduleOnce } from '@/utils/loadOnce';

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
  code: ReturnType<typeof moduleOnce<ScreenModule>>;
  component?: LazyScreen;
  failed: boolean;
}

const entries = new Map<string, Entry>();

function entryOf(name: string, load: ScreenLoader): Entry {
  let entry = entries.get(name);
  if (!entry) {
    entry = { code: moduleOnce(load), failed: false };
    entries.set(name, entry);
  }
  return entry;
}

/**
 * The lazily loaded component of screen `name`, one for all its mounts, so that code loaded once is not
 * waited for again; code fetched ahead (`preloadScreen`) draws at once. A failed load stays failed (React
 * keeps the rejected import) until `renewScreenCode`.
 */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  const entry = entryOf(name, load);
  entry.component ??= lazy(() => {
    if (entry.code.loaded) return entry.code.ready() as Promise<{ default: ComponentType<object> }>;
    return entry.code.fetch().then(
      (module) => module as { default: ComponentType<object> },
      (reason: unknown) => {
        entry.failed = true;
        throw new ScreenCodeError(name, reason);
      },
    );
  });
  return entry.component;
}

/** Fetches a screen's code ahead of its first showing; a failure is left for that showing to meet. */
export function preloadScreen(name: string, load: ScreenLoader): Promise<void> {
  return entryOf(name, load)
    .code.fetch()
    .then(
      () => undefined,
      () => undefined,
    );
}

/** After a failed load, the next `lazyScreen` of `name` loads its code again; a loaded screen stays. */
export function renewScreenCode(name: string) {
  if (entries.get(name)?.failed) entries.delete(name);
}
