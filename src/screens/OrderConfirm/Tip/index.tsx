import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { desTextColor, tipLinkColor } from '@/utils/colors';

/** The tip under the order, with the link to the service terms. */
export function CheckoutTip({ onOpenTerms }: { onOpenTerms: () => void }) {
  return (
    <Text style={styles.tip}>
      温馨提示：将由医师为您提供健康服务咨询，您的信息将会被保密，
      <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link">
        《服务说明》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: { fontSize: 12, lineHeight: 18, color: desTextColor, paddingHorizontal: 15, marginTop: 12 },
  link: { color: tipLinkColor },
});
