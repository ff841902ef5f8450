import { preloadScreen } from '@/src/Navigator/ScreenBoundary/screenCode';
import { ScreensIndex, type ScreenName } from '@/src/Navigator/ScreensIndex';
import { preloadToast } from '@/platform/toast';
import { runWhenIdle } from '@/utils/idle';

/**
 * What a user on Home opens next, most likely first: the other tabs, the search and its results, the login
 * a guest meets on the first protected press. Not the service detail: it brings the HTML renderer, the
 * biggest library, whose fetching and compiling at start would block the page longer than it saves.
 */
export const LIKELY_NEXT: readonly ScreenName[] = [
  'Project',
  'Search',
  'Mine',
  'Forum',
  'SearchDestailList',
  'Login',
];

/**
 * Once the page has loaded, fetches the code of the screens likely opened next, one per idle moment, so
 * that a tap on them draws at once and the start does not wait for them. The function returned stops.
 */
export function prefetchLikelyScreens(screens: readonly ScreenName[] = LIKELY_NEXT): () => void {
  let stop: () => void = () => undefined;
  const start = () => {
    // The notices' code first: the first failure of any call shows one.
    stop = runWhenIdle([
      preloadToast,
      ...screens.map((name) => () => preloadScreen(name, ScreensIndex[name])),
    ]).stop;
  };
  if (document.readyState === 'complete') start();
  else {
    window.addEventListener('load', start, { once: true });
    stop = () => window.removeEventListener('load', start);
  }
  return () => stop();
}
