import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Carousel } from '@/src/components/Carousel';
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
  const pictures = Array.isArray(imgs) ? imgs.map((img) => (typeof img === 'string' ? img : '')) : [];
  return (
    <View style={{ width, height: width }} testID="post-banner-area">
      {pictures.length ? (
        <Carousel
          pictures={pictures}
          height={width}
          placeholder={postPlaceholder}
          turnMs={TURN_MS}
          activeDotColor={primaryColor}
          testID="post-banner"
        />
      ) : null}
    </View>
  );
}
