import { randomString } from '@/utils/utils';
import {
  CHAT_PAGE_LIMIT,
  CHAT_SYSTEM,
  ChatFrameType,
  messageOf,
  readServerFrame,
  type ChatFrame,
  type ChatMessage,
  type ChatMessageType,
  type ChatParty,
} from './frames';

/** How long the connection waits, and for what. */
export interface ChatTimings {
  /** Waits before each reconnection after a lost socket; the last one repeats. */
  reconnectMs: readonly number[];
  /** How long a history request may go unanswered before the refreshing indicator ends. */
  historyTimeoutMs: number;
}

export const CHAT_TIMINGS: ChatTimings = {
  reconnectMs: [500, 1000, 2000, 4000, 8000, 15000],
  historyTimeoutMs: 8000,
};

/** What the connection shows: the messages, oldest first, and whether a pulled history page is awaited. */
export interface ChatView {
  list: readonly ChatMessage[];
  refreshing: boolean;
}

/** A message the user sent that waits for the socket (or for the peer to be known). */
export interface OutgoingMessage {
  echo: ChatMessage;
  message_type: ChatMessageType;
  content: string;
}

export interface ChatConnectionOptions {
  /** The socket's address. */
  url: string;
  /** The conversation's other side; its uuid is fixed for this connection, its name and picture are read at each send. */
  peer: () => ChatParty;
  /** The logged-in user, read at each send. */
  self: () => ChatParty;
  /** The stored login token, read before each connection. */
  token: () => Promise<string>;
  /** Sends held by a connection before this one for want of a peer, to be sent here. */
  carried?: readonly OutgoingMessage[];
  /** Console lines of the open socket and the service's INIT (only the doctor chat writes them). */
  openLog?: { open: string; init: string };
  onChange: (view: ChatView) => void;
  timings?: ChatTimings;
}

// Close codes 4000-4999 are the service refusing the socket (no usable login, a conversation the user may
// not have): asking again would be refused again.
const refusedByService = (code: number) => code >= 4000 && code < 5000;

const log = (line: string) => console.log(line);

/**
 * One chat client's socket to the chat service, for one peer. It announces the user (with the login
 * token), enters the conversation and asks for the newest history page; then it sends the user's
 * messages, each with an echo in the list, appends the peer's pushed messages and puts older history
 * pages in front.
 *
 * Sends made before the opening frames have gone out wait and go out after them, in order; sends to a
 * peer not known yet wait for it (see `held`). A socket lost while the screen is shown is opened again
 * after a growing wait, keeping the list and sending what waited; what the service pushed meanwhile is
 * not fetched again. After `close` nothing more happens.
 */
export class ChatConnection {
  private readonly timings: ChatTimings;
  private readonly peerUuid: string;
  private socket: WebSocket | null = null;
  private ready = false;
  private closed = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private historyTimer: ReturnType<typeof setTimeout> | null = null;
  private list: ChatMessage[] = [];
  private refreshing = false;
  /** The page the next history request names. */
  private pageNum = 1;
  /** The last page asked for: replies never move the counter past the page after it. */
  private lastAsked = 0;
  private historyInFlight = false;
  /** A history page was asked for while the socket was down: the next opening asks again. */
  private historyWanted = true;
  private readonly outbox: OutgoingMessage[] = [];
  /** Sends that have no peer to go to yet; the connection for the known peer takes them over. */
  readonly held: OutgoingMessage[] = [];

  constructor(private readonly options: ChatConnectionOptions) {
    this.timings = options.timings ?? CHAT_TIMINGS;
    this.peerUuid = options.peer().uuid;
    for (const message of options.carried ?? []) {
      this.list.push(message.echo);
      this.queue(message);
    }
  }

  view(): ChatView {
    return { list: this.list, refreshing: this.refreshing };
  }

  /** Shows the list it starts with and opens the socket. */
  start() {
    this.emit();
    void this.connect();
  }

  /** Ends the socket for good: no reconnection, no timers; the list empties and paging starts over. */
  close() {
    this.closed = true;
    this.clearReconnect();
    this.endHistoryWait();
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    // A socket still connecting is closed once open: closing it mid-handshake counts as a failure.
    if (socket?.readyState === WebSocket.CONNECTING) socket.onopen = () => socket.close();
    else socket?.close();
    this.list = [];
    this.pageNum = 1;
  }

  /** Sends one message of the user, echoed at the end of the list at once. */
  send(message_type: ChatMessageType, content: string): ChatMessage {
    const me = this.options.self();
    const echo: ChatMessage = {
      id: randomString(),
      from_user_uuid: me.uuid,
      from_user_nick_name: me.nick_name,
      from_user_avatar: me.avatar,
      to_user_uuid: this.peerUuid,
      message_type,
      content,
      time_stamp: Date.now() / 1000,
    };
    this.setList([...this.list, echo]);
    this.queue({ echo, message_type, content });
    return echo;
  }

  /** Asks for the next older history page (a pull on the list); one request at a time. */
  requestHistory() {
    if (this.closed) return;
    this.refreshing = true;
    this.armHistoryTimeout();
    this.emit();
    if (!this.peerUuid || this.historyInFlight) return;
    if (!this.ready) {
      this.historyWanted = true;
      return;
    }
    this.askHistory();
  }

