/**
 * The chat service's frames: one JSON object per text message of the socket. The app sends the four
 * client frames; the service answers with "INIT", a history page ("CHAT_LOG_LIST") and pushed messages
 * ("MESSAGE_PUSH_ONE").
 */
import { isRecord } from '@/utils/records';

/** Every client frame names the system it belongs to. */
export const CHAT_SYSTEM = 'TARSEL';

/** Messages a history page holds. */
export const CHAT_PAGE_LIMIT = 6;

export const ChatFrameType = {
  ONLINE: 'ONLINE',
  ENTER: 'ENTER_ONE_TO_ONE_CONVERSATION',
  HISTORY: 'CHAT_LOG_LIST',
  SEND: 'SEND_MESSAGE_TO_ONE',
  INIT: 'INIT',
  PUSH: 'MESSAGE_PUSH_ONE',
} as const;

export type ChatMessageType = 'TEXT' | 'IMAGE' | 'AUDIO';

/** A message as the chat screens hold and draw it. */
export interface ChatMessage {
  /** The key in the list: the service's id for history, a fresh one for pushes and own echoes. */
  id: string;
  from_user_uuid: string;
  from_user_nick_name: string;
  from_user_avatar: string;
  /** Set on what the service hands out; own echoes carry the peer's. */
  to_user_uuid?: string;
  message_type: ChatMessageType | (string & {});
  /** The text of a "TEXT", the picture's address of an "IMAGE". */
  content: string;
  /** Seconds since the epoch; own echoes carry the milliseconds as a fraction. */
  time_stamp: number;
}

/** One side of a conversation, as the frames name it. */
export interface ChatParty {
  uuid: string;
  nick_name: string;
  avatar: string;
}

export interface OnlineFrame {
  type: typeof ChatFrameType.ONLINE;
  system_type_value: typeof CHAT_SYSTEM;
  user_uuid: string;
  /** The login token: the service knows the user by it, never by `user_uuid`. */
  token: string;
}

export interface EnterFrame {
  type: typeof ChatFrameType.ENTER;
  system_type_value: typeof CHAT_SYSTEM;
  to_user_uuid: string;
}

export interface HistoryFrame {
  type: typeof ChatFrameType.HISTORY;
  system_type_value: typeof CHAT_SYSTEM;
  /** The peer, whose conversation with the user is asked for. */
  from_user_uuid: string;
  page_num: number;
  page_limit: number;
  sort: 'DESC';
}

export interface SendFrame {
  type: typeof ChatFrameType.SEND;
  system_type_value: typeof CHAT_SYSTEM;
  from_user_uuid: string;
  from_user_nick_name: string;
  from_user_avatar: string;
  to_user_uuid: string;
  to_user_nick_name: string;
  to_user_avatar: string;
  message_type: ChatMessageType;
  content: string;
}

export type ChatFrame = OnlineFrame | EnterFrame | HistoryFrame | SendFrame;

/** A server frame as read: its type and its data (a missing `data` counts as an empty list). */
export interface ServerFrame {
  type: string;
  data: unknown;
}

/** Parses one incoming text; null for text that is not a JSON object with a text `type`. */
export function readServerFrame(text: unknown): ServerFrame | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return null;
  return { type: parsed.type, data: parsed.data === undefined ? [] : parsed.data };
}

function secondsOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A message as the service handed it out; its `id` is checked by the caller, which may replace it. */
export type ServiceMessage = Omit<ChatMessage, 'id'> & { id: unknown };

/**
 * A message of the service as the list holds it, or null when the entry is not one: a sender, a type, a
 * content text and a time are needed, since a row without them would be drawn from nothing.
 */
export function messageOf(entry: unknown): ServiceMessage | null {
  if (!isRecord(entry)) return null;
  const { from_user_uuid, message_type, content } = entry;
  const time = secondsOf(entry.time_stamp);
  if (typeof from_user_uuid !== 'string' || from_user_uuid === '') return null;
  if (typeof message_type !== 'string' || typeof content !== 'string' || time === null) return null;
  return {
    id: entry.id,
    from_user_uuid,
    from_user_nick_name: typeof entry.from_user_nick_name === 'string' ? entry.from_user_nick_name : '',
    from_user_avatar: typeof entry.from_user_avatar === 'string' ? entry.from_user_avatar : '',
    ...(typeof entry.to_user_uuid === 'string' ? { to_user_uuid: entry.to_user_uuid } : {}),
    message_type,
    content,
    time_stamp: time,
  };
}
