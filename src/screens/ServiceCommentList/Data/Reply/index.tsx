/*
 * Draws the shop's answer in a box under a review, or nothing at all.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorBg, desTextColor, textColor } from '@/utils/colors';

/** The shop's reply, only when there is one (a text that is not empty). */
export function ReviewReply({ reply }: { reply?: unknown }) {
  // The field is of unknown type, so null, a number or an object counts as no reply. A text of
  // blanks alone is not empty and still gets a box.
  const text = typeof reply === 'string' ? reply : '';
  if (!text) return null;
  return (
    <View style={styles.box} testID="review-reply">
      <Text style={styles.title}>商家回复:</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, padding: 10, borderRadius: 4, backgroundColor: colorBg },
  title: { fontSize: 13, color: desTextColor },
  text: { marginTop: 4, fontSize: 13, lineHeight: 19, color: textColor },
});
