import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { onSessionCleared } from '@/network/session';
import { CHANGE_USER_INFO, CHANGE_USER_ONLINE } from './init/actionTypes';
import { rootReducer, type SliceReducer } from './rootReducer';

/** Creates a store with the app's reducer and asynchronous actions; the app makes one, at load. */
export function createAppStore() {
  // Kept with the store for slices that would join later; the app adds none.
  const asyncReducers: Record<string, SliceReducer> = {};
  const store = createStore(rootReducer(asyncReducers), applyMiddleware(thunk));
  // A session the server ended has already been cleared on the device; the store shows it logged out too.
  onSessionCleared(() => {
    store.dispatch({ type: CHANGE_USER_INFO, userInfo: {} });
    store.dispatch({ type: CHANGE_USER_ONLINE, userOnline: false });
  });
  return Object.assign(store, { asyncReducers });
}

export type AppStore = ReturnType<typeof createAppStore>;
