import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Iconfont } from '@/src/components';
import { starOffColor, starOnColor } from '@/utils/colors';

/** Five stars; star i (from 0) is lit when i is less than the score (none for an empty or missing one). */
export function ReviewStars({ score, size = 18 }: { score?: number | string; size?: number }) {
  const value = typeof score === 'number' ? score : Number(score) || 0;
  return (
    <View style={styles.row} accessibilityLabel={`${value}星`} testID="review-stars">
      {[0, 1, 2, 3, 4].map((i) => (
        <Iconfont
          key={i}
          iconfont={'\ue8c2'}
          size={size}
          color={i < value ? starOnColor : starOffColor}
          style={i > 0 ? styles.apart : undefined}
          testID={i < value ? 'star-lit' : 'star-unlit'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  apart: { marginLeft: 6 },
});
