import { ajax, endSession, sessionNumber, url } from '@/network';
import { StorageKey, getStorage, rmStorage, setStorage, type StorageKeyText } from '@/utils/storage';
import type { AppThunk } from '../thunk';
import { isPlainRecord, type PlainRecord } from '../types';
import { CHANGE_USER_INFO, CHANGE_USER_INFO_ITEM, CHANGE_USER_ONLINE } from './actionTypes';

/** Starts a write without waiting for it; the store changes anyway, so a failed write is ignored. */
function storeInBackground(key: StorageKeyText, value: unknown) {
  try {
    setStorage(key, value).catch(() => undefined);
  } catch {
    // A store that fails before it even starts counts as a failed write.
  }
}

/** Stores the online flag on the device and puts it into the store. */
export function changeUserOnline(userOnline: boolean): AppThunk {
  return (dispatch) => {
    storeInBackground(StorageKey.USER_ONLINE, { online: userOnline });
    dispatch({ type: CHANGE_USER_ONLINE, userOnline });
  };
}

/** Stores the user record on the device and puts a copy of it into the store. */
export function changeUserInfo(userInfo: PlainRecord): AppThunk {
  return (dispatch) => {
    storeInBackground(StorageKey.USER_INFO, userInfo);
    dispatch({ type: CHANGE_USER_INFO, userInfo });
  };
}

/**
 * Puts the fields of `params` over the stored user record, on the device and in the store. With no
 * record stored (or one that cannot be read) nothing changes, neither on the device nor in the store.
 */
export function changeUserInfoItem(params: PlainRecord): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await getStorage<unknown>(StorageKey.USER_INFO);
    if (stored.status !== 'value' || !isPlainRecord(stored.value)) return;
    storeInBackground(StorageKey.USER_INFO, { ...stored.value, ...params });
    dispatch({ type: CHANGE_USER_INFO_ITEM, params });
  };
}

/** What `logout` needs of the calling screen's navigation. */
export interface GoBack {
  goBack(): void;
}

/**
 * Logs the user out: the session ends at once (a refresh still under way stores nothing, and calls waiting
 * for it fail), the device and the store show the logged-out state and the calling screen closes; then the
 * server is told, with the stored token. Once that request has settled, whatever the answer (or none,
 * offline), the token record is removed from the device, so a failed or dropped request cannot leave a
 * logged-out app sending the old token. Should a new login have begun a session meanwhile, its token is kept.
 */
export function logout(navigation: GoBack): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const loggedOut = endSession();
    dispatch(changeUserInfo({}));
    dispatch(changeUserOnline(false));
    navigation.goBack();
    try {
      await ajax({ url: url.logout, data: {} });
    } catch {
      // The HTTP client has told the user; the device forgets the token all the same.
    }
    if (sessionNumber() !== loggedOut) return;
    try {
      await rmStorage(StorageKey.TOKEN_INFO);
    } catch {
      // Nothing more can be done here; the server has been asked to end the session.
    }
  };
}

export const actionUser = { changeUserOnline, changeUserInfo, changeUserInfoItem, logout };
