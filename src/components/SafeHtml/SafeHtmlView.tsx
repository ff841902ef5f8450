import React, { memo, useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  RenderHTML,
  isDomElement,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';
import {
  IGNORED_TAGS,
  MAX_HTML_DEPTH,
  isWebUrl,
  openContentLink,
  sanitizeElement,
  type SafeHtmlProps,
} from './rules';

const domVisitors: DomVisitorCallbacks = { onElement: sanitizeElement };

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

const DEFAULT_IGNORED_STYLES: CSSPropertyNameList = ['lineHeight', 'fontFamily'];

const SafeHtmlView = memo(function SafeHtmlView(props: SafeHtmlProps) {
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

export default SafeHtmlView;
