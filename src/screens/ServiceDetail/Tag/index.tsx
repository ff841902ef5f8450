/*
 * Lays out a wrapping row of check marks with short texts, and is purely presentational.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textColor, whiteColor } from '@/utils/colors';
import gouPng from '../assets/gou.png';

/** The service's short statements, each after a check mark. */
export function Tag({ tags }: { tags: string[] }) {
  // The index is part of the key, so two equal statements still get distinct keys. An empty list
  // would leave an empty padded strip, which is why the detail renders this for a non-empty list.
  return (
    <View style={styles.tags} testID="service-tags">
      {tags.map((tag, i) => (
        <View key={`${i}-${tag}`} style={styles.tag}>
          <Image source={gouPng} style={styles.check} />
          <Text style={styles.text}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The container's top padding of 4 plus a tag's top margin of 8 gives 12 above the first line,
 * equal to the bottom padding; wrapped lines sit 8 apart.
 */
const styles = StyleSheet.create({
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingTop: 4,
    paddingBottom: 12,
    backgroundColor: whiteColor,
  },
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginRight: 16 },
  check: { width: 14, height: 14 },
  text: { marginLeft: 4, fontSize: 12, color: textColor },
});
