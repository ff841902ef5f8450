import { createAdapter } from './adapter';

/** The Android runtime permissions the app asks for. */
export const AndroidPermission = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
} as const;

export type AndroidPermissionName = (typeof AndroidPermission)[keyof typeof AndroidPermission];

/** The answer to one permission; `unavailable` where the platform has no such permission to grant. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export type PermissionAnswers = Partial<Record<AndroidPermissionName, PermissionAnswer>>;

/** Runtime permissions of the device (Android asks the user; other platforms have nothing to ask). */
export interface RuntimePermissions {
  /** Asks for several permissions in one request; rejects when the request itself fails. */
  requestMultiple(permissions: readonly AndroidPermissionName[]): Promise<PermissionAnswers>;
  /** Whether one permission is granted already, without asking. */
  check(permission: AndroidPermissionName): Promise<boolean>;
}

// A browser has no Android runtime permissions: nothing to ask, and nothing stands in the way.
const webPermissions: RuntimePermissions = {
  async requestMultiple(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  },
  async check() {
    return true;
  },
};

export const runtimePermissions = createAdapter<RuntimePermissions>(webPermissions);

/** A fake for tests: records every request; `failWith` makes the next request reject. */
export function fakePermissions(answer: PermissionAnswer = 'granted') {
  const requests: AndroidPermissionName[][] = [];
  let failure: Error | null = null;
  return {
    requests,
    failWith(error: Error) {
      failure = error;
    },
    async requestMultiple(permissions: readonly AndroidPermissionName[]): Promise<PermissionAnswers> {
      requests.push([...permissions]);
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      return Object.fromEntries(permissions.map((p) => [p, answer]));
    },
    async check() {
      return answer === 'granted';
    },
  } satisfies RuntimePermissions & Record<string, unknown>;
}

/**
 * The camera and the microphone for a video call: true at once when both are granted already;
 * otherwise the two are asked for one after the other, and true only when both answers are "granted".
 * Rejects when a query fails.
 */
export async function requestCallPermissions(): Promise<boolean> {
  const { CAMERA, RECORD_AUDIO } = AndroidPermission;
  const camera = await runtimePermissions.check(CAMERA);
  const microphone = await runtimePermissions.check(RECORD_AUDIO);
  if (camera && microphone) return true;
  const cameraAnswer = (await runtimePermissions.requestMultiple([CAMERA]))[CAMERA];
  const microphoneAnswer = (await runtimePermissions.requestMultiple([RECORD_AUDIO]))[RECORD_AUDIO];
  return cameraAnswer === 'granted' && microphoneAnswer === 'granted';
}
