import { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { deviceInfo } from '@/platform/deviceInfo';
import { type CurrentLocation, type InitState, isPlainRecord, toStoreRecord } from '../types';
import {
  CHANGE_USER_IDCARD_INFO,
  CHANGE_USER_INFO,
  CHANGE_USER_INFO_ITEM,
  CHANGE_USER_LOCATION,
  CHANGE_USER_ONLINE,
  IS_WX_INSTALLED_CHANGE,
  SPINNING_CHANGE,
} from './actionTypes';

/** Where the app believes the phone is until the location service delivers a fix. */
export const DEFAULT_LOCATION: Readonly<CurrentLocation> = Object.freeze({
  latitude: '30.186469',
  longitude: '120.139768',
});

/**
 * The slice as the app starts: logged out, the default position. The font scale is read here, once;
 * a change of the system font size shows at the next start.
 */
export function initialInitState(): InitState {
  return Map({
    userOnline: false,
    userInfo: Map<string, unknown>(),
    idcardInfo: Map<string, unknown>(),
    currentLocation: { ...DEFAULT_LOCATION } as CurrentLocation,
    fontScale: deviceInfo.getFontScale(),
    isWXAppInstalled: false,
    spinning: false,
  });
}

export function initReducer(state: InitState | undefined, action: UnknownAction): InitState {
  const current = state ?? initialInitState();
  switch (action.type) {
    case CHANGE_USER_ONLINE:
      return current.set('userOnline', action.userOnline === true);
    case CHANGE_USER_INFO:
      return current.set('userInfo', toStoreRecord(action.userInfo));
    case CHANGE_USER_INFO_ITEM:
      // Shallow: a field of the partial record replaces the stored field whole.
      return isPlainRecord(action.params)
        ? current.set('userInfo', current.get('userInfo').merge(toStoreRecord(action.params)))
        : current;
    case CHANGE_USER_IDCARD_INFO:
      return current.set('idcardInfo', toStoreRecord(action.idcardInfo));
    case CHANGE_USER_LOCATION:
      return current.set('currentLocation', action.obj as CurrentLocation);
    case IS_WX_INSTALLED_CHANGE:
      return current.set('isWXAppInstalled', action.isWXAppInstalled === true);
    case SPINNING_CHANGE:
      return current.set('spinning', action.spinning === true);
    default:
      return current;
  }
}
