import React from 'react';
import type { ChatMessage } from '@/src/chat/frames';
import { MessageRow } from '@/src/chat/MessageRow';
import servicePicture from '@/src/chat/assets/service.png';
import { colorBg } from '@/utils/colors';

export interface CustomerMessageRowProps {
  message: ChatMessage;
  /** The service account's uuid (empty until known). */
  uuid: string;
}

/**
 * One message of the customer-service chat: the service's on the right with the service's picture,
 * every other one (the user's own too) on the left with its sender's picture; all bubbles light grey.
 */
export function CustomerMessageRow({ message, uuid }: CustomerMessageRowProps) {
  const fromService = uuid !== '' && message.from_user_uuid === uuid;
  return (
    <MessageRow
      message={message}
      side={fromService ? 'right' : 'left'}
      avatar={fromService ? '' : message.from_user_avatar}
      fallback={servicePicture}
      bubbleColor={colorBg}
    />
  );
}
