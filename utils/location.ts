import { Platform } from 'react-native';
import { setting } from '../network/settings';
import { locationSdk, type PositionFix } from '../platform/location';
import { AndroidPermission, runtimePermissions } from '../platform/permissions';

/** The location SDK's key of each platform (build settings). */
export function locationKeys() {
  return { ios: setting('amapIosKey'), android: setting('amapAndroidKey') };
}

let starting: Promise<void> | null = null;

/**
 * Starts the location SDK once per run and switches on the option that makes a fix carry its address
 * (Android) or its reverse-geocoded city (iOS). Every caller shares the one start.
 */
export function startLocationSdk(): Promise<void> {
  if (!starting) {
    starting = locationSdk.init(locationKeys()).then(() => {
      if (Platform.OS === 'ios') locationSdk.setLocatingWithReGeocode(true);
      else locationSdk.setNeedAddress(true);
    });
    // A failed start shows up as failed fixes; nobody waits on the start itself.
    starting.catch(() => undefined);
  }
  return starting;
}

// Started when the app loads its modules, so the first screen's fix finds the SDK ready.
startLocationSdk();

/**
 * Whether Android's fine-location permission is granted; it only checks (the permission view asks at
 * start). Other platforms ask when a fix is taken, so they count as granted here.
 */
export function LocationPermission() {
  const checkLocationPermission = async (): Promise<boolean> => {
    if (Platform.OS !== 'android') return true;
    return runtimePermissions.check(AndroidPermission.ACCESS_FINE_LOCATION);
  };
  return { checkLocationPermission };
}

let firstFix: Promise<PositionFix | null> | null = null;

/**
 * The run's one position fix, taken the first time it is asked for (when the first screen shows) and
 * shared afterwards. Resolves null when no fix could be had: no permission on Android, or an SDK failure.
 */
export function firstPositionFix(checkPermission: () => Promise<boolean>): Promise<PositionFix | null> {
  if (!firstFix) {
    firstFix = (async () => {
      if (Platform.OS === 'android') {
        try {
          if (!(await checkPermission())) return null;
        } catch {
          return null;
        }
      }
      try {
        await startLocationSdk();
        return await locationSdk.getCurrentPosition();
      } catch {
        return null;
      }
    })();
  }
  return firstFix;
}

/** Tests only: forget the run's start and fix, as a new run of the app would. */
export function resetLocationRun() {
  starting = null;
  firstFix = null;
}
