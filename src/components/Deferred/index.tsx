import React, { lazy, Suspense, type ComponentType } from 'react';
import { moduleOnce } from '@/utils/loadOnce';

export { deferredCodePending, deferredCodeSettled } from '@/utils/loadOnce';

type Module<P> = { default: ComponentType<P> };

export interface Deferred<P> {
  /** Draws the component once its code is there, and nothing until then. */
  View: ComponentType<P>;
  /** Starts loading the code (once); resolves when it is there. */
  preload(): Promise<void>;
}

/**
 * A component whose code stays out of the start-up bundle: it is fetched when `preload` is called (ahead
 * of the moment it is needed) or when first drawn. Code that cannot be loaded fails the drawing, for the
 * boundary around it to catch.
 */
export function deferredComponent<P extends object>(load: () => Promise<Module<P>>): Deferred<P> {
  const code = moduleOnce(load);
  const Lazy = lazy(() => code.ready() as Promise<Module<P>>);
  function View(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return { View, preload: () => code.fetch().then(() => undefined) };
}
