import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { desTextColor, textColor } from '@/utils/colors';

export interface CounterCell {
  /** The number as it is to be shown. */
  value: string | number;
  label: string;
  /** Makes the cell a button. */
  onPress?: () => void;
  testID?: string;
}

/** A row of equal cells, each a number over its label (a doctor's or a hospital's figures). */
export function Counters({
  cells,
  style,
  testID,
}: {
  cells: CounterCell[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {cells.map((cell, i) => {
        const face = (
          <>
            <Text style={styles.value}>{cell.value}</Text>
            <Text style={styles.label}>{cell.label}</Text>
          </>
        );
        return cell.onPress ? (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={cell.onPress}
            accessibilityRole="button"
            testID={cell.testID}
          >
            {face}
          </Pressable>
        ) : (
          <View key={i} style={styles.cell} testID={cell.testID}>
            {face}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', color: textColor },
  label: { marginTop: 4, fontSize: 12, color: desTextColor },
});

export default Counters;
