import { Linking } from 'react-native';
import { settingOn } from '../network/settings';
import { createAdapter } from './adapter';
import { simulatorAvailable, simulatorCall } from './simulator';

/** Opening links and URIs: other apps (a map app's route), app-store pages, web pages, the dialler. */
export interface UriOpener {
  /** Whether some app on the device can handle the URI. */
  canOpenURL(uri: string): Promise<boolean>;
  /** Hands the URI to the app that handles it; rejects when none does. */
  openURL(uri: string): Promise<void>;
}

/** The scheme of a URI in lower case ("amapuri" of "amapuri://route/..."), or '' when it has none. */
export function uriScheme(uri: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri);
  return m ? m[1].toLowerCase() : '';
}

// A browser opens these itself; any other scheme belongs to an app that a browser cannot see.
const BROWSER_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];

/** Hands a URI of an installed app's scheme to that app (a browser has none of its own). */
export type AppOpener = (uri: string) => Promise<void>;

/**
 * A browser cannot ask which apps are installed, so the web build is told: by default only what a browser
 * handles itself counts as openable; `setInstalledSchemes` adds app schemes (a map app, say), whose URIs
 * go to `openApp` when one is given.
 */
export function createWebLinking(installed: readonly string[] = [], openApp?: AppOpener) {
  let schemes = new Set(installed.map((s) => s.toLowerCase()));
  const openable = (uri: string) => {
    const scheme = uriScheme(uri);
    return BROWSER_SCHEMES.includes(scheme) || schemes.has(scheme);
  };
  return {
    setInstalledSchemes(list: readonly string[]) {
      schemes = new Set(list.map((s) => s.toLowerCase()));
    },
    async canOpenURL(uri: string) {
      return openable(uri);
    },
    async openURL(uri: string) {
      if (!openable(uri)) throw new Error(`no app handles ${uriScheme(uri) || 'this address'}`);
      if (openApp && schemes.has(uriScheme(uri))) await openApp(uri);
      else await Linking.openURL(uri);
    },
  };
}

/** The map app's route schemes on Android and iOS. */
export const MAP_APP_SCHEMES = ['amapuri', 'iosamap'];

/** The map app as the local stand-in backend plays it: it takes the route URI and keeps it. */
async function simulatedMapApp(uri: string): Promise<void> {
  await simulatorCall('/maps/open', { uri }, 'the map app refused the route');
}

// With the `mapAppInstalled` setting on (local runs only), the browser counts as having the map app.
const mapAppInBrowser = settingOn('mapAppInstalled') && simulatorAvailable();

export const webLinking = createWebLinking(mapAppInBrowser ? MAP_APP_SCHEMES : [], simulatedMapApp);

export const linking = createAdapter<UriOpener>({
  canOpenURL: (uri) => webLinking.canOpenURL(uri),
  openURL: (uri) => webLinking.openURL(uri),
});

/** A fake for tests: the given schemes count as installed; every opened URI is recorded. */
export function fakeLinking(installed: readonly string[] = []) {
  const schemes = new Set(installed.map((s) => s.toLowerCase()));
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    install(scheme: string) {
      schemes.add(scheme.toLowerCase());
    },
    async canOpenURL(uri: string) {
      asked.push(uri);
      return schemes.has(uriScheme(uri));
    },
    async openURL(uri: string) {
      if (!schemes.has(uriScheme(uri))) throw new Error(`no app handles ${uriScheme(uri)}`);
      opened.push(uri);
    },
  };
}
