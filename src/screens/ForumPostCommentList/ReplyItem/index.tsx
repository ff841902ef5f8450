import React from 'react';
import { StyleSheet } from 'react-native';
import { CommentLines } from '@/src/screens/ForumPostDetail/CommentLines';
import type { BbsComment } from '@/src/types/content';

export interface ReplyItemProps {
  data: BbsComment;
  commentClick: (reply: BbsComment) => void;
}

/** One reply of the thread; a tap on its text makes it the one answered. */
export function ReplyItem({ data, commentClick }: ReplyItemProps) {
  return <CommentLines data={data} onPress={commentClick} style={styles.reply} />;
}

const styles = StyleSheet.create({ reply: { marginTop: 10 } });
