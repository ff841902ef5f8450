import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { websocketHost } from '@/network';
import { useLoad } from '@/src/hooks/useLoad';
import type { ConsultBaseInfo } from '@/src/types/consultation';
import { UserSession } from '@/store';
import { isRecord, textOf } from '@/utils/records';
import { StorageKey, getStoredValue } from '@/utils/storage';
import { isWebAddress } from '@/utils/utils';
import { ChatConnection, type ChatView } from './ChatConnection';
import type { ChatMessage, ChatMessageType, ChatParty } from './frames';
import { customerServicePeer } from './requests';

/** What a chat list offers the chat client: scrolling to its end after a send. */
export interface ScrollableList {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/** What a chat client gives its screen. */
export interface ChatSessionApi {
  /** The messages, oldest first. */
  list: readonly ChatMessage[];
  /** The text in the input box. */
  value: string;
  setValue: (text: string) => void;
  /** Sends the box's text, unless it is empty (a text of blanks is sent as it is). */
  textSend: () => void;
  /** Sends a picture by its uploaded address. */
  imgSend: (address: string) => void;
  audioSend: (content: string) => void;
  /** A pulled history page is awaited. */
  refreshing: boolean;
  /** Asks for the next older history page. */
  onRefresh: () => void;
  /** The screen's message list, scrolled to its end a little after each send. */
  scrollRef: RefObject<ScrollableList | null>;
}

/** After a send the list scrolls to its end this much later, once the new row is drawn. */
export const SCROLL_AFTER_SEND_MS = 100;

const EMPTY_VIEW: ChatView = { list: [], refreshing: false };

function storedToken(): Promise<string> {
  return getStoredValue<unknown>(StorageKey.TOKEN_INFO).then((info) =>
    isRecord(info) ? textOf(info.token) : '',
  );
}

interface ChatSessionOptions {
  /** Console lines of the open socket and the service's INIT. */
  openLog?: { open: string; init: string };
}

/**
 * A chat client for the conversation with `peer`: one socket while the screen is shown (another one
 * when the peer's uuid changes), closed with the screen; a covering screen leaves it open.
 */
export function ChatSession(peer: ChatParty, { openLog }: ChatSessionOptions = {}) {
  const { userInfo } = UserSession();
  const self: ChatParty = {
    uuid: textOf(userInfo.get('uuid')),
    nick_name: textOf(userInfo.get('nick_name')),
    avatar: textOf(userInfo.get('avatar')),
  };
  const selfRef = useRef(self);
  selfRef.current = self;
  const peerRef = useRef(peer);
  peerRef.current = peer;
  const logRef = useRef(openLog);

  const [view, setView] = useState<ChatView>(EMPTY_VIEW);
  const connection = useRef<ChatConnection | null>(null);

  useEffect(() => {
    // Sends made while the peer was not known go to the peer now known.
    const carried = connection.current?.held ?? [];
    const opened = new ChatConnection({
      url: websocketHost,
      peer: () => peerRef.current,
      self: () => selfRef.current,
      token: storedToken,
      carried,
      openLog: logRef.current,
      onChange: (next) => {
        if (connection.current === opened) setView(next);
      },
    });
    connection.current = opened;
    opened.start();
    return () => opened.close();
  }, [peer.uuid]);

  const [value, setValueState] = useState('');
  const valueRef = useRef('');
  const setValue = useCallback((text: string) => {
    valueRef.current = text;
    setValueState(text);
  }, []);

  const scrollRef = useRef<ScrollableList | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const send = useCallback((type: ChatMessageType, content: string) => {
    connection.current?.send(type, content);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_AFTER_SEND_MS);
  }, []);

  const textSend = useCallback(() => {
    const text = valueRef.current;
    if (text === '') return;
    setValue('');
    send('TEXT', text);
  }, [send, setValue]);
  // Only a text send empties the box: a picture or an automatic message leaves what is being typed.
  const imgSend = useCallback((address: string) => send('IMAGE', address), [send]);
  const audioSend = useCallback((content: string) => send('AUDIO', content), [send]);
  const onRefresh = useCallback(() => connection.current?.requestHistory(), []);

  const api: ChatSessionApi = {
    list: view.list,
    value,
    setValue,
    textSend,
    imgSend,
    audioSend,
    refreshing: view.refreshing,
    onRefresh,
    scrollRef,
  };
  return { api, send };
}

// ---- the doctor chat ------------------------------------------------------------------------------

/** The base information goes to the doctor this long after the chat opens. */
export const AUTO_MESSAGE_DELAY_MS = 2000;

const GENDER_WORDS: Record<number, string> = { 1: '男', 2: '女' };

/**
 * The first messages of a running consultation, made of its base information: a text of the gender, the
 * age and the description, then the first picture. Nothing without base information.
 */
export function autoMessages(info: unknown): { type: ChatMessageType; content: string }[] {
  if (!isRecord(info)) return [];
  const { gender, age, desc, imgs } = info as ConsultBaseInfo & Record<string, unknown>;
  // The copy handed over from the form also carries the order number, which is no information.
  if ([gender, age, desc, imgs].every((field) => field === undefined)) return [];
  const word = typeof gender === 'number' ? (GENDER_WORDS[gender] ?? '') : '';
  const messages: { type: ChatMessageType; content: string }[] = [
    { type: 'TEXT', content: `${word},${textOf(age)}岁,${textOf(desc)}` },
  ];
  const first: unknown = Array.isArray(imgs) ? imgs[0] : undefined;
  if (isWebAddress(first)) messages.push({ type: 'IMAGE', content: first });
  return messages;
}

const DOCTOR_LOG = { open: '连接建立', init: '初始化完成' };

/**
 * The chat client of a consultation's doctor chat: the peer is the doctor; with `status_flag`
 * "WAIT_CONSULT" the base information is sent to the doctor 2 s after the chat opens, on every visit.
 */
export function DoctorChatSession(
  uuid: string,
  nick_name: string,
  avatar: string,
  status_flag: string,
  consult_base_info: unknown,
): ChatSessionApi {
  const peer = useMemo(() => ({ uuid, nick_name, avatar }), [uuid, nick_name, avatar]);
  const { api, send } = ChatSession(peer, { openLog: DOCTOR_LOG });
  // Armed once per opening, with what the screen was opened with.
  const opening = useRef({ status_flag, consult_base_info, send });
  useEffect(() => {
    const { status_flag: status, consult_base_info: info, send: sendNow } = opening.current;
    if (status !== 'WAIT_CONSULT') return undefined;
    const messages = autoMessages(info);
    if (messages.length === 0) return undefined;
    const timer = setTimeout(() => {
      for (const m of messages) sendNow(m.type, m.content);
    }, AUTO_MESSAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return api;
}

// ---- the customer-service chat --------------------------------------------------------------------

/** The nick name the customer chat gives the service. */
export const CUSTOMER_SERVICE_NAME = '客服';

/**
 * The chat client of the customer-service chat: the peer is the service account the server's
 * configuration names, asked for once (with the spinner) when the chat opens; `uuid` is empty until
 * known, and what the user sends meanwhile waits for it.
 */
export function CustomerChatSession(): ChatSessionApi & { uuid: string } {
  const { data: uuid } = useLoad(customerServicePeer, '', { spinner: true });
  const peer = useMemo(() => ({ uuid, nick_name: CUSTOMER_SERVICE_NAME, avatar: '' }), [uuid]);
  return { ...ChatSession(peer).api, uuid };
}
