import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type SliceReducer } from './rootReducer';

/** Creates a store with the app's reducer and asynchronous actions; the app makes one, at load. */
export function createAppStore() {
  // Kept with the store for slices that would join later; the app adds none.
  const asyncReducers: Record<string, SliceReducer> = {};
  const store = createStore(rootReducer(asyncReducers), applyMiddleware(thunk));
  return Object.assign(store, { asyncReducers });
}

export type AppStore = ReturnType<typeof createAppStore>;
