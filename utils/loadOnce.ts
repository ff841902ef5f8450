// Loads under way, so that a test can wait until every piece of code asked for has come.
const inFlight = new Set<Promise<unknown>>();

/** Whether code asked for through `moduleOnce` is still on its way. */
export function deferredCodePending(): boolean {
  return inFlight.size > 0;
}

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
  // The loader's own promise is handed out, with no step added after it, so that whoever waits for the
  // code (React among them) hears of it in the same turn as without this wrapper.
  const fetch = (): Promise<M> => {
    if (loading) return loading;
    const promise = load();
    loading = promise;
    inFlight.add(promise);
    promise.then(
      (module) => {
        loaded = { module };
        inFlight.delete(promise);
      },
      () => {
        if (loading === promise) loading = undefined;
        inFlight.delete(promise);
      },
    );
    return promise;
  };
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
