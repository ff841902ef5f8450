import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';

export interface SegmentLabelProps {
  text: string;
  /** Whether it is the segment chosen. */
  isSele: boolean;
  /** Whether the chosen one's text is bold as well. */
  bold?: boolean;
}

/** A segment of a segmented bar, 45 high: its text over a line, the theme's colours while chosen. */
export function SegmentLabel({ text, isSele, bold }: SegmentLabelProps) {
  return (
    <View style={styles.column}>
      <Text
        style={[styles.title, isSele ? styles.titleOn : null, isSele && bold ? styles.bold : null]}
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
  titleOn: { color: segmentActiveColor },
  bold: { fontWeight: 'bold' },
  bar: { width: 62, maxWidth: '100%', height: 2, backgroundColor: whiteColor },
  barOn: { backgroundColor: primaryColor },
});

export default SegmentLabel;
