/*
 * Draws one tab title of the hospital choice; the caller says whether it is selected, and no state
 * is kept here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryColor, textColor } from '@/utils/colors';

/** A category tab of the hospital choice, underlined in the theme colour when selected. */
export function ChooseTabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: selected ? primaryColor : textColor }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.mark, selected ? styles.markOn : null]} />
    </View>
  );
}

/**
 * The mark takes its 2 points of height even when it has no colour, so a title does not move when
 * selected.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { lineHeight: 40, fontSize: 12 },
  mark: { width: 30, height: 2 },
  markOn: { backgroundColor: primaryColor },
});
