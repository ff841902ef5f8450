import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { dotActiveColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import { HorizontalPager } from '../TabPager';

export interface CarouselProps {
  /** Picture addresses; an entry that is no http(s) address shows the default picture. */
  pictures: string[];
  height: number;
  /** Width asked of the picture store. */
  thumbnailWidth?: number;
  testID?: string;
}

/** Pictures as wide as the window, turned by a swipe (no automatic turning, no wrap), with page dots. */
export function Carousel({ pictures, height, thumbnailWidth = 700, testID = 'carousel' }: CarouselProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={{ height }} testID={testID}>
      <HorizontalPager
        count={pictures.length}
        index={index}
        onIndexChange={setIndex}
        width={width}
        height={height}
        testID={`${testID}-pager`}
        renderPage={(i) => {
          const thumb = thumbnailOf(pictures[i], thumbnailWidth);
          return <Image source={thumb ? { uri: thumb } : defaultPicture} style={{ width, height }} />;
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, i) => (
          <View key={i} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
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
