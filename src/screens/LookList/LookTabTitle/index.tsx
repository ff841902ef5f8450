import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';

/** A category segment: the name, and the theme-coloured bar under the selected one. */
export function LookTabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.title, selected ? styles.titleOn : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.bar, selected ? styles.barOn : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { lineHeight: 43, fontSize: 14, color: textColor },
  titleOn: { color: segmentActiveColor, fontWeight: 'bold' },
  bar: { width: 62, maxWidth: '100%', height: 2, backgroundColor: whiteColor },
  barOn: { backgroundColor: primaryColor },
});
