import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRouteParams } from '@/src/Navigator/navigation';
import { CommentsFrame, useCommentPages } from '@/src/screens/ForumPostDetail/CommentsFrame';
import { colorBg } from '@/utils/colors';
import { HeadComment } from './HeadComment';
import { ReplyBar } from './ReplyBar';
import { ReplyItem } from './ReplyItem';
import { headOf, inThread, useReplyThread } from './useReplyThread';

/** The thread of one top-level comment: the comment, its replies, and the reply bar. */
export default function ForumPostCommentList() {
  const { comment } = useRouteParams('ForumPostCommentList');
  const head = useMemo(() => headOf(comment), [comment]);
  // The head is named in the filter; a server that lists every reply of the post is narrowed below.
  const filter = useMemo(
    () => (head ? { type_value: 'COMMENT', post_uuid: head.post_uuid, top_comment_uuid: head.uuid } : null),
    [head],
  );
  const paged = useCommentPages(filter);
  const rows = useMemo(
    () => (head ? paged.list.filter((row) => inThread(head, row)) : []),
    [head, paged.list],
  );
  const sender = useReplyThread(head, paged.onRefresh);
  return (
    <CommentsFrame
      testID="reply-thread"
      pageStyle={styles.page}
      paged={paged}
      rows={rows}
      onRefresh={paged.onRefresh}
      header={head ? <HeadComment data={head} /> : null}
      renderRow={(reply) => <ReplyItem data={reply} commentClick={sender.commentClick} />}
      bar={
        <ReplyBar
          value={sender.value}
          setValue={sender.setValue}
          commentSend={sender.commentSend}
          inputRef={sender.inputRef}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: colorBg } });
