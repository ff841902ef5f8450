/*
 * Draws a row of equally wide buttons from a fixed table and reports the pressed one's kind to its
 * parent. It keeps no state: which popover is open is for the owner of `onOpen` to hold.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { lineColor, textColor, whiteColor } from '@/utils/colors';
import arrow from '../assets/filter.png';

export type PopoverKind = 'brand' | 'tag' | 'sort';

/**
 * The order here is the order on screen. The kind also serves as React key and ends the test id,
 * as in `mall-filter-brand`, so it has to be unique.
 */
const BUTTONS: readonly [PopoverKind, string][] = [
  ['brand', '品牌'],
  ['tag', '标签'],
  ['sort', '排序'],
];

/** "品牌", "标签" and "排序", each opening its popover. */
export function FilterBar({ onOpen }: { onOpen: (kind: PopoverKind) => void }) {
  return (
    <View style={styles.bar}>
      {BUTTONS.map(([kind, title]) => (
        <Pressable
          key={kind}
          style={styles.button}
          onPress={() => onOpen(kind)}
          accessibilityRole="button"
          testID={`mall-filter-${kind}`}
        >
          <Text style={styles.text}>{title}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each button has flex 1, so the three share the width equally: 130 each in a bar 390 wide.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: textColor },
  arrow: { width: 10, height: 10, marginLeft: 3 },
});
