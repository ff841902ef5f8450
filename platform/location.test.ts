/*
 * Checks the web location adapter with scripted browser geolocation. `geoAnswering` builds the
 * getter that `createWebLocation` takes, so a test decides whether the browser answers, refuses or
 * stays silent. Apart from the test of an unstarted SDK, `init` runs before a fix is requested,
 * since `getCurrentPosition` rejects until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_POINT, createWebLocation, nearestCity } from './location';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;

function geoAnswering(answer: (ok: Success, fail: () => void) => void) {
  return () =>
    ({ getCurrentPosition: (ok: Success, fail: () => void) => answer(ok, fail) }) as unknown as Geolocation;
}

describe('web location', () => {
  afterEach(() => vi.useRealTimers());

  it('refuses a fix before the SDK is started', async () => {
    const sdk = createWebLocation(
      {},
      geoAnswering(() => {}),
    );
    await expect(sdk.getCurrentPosition()).rejects.toThrow();
  });

  it("uses the browser's position with the nearest city once the address option is on", async () => {
    const sdk = createWebLocation(
      {},
      geoAnswering((ok) => ok({ coords: { latitude: 31.23, longitude: 121.47 } })),
    );
    await sdk.init({ ios: 'k', android: 'k' });
    // The nearest city is looked up here too, but a fix carries it only while the address option
    // is on.
    expect((await sdk.getCurrentPosition()).location.city).toBe('');
    sdk.setNeedAddress(true);
    const fix = await sdk.getCurrentPosition();
    expect(fix.coords).toEqual({ latitude: 31.23, longitude: 121.47 });
    expect(fix.location.city).toBe('上海市');
  });

  it.each([
    ['refuses', (_ok: Success, fail: () => void) => fail()],
    ['never answers', () => {}],
  ])('falls back to the default point and city when the browser %s', async (_name, answer) => {
    vi.useFakeTimers();
    const sdk = createWebLocation({ quickMs: 1000 }, geoAnswering(answer));
    await sdk.init({ ios: 'k', android: 'k' });
    sdk.setLocatingWithReGeocode(true);
    const fix = sdk.getCurrentPosition();
    // Equal to `quickMs`, so the silent browser's timer fires here; a refusal has already settled
    // the fix and cleared that timer.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(fix).resolves.toMatchObject({
      coords: { latitude: DEFAULT_POINT.latitude, longitude: DEFAULT_POINT.longitude },
      location: { city: DEFAULT_POINT.city },
    });
  });

  it('names no city far from every known one', () => {
    expect(nearestCity(30.27, 120.16).city).toBe('杭州市');
    // Every listed city is much farther than the 80 km limit, whereas the point above lies under 1
    // km from its city's entry.
    expect(nearestCity(43.8, 87.6).city).toBe('');
  });
});
