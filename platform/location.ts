import { createAdapter } from './adapter';

/** One position fix; `location` carries the reverse-geocoded address once the address option is on. */
export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  location: { city: string; province?: string; district?: string };
  timestamp: number;
}

/** The SDK key issued for each platform's build of the app. */
export interface LocationKeys {
  ios: string;
  android: string;
}

/** What the app uses of the location SDK. */
export interface LocationSdk {
  /** Starts the SDK; the native module picks the key of its platform. */
  init(keys: LocationKeys): Promise<void>;
  /** Android: fixes carry their address (with the city). */
  setNeedAddress(on: boolean): void;
  /** iOS: fixes are reverse-geocoded (with the city). */
  setLocatingWithReGeocode(on: boolean): void;
  /** One fresh fix; rejects with the SDK's error, or when the SDK was not started. */
  getCurrentPosition(): Promise<PositionFix>;
  /** Stops any running location request. */
  stop(): void;
}

interface CityPoint {
  city: string;
  province: string;
  lat: number;
  lng: number;
}

// A browser has no reverse geocoder: a fix takes the nearest of these cities when one lies close enough.
const CITIES: CityPoint[] = [
  { city: '北京市', province: '北京市', lat: 39.9042, lng: 116.4074 },
  { city: '上海市', province: '上海市', lat: 31.2304, lng: 121.4737 },
  { city: '天津市', province: '天津市', lat: 39.3434, lng: 117.3616 },
  { city: '重庆市', province: '重庆市', lat: 29.563, lng: 106.5516 },
  { city: '广州市', province: '广东省', lat: 23.1291, lng: 113.2644 },
  { city: '深圳市', province: '广东省', lat: 22.5431, lng: 114.0579 },
  { city: '杭州市', province: '浙江省', lat: 30.2741, lng: 120.1551 },
  { city: '南京市', province: '江苏省', lat: 32.0603, lng: 118.7969 },
  { city: '苏州市', province: '江苏省', lat: 31.2989, lng: 120.5853 },
  { city: '成都市', province: '四川省', lat: 30.5728, lng: 104.0668 },
  { city: '武汉市', province: '湖北省', lat: 30.5928, lng: 114.3055 },
  { city: '西安市', province: '陕西省', lat: 34.3416, lng: 108.9398 },
  { city: '长沙市', province: '湖南省', lat: 28.2282, lng: 112.9388 },
  { city: '郑州市', province: '河南省', lat: 34.7466, lng: 113.6254 },
  { city: '厦门市', province: '福建省', lat: 24.4798, lng: 118.0894 },
  { city: '青岛市', province: '山东省', lat: 36.0671, lng: 120.3826 },
];

const NEAR_KM = 80;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The city a point lies in, as far as the web build can tell; empty when none is near. */
export function nearestCity(latitude: number, longitude: number): { city: string; province: string } {
  let best: CityPoint | undefined;
  let bestKm = Infinity;
  for (const c of CITIES) {
    const km = distanceKm(latitude, longitude, c.lat, c.lng);
    if (km < bestKm) [best, bestKm] = [c, km];
  }
  return best && bestKm <= NEAR_KM
    ? { city: best.city, province: best.province }
    : { city: '', province: '' };
}

export interface WebLocationOptions {
  /** How long the browser's geolocation may take before the default point is used. */
  quickMs?: number;
  /** Where the phone counts as being when the browser gives no position. */
  defaultPoint?: { latitude: number; longitude: number; city: string; province: string };
}

export const DEFAULT_POINT = {
  latitude: 30.186469,
  longitude: 120.139768,
  city: '杭州市',
  province: '浙江省',
};

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * The browser's geolocation when it answers quickly (the user may never answer its permission prompt),
 * else the configured default point and city.
 */
export function createWebLocation(
  options: WebLocationOptions = {},
  geo: () => Geo | undefined = () => globalThis.navigator?.geolocation,
): LocationSdk {
  const quickMs = options.quickMs ?? 1500;
  const fallback = options.defaultPoint ?? DEFAULT_POINT;
  let started = false;
  let withAddress = false;
  const fix = (latitude: number, longitude: number, place: { city: string; province: string }) => ({
    coords: { latitude, longitude },
    location: withAddress ? { city: place.city, province: place.province } : { city: '' },
    timestamp: Date.now(),
  });
  const defaultFix = () => fix(fallback.latitude, fallback.longitude, fallback);
  return {
    async init() {
      started = true;
    },
    setNeedAddress(on) {
      withAddress = on;
    },
    setLocatingWithReGeocode(on) {
      withAddress = on;
    },
    getCurrentPosition() {
      if (!started) return Promise.reject(new Error('location SDK not started'));
      const g = geo();
      if (!g) return Promise.resolve(defaultFix());
      return new Promise<PositionFix>((resolve) => {
        let done = false;
        const finish = (value: PositionFix) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          resolve(value);
        };
        const timer = setTimeout(() => finish(defaultFix()), quickMs);
        try {
          g.getCurrentPosition(
            (p) => {
              const { latitude, longitude } = p.coords;
              finish(fix(latitude, longitude, nearestCity(latitude, longitude)));
            },
            () => finish(defaultFix()),
            { timeout: quickMs, maximumAge: 60000, enableHighAccuracy: false },
          );
        } catch {
          finish(defaultFix());
        }
      });
    },
    stop() {},
  };
}

export const locationSdk = createAdapter<LocationSdk>(createWebLocation());

/**
 * A fake for tests. Each fix request waits until the test answers it with `resolveNext` or `rejectNext`,
 * or is answered at once with `autoFix` when one is set.
 */
export function fakeLocation(autoFix?: Partial<PositionFix['coords']> & { city?: string }) {
  const pending: { resolve: (f: PositionFix) => void; reject: (e: unknown) => void }[] = [];
  const calls = { init: [] as LocationKeys[], getCurrentPosition: 0, stop: 0, address: [] as boolean[] };
  const make = (f: Partial<PositionFix['coords']> & { city?: string }): PositionFix => ({
    coords: { latitude: f.latitude ?? 30.25, longitude: f.longitude ?? 120.16 },
    location: { city: f.city ?? '杭州市' },
    timestamp: 0,
  });
  const sdk: LocationSdk & {
    calls: typeof calls;
    resolveNext(f?: Partial<PositionFix['coords']> & { city?: string }): void;
    rejectNext(error?: unknown): void;
    pendingCount(): number;
  } = {
    calls,
    async init(keys) {
      calls.init.push(keys);
    },
    setNeedAddress(on) {
      calls.address.push(on);
    },
    setLocatingWithReGeocode(on) {
      calls.address.push(on);
    },
    getCurrentPosition() {
      calls.getCurrentPosition += 1;
      if (autoFix) return Promise.resolve(make(autoFix));
      return new Promise<PositionFix>((resolve, reject) => pending.push({ resolve, reject }));
    },
    stop() {
      calls.stop += 1;
    },
    resolveNext(f = {}) {
      pending.shift()?.resolve(make(f));
    },
    rejectNext(error = new Error('定位失败')) {
      pending.shift()?.reject(error);
    },
    pendingCount: () => pending.length,
  };
  return sdk;
}
