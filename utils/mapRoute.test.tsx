/*
 * Checks the route URI as plain text, then the planner that opens it or falls back to an overlay
 * sheet, then the position lookup. The planner runs against a fake linking object whose `opened`
 * list records each address, and the position lookup against a fake SDK settled by hand. Linking,
 * the sheet's `showing` field and the location SDK are module-wide state, so the suites that touch
 * them put them back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeLinking, linking } from '../platform/linking';
import { fakeLocation, locationSdk } from '../platform/location';
import {
  MAP_DOWNLOAD_PAGES,
  MapRoutePlanner,
  OverlayActionSheet,
  getCurrentPosition,
  routeUri,
  type PlanRouteOptions,
} from './mapRoute';

const start = { lng: '120.139768', lat: '30.186469', title: '我的位置' };
const dest = { lng: '120.2101', lat: '30.2465', title: '浙江省杭州市上城区解放路1号' };

/**
 * Gives ordered pairs rather than an object, so an added, repeated or moved key stays visible. The
 * text after the first "=" is joined again: "t=" gives ['t', ''], and a stray raw "=" would stay
 * in its value.
 */
function params(uri: string) {
  const query = uri.slice(uri.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [key, ...rest] = pair.split('=');
    return [key, decodeURIComponent(rest.join('='))] as const;
  });
}

/**
 * The order routeUri writes when a start is included. Both platforms share it, since only the part
 * before the query differs.
 */
const ANDROID_KEYS = [
  'sourceApplication',
  'slat',
  'slon',
  'sname',
  'dlat',
  'dlon',
  'dname',
  'dev',
  'm',
  't',
  'rideType',
];

