import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

/** How far beyond its content an enlarged touch area reaches, on every side. */
export const TOUCH_OUTSET = 10;

const OUTSET = { top: TOUCH_OUTSET, bottom: TOUCH_OUTSET, left: TOUCH_OUTSET, right: TOUCH_OUTSET };

export interface TouchableProps {
  /** Opacity of the content while touched. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Enlarge the touch area to reach beyond the content (small glyphs such as a close mark). */
  isflow?: boolean;
  /** Its name for assistive technology, when the content (a glyph, a picture) says nothing. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** A pressable wrapper that dims its content while touched. */
export function Touchable({
  activeOpacity = 0.8,
  style,
  onPress,
  isflow,
  accessibilityLabel,
  testID,
  children,
}: TouchableProps) {
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      style={style}
      onPress={onPress}
      hitSlop={isflow ? OUTSET : undefined}
      testID={testID}
    >
      {children}
      {/* A browser has no touch slop: an invisible layer reaching past the edges takes the clicks there. */}
      {isflow && Platform.OS === 'web' ? (
        <View pointerEvents="auto" testID={testID ? `${testID}-outset` : undefined} style={styles.outset} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  outset: {
    position: 'absolute',
    top: -TOUCH_OUTSET,
    bottom: -TOUCH_OUTSET,
    left: -TOUCH_OUTSET,
    right: -TOUCH_OUTSET,
  },
});

export default Touchable;
