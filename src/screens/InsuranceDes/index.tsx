/*
 * Shows the insurance terms as scrolling HTML above a fixed panel with the accept button, the tick
 * box and the link to the donation agreement. The state comes from `useInsuranceDes`: `toggle`
 * flips `ticked`, and `agree` reads it, showing a toast while it is false and leaving the screen
 * once it is true. The button stays pressable with the box empty, so that toast is what tells the
 * user to tick.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Iconfont } from '@/src/components/Iconfont';
import { SafeHtml } from '@/src/components/SafeHtml';
import { formStyle } from '@/src/screens/Login/styles';
import { primaryColor } from '@/utils/colors';
import { htmlBaseStyle, styles } from './styles';
import { useInsuranceDes } from './useInsuranceDes';

/**
 * A private-use character: it has no standard shape, so it must match a glyph of the font behind
 * `Iconfont`.
 */
const TICKED = '\ue62e';
const EMPTY = '\ue64a';
// The operators' own line height and font are not applied.
const IGNORED_STYLES = ['lineHeight' as const, 'fontFamily' as const];

/** The gift insurance's terms, and the donation agreement the user accepts before going back to the order. */
export default function InsuranceDes() {
  const { html, ticked, toggle, agree, openAgreement } = useInsuranceDes();
  // The content is padded by 15 on both sides, hence `width - 30` below: a 390-wide window gives
  // 360. Changing that padding means changing the 30 too.
  const { width } = useWindowDimensions();
  // Added to the panel's own 16, so an inset of 34 gives 50. The inline value wins over the
  // sheet's `paddingBottom` because it comes later in the style array.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="insurance-terms">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {html ? (
          <SafeHtml
            html={html}
            contentWidth={width - 30}
            imageMaxWidth={width - 30}
            baseStyle={htmlBaseStyle}
            ignoredStyles={IGNORED_STYLES}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          testID="insurance-agree"
          accessibilityRole="button"
          style={formStyle.button}
          onPress={agree}
        >
          <Text style={formStyle.buttonText}>同意协议并免费获得医美险</Text>
        </Pressable>
        <View style={styles.agreement}>
          <Pressable
            testID="insurance-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel="同意医美维权险受赠协议"
            style={styles.check}
            onPress={toggle}
          >
            <Iconfont name={ticked ? TICKED : EMPTY} size={16} color={primaryColor} />
          </Pressable>
          <Text style={styles.agreementText}>
            我已同意
            <Text style={styles.link} accessibilityRole="link" onPress={openAgreement}>
              《医美维权险受赠协议》
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}
