import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { SpinnerSwitch } from '@/store';
import { CommentInput, barStyles } from '@/src/screens/ForumPostDetail/CommentBar';
import { pickAndUploadPhoto } from '@/utils/upload';
import type { ChatSessionApi } from '../ChatSession';
import pictureIcon from '../assets/picture.png';
import videoIcon from '../assets/video.png';

/**
 * Picks a photo, uploads it with the spinner shown, and sends its address; a cancelled pick or a failed
 * upload sends nothing (the client has told the user of the failure).
 */
export function usePictureSend(imgSend: (address: string) => void) {
  const { spinningChange } = SpinnerSwitch();
  return useCallback(async () => {
    const address = await pickAndUploadPhoto(spinningChange);
    if (address !== null) imgSend(address);
  }, [imgSend, spinningChange]);
}

export interface ChatInputBarProps {
  session: Pick<ChatSessionApi, 'value' | 'setValue' | 'textSend' | 'imgSend'>;
  /** Opens the video call; without it there is no video icon. */
  onVideo?: () => void;
}

/**
 * The bar under a chat: the picture icon, the video icon when there is a call, and the text box, whose
 * return key sends (nothing while the box is empty).
 */
export function ChatInputBar({ session, onVideo }: ChatInputBarProps) {
  const onPicture = usePictureSend(session.imgSend);
  return (
    <View style={barStyles.bar} testID="chat-input-bar">
      <Touchable onPress={onPicture} accessibilityLabel="发送图片" style={styles.icon} testID="chat-picture">
        <Image source={pictureIcon} style={styles.glyph} />
      </Touchable>
      {onVideo ? (
        <Touchable onPress={onVideo} accessibilityLabel="视频通话" style={styles.icon} testID="chat-video">
          <Image source={videoIcon} style={styles.glyph} />
        </Touchable>
      ) : null}
      <CommentInput
        value={session.value}
        setValue={session.setValue}
        commentSend={session.textSend}
        placeholder="输入你想说的话"
        testID="chat-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  glyph: { width: 26, height: 26 },
});
