import React, { memo, useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  RenderHTML,
  isDomElement,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';
import { linking } from '@/platform/linking';

/**
 * Server HTML drawn as native views. The markup is never handed to a browser: elements become views and
 * texts, and whatever could run code is dropped on the way in.
 */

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

const domVisitors: DomVisitorCallbacks = { onElement: sanitizeElement };

/**
 * How deep elements may nest. Drawing follows the nesting, one level at a time, so markup nested far
 * deeper than any page needs would overflow the stack; what lies deeper is left out.
 */
export const MAX_HTML_DEPTH = 40;

// Depth of each element as the parser meets it (the parser hands over the parent, not the depth).
const depths = new WeakMap<object, number>();

/**
 * Leaves out an element (and so all it holds) nested deeper than `MAX_HTML_DEPTH`, and a picture with no
 * web address to load: drawn, it would be an empty box asking the page for nothing.
 */
export function leftOut(node: Node, parent: NodeWithChildren): boolean {
  if (!isDomElement(node)) return false;
  const depth = (depths.get(parent) ?? 0) + 1;
  depths.set(node, depth);
  if (depth > MAX_HTML_DEPTH) return true;
  return node.name.toLowerCase() === 'img' && !isWebUrl(node.attribs.src);
}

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

const DEFAULT_IGNORED_STYLES: CSSPropertyNameList = ['lineHeight', 'fontFamily'];

export const SafeHtml = memo(function SafeHtml(props: SafeHtmlProps) {
  const { html, contentWidth, imageMaxWidth, baseStyle, ignoredStyles = DEFAULT_IGNORED_STYLES } = props;
  const source = useMemo(() => ({ html }), [html]);
  const computeEmbeddedMaxWidth = useCallback(() => imageMaxWidth, [imageMaxWidth]);
  const onLinkPress = useCallback((_event: GestureResponderEvent, href: string) => openContentLink(href), []);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkPress } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      baseStyle={baseStyle}
      ignoredStyles={ignoredStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={leftOut}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
