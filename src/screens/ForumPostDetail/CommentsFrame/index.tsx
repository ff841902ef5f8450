import React, { type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { usePagedList } from '@/src/components/PagedList';
import { ListFrame, byUuid, type ListFrameProps } from '@/src/screens/Forum/ListFrame';
import type { BbsComment } from '@/src/types/content';
import { commentsGet, noRows } from '../requests';
import { whiteColor } from '@/utils/colors';

/** The comments under `filter`, newest first, each once; nothing is asked for without a filter. */
export function useCommentPages(filter: Record<string, unknown> | null) {
  return usePagedList<BbsComment>({
    request: (page) => (filter ? commentsGet(page, filter) : noRows(page)),
    reloadOn: [filter],
    dedupeBy: byUuid,
  });
}

export interface CommentsFrameProps extends ListFrameProps<BbsComment> {
  /** The bar at the foot, held above the keyboard while it is open. */
  bar: ReactElement;
  pageStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A screen of comments: the list over the whole height, and the comment bar at the foot. */
export function CommentsFrame({ bar, pageStyle, testID, ...list }: CommentsFrameProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.page, pageStyle]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ListFrame style={styles.list} {...list} />
      {bar}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  list: { flex: 1 },
});
