/*
 * Draws a check box whose mark follows the checked prop. A press only calls onPress, so the box
 * stays as it was until the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { checkedBlueColor, desTextColor, primaryColor } from '@/utils/colors';

const TICKED = '\ue62e';
const EMPTY = '\ue64a';

/** A round check box of the cart: blue when ticked, or the theme colour for the select-all box. */
export function CheckBox({
  checked,
  onPress,
  label,
  testID,
  tint = 'blue',
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
  /**
   * Matters only while ticked; an empty box is grey under either tint.
   */
  tint?: 'blue' | 'primary';
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.box}
      onPress={onPress}
    >
      <Iconfont
        name={checked ? TICKED : EMPTY}
        size={20}
        color={checked ? (tint === 'blue' ? checkedBlueColor : primaryColor) : desTextColor}
      />
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so it widens the touch area around the 20-point icon.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8, paddingRight: 10 },
});
