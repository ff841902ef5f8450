import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { CHAT_PAGE_LIMIT, CHAT_SYSTEM, ChatFrameType } from '@/src/chat/frames';
import { ApiRoutes, str, type Body } from '../api';
import { originOf } from '../origin';
import { pairKey, type DevChatMessage } from '../seed/chat';
import { publicUser } from '../seed/users';
import type { DevState } from '../state';
import { makeAbs, type Abs } from './catalogue';
import { CONSULT_FLOW, ConsultStatus, consultDoctorOf } from './consultOrders';

/*
 * The chat service: one-to-one conversations between a user and a doctor of one of the user's paid
 * consultations, or the customer service. A socket is a user's once its "ONLINE" carries a login token
 * the backend knows: every later frame speaks for that user, whatever uuid it names, and a frame that
 * claims another user ends the socket. Messages are kept per pair of users and pushed to the open sockets
 * of the recipient (and to the sender's other sockets); history is read in pages, newest first.
 *
 * Nothing a frame holds is logged.
 */

export const CHAT_SOCKET_PATH = '/websocket';

/** Close codes of a refused socket: no usable login, or a conversation the user may not have. */
export const CHAT_REFUSED_LOGIN = 4001;
export const CHAT_REFUSED_PEER = 4003;

const MAX_CONTENT = 2000;
const MESSAGE_TYPES = new Set(['TEXT', 'IMAGE', 'AUDIO']);
const MAX_PAGE_LIMIT = 50;

interface ChatClient {
  socket: WebSocket;
  userId: string;
  abs: Abs;
}

/** The open, logged-in sockets of each user; per server, never reset. */
interface ChatHub {
  byUser: Map<string, Set<ChatClient>>;
}

const hubs = new WeakMap<DevState, ChatHub>();

function hubOf(state: DevState): ChatHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = { byUser: new Map() };
    hubs.set(state, hub);
  }
  return hub;
}

function customerServiceOf(state: DevState): string {
  const config = state.rules.configs.CUSTOMER_SERVICE_CONFIG as
    { customer_service_uuid?: unknown } | undefined;
  return str(config?.customer_service_uuid);
}

/** The user's consultations with `doctor` that are paid and not paid back. */
function paidConsultations(state: DevState, userId: string, doctor: string) {
  return [...state.orders.byNo.values()].filter(
    (o) =>
      o.flow === CONSULT_FLOW &&
      o.user_uuid === userId &&
      o.paid_at !== null &&
      o.status !== ConsultStatus.REFUND_SUCCESS &&
      consultDoctorOf(o) === doctor,
  );
}

const OPEN_STATUSES: readonly string[] = [ConsultStatus.WAIT_TAKE, ConsultStatus.WAIT_CONSULT];

/** Whether the user may read the conversation with `peer`: the service, or a doctor of a paid consultation. */
export function mayRead(state: DevState, userId: string, peer: string): boolean {
  if (!peer || peer === userId) return false;
  if (peer === customerServiceOf(state)) return true;
  return paidConsultations(state, userId, peer).length > 0;
}

/** Whether the user may write to `peer` now: the service, or a doctor whose consultation still runs. */
function mayWrite(state: DevState, userId: string, peer: string): boolean {
  if (!peer || peer === userId) return false;
  if (peer === customerServiceOf(state)) return true;
  return paidConsultations(state, userId, peer).some((o) => OPEN_STATUSES.includes(o.status));
}

/** A party's name and picture as its own record gives them: a user, a doctor or the service. */
function partyOf(state: DevState, uuid: string): { nick_name: string; avatar: string } {
  const user = state.users.get(uuid);
  if (user) {
    const shown = publicUser(user);
    return { nick_name: shown.nick_name, avatar: shown.avatar };
  }
  const doctor = state.catalogue.doctors.find((d) => d.uuid === uuid);
  if (doctor)
    return { nick_name: doctor.nick_name || doctor.real_name || doctor.mobile, avatar: doctor.avatar };
  if (uuid === customerServiceOf(state)) return { nick_name: '客服', avatar: '' };
  return { nick_name: '', avatar: '' };
}

/** A stored message as handed out, with its parties' names and pictures on the asking host. */
function present(state: DevState, message: DevChatMessage, abs: Abs) {
  const from = partyOf(state, message.from_user_uuid);
  const to = partyOf(state, message.to_user_uuid);
  return {
    id: message.id,
    from_user_uuid: message.from_user_uuid,
    from_user_nick_name: from.nick_name,
    from_user_avatar: abs.one(from.avatar),
    to_user_uuid: message.to_user_uuid,
    to_user_nick_name: to.nick_name,
    to_user_avatar: abs.one(to.avatar),
    message_type: message.message_type,
    content: message.message_type === 'IMAGE' ? abs.one(message.content) : message.content,
    time_stamp: message.time_stamp,
  };
}

