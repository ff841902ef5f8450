/*
 * Draws one row of the checkout and leaves the navigation to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import type { InsuranceInfo } from '@/src/types/orders';
import { textColor } from '@/utils/colors';
import { styles as shared } from '../styles';

/** "赠医美险" with the stored holder's name; opens the insurance form. */
export function InsuranceRow({ holder, onPress }: { holder: InsuranceInfo | null; onPress: () => void }) {
  // With no holder, or one without a name, the value is blank and the row can still be pressed.
  return (
    <Pressable
      style={[shared.row, shared.divided]}
      onPress={onPress}
      accessibilityRole="button"
      testID="insurance-row"
    >
      <Text style={shared.label}>赠医美险</Text>
      <View style={shared.right}>
        <Text style={[shared.value, styles.name]} numberOfLines={1}>
          {holder?.name ?? ''}
        </Text>
        <Iconfont iconfont={'\ue66d'} size={14} color={textColor} />
      </View>
    </Pressable>
  );
}

/**
 * Placed after `shared.value` in the style array, so this weight wins over one set there.
 */
const styles = StyleSheet.create({ name: { fontWeight: '700' } });
