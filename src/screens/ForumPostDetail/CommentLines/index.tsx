import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { BbsComment } from '@/src/types/content';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** Month and day of a comment's time ("2023-05-07 10:00:00" gives "05-07"); empty without a time. */
export function monthDay(time: unknown): string {
  return typeof time === 'string' ? time.slice(5, 10) : '';
}

export interface CommentLinesProps {
  data: BbsComment;
  /** A tap on the text line; without it the lines do not react to taps. */
  onPress?: (comment: BbsComment) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A comment's author, then its text with the month and day, indented under the name. */
export function CommentLines({ data, onPress, style, children }: CommentLinesProps) {
  const author = data.user_info ?? {};
  const text = (
    <>
      <Text style={styles.content}>{textOf(data.content)}</Text>
      <Text style={styles.date}>{monthDay(data.create_time)}</Text>
    </>
  );
  return (
    <View style={[styles.block, style]} testID={`comment-${textOf(data.uuid)}`}>
      <View style={styles.author}>
        <Image source={pictureOr(author.avatar, 200)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(author.nick_name)}
        </Text>
      </View>
      {onPress ? (
        <Pressable style={styles.line} onPress={() => onPress(data)} testID="comment-text">
          {text}
        </Pressable>
      ) : (
        <View style={styles.line}>{text}</View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: whiteColor },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 22, height: 22, borderRadius: 11 },
  name: { flex: 1, marginLeft: 8, fontSize: 13, color: desTextColor },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, marginLeft: 30 },
  content: { flex: 1, fontSize: 14, lineHeight: 20, color: textColor },
  date: { marginLeft: 10, fontSize: 12, lineHeight: 20, color: desTextColor },
});
