/*
 * Puts the post screen together from its route's uuid. The uuid gives the filter for the comment
 * pages, and the pages' refresh is handed to usePostDetail, whose model feeds the header, the rows
 * and the bar.
 */
import React, { useMemo } from 'react';
import { useRouteParams } from '@/src/Navigator/navigation';
import { Banner } from './Banner';
import { CommentBar } from './CommentBar';
import { CommentItem } from './CommentItem';
import { CommentsFrame, useCommentPages } from './CommentsFrame';
import { PostAuthor } from './PostAuthor';
import { PostContent } from './PostContent';
import { usePostDetail } from './usePostDetail';

/** One forum post: author, pictures, title and text, its top-level comments, and the comment bar. */
export default function ForumPostDetail() {
  const { uuid } = useRouteParams('ForumPostDetail');
  const postUuid = typeof uuid === 'string' ? uuid : '';
  // The memo keeps one filter object per uuid. The list reloads when the filter changes, and a
  // fresh object on each render would look like a change.
  const filter = useMemo(() => (postUuid ? { type_value: 'POST', post_uuid: postUuid } : null), [postUuid]);
  const paged = useCommentPages(filter);
  // The pages have to exist first, since their refresh is an argument here.
  const model = usePostDetail(postUuid, paged.onRefresh);
  return (
    <CommentsFrame
      testID="post-detail"
      paged={paged}
      onRefresh={model.onRefresh}
      header={
        <>
          <PostAuthor userInfo={model.post.user_info} report={model.report} />
          <Banner imgs={model.post.imgs} />
          <PostContent post={model.post} />
        </>
      }
      renderRow={(comment) => <CommentItem data={comment} commentClick={model.commentClick} />}
      bar={
        <CommentBar
          post={model.post}
          likeClick={model.likeClick}
          value={model.value}
          setValue={model.setValue}
          commentSend={model.commentSend}
          inputRef={model.inputRef}
        />
      }
    />
  );
}
