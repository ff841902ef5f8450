/*
 * Joins the paged posts, the unread counts and the login state into the forum tab's grid. The
 * header gets the counts, and a press on a card leads to the post or to the login prompt.
 */
import React, { useCallback } from 'react';
import { url } from '@/network';
import { usePagedList } from '@/src/components/PagedList';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { BbsPost } from '@/src/types/content';
import { UserSession } from '@/store';
import { ListFrame, byUuid } from '../ListFrame';
import { PostCard } from '../PostCard';
import { Top } from '../Top';
import { usePostCounts } from '../usePostCounts';

/** Every published post, newest first, two to a row, under the header; shown logged in or not. */
export function ForumList() {
  const paged = usePagedList<BbsPost>({ url: url.getPostsViewList, dedupeBy: byUuid });
  // The frame gets this onRefresh instead of the list's own, which is handed in here, so the posts
  // and the counts share one refresh.
  const { postCount, onRefresh } = usePostCounts(paged.onRefresh);
  const { userOnline, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  const openPost = useCallback(
    (post: BbsPost) => {
      // The login check comes first, so a logged-out user is prompted even on a post without a
      // uuid; for a logged-in user such a press does nothing.
      if (!userOnline) loginTip(navigate);
      else if (post.uuid) navigate('ForumPostDetail', { uuid: post.uuid });
    },
    [userOnline, loginTip, navigate],
  );
  return (
    <ListFrame
      testID="forum-list"
      paged={paged}
      onRefresh={onRefresh}
      numColumns={2}
      header={<Top postCount={postCount} />}
      renderRow={(post, index) => <PostCard data={post} index={index} onPress={openPost} />}
    />
  );
}
