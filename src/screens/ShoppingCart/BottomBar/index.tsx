/*
 * Draws the bar under the cart, whose left side and button text switch with the manage flag. It
 * holds no state and works nothing out: the total, the select-all mark and both handlers come from
 * the parent, and presses go straight back to it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { lineColor, primaryColor, priceColor, textColor, whiteColor } from '@/utils/colors';
import { CheckBox } from '../CheckBox';

export interface CartBottomBarProps {
  /**
   * Picks what is shown, but not what the button does: onPress serves both "结算" and "删除", so the
   * parent must branch on the same flag.
   */
  manage: boolean;
  /**
   * The amount without its currency sign, which is put in front here: "1277" shows as ¥1277.
   */
  total: string;
  /**
   * Read in manage mode only, like onTickAll.
   */
  allFlag: boolean;
  onTickAll: () => void;
  onPress: () => void;
}

/** "合计： ¥…" and "结算", or in manage mode "全选" and "删除". */
export function CartBottomBar({ manage, total, allFlag, onTickAll, onPress }: CartBottomBarProps) {
  // The bottom inset becomes padding, which keeps the button above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="cart-bottom-bar">
      {manage ? (
        <View style={styles.left}>
          <CheckBox
            checked={allFlag}
            onPress={onTickAll}
            label="全选"
            tint="primary"
            testID="cart-all-check"
          />
          <Text style={styles.text}>全选</Text>
        </View>
      ) : (
        <View style={styles.left}>
          <Text style={styles.text}>合计： </Text>
          <Text style={styles.total} testID="cart-total" numberOfLines={1}>
            ¥{total}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}
        testID="cart-bottom-button"
      >
        <Text style={styles.buttonText}>{manage ? '删除' : '结算'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    paddingLeft: 12,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  text: { fontSize: 14, color: textColor },
  total: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: priceColor },
  button: {
    width: 110,
    height: 50,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: whiteColor },
});