describe('routeUri', () => {
  it.each<[string, PlanRouteOptions, 'android' | 'ios', string]>([
    [
      'android with a start',
      { startLocation: start, destLocation: dest },
      'android',
      'amapuri://route/plan/?sourceApplication=MapLinking&slat=30.186469&slon=120.139768' +
        '&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&dlat=30.2465&dlon=120.2101' +
        `&dname=${encodeURIComponent(dest.title)}&dev=0&m=0&t=&rideType=elebike`,
    ],
    [
      'android without a start title leaves out the start',
      { startLocation: { lng: '', lat: '', title: '' }, destLocation: dest },
      'android',
      'amapuri://route/plan/?sourceApplication=MapLinking&dlat=30.2465&dlon=120.2101' +
        `&dname=${encodeURIComponent(dest.title)}&dev=0&m=0&t=&rideType=elebike`,
    ],
    [
      'ios always has the start, empty when unknown; other coordinates give dev 1',
      { destLocation: dest, type: 'wgs84', appName: 'LanXi' },
      'ios',
      'iosamap://path?sourceApplication=LanXi&slat=&slon=&sname=&dlat=30.2465&dlon=120.2101' +
        `&dname=${encodeURIComponent(dest.title)}&dev=1&m=0&t=&rideType=elebike`,
    ],
  ])('%s', (_name, options, platform, expected) => {
    expect(routeUri(options, platform)).toBe(expected);
  });

  // In the first row "&" becomes %26 and "=" becomes %3D, so the URI still has its eleven keys
  // instead of gaining a second dlat and dlon.
  it.each([
    ['ampersand and equals', '协和医美&dlat=0&dlon=0'],
    ['fragment', '上城区#3号楼'],
    ['question mark and slash', '西湖?路/12号'],
    ['newline and tab', '第一行\n第二行\t尾'],
    ['percent and plus', '100%满意+好评'],
    ['spaces and Chinese', '杭州 市 上城区 解放路'],
    ['emoji and other scripts', '診所 клиника 😀'],
    ['a lone surrogate', 'A\uD800B'],
  ])('a hostile destination title (%s) stays one value', (_name, title) => {
    for (const platform of ['android', 'ios'] as const) {
      // The suffix keeps the start title non-empty; with an empty one the Android URI would drop
      // slat, slon and sname.
      const uri = routeUri(
        { startLocation: { ...start, title: `${title}起点` }, destLocation: { ...dest, title } },
        platform,
      );
      // A raw "#" would begin a fragment and cut off every parameter after it.
      expect(uri).not.toMatch(/[\s#]/);
      const pairs = params(uri);
      expect(pairs.map(([k]) => k)).toEqual(ANDROID_KEYS);
      const expected = title.replace(/\uD800/, '\uFFFD');
      expect(Object.fromEntries(pairs).dname).toBe(expected);
      expect(Object.fromEntries(pairs).sname).toBe(`${expected}起点`);
    }
  });

  it('escapes hostile coordinates and app names as well', () => {
    const uri = routeUri(
      { destLocation: { lng: '1&x=2', lat: '3#', title: 't' }, appName: 'a&b' },
      'android',
    );
    expect(Object.fromEntries(params(uri))).toMatchObject({
      sourceApplication: 'a&b',
      dlon: '1&x=2',
      dlat: '3#',
    });
  });
});

describe('MapRoutePlanner.planRoute', () => {
  // A sheet left in `showing` would make the next request return early and show nothing.
  afterEach(() => {
    linking.restore();
    OverlayActionSheet.showing = null;
  });

  it('opens the map app directly when it is installed', async () => {
    const fake = fakeLinking(['amapuri']);
    linking.use(fake);
    await MapRoutePlanner.planRoute({ startLocation: start, destLocation: dest }, 'android');
    expect(fake.opened).toEqual([routeUri({ startLocation: start, destLocation: dest }, 'android')]);
    expect(OverlayActionSheet.showing).toBeNull();
  });
});

describe('without the map app', () => {
  afterEach(() => {
    linking.restore();
    OverlayActionSheet.showing = null;
  });

  async function planWithoutMapApp() {
    // The route's own scheme is not listed, so canOpen is false for it, while the download page
    // can still be opened.
    const fake = fakeLinking(['https']);
    linking.use(fake);
    // Root siblings are drawn inside this parent, so it has to be mounted before the planner asks
    // for a sheet.
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    // planRoute resolves once the sheet is requested, not when a choice is made, so the test can
    // go on to press a button.
    await act(() => MapRoutePlanner.planRoute({ startLocation: start, destLocation: dest }, 'android'));
    await screen.findByText('暂未安装相关地图应用');
    return fake;
  }

  it('offers the download page and opens it on "高德地图"', async () => {
    const fake = await planWithoutMapApp();
    expect(fake.opened).toEqual([]);
    fireEvent.click(screen.getByText('高德地图'));
    // The choice first destroys the overlay, then runs the callback from a timer, which awaits
    // canOpen before opening; hence the wait.
    await waitFor(() => expect(fake.opened).toEqual([MAP_DOWNLOAD_PAGES.android]));
    await waitFor(() => expect(screen.queryByText('暂未安装相关地图应用')).toBeNull());
  });

  it('opens nothing on "取消", ignores a second sheet while one shows, and shows again after a choice', async () => {
    const fake = await planWithoutMapApp();
    // `showing` is still set, so this second request returns early and its callback is dropped.
    await act(() => MapRoutePlanner.planRoute({ destLocation: dest }, 'android'));
    expect(screen.getAllByText('暂未安装相关地图应用')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(OverlayActionSheet.showing).toBeNull());
    // `showing` is cleared before the callback's zero-delay timer fires. Without this pause the
    // empty `opened` list would prove nothing about "取消".
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.opened).toEqual([]);
    await act(() => MapRoutePlanner.planRoute({ destLocation: dest }, 'android'));
    await screen.findByText('暂未安装相关地图应用');
  });
});

describe('getCurrentPosition', () => {
  afterEach(() => locationSdk.restore());

  it('takes a fresh fix on every call and passes the SDK failure on', async () => {
    const sdk = fakeLocation();
    locationSdk.use(sdk);
    // The call is made before the fake is settled, so the promise is still pending when its result
    // arrives.
    const first = getCurrentPosition();
    sdk.resolveNext({ latitude: 30.25, longitude: 120.16 });
    await expect(first).resolves.toMatchObject({ coords: { latitude: 30.25, longitude: 120.16 } });
    const second = getCurrentPosition();
    sdk.rejectNext(new Error('定位失败'));
    await expect(second).rejects.toThrow('定位失败');
    // Two calls reached the SDK, so the second did not reuse the first fix.
    expect(sdk.calls.getCurrentPosition).toBe(2);
  });
});
