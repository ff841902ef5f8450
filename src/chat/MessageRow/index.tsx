import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { desTextColor, textColor } from '@/utils/colors';
import { dateFormatter, thumbnailOf } from '@/utils/utils';
import { ChatImage } from '../ChatImage';
import type { ChatMessage } from '../frames';

/** The message's time as the line above its bubble shows it: "yyyy-MM-dd hh:mm:ss", 24-hour. */
export function messageTime(message: Pick<ChatMessage, 'time_stamp'>): string {
  return dateFormatter(new Date(message.time_stamp * 1000));
}

/** What a bubble holds: a text as text, a picture, or nothing for any other kind. */
export function MessageContent({ message }: { message: ChatMessage }) {
  if (message.message_type === 'TEXT') return <Text style={styles.text}>{message.content}</Text>;
  if (message.message_type === 'IMAGE') return <ChatImage src={message.content} />;
  return null;
}

export interface MessageRowProps {
  message: ChatMessage;
  side: 'left' | 'right';
  /** The avatar's address; `fallback` is drawn when it is not a web address. */
  avatar: string;
  fallback: ImageSourcePropType;
  bubbleColor: string;
}

/** One message: its time centred above, then the avatar and the bubble on the message's side. */
export function MessageRow({ message, side, avatar, fallback, bubbleColor }: MessageRowProps) {
  const address = thumbnailOf(avatar, 100);
  return (
    <View style={styles.row} testID={`chat-row-${side}`}>
      <Text style={styles.time}>{messageTime(message)}</Text>
      <View style={[styles.line, side === 'right' ? styles.right : null]}>
        <Image source={address ? { uri: address } : fallback} style={styles.avatar} testID="chat-avatar" />
        <View style={[styles.bubble, { backgroundColor: bubbleColor }]} testID="chat-bubble">
          <MessageContent message={message} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 12 },
  time: { textAlign: 'center', fontSize: 12, color: desTextColor, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { flexDirection: 'row-reverse' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  bubble: { maxWidth: '70%', minHeight: 30, marginHorizontal: 8, padding: 8, borderRadius: 6 },
  text: { fontSize: 14, lineHeight: 20, color: textColor },
});
