import React from 'react';
import { ChatInputBar } from '@/src/chat/ChatInputBar';
import { ChatList } from '@/src/chat/ChatList';
import { ChatScreenFrame } from '@/src/chat/ChatScreenFrame';
import { CustomerChatSession } from '@/src/chat/ChatSession';
import { whiteColor } from '@/utils/colors';
import { CustomerMessageRow } from './CustomerMessageRow';

/** The chat with the app's customer service: the conversation on white, and the input bar at all times. */
export default function MyCustomer() {
  const session = CustomerChatSession();
  return (
    <ChatScreenFrame testID="customer-chat" background={whiteColor}>
      <ChatList session={session} renderRow={(m) => <CustomerMessageRow message={m} uuid={session.uuid} />} />
      <ChatInputBar session={session} />
    </ChatScreenFrame>
  );
}
