import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { AndroidPermission, runtimePermissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

/** Storage, precise location, camera and microphone, asked for together at start. */
export const STARTUP_PERMISSIONS = [
  AndroidPermission.WRITE_EXTERNAL_STORAGE,
  AndroidPermission.ACCESS_FINE_LOCATION,
  AndroidPermission.CAMERA,
  AndroidPermission.RECORD_AUDIO,
] as const;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Draws nothing. On Android it asks once, when the app starts, for the permissions the app uses; the
 * answers are not read here (each feature copes with a refusal when it needs the permission).
 */
export function PermissionAndroidView() {
  const asked = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'android' || asked.current) return;
    asked.current = true;
    runtimePermissions.requestMultiple(STARTUP_PERMISSIONS).catch((error) => toast.show(errorText(error)));
  }, []);
  return null;
}
