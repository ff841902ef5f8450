import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ChatInputBar } from '@/src/chat/ChatInputBar';
import type { ChatSessionApi } from '@/src/chat/ChatSession';
import { Touchable } from '@/src/components/Touchable';
import type { ConsultKind } from '@/src/types/consultation';
import { chatRateBarColor, whiteColor } from '@/utils/colors';

export interface BottomAreaProps {
  status: string;
  kind: ConsultKind;
  session: ChatSessionApi;
  openVideo: () => void;
  rate: () => void;
}

/**
 * What the consultation's state allows under the conversation: the input bar while it runs (with the
 * video icon for a video consultation), the rating bar once it waits for a rating, nothing otherwise.
 */
export function BottomArea({ status, kind, session, openVideo, rate }: BottomAreaProps) {
  if (status === 'WAIT_CONSULT')
    return <ChatInputBar session={session} onVideo={kind === 'video' ? openVideo : undefined} />;
  if (status === 'WAIT_COMMENT')
    return (
      <Touchable onPress={rate} style={styles.rate} testID="chat-rate">
        <Text style={styles.rateText}>评价</Text>
      </Touchable>
    );
  return null;
}

const styles = StyleSheet.create({
  rate: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: chatRateBarColor },
  rateText: { fontSize: 16, color: whiteColor },
});