/** The conversation of two users, oldest first (tests read it). */
export function conversationOf(state: DevState, a: string, b: string): DevChatMessage[] {
  return state.chat.conversations.get(pairKey(a, b)) ?? [];
}

function send(socket: WebSocket, text: string) {
  if (socket.readyState === socket.OPEN) socket.send(text);
}

function socketsOf(state: DevState, userId: string): Set<ChatClient> {
  return hubOf(state).byUser.get(userId) ?? new Set();
}

/** Stores a message and pushes it to the recipient's sockets and to the sender's others. */
function deliver(
  state: DevState,
  message: Omit<DevChatMessage, 'id' | 'time_stamp'>,
  except?: ChatClient,
): DevChatMessage {
  const stored: DevChatMessage = {
    ...message,
    id: state.nextId('cm'),
    time_stamp: Math.floor(state.now() / 1000),
  };
  const key = pairKey(message.from_user_uuid, message.to_user_uuid);
  const held = state.chat.conversations.get(key) ?? [];
  held.push(stored);
  state.chat.conversations.set(key, held);
  const receivers = new Set([
    ...socketsOf(state, message.to_user_uuid),
    ...socketsOf(state, message.from_user_uuid),
  ]);
  for (const client of receivers)
    if (client !== except)
      send(
        client.socket,
        JSON.stringify({ type: ChatFrameType.PUSH, data: present(state, stored, client.abs) }),
      );
  return stored;
}

/** The content of a message a user sends, or null when it is not one the service keeps. */
function contentOf(type: string, content: unknown): string | null {
  if (!MESSAGE_TYPES.has(type) || typeof content !== 'string') return null;
  if (content === '' || content.length > MAX_CONTENT) return null;
  if (type === 'IMAGE' && !/^https?:\/\/[^\s]+$/i.test(content)) return null;
  return content;
}

function readFrame(data: unknown): Body | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return frame && typeof frame === 'object' && !Array.isArray(frame) ? (frame as Body) : null;
  } catch {
    return null;
  }
}

function pageOf(list: DevChatMessage[], body: Body): DevChatMessage[] {
  const pageNum = Math.max(1, Math.floor(Number(body.page_num)) || 1);
  const limit = Math.min(MAX_PAGE_LIMIT, Math.max(1, Math.floor(Number(body.page_limit)) || CHAT_PAGE_LIMIT));
  const ordered = str(body.sort).toUpperCase() === 'ASC' ? list : [...list].reverse();
  return ordered.slice((pageNum - 1) * limit, pageNum * limit);
}

/** One connection: it becomes a user's by "ONLINE", then reads and writes that user's conversations. */
function serveChat(state: DevState, socket: WebSocket, request: IncomingMessage) {
  const abs = makeAbs(originOf(request));
  let client: ChatClient | null = null;

  const leave = () => {
    if (!client) return;
    const held = hubOf(state).byUser.get(client.userId);
    held?.delete(client);
    if (held?.size === 0) hubOf(state).byUser.delete(client.userId);
    client = null;
  };
  const refuse = (code: number, reason: string) => {
    leave();
    socket.close(code, reason);
  };

  socket.on('message', (data) => {
    const frame = readFrame(data);
    if (!frame || frame.system_type_value !== CHAT_SYSTEM) return;
    const type = str(frame.type);
    if (type === ChatFrameType.ONLINE) {
      const check = state.checkToken(str(frame.token));
      if (check.status !== 'ok') return refuse(CHAT_REFUSED_LOGIN, 'not logged in');
      const claimed = str(frame.user_uuid);
      if ((claimed && claimed !== check.userId) || (client && client.userId !== check.userId))
        return refuse(CHAT_REFUSED_LOGIN, 'not this user');
      if (!client) {
        client = { socket, userId: check.userId, abs };
        const held = hubOf(state).byUser.get(check.userId) ?? new Set();
        held.add(client);
        hubOf(state).byUser.set(check.userId, held);
      }
      send(socket, JSON.stringify({ type: ChatFrameType.INIT, data: { user_uuid: check.userId } }));
      return;
    }
    if (!client) return refuse(CHAT_REFUSED_LOGIN, 'not logged in');
    const userId = client.userId;
    if (type === ChatFrameType.ENTER) {
      const peer = str(frame.to_user_uuid);
      // The empty peer is the customer chat before it knows the service: it enters nothing.
      if (peer && !mayRead(state, userId, peer)) refuse(CHAT_REFUSED_PEER, 'no such conversation');
      return;
    }
    if (type === ChatFrameType.HISTORY) {
      const peer = str(frame.from_user_uuid);
      if (!mayRead(state, userId, peer)) return refuse(CHAT_REFUSED_PEER, 'no such conversation');
      const page = pageOf(conversationOf(state, userId, peer), frame).map((m) => present(state, m, abs));
      send(socket, JSON.stringify({ type: ChatFrameType.HISTORY, data: page }));
      return;
    }
    if (type === ChatFrameType.SEND) {
      const peer = str(frame.to_user_uuid);
      if (!mayRead(state, userId, peer)) return refuse(CHAT_REFUSED_PEER, 'no such conversation');
      const messageType = str(frame.message_type);
      const content = contentOf(messageType, frame.content);
      // A consultation that has ended is read only; what cannot be kept is not kept.
      if (content === null || !mayWrite(state, userId, peer)) return;
      deliver(
        state,
        { from_user_uuid: userId, to_user_uuid: peer, message_type: messageType, content },
        client,
      );
    }
  });
  socket.on('close', leave);
  socket.on('error', leave);
}

