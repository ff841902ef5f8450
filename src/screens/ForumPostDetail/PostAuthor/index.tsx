/*
 * Draws one row with the author's picture, name and the report link, and leaves the reporting
 * itself to the caller's callback. An absent author, as before the post has loaded, becomes an
 * empty record, so the row is drawn in the same place and fills in later.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { ForumUser } from '@/src/types/content';
import { desTextColor, textColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

export interface PostAuthorProps {
  userInfo?: ForumUser;
  report: () => void;
}

/** The author of the post and "举报", which shows on every post, the user's own included. */
export function PostAuthor({ userInfo = {}, report }: PostAuthorProps) {
  return (
    <View style={styles.row} testID="post-author">
      <Image source={pictureOr(userInfo.avatar, 200)} style={styles.avatar} testID="post-author-avatar" />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(userInfo.nick_name)}
      </Text>
      <Touchable onPress={report} isflow testID="post-report">
        <Text style={styles.report}>举报</Text>
      </Touchable>
    </View>
  );
}

/**
 * The name takes the width left between picture and link, and its single line cuts a long name
 * short instead of pushing the link off the row. A radius of 18.5 is half of 37, which makes the
 * picture round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, color: textColor },
  report: { fontSize: 13, color: desTextColor },
});
