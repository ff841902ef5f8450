import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

/** Space kept free beside the picture, in all (it is drawn 5 points from the left edge). */
const SIDE_SPACE = 20;

export interface FullWidthImageProps {
  /** Picture URL; nothing is shown when it is empty. */
  source?: string;
}

/** The size a picture of `width` by `height` takes when scaled to `windowWidth` less the side space. */
export function fullWidthSize(windowWidth: number, width: number, height: number) {
  const w = windowWidth - SIDE_SPACE;
  return { width: w, height: (w * height) / width };
}

/** A picture scaled to the window width, its height in the picture's own proportion. */
export function FullWidthImage({ source }: FullWidthImageProps) {
  const [size, setSize] = useState({ width: 10, height: 0 });

  useEffect(() => {
    if (!source) return;
    let alive = true;
    Image.getSize(
      source,
      (width, height) => {
        if (!alive || !(width > 0) || !(height > 0)) return;
        setSize(fullWidthSize(Dimensions.get('window').width, width, height));
      },
      // The picture keeps its first size when its own size cannot be had.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [source]);

  if (!source) return null;
  return <Image source={{ uri: source }} style={[styles.image, size]} />;
}

const styles = StyleSheet.create({
  image: { marginLeft: 5 },
});

export default FullWidthImage;
