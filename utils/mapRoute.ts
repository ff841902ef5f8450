import { createElement, useEffect, type ComponentType } from 'react';
import { ActionSheetIOS, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { linking } from '../platform/linking';
import { locationSdk, type PositionFix } from '../platform/location';
import { setting } from '../network/settings';

/** One end of a route: longitude and latitude as texts, and the name the map app shows. */
export interface RoutePoint {
  lng?: string;
  lat?: string;
  title?: string;
}

export interface PlanRouteOptions {
  startLocation?: RoutePoint;
  destLocation?: RoutePoint;
  /** Kept for callers; the map app picks the travel mode itself. */
  mode?: string;
  /** Coordinate system of the points: "gcj02" or another (WGS-84). */
  type?: string;
  appName?: string;
}

export type MapPlatform = 'android' | 'ios';

/** The pages where the map app can be installed (build settings). */
export const MAP_DOWNLOAD_PAGES: Record<MapPlatform, string> = {
  android: setting('mapDownloadAndroid'),
  ios: setting('mapDownloadIos'),
};

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Every value is escaped: names and addresses come from the server, and an "&", "=" or "#" in them must
 * stay part of the name instead of adding or cutting parameters. A broken character becomes U+FFFD
 * (encodeURIComponent would throw on it).
 */
function q(value: string | undefined): string {
  return encodeURIComponent((value ?? '').replace(LONE_SURROGATE, '\uFFFD'));
}

/** The map app's route URI from `startLocation` to `destLocation`. */
export function routeUri(options: PlanRouteOptions, platform: MapPlatform): string {
  const start = options.startLocation ?? {};
  const dest = options.destLocation ?? {};
  const appName = options.appName ?? 'MapLinking';
  const dev = (options.type ?? 'gcj02') === 'gcj02' ? 0 : 1;
  const startPart = `&slat=${q(start.lat)}&slon=${q(start.lng)}&sname=${q(start.title)}`;
  const tail =
    `&dlat=${q(dest.lat)}&dlon=${q(dest.lng)}&dname=${q(dest.title)}` + `&dev=${dev}&m=0&t=&rideType=elebike`;
  if (platform === 'ios') return `iosamap://path?sourceApplication=${q(appName)}${startPart}${tail}`;
  return `amapuri://route/plan/?sourceApplication=${q(appName)}${start.title ? startPart : ''}${tail}`;
}

export interface SheetConfig {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
}

export interface SheetContainerProps {
  config: SheetConfig;
  /** Called once with the chosen index (the cancel index when the sheet is dismissed). */
  onChoose(index: number | undefined): void;
}

function SheetOpener({ config, onChoose }: SheetContainerProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    showActionSheetWithOptions(
      { title: config.title, options: config.options, cancelButtonIndex: config.cancelButtonIndex },
      (i) => onChoose(i),
    );
  }, [showActionSheetWithOptions, config, onChoose]);
  return null;
}

/** The action-sheet library's own sheet, over the whole screen. */
function LibrarySheet(props: SheetContainerProps) {
  return createElement(
    View,
    { style: StyleSheet.absoluteFill, pointerEvents: 'box-none' },
    createElement(
      ActionSheetProvider,
      null,
      createElement(
        View,
        { style: { flex: 1 }, pointerEvents: 'box-none' },
        createElement(SheetOpener, props),
      ),
    ),
  );
}

// In a browser the library's sheet registers a hardware back handler, which react-native-web reports
// as an error; the browser gets a plain sheet instead.
function WebSheet({ config, onChoose }: SheetContainerProps) {
  const cancel = () => onChoose(config.cancelButtonIndex);
  return createElement(
    View,
    { style: sheetStyles.mask, testID: 'action-sheet' },
    createElement(Pressable, { style: StyleSheet.absoluteFill, onPress: cancel, accessibilityLabel: '关闭' }),
    createElement(
      View,
      { style: sheetStyles.sheet },
      config.title ? createElement(Text, { style: sheetStyles.title }, config.title) : null,
      ...config.options.map((text, index) =>
        createElement(
          Pressable,
          {
            key: text,
            accessibilityRole: 'button',
            style: sheetStyles.option,
            onPress: () => onChoose(index),
          },
          createElement(
            Text,
            { style: [sheetStyles.optionText, index === config.cancelButtonIndex && sheetStyles.cancelText] },
            text,
          ),
        ),
      ),
    ),
  );
}

const sheetStyles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.32)',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '#fff', paddingBottom: 8 },
  title: { textAlign: 'center', color: '#757575', fontSize: 14, paddingVertical: 16 },
  option: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: '#333' },
  cancelText: { color: '#9B9B9B' },
});

/** The sheet's default view. */
export function ActionSheetContainer(props: SheetContainerProps) {
  return createElement(Platform.OS === 'web' ? WebSheet : LibrarySheet, props);
}

// The system sheet; only the iOS build of react-native has it.
type IosActionSheet = {
  showActionSheetWithOptions(config: SheetConfig, callback: (index: number) => void): void;
};

/** An action sheet that needs no provider around the caller: it puts its own overlay above every screen. */
export const OverlayActionSheet = {
  Container: ActionSheetContainer as ComponentType<SheetContainerProps>,
  useActionSheetIOS: true,
  showing: null as RootSiblings | null,
  showActionSheetWithOptions(config: SheetConfig, callback: (index: number | undefined) => void) {
    // Named, not read off the whole module, so that a web build keeps only the parts of it in use.
    const ios = ActionSheetIOS as IosActionSheet | undefined;
    if (Platform.OS === 'ios' && this.useActionSheetIOS && ios) {
      ios.showActionSheetWithOptions(config, callback);
      return;
    }
    if (this.showing) return;
    let chosen = false;
    const onChoose = (index: number | undefined) => {
      if (chosen) return;
      chosen = true;
      const sibling = this.showing;
      const done = () => {
        this.showing = null;
        setTimeout(() => callback(index), 0);
      };
      if (sibling) sibling.destroy(done);
      else done();
    };
    this.showing = new RootSiblings(createElement(this.Container, { config, onChoose }));
  },
};

export const ROUTE_SHEET = {
  title: '暂未安装相关地图应用',
  options: ['取消', '高德地图'],
  cancelButtonIndex: 0,
};

function currentPlatform(): MapPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

async function canOpen(uri: string): Promise<boolean> {
  try {
    return await linking.canOpenURL(uri);
  } catch {
    return false;
  }
}

/** Hands a route to the map app, or offers the map app's download page when it is missing. */
export const MapRoutePlanner = {
  async planRoute(options: PlanRouteOptions, platform: MapPlatform = currentPlatform()): Promise<void> {
    const uri = routeUri(options, platform);
    if (await canOpen(uri)) {
      await linking.openURL(uri).catch(() => undefined);
      return;
    }
    OverlayActionSheet.showActionSheetWithOptions(ROUTE_SHEET, async (index) => {
      if (index !== 1) return;
      const page = MAP_DOWNLOAD_PAGES[platform];
      if (await canOpen(page)) await linking.openURL(page).catch(() => undefined);
    });
  },
};

/** One fresh position fix for a route's start; it leaves the stored current location alone. */
export function getCurrentPosition(): Promise<PositionFix> {
  try {
    return locationSdk.getCurrentPosition();
  } catch (error) {
    return Promise.reject(error);
  }
}
