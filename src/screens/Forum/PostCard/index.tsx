/*
 * Draws one post as a half-window tile and hands the post back through `onPress`; where a tap
 * leads is up to the caller. The card keeps no state of its own: its size follows the window, its
 * column follows the parity of `index`, and its glyphs come from the caller or from `GRID_GLYPHS`.
 * A sparse record still draws, with placeholder pictures and counts of 0.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { BbsPost } from '@/src/types/content';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { pictureOr } from '../pictures';
import { textOf } from '@/utils/records';

/** The glyphs of the counts; the grid of the user's own posts draws other ones. */
export interface CardGlyphs {
  comments: string;
  commentsSize: number;
  like: string;
  likeSize: number;
}

export const GRID_GLYPHS: CardGlyphs = { comments: '\ue687', commentsSize: 16, like: '\ue717', likeSize: 16 };

export interface PostCardProps {
  data?: BbsPost;
  index: number;
  /** A tap on the card. */
  onPress: (post: BbsPost) => void;
  glyphs?: CardGlyphs;
}

/**
 * Space between the columns and below a card. The left and right styles carry half of it each, on
 * the inner side.
 */
const GAP = 6;

/** One post of a two-column grid: its cover, title, author and counts; even indices stand on the left. */
export function PostCard({ data = {}, index, onPress, glyphs = GRID_GLYPHS }: PostCardProps) {
  const { width } = useWindowDimensions();
  // Two cards and the gap fill the window exactly: at a width of 375 a side is (375 - 6) / 2 =
  // 184.5, and 184.5 * 2 + 3 + 3 = 375. Padding around the grid would leave too little room for a
  // row.
  const side = (width - GAP) / 2;
  const author = data.user_info ?? {};
  // The run-time check keeps a string in `imgs` from yielding its first character as an address.
  // An empty list gives undefined as well, and `pictureOr` then draws the default picture.
  const cover = Array.isArray(data.imgs) ? data.imgs[0] : undefined;
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={() => onPress(data)}
      style={[styles.card, { width: side }, index % 2 === 0 ? styles.left : styles.right]}
      testID={`post-card-${data.uuid ?? index}`}
    >
      <Image source={pictureOr(cover, 400)} style={{ width: side, height: side }} testID="post-cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(data.title)}
        </Text>
        <View style={styles.row}>
          <Image source={pictureOr(author.avatar, 100)} style={styles.avatar} testID="post-avatar" />
          <Text style={styles.name} numberOfLines={1}>
            {textOf(author.nick_name)}
          </Text>
          <Iconfont name={glyphs.comments} size={glyphs.commentsSize} color={desTextColor} />
          <Text style={styles.count}>{textOf(data.comment_num ?? 0)}</Text>
          <Iconfont name={glyphs.like} size={glyphs.likeSize} color={desTextColor} />
          <Text style={styles.count}>{textOf(data.like_num ?? 0)}</Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: GAP, backgroundColor: whiteColor },
  left: { marginRight: GAP / 2 },
  right: { marginLeft: GAP / 2 },
  body: { padding: 8 },
  title: { fontSize: 14, color: textColor, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: 22, height: 22, borderRadius: 11 },
  name: { flex: 1, marginLeft: 5, marginRight: 4, fontSize: 12, color: desTextColor },
  count: { marginLeft: 2, marginRight: 6, fontSize: 12, color: desTextColor },
});
