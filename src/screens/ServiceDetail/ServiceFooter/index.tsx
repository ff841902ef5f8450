/*
 * Draws a fixed bar from a table of three icon buttons followed by a two-part purchase pill, and
 * hands presses straight to the callbacks it receives as props. It holds no state and checks
 * nothing itself: whether login, a doctor or a specification is required is up to the caller that
 * supplies the callbacks.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Iconfont } from '@/src/components/Iconfont';
import { cartButtonColor, lineColor, primaryColor, textColor, whiteColor } from '@/utils/colors';

export interface ServiceFooterActions {
  service: () => void;
  home: () => void;
  cart: () => void;
  cartAdd: () => void;
  submit: () => void;
}

/**
 * The icon buttons from left to right. The action picks the callback from the props and also ends
 * the testID, so 'cart' calls actions.cart under service-footer-cart; the label doubles as the
 * React key and must stay unique.
 */
const SMALL: { glyph: string; label: string; action: keyof ServiceFooterActions }[] = [
  { glyph: '\ue73c', label: '客服', action: 'service' },
  { glyph: '\ue621', label: '首页', action: 'home' },
  { glyph: '\ue615', label: '购物车', action: 'cart' },
];

/** The bar under the detail: customer service, Home, the cart, and the two purchase buttons. */
export function ServiceFooter(actions: ServiceFooterActions) {
  // Reading the context directly yields null where there is no provider, instead of throwing as
  // useSafeAreaInsets does; the bottom padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="service-footer">
      <View style={styles.row}>
        {SMALL.map(({ glyph, label, action }) => (
          <Pressable
            key={label}
            style={styles.small}
            onPress={actions[action]}
            accessibilityRole="button"
            testID={`service-footer-${action}`}
          >
            <Iconfont iconfont={glyph} size={18} color={textColor} />
            <Text style={styles.smallLabel}>{label}</Text>
          </Pressable>
        ))}
        <View style={styles.pill}>
          <Pressable
            style={[styles.half, styles.cartHalf]}
            onPress={actions.cartAdd}
            accessibilityRole="button"
            testID="service-cart-add"
          >
            <Text style={styles.halfText}>加入购物车</Text>
          </Pressable>
          <Pressable
            style={[styles.half, styles.buyHalf]}
            onPress={actions.submit}
            accessibilityRole="button"
            testID="service-buy"
          >
            <Text style={styles.halfText}>立即购买</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The pill takes the width the fixed parts leave: on a 360 wide screen 360 - 3 × 50 - 10 - 4 =
 * 196, so 98 for each half. Its radius is half its height, and overflow hidden cuts the coloured
 * halves to the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: whiteColor, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  small: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  smallLabel: { marginTop: 2, fontSize: 10, color: textColor },
  pill: { flex: 1, height: 38, marginLeft: 4, flexDirection: 'row', borderRadius: 19, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartHalf: { backgroundColor: cartButtonColor },
  buyHalf: { backgroundColor: primaryColor },
  halfText: { fontSize: 14, color: whiteColor },
});
