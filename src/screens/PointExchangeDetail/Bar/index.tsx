/*
 * Turns a list of button descriptions into a row of pressables and reports a press by its action
 * name. Which buttons exist is decided by the caller, and what an action does is decided behind
 * onPress, so this component holds no order logic.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lineColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import type { BarButton, PointOrderAction } from '../buttons';

export interface PointOrderBarProps {
  /**
   * Drawn in the given order from left to right. Each action must occur once at most, because it
   * serves as both the React key and the test id.
   */
  buttons: BarButton[];
  onPress: (action: PointOrderAction) => void;
}

/** The operations of the order's stage, right-aligned; nothing is drawn without one. */
export function PointOrderBar({ buttons, onPress }: PointOrderBarProps) {
  // Returning null removes the whole strip, including its border and 56-point height.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar} testID="point-order-bar">
      {buttons.map((b) => (
        <Pressable
          key={b.action}
          style={[styles.button, b.secondary ? styles.secondary : styles.primary]}
          onPress={() => onPress(b.action)}
          accessibilityRole="button"
          testID={`point-order-${b.action}`}
        >
          <Text style={b.secondary ? styles.secondaryText : styles.primaryText}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius of 17 is half the height of 34, which gives the buttons fully rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  button: {
    height: 34,
    minWidth: 86,
    paddingHorizontal: 14,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: primaryColor },
  primaryText: { fontSize: 14, color: whiteColor },
  secondary: { borderWidth: 1, borderColor: lineColor, backgroundColor: whiteColor },
  secondaryText: { fontSize: 14, color: textColor },
});
