import type { CurrentLocation } from '../types';
import { CHANGE_USER_LOCATION, IS_WX_INSTALLED_CHANGE, SPINNING_CHANGE } from './actionTypes';

/** Shows (true) or hides (false) the app-wide loading overlay. */
export function spinningChange(spinning: boolean) {
  return { type: SPINNING_CHANGE, spinning } as const;
}

/** Records whether WeChat is installed on the phone. */
export function isWxInstalledChange(isWXAppInstalled: boolean) {
  return { type: IS_WX_INSTALLED_CHANGE, isWXAppInstalled } as const;
}

/** Puts the phone's position into the store as it is handed over. */
export function change_user_location(obj: CurrentLocation) {
  return { type: CHANGE_USER_LOCATION, obj } as const;
}

export const action = { spinningChange, isWxInstalledChange, change_user_location };
