/*
 * Stacks the doctor, the conversation and the bottom area in one frame, all fed by
 * usePayConsultationChat. The list and the bottom area share the one session the hook returns, so
 * a message sent below appears in the list above. Rows also get the user's uuid, which decides
 * their side.
 */
import React from 'react';
import { ChatList } from '@/src/chat/ChatList';
import { ChatScreenFrame } from '@/src/chat/ChatScreenFrame';
import { BottomArea } from './BottomArea';
import { ChatDoctorHeader } from './ChatDoctorHeader';
import { ChatMessageRow } from './ChatMessageRow';
import { usePayConsultationChat } from './usePayConsultationChat';

/** The chat with the doctor of a consultation: the doctor, the conversation, and what its state allows. */
export default function PayConsultationChat() {
  const chat = usePayConsultationChat();
  return (
    <ChatScreenFrame testID="doctor-chat">
      <ChatDoctorHeader doctor={chat.doctor} />
      <ChatList
        session={chat.session}
        renderRow={(m) => <ChatMessageRow message={m} ownUuid={chat.ownUuid} ownAvatar={chat.ownAvatar} />}
      />
      <BottomArea
        status={chat.status}
        kind={chat.kind}
        session={chat.session}
        openVideo={chat.openVideo}
        rate={chat.rate}
      />
    </ChatScreenFrame>
  );
}
