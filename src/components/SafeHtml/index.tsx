import { deferredComponent } from '../Deferred';
import type { SafeHtmlProps } from './rules';

export {
  IGNORED_TAGS,
  MAX_HTML_DEPTH,
  isWebUrl,
  openContentLink,
  sanitizeElement,
  type SafeHtmlProps,
} from './rules';

// The renderer is the biggest library of the app and content comes below a screen's first view: its code
// comes on its own, and the rest of the screen does not wait for it. This module is loaded with the screens
// that draw HTML, so fetching starts with them, beside their first requests.
export const safeHtmlCode = deferredComponent<SafeHtmlProps>(() => import('./SafeHtmlView'));
safeHtmlCode.preload().catch(() => {
  // Drawing the content asks again.
});

/**
 * Server HTML drawn as native views. The markup is never handed to a browser: elements become views and
 * texts, and whatever could run code is dropped on the way in. Nothing is drawn until the renderer's code
 * is there.
 */
export const SafeHtml = safeHtmlCode.View;
