import React from 'react';
import { url } from '@/network';
import { ListScreen } from '@/src/screens/Forum/ListFrame';
import type { CommentNotice } from '@/src/types/content';
import { UnreadCommentItem } from './UnreadCommentItem';

/** The comments others wrote on the user's posts, newest first. A tap on a row does nothing. */
export default function ForumComments() {
  return (
    <ListScreen<CommentNotice>
      url={url.getpostcommentsList}
      renderRow={(row, index) => <UnreadCommentItem data={row} index={index} />}
      testID="forum-comments"
    />
  );
}
