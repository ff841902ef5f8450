/*
 * Shows a list of pictures in a swipeable pager with page marks laid over it. The page index is
 * the only state: the pager reports a swipe, the index is stored, and a value clamped to the
 * current list drives both the pager and the marks. An empty list skips the pager and leaves
 * either a reserved frame or a box without height.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import LinearGradient from '@/src/components/LinearButton/gradient';
import { HorizontalPager } from '@/src/components/TabPager';
import { Touchable } from '@/src/components/Touchable';
import { linearGradientColors, pageMarkColor, videoTileColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import topbanner from '@/src/screens/Home/assets/topbanner.png';
import type { HomeBanner } from '@/src/screens/Home/requests';

/**
 * The frame, the pager and the pictures all take this height, so a change here keeps them aligned.
 */
export const BANNER_HEIGHT = 189;
const SIDE = 7;

export interface BannersProps {
  /**
   * A non-empty list is shown whatever `waiting` says; the flag is read only when the list is
   * empty.
   */
  banners: HomeBanner[];
  /** The banners have not been answered yet: their frame is kept, empty, so nothing below moves on arrival. */
  waiting?: boolean;
  onPress: (banner: HomeBanner) => void;
}

/**
 * The Home banners: turned by a swipe only (no automatic turning, no wrap), with grey page marks and the
 * current one a wider bar in the theme gradient. A banner without a picture shows the placeholder.
 */
export function Banners({ banners, waiting = false, onPress }: BannersProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The pager needs its page width as a number, so the side margins of the box are taken off the
  // window width: 375 gives 375 - 14 = 361. The lower bound keeps a very narrow window from giving
  // a negative width.
  const width = Math.max(0, windowWidth - SIDE * 2);
  const [index, setIndex] = useState(0);
  // The list can shrink after a swipe while the stored index stays as it was. With index 4 and
  // three banners left this gives 2; with an empty list it gives 0.
  const shown = Math.min(index, Math.max(0, banners.length - 1));
  // This return must stay below the hooks, since React needs them called in the same order whether
  // or not there are banners.
  if (banners.length === 0)
    return waiting ? (
      <View style={[styles.box, styles.waiting]} aria-busy testID="home-banners" />
    ) : (
      <View style={styles.empty} testID="home-banners" />
    );
  return (
    <View style={styles.box} testID="home-banners">
      <HorizontalPager
        count={banners.length}
        index={shown}
        onIndexChange={setIndex}
        width={width}
        height={BANNER_HEIGHT}
        testID="home-banners-pager"
        renderPage={(i) => {
          // An empty result selects the bundled placeholder, and the same test sets the
          // placeholder's testID.
          const thumb = thumbnailOf(banners[i].img, 700);
          return (
            <Touchable activeOpacity={1} onPress={() => onPress(banners[i])} testID={`home-banner-${i}`}>
              <Image
                source={thumb ? { uri: thumb } : topbanner}
                style={[styles.picture, { width }]}
                testID={thumb ? undefined : 'home-banner-placeholder'}
              />
            </Touchable>
          );
        }}
      />
      <View style={styles.marks} pointerEvents="none">
        {banners.map((_, i) =>
          i === shown ? (
            <LinearGradient
              key={i}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              colors={linearGradientColors}
              style={[styles.mark, styles.current]}
              testID="home-banner-mark-current"
            />
          ) : (
            <View key={i} style={styles.mark} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners of the box clip the pictures. The marks are
 * positioned absolutely so they take no height from the pager, and `current` overrides only the
 * width of `mark`.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: SIDE, height: BANNER_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  empty: { marginHorizontal: SIDE },
  waiting: { backgroundColor: videoTileColor },
  picture: { height: BANNER_HEIGHT },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: pageMarkColor },
  current: { width: 16 },
});

export default Banners;