  private queue(message: OutgoingMessage) {
    if (!this.peerUuid) {
      this.held.push(message);
      return;
    }
    this.outbox.push(message);
    this.flush();
  }

  private flush() {
    while (this.ready && this.socket && this.outbox.length > 0) {
      const message = this.outbox.shift() as OutgoingMessage;
      this.frame(this.sendFrame(message));
    }
  }

  private sendFrame({ echo, message_type, content }: OutgoingMessage): ChatFrame {
    const peer = this.options.peer();
    return {
      type: ChatFrameType.SEND,
      system_type_value: CHAT_SYSTEM,
      from_user_uuid: echo.from_user_uuid,
      from_user_nick_name: echo.from_user_nick_name,
      from_user_avatar: echo.from_user_avatar,
      to_user_uuid: this.peerUuid,
      to_user_nick_name: peer.nick_name,
      to_user_avatar: peer.avatar,
      message_type,
      content,
    };
  }

  private frame(frame: ChatFrame) {
    this.socket?.send(JSON.stringify(frame));
  }

  private askHistory() {
    this.historyInFlight = true;
    this.historyWanted = false;
    this.lastAsked = this.pageNum;
    this.frame({
      type: ChatFrameType.HISTORY,
      system_type_value: CHAT_SYSTEM,
      from_user_uuid: this.peerUuid,
      page_num: this.pageNum,
      page_limit: CHAT_PAGE_LIMIT,
      sort: 'DESC',
    });
  }

  private async connect() {
    let token = '';
    try {
      token = await this.options.token();
    } catch {
      // No stored login: the service refuses the socket, and the chat shows what it holds.
    }
    if (this.closed) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.options.url);
    } catch {
      log('连接失败');
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      if (this.options.openLog) log(this.options.openLog.open);
      this.attempts = 0;
      this.ready = true;
      this.frame({
        type: ChatFrameType.ONLINE,
        system_type_value: CHAT_SYSTEM,
        user_uuid: this.options.self().uuid,
        token,
      });
      this.frame({ type: ChatFrameType.ENTER, system_type_value: CHAT_SYSTEM, to_user_uuid: this.peerUuid });
      if (this.peerUuid && this.historyWanted) this.askHistory();
      this.flush();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket === socket) this.receive(event.data);
    };
    socket.onerror = () => {
      if (this.socket === socket) log('连接失败');
    };
    socket.onclose = (event: CloseEvent) => {
      if (this.socket !== socket) return;
      log('连接关闭');
      this.socket = null;
      this.ready = false;
      // A page asked for on this socket will not come: the next opening asks for it again.
      if (this.historyInFlight) this.historyWanted = true;
      this.endHistoryWait();
      this.emit();
      if (!refusedByService(event.code)) this.scheduleReconnect();
    };
  }

  private scheduleReconnect() {
    if (this.closed || this.reconnectTimer) return;
    const waits = this.timings.reconnectMs;
    const wait = waits[Math.min(this.attempts, waits.length - 1)] ?? 1000;
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, wait);
  }

  private clearReconnect() {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private receive(text: unknown) {
    const frame = readServerFrame(text);
    if (!frame) return;
    if (frame.type === ChatFrameType.INIT) {
      if (this.options.openLog) log(this.options.openLog.init);
    } else if (frame.type === ChatFrameType.HISTORY) {
      this.takePage(frame.data);
    } else if (frame.type === ChatFrameType.PUSH) {
      this.takePush(frame.data);
    }
  }

  /** A history page, newest first: put in front in time order, without the messages already shown. */
  private takePage(data: unknown) {
    this.historyInFlight = false;
    this.pageNum = Math.min(this.pageNum + 1, this.lastAsked + 1);
    this.endHistoryWait();
    const shown = new Set(this.list.map((m) => m.id));
    const page: ChatMessage[] = [];
    for (const entry of Array.isArray(data) ? [...data].reverse() : []) {
      const message = messageOf(entry);
      if (!message || typeof message.id !== 'string' || message.id === '' || shown.has(message.id)) continue;
      shown.add(message.id);
      page.push({ ...message, id: message.id });
    }
    this.setList([...page, ...this.list]);
  }

  /** A pushed message: shown only when it belongs to this conversation. */
  private takePush(data: unknown) {
    const message = messageOf(data);
    if (!message || !this.peerUuid) return;
    const me = this.options.self().uuid;
    const to = message.to_user_uuid;
    const fromPeer = message.from_user_uuid === this.peerUuid && (to === undefined || to === me);
    const ownToPeer = message.from_user_uuid === me && to === this.peerUuid;
    if (!fromPeer && !ownToPeer) return;
    this.setList([...this.list, { ...message, id: randomString() }]);
  }

  private armHistoryTimeout() {
    if (this.historyTimer) clearTimeout(this.historyTimer);
    this.historyTimer = setTimeout(() => {
      this.historyTimer = null;
      // The request counts as lost: another may go out.
      this.historyInFlight = false;
      this.refreshing = false;
      this.emit();
    }, this.timings.historyTimeoutMs);
  }

  private endHistoryWait() {
    if (this.historyTimer) clearTimeout(this.historyTimer);
    this.historyTimer = null;
    this.historyInFlight = false;
    this.refreshing = false;
  }

  private setList(list: ChatMessage[]) {
    this.list = list;
    this.emit();
  }

  private emit() {
    if (!this.closed) this.options.onChange(this.view());
  }
}
