import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { pictureViewerColor } from '@/utils/colors';
import { imageMogr, isWebAddress } from '@/utils/utils';

export const CHAT_IMAGE_WIDTH = 200;

export interface ChatImageProps {
  /** The picture's address. */
  src: string;
}

/**
 * A picture of a chat message, 200 wide and as high as the picture's proportions ask once its size is
 * known; a tap shows it whole over the screen, and a tap there closes it. An address that is not http(s)
 * draws nothing.
 */
export function ChatImage({ src }: ChatImageProps) {
  const [height, setHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const usable = isWebAddress(src);

  useEffect(() => {
    if (!usable) return undefined;
    let live = true;
    Image.getSize(
      src,
      (width, tall) => {
        if (live && width > 0 && tall > 0) setHeight((CHAT_IMAGE_WIDTH * tall) / width);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, usable]);

  if (!usable) return null;
  const close = () => setOpen(false);
  return (
    <View>
      <Touchable onPress={() => setOpen(true)} accessibilityLabel="查看图片" testID="chat-image">
        <Image source={{ uri: `${src}${imageMogr(400)}` }} style={{ width: CHAT_IMAGE_WIDTH, height }} />
      </Touchable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={styles.viewer}
          onPress={close}
          accessibilityLabel="关闭图片"
          testID="chat-image-viewer"
        >
          <Image source={{ uri: src }} style={styles.whole} resizeMode="contain" />
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: pictureViewerColor, justifyContent: 'center' },
  whole: { width: '100%', height: '100%' },
});

export default ChatImage;
