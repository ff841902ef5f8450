import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { thumbnailOf } from '@/utils/utils';

/**
 * The review's pictures, 80 points square and wrapping. Entries that are no http(s) address are skipped;
 * the row keeps its gap above whenever the review lists any entry.
 */
export function ReviewImages({ imgs }: { imgs?: string[] }) {
  const list = Array.isArray(imgs) ? imgs : [];
  const pictures = list.map((p) => thumbnailOf(p, 220)).filter((p): p is string => !!p);
  return (
    <View style={[styles.row, list.length > 0 ? styles.gapAbove : null]} testID="review-images">
      {pictures.map((p, i) => (
        <Image key={`${i}${p}`} source={{ uri: p }} style={styles.picture} testID="review-picture" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  gapAbove: { marginTop: 28 },
  picture: { width: 80, height: 80, marginRight: 3, marginBottom: 3 },
});
