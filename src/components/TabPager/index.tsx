import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lineColor, whiteColor } from '@/utils/colors';
import { Touchable } from '../Touchable';

export interface HorizontalPagerProps {
  /** How many pages there are. */
  count: number;
  /** The page shown; the pager turns to it at once, without animation, when it changes. */
  index: number;
  /** A swipe came to rest on page `index`. */
  onIndexChange?: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
  /** Whether a swipe turns the pages (true unless given); otherwise only `index` does. */
  swipeEnabled?: boolean;
  /** Page width (the window's unless given) and height. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side that turn by a swipe, one page at a time, with no automatic turning and no wrap. */
export function HorizontalPager({
  count,
  index,
  onIndexChange,
  renderPage,
  swipeEnabled = true,
  width: givenWidth,
  height,
  style,
  testID = 'pager',
}: HorizontalPagerProps) {
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  // The pages take the pager's own height, so that a list on a page scrolls within it.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const pageHeight = height ?? measured;
  const scroller = useRef<ScrollView>(null);
  // The page the pager shows, as far as it knows: set by a turn to `index` and by a swipe.
  const shown = useRef(index);

  // The pages start at the page shown, and stay on it when the width changes: a browser does not read
  // `contentOffset`.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [width]);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
      if (page === shown.current) return;
      shown.current = page;
      onIndexChange?.(page);
    },
    [count, width, onIndexChange],
  );

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      onLayout={height === undefined ? (e) => setMeasured(e.nativeEvent.layout.height) : undefined}
      contentOffset={{ x: index * width, y: 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[{ width }, pageHeight === undefined ? null : { height: pageHeight }]}
          testID={`${testID}-page-${i}`}
        >
          {renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}

export interface TabPagerProps {
  titles: string[];
  /** Draws one segment's title; `selected` tells whether it is the chosen one. */
  renderTitle: (title: string, selected: boolean) => React.ReactNode;
  /**
   * Draws page `index`, told whether it is the page shown; it is first asked for when the page is first
   * shown (or at once, with `buildAll`) and kept from then on.
   */
  renderPage: (index: number, selected: boolean) => React.ReactNode;
  /** The segment selected at start (the first unless given). */
  initialIndex?: number;
  /** Segments as wide as their titles on a bar that scrolls sideways, instead of sharing the width. */
  scrollableBar?: boolean;
  /** Whether a swipe turns the pages (true unless given); otherwise only the bar does. */
  swipeEnabled?: boolean;
  /** Builds every page at the start instead of each when first shown. */
  buildAll?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A segmented bar over a horizontal pager, kept in step: choosing a segment turns the pager to its page at
 * once, and a swipe selects the segment of the page it comes to. The first segment (or `initialIndex`) is
 * selected at start. A page is built when it is first shown (or all at once, with `buildAll`).
 */
export function TabPager({
  titles,
  renderTitle,
  renderPage,
  scrollableBar,
  initialIndex = 0,
  swipeEnabled,
  buildAll,
  barStyle,
  testID = 'tab-pager',
}: TabPagerProps) {
  const [selected, setSelected] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(
    () => new Set(buildAll ? titles.map((_, i) => i) : [initialIndex]),
  );
  const select = useCallback((i: number) => {
    setSelected(i);
    setBuilt((old) => (old.has(i) ? old : new Set(old).add(i)));
  }, []);

  const segments = titles.map((title, i) => (
    <Touchable
      key={`${i}${title}`}
      activeOpacity={1}
      onPress={() => select(i)}
      style={scrollableBar ? styles.scrollSegment : styles.segment}
      testID={`${testID}-tab-${i}`}
    >
      <View accessibilityRole="tab" aria-selected={i === selected} style={styles.segmentInner}>
        {renderTitle(title, i === selected)}
      </View>
    </Touchable>
  ));

  return (
    <View style={styles.column} testID={testID}>
      {scrollableBar ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.bar, barStyle]}
          contentContainerStyle={styles.scrollBarContent}
        >
          {segments}
        </ScrollView>
      ) : (
        <View style={[styles.bar, styles.row, barStyle]}>{segments}</View>
      )}
      <HorizontalPager
        count={titles.length}
        index={selected}
        onIndexChange={select}
        renderPage={(i) => (built.has(i) ? renderPage(i, i === selected) : null)}
        swipeEnabled={swipeEnabled}
        style={styles.pager}
        testID={`${testID}-pager`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: {
    flexGrow: 0,
    height: 45,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  row: { flexDirection: 'row' },
  scrollBarContent: { alignItems: 'stretch' },
  segment: { flex: 1 },
  scrollSegment: { paddingHorizontal: 14 },
  segmentInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
});

export default TabPager;
