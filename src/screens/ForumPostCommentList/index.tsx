import React, { useMemo } from 'react';
import { useBoundedCard } from '@/src/hooks/useBoundedCard';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { usePagedList } from '@/src/components/PagedList';
import { useRouteParams } from '@/src/Navigator/navigation';
import { ListFrame, byUuid } from '@/src/screens/Forum/ListFrame';
import { commentsGet, noRows } from '@/src/screens/ForumPostDetail/requests';
import type { BbsComment } from '@/src/types/content';
import { colorBg } from '@/utils/colors';
import { HeadComment } from './HeadComment';
import { ReplyBar } from './ReplyBar';
import { ReplyItem } from './ReplyItem';
import { headOf, inThread, useReplyThread } from './useReplyThread';

/** The thread of one top-level comment: the comment, its replies, and the reply bar. */
export default function ForumPostCommentList() {
  useBoundedCard();
  const { comment } = useRouteParams('ForumPostCommentList');
  const head = useMemo(() => headOf(comment), [comment]);
  // The head is named in the filter; a server that lists every reply of the post is narrowed below.
  const filter = useMemo(
    () => (head ? { type_value: 'COMMENT', post_uuid: head.post_uuid, top_comment_uuid: head.uuid } : null),
    [head],
  );
  const paged = usePagedList<BbsComment>({
    request: (page) => (filter ? commentsGet(page, filter) : noRows(page)),
    reloadOn: [filter],
    dedupeBy: byUuid,
  });
  const rows = useMemo(
    () => (head ? paged.list.filter((row) => inThread(head, row)) : []),
    [head, paged.list],
  );
  const sender = useReplyThread(head, paged.onRefresh);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="reply-thread"
    >
      <ListFrame
        style={styles.list}
        paged={paged}
        rows={rows}
        onRefresh={paged.onRefresh}
        header={head ? <HeadComment data={head} /> : null}
        renderRow={(reply) => <ReplyItem data={reply} commentClick={sender.commentClick} />}
      />
      <ReplyBar
        value={sender.value}
        setValue={sender.setValue}
        commentSend={sender.commentSend}
        inputRef={sender.inputRef}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  list: { flex: 1 },
});
