import React from 'react';
import { url } from '@/network';
import { ListScreen } from '@/src/screens/Forum/ListFrame';
import type { LikeNotice } from '@/src/types/content';
import { LikeItem } from './LikeItem';

/** The likes others gave the user's posts, newest first. A tap on a row does nothing. */
export default function ForumNice() {
  return (
    <ListScreen<LikeNotice>
      url={url.getpostlikesList}
      renderRow={(row, index) => <LikeItem data={row} index={index} />}
      testID="forum-nice"
    />
  );
}
