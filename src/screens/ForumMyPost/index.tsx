/*
 * Plugs the user's posts into the shared `ListScreen`; its two columns fit because a `PostCard` is
 * half a window wide and takes its margin from `index`.
 */
import React from 'react';
import { url } from '@/network';
import { ListScreen } from '@/src/screens/Forum/ListFrame';
import type { BbsPost } from '@/src/types/content';
import { MyPostCard } from './MyPostCard';

/** The user's own posts, two to a row. */
export default function ForumMyPost() {
  return (
    <ListScreen<BbsPost>
      url={url.getPostsList}
      numColumns={2}
      renderRow={(row, index) => <MyPostCard data={row} index={index} />}
      testID="forum-my-post"
    />
  );
}
