import fontAddress from '@/src/assets/fonts/iconfont.ttf';
import { ICON_FONT_FAMILY } from './family';

const STYLE_ID = 'iconfont-face';

/** Declares the icon font to the page once; a browser fetches it when a glyph first shows. */
export function loadIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face{font-family:'${ICON_FONT_FAMILY}';src:url('${fontAddress}') format('truetype');` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
}
