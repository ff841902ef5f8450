import React, { useMemo } from 'react';
import { useBoundedCard } from '@/src/hooks/useBoundedCard';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { usePagedList } from '@/src/components/PagedList';
import { useRouteParams } from '@/src/Navigator/navigation';
import { ListFrame, byUuid } from '@/src/screens/Forum/ListFrame';
import type { BbsComment } from '@/src/types/content';
import { Banner } from './Banner';
import { CommentBar } from './CommentBar';
import { CommentItem } from './CommentItem';
import { PostAuthor } from './PostAuthor';
import { PostContent } from './PostContent';
import { commentsGet, noRows } from './requests';
import { styles } from './styles';
import { usePostDetail } from './usePostDetail';

/** One forum post: author, pictures, title and text, its top-level comments, and the comment bar. */
export default function ForumPostDetail() {
  useBoundedCard();
  const { uuid } = useRouteParams('ForumPostDetail');
  const postUuid = typeof uuid === 'string' ? uuid : '';
  const filter = useMemo(() => ({ type_value: 'POST', post_uuid: postUuid }), [postUuid]);
  const paged = usePagedList<BbsComment>({
    request: (page) => (postUuid ? commentsGet(page, filter) : noRows(page)),
    reloadOn: [postUuid],
    dedupeBy: byUuid,
  });
  const model = usePostDetail(postUuid, paged.onRefresh);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="post-detail"
    >
      <ListFrame
        style={styles.list}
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
      />
      <CommentBar
        post={model.post}
        likeClick={model.likeClick}
        value={model.value}
        setValue={model.setValue}
        commentSend={model.commentSend}
        inputRef={model.inputRef}
      />
    </KeyboardAvoidingView>
  );
}
