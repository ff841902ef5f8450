import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';

export interface SettingRowProps {
  label: string;
  /** What stands at the right, before the arrow. */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A full-width line of the settings: its label at the left, a forward arrow at the right. */
export function SettingRow({ label, children, onPress, testID }: SettingRowProps) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      <Iconfont name={'\ue62d'} size={14} color={desTextColor} />
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** The text at the right of a row. */
export function RowValue({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.valueText} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  label: { fontSize: 15, color: textColor },
  value: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 8 },
  valueText: { fontSize: 14, color: desTextColor },
});
