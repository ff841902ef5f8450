import { PixelRatio } from 'react-native';
import { createAdapter } from './adapter';

export interface DeviceInfo {
  /** A unique identifier of this device, stable across restarts. Synchronous: read at load. */
  getUniqueId(): string;
  /** The system font scale. Synchronous: read once at load. */
  getFontScale(): number;
}

const ID_KEY = 'device_unique_id';

function randomId(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A random identifier kept in localStorage under `key`, the same on every later read; a browser can read it
 * synchronously. Where storage is unavailable each call gives a new one.
 */
export function persistentLocalId(key: string, byteCount = 16): string {
  try {
    const ls = globalThis.localStorage;
    const existing = ls?.getItem(key);
    if (existing) return existing;
    const id = randomId(byteCount);
    ls?.setItem(key, id);
    return id;
  } catch {
    return randomId(byteCount);
  }
}

const webDeviceInfo: DeviceInfo = {
  getUniqueId() {
    return persistentLocalId(ID_KEY);
  },
  getFontScale() {
    const scale = PixelRatio.getFontScale();
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  },
};

export const deviceInfo = createAdapter<DeviceInfo>(webDeviceInfo);

export function fakeDeviceInfo(id = 'test-device-id', fontScale = 1): DeviceInfo {
  return { getUniqueId: () => id, getFontScale: () => fontScale };
}
