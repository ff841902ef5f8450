/*
 * Wraps one comment's lines and adds a reply link below them when the comment has replies. A tap
 * on the text goes to commentClick, while a tap on the link opens the thread with the whole
 * comment as its route parameter, so the thread screen gets its head without asking for it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { BbsComment } from '@/src/types/content';
import { primaryColor, softLineColor } from '@/utils/colors';
import { CommentLines } from '../CommentLines';

export interface CommentItemProps {
  data: BbsComment;
  commentClick: (comment: BbsComment) => void;
}

/** A top-level comment; with replies, a link into its thread. */
export function CommentItem({ data, commentClick }: CommentItemProps) {
  const { navigate } = useAppNavigation();
  // A count that is missing or not a number is taken as 0, which hides the link.
  const replies = typeof data.comment_num === 'number' ? data.comment_num : 0;
  return (
    <CommentLines data={data} onPress={commentClick} style={styles.item}>
      {replies !== 0 ? (
        <Text
          style={styles.link}
          onPress={() => navigate('ForumPostCommentList', { comment: data })}
          testID="comment-replies"
        >
          {`${replies}条回复`}
        </Text>
      ) : null}
    </CommentLines>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: softLineColor },
  link: { marginTop: 6, marginLeft: 30, fontSize: 13, color: primaryColor },
});