// ---------------------------------------------------------------- test control

/** Someone (a doctor, the service, anybody) says something to a user, as their own side would. */
export function chatSay(
  state: DevState,
  {
    from,
    to,
    message_type = 'TEXT',
    content,
  }: { from: string; to: string; message_type?: string; content: string },
): DevChatMessage {
  if (!from || !to || from === to) throw new Error('a message needs two parties');
  if (!MESSAGE_TYPES.has(message_type)) throw new Error(`no message type ${message_type}`);
  return deliver(state, { from_user_uuid: from, to_user_uuid: to, message_type, content });
}

/** Sends `text` as it is to every open socket of a user (an odd frame); gives how many got it. */
export function chatPushRaw(state: DevState, userId: string, text: string): number {
  const clients = [...socketsOf(state, userId)];
  for (const c of clients) send(c.socket, text);
  return clients.length;
}

/** Cuts every socket of a user off, as a lost network would; gives how many there were. */
export function chatDrop(state: DevState, userId: string): number {
  const clients = [...socketsOf(state, userId)];
  for (const c of clients) c.socket.terminate();
  return clients.length;
}

/** How many logged-in sockets a user has open. */
export function chatSocketsOf(state: DevState, userId: string): number {
  return socketsOf(state, userId).size;
}

/** Holds the handshake of every later socket back for `ms` (0: at once again). */
export function chatHandshakeDelay(state: DevState, ms: number) {
  state.chat.handshakeDelayMs = Math.max(0, Math.min(60_000, Math.floor(ms) || 0));
}

function userOf(state: DevState, body: Body): string {
  const uuid = str(body.user_uuid);
  if (uuid) return uuid;
  const user = state.userByMobile(str(body.mobile));
  if (!user) throw new Error('no such user');
  return user.uuid;
}

export function registerChat(api: ApiRoutes) {
  api.socket(
    CHAT_SOCKET_PATH,
    ({ socket, state, request }) => serveChat(state, socket, request),
    ({ state }) => {
      const ms = state.chat.handshakeDelayMs;
      // The wait never keeps a stopping server's process alive: the held socket is ended with the server.
      return ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms).unref()) : undefined;
    },
  );

  // {from, to | mobile, message_type?, content}: `to` defaults to the user of `mobile`.
  api.testControl('/chat/say', ({ body, state }) => {
    const to = str(body.to) || userOf(state, body);
    const message = chatSay(state, {
      from: str(body.from),
      to,
      message_type: str(body.message_type) || 'TEXT',
      content: str(body.content),
    });
    return { id: message.id };
  });
  // {user_uuid | mobile, frame?: any JSON, raw?: text}
  api.testControl('/chat/push', ({ body, state }) => ({
    sockets: chatPushRaw(
      state,
      userOf(state, body),
      'raw' in body ? str(body.raw) : JSON.stringify(body.frame),
    ),
  }));
  api.testControl('/chat/drop', ({ body, state }) => ({ sockets: chatDrop(state, userOf(state, body)) }));
  api.testControl('/chat/handshake', ({ body, state }) => {
    chatHandshakeDelay(state, Number(body.delay_ms));
    return { delay_ms: state.chat.handshakeDelayMs };
  });
  // {user_uuid | mobile, peer}: the stored conversation and the user's open sockets.
  api.testControl('/chat/conversation', ({ body, state }) => {
    const user = userOf(state, body);
    return {
      sockets: chatSocketsOf(state, user),
      messages: conversationOf(state, user, str(body.peer)).map((m) => ({ ...m })),
    };
  });
}
