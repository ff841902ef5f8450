// Loads under way, so that a test can wait until every piece of code asked for has come.
const inFlight = new Set<Promise<unknown>>();

/** Resolves once no code asked for through `moduleOnce` is still on its way (failed loads included). */
export async function deferredCodeSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/**
 * A module's loader that loads it once, remembers it, and after a failure loads it again when next asked.
 * `ready` hands a module that is already there over in the same call (a thenable that answers at once),
 * so that React.lazy draws it in the same frame instead of showing its fallback for one frame.
 */
export function moduleOnce<M>(load: () => Promise<M>) {
  let loaded: { module: M } | undefined;
  let loading: Promise<M> | undefined;
  const track = (promise: Promise<M>) => {
    inFlight.add(promise);
    const done = () => inFlight.delete(promise);
    promise.then(done, done);
    return promise;
  };
  const fetch = () =>
    (loading ??= track(load()).then(
      (module) => {
        loaded = { module };
        return module;
      },
      (reason: unknown) => {
        loading = undefined;
        throw reason;
      },
    ));
  return {
    fetch,
    ready(): PromiseLike<M> {
      if (!loaded) return fetch();
      const { module } = loaded;
      return { then: (resolve) => Promise.resolve(resolve ? resolve(module) : (module as never)) };
    },
    get loaded() {
      return !!loaded;
    },
  };
}
