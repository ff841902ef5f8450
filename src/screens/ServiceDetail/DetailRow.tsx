import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { color999, lineColor, textColor, whiteColor } from '@/utils/colors';

export interface DetailRowProps {
  label: string;
  /** The text after the label; none for a row that only opens something. */
  value?: string;
  onPress: () => void;
  testID?: string;
  height?: number;
  /** The icon-font glyph at the right (a chevron unless given). */
  glyph?: string;
}

/** A pressable row of the detail: a label, what is chosen, and a chevron at the right. */
export function DetailRow({ label, value, onPress, testID, height = 45, glyph = '\ue62d' }: DetailRowProps) {
  return (
    <Pressable style={[styles.row, { height }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <Iconfont iconfont={glyph} size={14} color={color999} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  label: { fontSize: 14, color: textColor },
  value: { flex: 1, marginLeft: 15, fontSize: 14, color: textColor },
});
