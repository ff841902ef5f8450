import { createAppStore } from './createStore';

/** The app's one store; its state is a map of the slices `init` and `orderinit`. */
export const store = createAppStore();

export { createAppStore, type AppStore } from './createStore';
export { rootReducer, type SliceReducer } from './rootReducer';
export { UserSession, SpinnerSwitch, OrderDrafts, type Navigate } from './controllers';
export { action, spinningChange, isWxInstalledChange, change_user_location } from './init/action';
export { actionUser, logout, type GoBack } from './init/actionUser';
export { initReducer, initialInitState, DEFAULT_LOCATION } from './init/reducer';
export * as initActionTypes from './init/actionTypes';
export { orderInitAction } from './orderinit/action';
export { orderInitReducer, initialOrderInitState } from './orderinit/reducer';
export * as orderInitActionTypes from './orderinit/actionTypes';
export * from './selectors';
export type { AppDispatch, AppThunk } from './thunk';
export {
  isPlainRecord,
  toStoreRecord,
  type CurrentLocation,
  type InitState,
  type OrderInitState,
  type PlainRecord,
  type RootState,
  type StoreRecord,
} from './types';
