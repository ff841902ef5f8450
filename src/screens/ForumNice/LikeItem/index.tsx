import React from 'react';
import { Text } from 'react-native';
import type { LikeNotice } from '@/src/types/content';
import { NoticeRow, noticeStyles as styles } from '../NoticeRow';
import { textOf } from '@/utils/records';

/** Someone liked one of the user's posts: the liker's name in bold, then "点赞了你的帖子", and the time. */
export function LikeItem({ data }: { data: LikeNotice; index?: number }) {
  return (
    <NoticeRow user={data.user_info} imgs={data.imgs} testID={`like-notice-${textOf(data.uuid)}`}>
      <Text style={styles.line} numberOfLines={2}>
        <Text style={styles.name}>{textOf(data.user_info?.nick_name)}</Text>
        {' 点赞了你的帖子'}
      </Text>
      <Text style={styles.time}>{textOf(data.issue_time)}</Text>
    </NoticeRow>
  );
}
