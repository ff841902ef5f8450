import React from 'react';
import { StyleSheet, Text, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from './gradient';
import { linearGradientColors, whiteColor } from '@/utils/colors';

export interface LinearButtonProps {
  text?: string;
  width?: DimensionValue;
  height?: number;
  /** Corner radius equal to `height` when true (none without a `height`), square corners when false. */
  circle?: boolean;
  colors?: (string | number)[];
  /** Applied last; replaces the default face of 48 high with corner radius 2. */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const defaultButtonStyle: ViewStyle = { height: 48, borderRadius: 2 };

/**
 * A label on the theme gradient, running from the left edge to the right. It is only a face:
 * callers put it inside their own pressable area.
 */
export function LinearButton({
  text,
  width,
  height,
  circle = true,
  colors = linearGradientColors,
  buttonStyle = defaultButtonStyle,
  testID,
}: LinearButtonProps) {
  const size: ViewStyle = { width, height, borderRadius: circle ? height : 0 };
  return (
    <LinearGradient
      testID={testID}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      colors={colors}
      style={[styles.centre, size, buttonStyle]}
    >
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: whiteColor, fontSize: 15, textAlign: 'center' },
});

export default LinearButton;
