import { Platform } from 'react-native';
import { setting } from '@/network/settings';
import { locationSdk } from '@/platform/location';
import { AndroidPermission, runtimePermissions } from '@/platform/permissions';

let started: Promise<void> | null = null;

/**
 * Starts the location SDK for the map once per run: on Android after asking for the precise and the
 * approximate location permission in one request (whatever the answer), elsewhere at once.
 */
export function startMapsLocation(): Promise<void> {
  if (!started) {
    started = (async () => {
      if (Platform.OS === 'android') {
        try {
          await runtimePermissions.requestMultiple([
            AndroidPermission.ACCESS_FINE_LOCATION,
            AndroidPermission.ACCESS_COARSE_LOCATION,
          ]);
        } catch {
          // The SDK still starts; fixes then fail on their own.
        }
      }
      await locationSdk.init({ ios: setting('amapIosKey'), android: setting('amapAndroidKey') });
    })();
    started.catch(() => undefined);
  }
  return started;
}

/** Tests only: forget this run's start. */
export function resetMapsLocation() {
  started = null;
}
