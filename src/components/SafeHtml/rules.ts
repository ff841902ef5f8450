import type { CSSPropertyNameList, Element, MixedStyleDeclaration } from 'react-native-render-html';
import { linking } from '@/platform/linking';

// The rules of the safe HTML view that need none of the renderer's code.

// Elements that could run code, load another document, draw a form or restyle the page are not drawn at all.
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'portal',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
];

const WEB_URL = /^https?:\/\/[^\s]/i;

/** Whether an address may be opened or loaded: only absolute http(s), nothing a browser would run. */
export function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && WEB_URL.test(value.trim());
}

// Attributes that carry addresses; anything but http(s) there is removed.
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'data',
]);

/** Strips event handlers and non-web addresses from one element (it is changed in place). */
export function sanitizeElement(element: Element) {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc') delete attribs[name];
    else if (URL_ATTRIBUTES.has(lower) && !isWebUrl(attribs[name])) delete attribs[name];
  }
}

/**
 * How deep elements may nest. Drawing follows the nesting, one level at a time, so markup nested far
 * deeper than any page needs would overflow the stack; what lies deeper is left out.
 */
export const MAX_HTML_DEPTH = 40;

/** Opens a link of the content in the browser, if it is a web address; anything else is ignored. */
export function openContentLink(href: unknown) {
  if (!isWebUrl(href)) return;
  linking.openURL(href.trim()).catch(() => {
    // No app took the address; there is nothing more to do.
  });
}

export interface SafeHtmlProps {
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The widest a picture may be drawn. */
  imageMaxWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Style properties of the content that are not applied. */
  ignoredStyles?: CSSPropertyNameList;
}
