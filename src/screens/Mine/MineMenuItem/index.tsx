/*
 * Draws a grid entry as a pressable row from the picture, title and handler it is given. It knows
 * neither the route nor the login state: the parent passes an onPress that already includes the
 * login check.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { desTextColor, lineColor, textColor } from '@/utils/colors';

export interface MineMenuItemProps {
  title: string;
  img: ImageSourcePropType;
  onPress: () => void;
}

/** One row of the personal centre's grid: its picture, its title and a forward arrow; the whole row presses. */
export function MineMenuItem({ title, img, onPress }: MineMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={img} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Iconfont name={'\ue62d'} size={14} color={desTextColor} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes up the free width, so the arrow sits at the right edge however short
 * the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  picture: { width: 26, height: 26, marginRight: 12 },
  title: { flex: 1, fontSize: 15, color: textColor },
});
