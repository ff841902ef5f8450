/*
 * Checks the map box and its SDK start against a fake location SDK that records its calls.
 * Importing ./index already starts the real run's SDK, before a test can install a fake, so the
 * start test has to forget that run first.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeLocation, locationSdk } from '@/platform/location';
import { setting } from '@/network/settings';
import { Maps } from './index';
import { resetMapsLocation, startMapsLocation } from './startLocation';

afterEach(() => {
  locationSdk.restore();
  resetMapsLocation();
});

describe('Maps', () => {
  it('starts the location SDK once, with the build keys', async () => {
    const sdk = fakeLocation();
    locationSdk.use(sdk);
    resetMapsLocation();
    // Both calls get the same pending promise, so init is recorded once; a second start would add
    // another entry to the list.
    await Promise.all([startMapsLocation(), startMapsLocation()]);
    expect(sdk.calls.init).toEqual([{ ios: setting('amapIosKey'), android: setting('amapAndroidKey') }]);
  });

  it('centres on the shop and stops the SDK when it goes away', () => {
    const sdk = fakeLocation();
    locationSdk.use(sdk);
    // The shop's coordinates come as text with trailing zeros: Number turns '120.130700' into
    // 120.1307, which is what the label shows.
    const data = {
      delivery_order_info: {
        shop_address_info: { longitude: '120.130700', latitude: '30.278600' },
        user_address_info: { longitude: 121.44, latitude: 31.22 },
      },
    };
    const { unmount } = render(<Maps data={data} />);
    expect(screen.getByTestId('maps-view').getAttribute('aria-label')).toBe('地图 120.1307,30.2786');
    unmount();
    expect(sdk.calls.stop).toBe(1);
  });

  it.each([
    ['no delivery record', undefined],
    [
      'a shop without coordinates',
      { delivery_order_info: { shop_address_info: { longitude: '', latitude: '' } } },
    ],
  ])('%s shows "正在定位"', (_name, data) => {
    render(<Maps data={data} />);
    expect(screen.getByText('正在定位')).toBeTruthy();
    expect(screen.queryByTestId('maps-view')).toBeNull();
  });
});
