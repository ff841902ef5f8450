/*
 * Draws the comment box on its own and the full bar that sets a like button with its count beside
 * it. The typed text lives with the caller: each edit goes out through setValue and comes back as
 * value, and the return key hands that value to commentSend. CommentBar takes out its own two
 * props and passes the rest on to CommentInput unchanged.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { BbsPost } from '@/src/types/content';
import { inputColor, lineColor, placeholderColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

export interface CommentInputProps {
  value: string;
  setValue: (text: string) => void;
  commentSend: (text: string) => void;
  /**
   * Gives the caller a handle on the native box, for instance to focus it when a comment is
   * tapped.
   */
  inputRef?: RefObject<TextInput | null>;
  /** "输入你想说的" unless given. */
  placeholder?: string;
  testID?: string;
}

/** The one-line box of a comment bar; its return key sends what was typed, and nothing when it is empty. */
export function CommentInput({
  value,
  setValue,
  commentSend,
  inputRef,
  placeholder = '输入你想说的',
  testID = 'comment-input',
}: CommentInputProps) {
  // The "submit" behavior submits without blurring, so the box keeps its focus after the return
  // key.
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => {
          // Only the empty string is held back: '   ' is truthy and goes out as typed. The box is
          // not cleared here, so the text stays until the caller changes value.
          if (value) commentSend(value);
        }}
        testID={testID}
      />
    </View>
  );
}

export interface CommentBarProps extends CommentInputProps {
  post: BbsPost;
  likeClick: () => void;
}

/** The bar under the post: the comment box and the like with the post's count. */
export function CommentBar({ post, likeClick, ...input }: CommentBarProps) {
  return (
    <View style={barStyles.bar} testID="comment-bar">
      <CommentInput {...input} />
      <Touchable onPress={likeClick} style={styles.like} testID="post-like">
        <Iconfont name={'\ue717'} size={20} color={textColor} />
        <Text style={styles.likeNum}>{textOf(post.like_num)}</Text>
      </Touchable>
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    backgroundColor: whiteColor,
  },
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 17,
  },
  input: { fontSize: 14, color: inputColor, padding: 0 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  likeNum: { marginLeft: 4, fontSize: 14, color: textColor },
});
