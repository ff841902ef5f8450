import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { dotActiveColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import { HorizontalPager } from '../TabPager';

export interface CarouselProps {
  /** Picture addresses; an entry that is no http(s) address shows `placeholder`. */
  pictures: string[];
  height: number;
  /** Width asked of the picture store. */
  thumbnailWidth?: number;
  /** Shown for an entry that is no http(s) address (the default picture unless given). */
  placeholder?: ImageSourcePropType;
  /**
   * Turns to the next picture by itself every `turnMs` milliseconds, from the last back to the first
   * (only with two pictures or more); without it only a swipe turns.
   */
  turnMs?: number;
  /** The colour of the lit dot (the carousel's own unless given). */
  activeDotColor?: ColorValue;
  testID?: string;
}

export interface PageDotsProps {
  count: number;
  /** The page shown; its dot is lit. */
  index: number;
  /** The colour of the lit dot (the carousel's own unless given). */
  activeColor?: ColorValue;
  /** Placed over the bottom of the pages unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** The dots are `<testID>-dot`, the lit one `<testID>-dot-current`. */
  testID?: string;
}

/** A row of page dots over the bottom of a pager, the one of the page shown lit. */
export function PageDots({ count, index, activeColor, style, testID = 'carousel' }: PageDotsProps) {
  return (
    <View style={[styles.dots, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            i === index ? styles.dotOn : null,
            i === index && activeColor !== undefined ? { backgroundColor: activeColor } : null,
          ]}
          testID={i === index ? `${testID}-dot-current` : `${testID}-dot`}
        />
      ))}
    </View>
  );
}

/** Pictures as wide as the window, turned by a swipe (and by a timer when asked), with page dots. */
export function Carousel({
  pictures,
  height,
  thumbnailWidth = 700,
  placeholder = defaultPicture,
  turnMs,
  activeDotColor,
  testID = 'carousel',
}: CarouselProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const shown = count ? Math.min(index, count - 1) : 0;

  useEffect(() => {
    if (!turnMs || count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), turnMs);
    return () => clearInterval(timer);
  }, [turnMs, count]);

  return (
    <View style={{ height }} testID={testID}>
      <HorizontalPager
        count={count}
        index={shown}
        onIndexChange={setIndex}
        width={width}
        height={height}
        testID={`${testID}-pager`}
        renderPage={(i) => {
          const thumb = thumbnailOf(pictures[i], thumbnailWidth);
          return (
            <Image
              source={thumb ? { uri: thumb } : placeholder}
              style={{ width, height }}
              testID={`${testID}-picture`}
            />
          );
        }}
      />
      <PageDots count={count} index={shown} activeColor={activeDotColor} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 7.5, backgroundColor: whiteColor },
  dotOn: { backgroundColor: dotActiveColor },
});

export default Carousel;
