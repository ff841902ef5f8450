import { PixelRatio } from 'react-native';
import { createAdapter } from './adapter';

export interface DeviceInfo {
  /** A unique identifier of this device, stable across restarts. Synchronous: read at load. */
  getUniqueId(): string;
  /** The system font scale. Synchronous: read once at load. */
  getFontScale(): number;
}

const ID_KEY = 'device_unique_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// In a browser the identifier lives in localStorage, which can be read synchronously.
const webDeviceInfo: DeviceInfo = {
  getUniqueId() {
    try {
      const ls = globalThis.localStorage;
      const existing = ls?.getItem(ID_KEY);
      if (existing) return existing;
      const id = randomId();
      ls?.setItem(ID_KEY, id);
      return id;
    } catch {
      return randomId();
    }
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
