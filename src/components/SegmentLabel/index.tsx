import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { primaryColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';

export interface SegmentLabelProps {
  text: string;
  /** Whether it is the segment chosen. */
  isSele: boolean;
  /** Whether the chosen one's text is bold as well. */
  bold?: boolean;
  /** The chosen one's text colour (a muted rose unless given). */
  chosenColor?: ColorValue;
}

/** A segment of a segmented bar, 45 high: its text over a line, the theme's colours while chosen. */
export function SegmentLabel({ text, isSele, bold, chosenColor = segmentActiveColor }: SegmentLabelProps) {
  return (
    <View style={styles.column}>
      <Text
        style={[styles.title, isSele ? { color: chosenColor } : null, isSele && bold ? styles.bold : null]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <View style={[styles.bar, isSele ? styles.barOn : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { lineHeight: 43, fontSize: 14, color: textColor },
  bold: { fontWeight: 'bold' },
  bar: { width: 62, maxWidth: '100%', height: 2, backgroundColor: whiteColor },
  barOn: { backgroundColor: primaryColor },
});

export default SegmentLabel;
