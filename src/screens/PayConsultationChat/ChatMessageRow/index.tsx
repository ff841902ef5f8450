import React from 'react';
import defaultPicture from '@/src/assets/images/default.png';
import type { ChatMessage } from '@/src/chat/frames';
import { MessageRow } from '@/src/chat/MessageRow';
import { chatOwnBubbleColor, whiteColor } from '@/utils/colors';

export interface ChatMessageRowProps {
  message: ChatMessage;
  /** The logged-in user's uuid and current avatar. */
  ownUuid: string;
  ownAvatar: string;
}

/**
 * One message of the doctor chat: the user's own on the right in a pink bubble with the user's current
 * avatar, any other on the left in a white bubble with its sender's.
 */
export function ChatMessageRow({ message, ownUuid, ownAvatar }: ChatMessageRowProps) {
  const own = ownUuid !== '' && message.from_user_uuid === ownUuid;
  return (
    <MessageRow
      message={message}
      side={own ? 'right' : 'left'}
      avatar={own ? ownAvatar : message.from_user_avatar}
      fallback={defaultPicture}
      bubbleColor={own ? chatOwnBubbleColor : whiteColor}
    />
  );
}
