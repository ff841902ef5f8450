import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import { primaryColor } from '@/utils/colors';
import postPlaceholder from './assets/post-detail.png';

/** How long each picture shows before the next. */
export const TURN_MS = 3000;

/**
 * The post's pictures in a square carousel as high as the window is wide, turning by itself with position
 * dots; an empty square when the post has none.
 */
export function Banner({ imgs }: { imgs?: unknown }) {
  const { width } = useWindowDimensions();
  const pictures = Array.isArray(imgs) ? (imgs as unknown[]) : [];
  const count = pictures.length;
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shown = count ? current % count : 0;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setCurrent((i) => (i + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * width, y: 0, animated: true });
  }, [shown, width]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ width, height: width }} testID="post-banner">
      {count ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settled}
        >
          {pictures.map((address, i) => (
            <Image
              key={i}
              source={pictureOr(address, 700, postPlaceholder)}
              style={{ width, height: width }}
              testID="post-banner-picture"
            />
          ))}
        </ScrollView>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === shown ? styles.current : null]}
              testID={i === shown ? 'post-banner-dot-current' : 'post-banner-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  current: { width: 12, backgroundColor: primaryColor },
});
