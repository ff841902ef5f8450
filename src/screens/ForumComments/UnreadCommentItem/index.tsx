import React from 'react';
import { Text } from 'react-native';
import { NoticeRow, noticeStyles as styles } from '@/src/screens/ForumNice/NoticeRow';
import type { CommentNotice } from '@/src/types/content';
import { textOf } from '@/utils/records';

/** Someone commented on one of the user's posts: their name in bold, the comment, and the time. */
export function UnreadCommentItem({ data }: { data: CommentNotice; index?: number }) {
  return (
    <NoticeRow user={data.user_info} imgs={data.imgs} testID={`comment-notice-${textOf(data.uuid)}`}>
      <Text style={[styles.line, styles.name]} numberOfLines={1}>
        {textOf(data.user_info?.nick_name)}
      </Text>
      <Text style={styles.line}>{textOf(data.content)}</Text>
      <Text style={styles.time}>{textOf(data.comment_time)}</Text>
    </NoticeRow>
  );
}
