import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { WebSocket } from 'ws';
import { chatSay, chatSocketsOf, conversationOf } from '@/devserver/modules/chat';
import { CUSTOMER_SERVICE_UUID } from '@/devserver/seed/configs';
import { CHAT_SYSTEM } from '@/src/chat/frames';
import { CONSULT_PAY, createConsultation, payByWechat } from './orders';
import { testServer } from './server';

export { CUSTOMER_SERVICE_UUID };

/** A socket of the stand-in's chat as a tool holds it: every frame it got, and a way to wait for more. */
export interface ChatProbe {
  socket: WebSocket;
  frames: { type: string; data: unknown }[];
  /** Sends a client frame; `system_type_value` is added unless given. */
  send(frame: Record<string, unknown>): void;
  /** Resolves with the first frame of `type` after the `seen`-th frame (default: any received so far). */
  next(type: string, seen?: number): Promise<{ type: string; data: unknown }>;
  /** Resolves with the close code once the socket is closed. */
  closed: Promise<number>;
  close(): void;
}

/** Opens a socket to the test file's chat service and waits until it is open. */
export async function chatProbe(
  url = `${testServer().url.replace(/^http/, 'ws')}/websocket`,
): Promise<ChatProbe> {
  const socket = new WebSocket(url);
  const frames: ChatProbe['frames'] = [];
  const waiters = new Set<() => void>();
  socket.on('message', (data) => {
    try {
      frames.push(JSON.parse(String(data)) as { type: string; data: unknown });
    } catch {
      frames.push({ type: '(not JSON)', data: String(data) });
    }
    for (const wake of [...waiters]) wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    closed,
    send: (frame) => socket.send(JSON.stringify({ system_type_value: CHAT_SYSTEM, ...frame })),
    next: (type, seen = 0) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(look);
          reject(new Error(`no ${type} frame came`));
        }, 3000);
        function look() {
          const found = frames.slice(seen).find((f) => f.type === type);
          if (!found) return;
          clearTimeout(timer);
          waiters.delete(look);
          resolve(found);
        }
        waiters.add(look);
        look();
      }),
    close: () => socket.close(),
  };
}

/** A socket announced as the user of `token` (its INIT received). */
export async function onlineProbe(token: string, userUuid = 'u0001'): Promise<ChatProbe> {
  const probe = await chatProbe();
  probe.send({ type: 'ONLINE', user_uuid: userUuid, token });
  await probe.next('INIT');
  return probe;
}

/** A paid consultation of the user of `token` with `doctor`, as the purchase leaves it (WAIT_TAKE). */
export async function paidConsultation(
  token: string,
  doctor = 'd0001',
  type: 'ORDER_CONSULT_VIDEO' | 'ORDER_CONSULT_IMAGE_TEXT' = 'ORDER_CONSULT_IMAGE_TEXT',
): Promise<string> {
  const { order_no } = await createConsultation(token, doctor, type);
  await payByWechat(token, order_no, { coordinate: CONSULT_PAY });
  return order_no;
}

/** The doctor or the service says something to a user, as test control plays it. */
export function peerSays(from: string, content: string, to = 'u0001', message_type = 'TEXT') {
  return chatSay(testServer().state, { from, to, content, message_type });
}

/** What the stand-in keeps of the conversation of two users, oldest first. */
export function storedConversation(a: string, b: string) {
  return conversationOf(testServer().state, a, b);
}

/** How many logged-in chat sockets a user has open now. */
export function openChatSockets(user = 'u0001') {
  return chatSocketsOf(testServer().state, user);
}

/** A frame the app sent on a chat socket, parsed; `sentAt`: when it went out (the performance clock). */
export type SentFrame = Record<string, unknown> & { type: string; sentAt: number };

/**
 * Records every frame sent on a chat socket of this test (the app's sockets are the `ws` client here):
 * gives the list, filled as frames go out, and a function that stops recording.
 */
export function recordChatFrames(): { frames: SentFrame[]; stop(): void } {
  const frames: SentFrame[] = [];
  const original = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: unknown, ...rest: unknown[]) {
    // The stand-in's own sockets (same library, same process) have no address: only the app's are recorded.
    if (typeof this.url === 'string' && this.url.endsWith('/websocket')) {
      try {
        const frame = JSON.parse(String(data)) as SentFrame;
        Object.defineProperty(frame, 'sentAt', { value: performance.now(), enumerable: false });
        frames.push(frame);
      } catch {
        // not a frame of the app
      }
    }
    return (original as (...args: unknown[]) => void).call(this, data, ...rest);
  } as typeof original;
  return {
    frames,
    stop: () => {
      WebSocket.prototype.send = original;
    },
  };
}

/** The console lines the chat writes of its socket. */
const CHAT_LOG_LINES = new Set(['连接建立', '初始化完成', '连接关闭', '连接失败']);

/**
 * Keeps the chat's console lines of its socket out of a test's output, for the tests of the calling file
 * (any other console line still shows). Gives the lines written in the running test.
 */
export function quietChatLog(): string[] {
  const lines: string[] = [];
  let spy: MockInstance<typeof console.log> | undefined;
  beforeEach(() => {
    lines.splice(0);
    const original = console.log.bind(console);
    spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (args.length === 1 && CHAT_LOG_LINES.has(String(args[0]))) lines.push(String(args[0]));
      else original(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
  return lines;
}
