import React from 'react';
import { View } from 'react-native';
import { barStyles, CommentInput, type CommentInputProps } from '@/src/screens/ForumPostDetail/CommentBar';

/** The comment bar of the post without the like. */
export function ReplyBar(props: CommentInputProps) {
  return (
    <View style={barStyles.bar} testID="reply-bar">
      <CommentInput {...props} />
    </View>
  );
}
