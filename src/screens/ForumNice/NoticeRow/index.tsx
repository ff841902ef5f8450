import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { ForumUser } from '@/src/types/content';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';

export interface NoticeRowProps {
  /** Who liked or commented. */
  user?: ForumUser;
  /** The pictures of the post concerned; the first shows at the right. */
  imgs?: unknown;
  testID?: string;
  children?: React.ReactNode;
}

/** A notice row: the other user's avatar, the lines of the notice, and the post's first picture. */
export function NoticeRow({ user = {}, imgs, testID, children }: NoticeRowProps) {
  const cover = Array.isArray(imgs) ? imgs[0] : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={pictureOr(user.avatar, 200)} style={styles.avatar} testID="notice-avatar" />
      <View style={styles.middle}>{children}</View>
      <Image source={pictureOr(cover, 200)} style={styles.picture} testID="notice-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 7,
    padding: 10,
    backgroundColor: whiteColor,
  },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  middle: { flex: 1, marginHorizontal: 10 },
  picture: { width: 62, height: 50 },
});

/** The lines inside a notice row. */
export const noticeStyles = StyleSheet.create({
  line: { fontSize: 14, color: textColor },
  name: { fontWeight: 'bold' },
  time: { marginTop: 4, fontSize: 12, color: desTextColor },
});
