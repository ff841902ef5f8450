/*
 * Stacks the post's title, time and body in one white box. The values go through textOf into Text
 * elements, so markup in a post shows up as characters, and a post that has not loaded yet can be
 * passed as an empty record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BbsPost } from '@/src/types/content';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** The post's title, time and text, each drawn as plain text. */
export function PostContent({ post }: { post: BbsPost }) {
  return (
    <View style={styles.box} testID="post-content">
      <Text style={styles.title}>{textOf(post.title)}</Text>
      <Text style={styles.time}>{textOf(post.create_time)}</Text>
      <Text style={styles.content}>{textOf(post.content)}</Text>
    </View>
  );
}

/**
 * The body's line height of 22 against a font size of 14 leaves room between the lines of long
 * texts.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: whiteColor },
  title: { fontSize: 16, fontWeight: '500', color: textColor },
  time: { marginTop: 6, fontSize: 12, color: desTextColor },
  content: { marginTop: 10, fontSize: 14, lineHeight: 22, color: textColor },
});
