/*
 * Runs `ChatConnection` over real sockets against the test server and judges it from three sides:
 * the frames it sent, the messages the server stored, and the list and indicator in its `view()`.
 * Each test resets the server, logs in and starts recording before it connects, and afterwards
 * waits until no socket is left open. The seeded conversation with customer service has eight
 * messages and a page holds six, which explains most of the counts: six rows after opening, eight
 * once page 2 is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { chatDrop, chatHandshakeDelay, chatPushRaw } from '@/devserver/modules/chat';
import { loginToken } from '@/test/api';
import {
  CUSTOMER_SERVICE_UUID,
  openChatSockets,
  paidConsultation,
  peerSays,
  quietChatLog,
  recordChatFrames,
  storedConversation,
  type SentFrame,
} from '@/test/chat';
import { testServer } from '@/test/server';
import { ChatConnection, type ChatConnectionOptions, type ChatTimings } from './ChatConnection';
import type { ChatParty } from './frames';

const server = testServer();
const SOCKET_URL = `${server.url.replace(/^http/, 'ws')}/websocket`;
const ME: ChatParty = { uuid: 'u0001', nick_name: '林小溪', avatar: 'http://127.0.0.1/me.png' };
const SERVICE: ChatParty = { uuid: CUSTOMER_SERVICE_UUID, nick_name: '客服', avatar: '' };
const DOCTOR: ChatParty = { uuid: 'd0001', nick_name: '李建国医生', avatar: 'http://127.0.0.1/d.png' };
// The history time-out is long here so that a slow reply on a busy machine is never taken for a lost
// one; the test of the time-out sets a short one of its own.
const FAST: ChatTimings = { reconnectMs: [40, 80], historyTimeoutMs: 10_000 };

/**
 * Read through a callback when the connection asks for it, so a test can put another token here
 * before it connects.
 */
let token = '';
let recording: ReturnType<typeof recordChatFrames>;
const logs = quietChatLog();
const connections: ChatConnection[] = [];

/**
 * The given options are spread last and override the defaults, `timings` as a whole. The
 * connection is registered before it starts, so the clean-up reaches it even when the test fails
 * halfway.
 */
function connect(peer: ChatParty, options: Partial<ChatConnectionOptions> = {}) {
  const connection = new ChatConnection({
    url: SOCKET_URL,
    peer: () => peer,
    self: () => ME,
    token: async () => token,
    onChange: () => undefined,
    timings: FAST,
    ...options,
  });
  connections.push(connection);
  connection.start();
  return connection;
}

/**
 * Without a type this gives all recorded frames in the order they were recorded, which is what the
 * tests of frame order compare.
 */
const sent = (type?: string): SentFrame[] =>
  recording.frames.filter((f) => type === undefined || f.type === type);
const contents = (c: ChatConnection) => c.view().list.map((m) => m.content);
const ids = (c: ChatConnection) => c.view().list.map((m) => m.id);

/** Waits until the connection has put `pages` history pages in front. */
async function untilPages(pages: number) {
  // What is counted here are the requests sent, not the replies. A test that needs the rows of a
  // page has to wait for the list as well.
  await vi.waitFor(() => expect(sent('CHAT_LOG_LIST')).toHaveLength(pages));
}

beforeEach(async () => {
  // The reset comes first, so the token is issued by the server state the test will run against.
  server.reset();
  token = await loginToken();
  recording = recordChatFrames();
});

afterEach(async () => {
  // `splice(0)` empties the array while handing over its contents, so the next test starts with
  // none. Tests that close a connection themselves have it closed again here, so a second
  // `close()` must do no harm.
  for (const c of connections.splice(0)) c.close();
  recording.stop();
  // A socket still closing would be counted by the next test that looks at `openChatSockets()`.
  await vi.waitFor(() => expect(openChatSockets()).toBe(0));
});

describe('opening', () => {
  it('announces the user with the token, enters the conversation and asks for page 1, in this order', async () => {
    const c = connect(SERVICE, { openLog: { open: '连接建立', init: '初始化完成' } });
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    // The whole recording is compared, so an extra frame fails the test just as a wrong order
    // does.
    expect(recording.frames).toEqual([
      { type: 'ONLINE', system_type_value: 'TARSEL', user_uuid: 'u0001', token },
      {
        type: 'ENTER_ONE_TO_ONE_CONVERSATION',
        system_type_value: 'TARSEL',
        to_user_uuid: CUSTOMER_SERVICE_UUID,
      },
      {
        type: 'CHAT_LOG_LIST',
        system_type_value: 'TARSEL',
        from_user_uuid: CUSTOMER_SERVICE_UUID,
        page_num: 1,
        page_limit: 6,
        sort: 'DESC',
      },
    ]);
    expect(logs).toEqual(['连接建立', '初始化完成']);
  });

  it('with no peer yet, enters nobody and asks for no history; a pull only shows the indicator', async () => {
    // The short history time-out is needed here: with the ten seconds of `FAST` the indicator
    // would outlast the three-second wait below.
    const c = connect(
      { uuid: '', nick_name: '客服', avatar: '' },
      { timings: { reconnectMs: [40], historyTimeoutMs: 300 } },
    );
    await vi.waitFor(() => expect(sent('ENTER_ONE_TO_ONE_CONVERSATION')).toHaveLength(1));
    c.requestHistory();
    expect(c.view().refreshing).toBe(true);
    // The pull has already been made at this point, and still no `CHAT_LOG_LIST` frame has gone
    // out.
    expect(sent().map((f) => [f.type, f.to_user_uuid])).toEqual([
      ['ONLINE', undefined],
      ['ENTER_ONE_TO_ONE_CONVERSATION', ''],
    ]);
    // It ends on its own instead of spinning for ever.
    await vi.waitFor(() => expect(c.view().refreshing).toBe(false), { timeout: 3000 });
  });

  it('is refused for a token of another user and does not try again', async () => {
    // The connection still announces itself as `u0001`, so the token and the user don't belong
    // together.
    token = await loginToken('13800000002');
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(logs).toContain('连接关闭'));
    // Longer than both reconnect delays of `FAST` together, 40 and 80 ms, so a second attempt
    // would have shown up by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent('ONLINE')).toHaveLength(1);
    expect(c.view().list).toEqual([]);
  });
});

describe('history', () => {
  it('puts each page in front in time order, and moves the counter on every reply, empty ones too', async () => {
    const c = connect(SERVICE);
    await untilPages(1);
    // Pages count from the newest message: page 1 is the last six of eight, shown oldest first,
    // which leaves `cms0001` and `cms0002` for page 2.
    await vi.waitFor(() =>
      expect(ids(c)).toEqual(['cms0003', 'cms0004', 'cms0005', 'cms0006', 'cms0007', 'cms0008']),
    );
    // With this message the conversation has nine rows, so page 2 is the last one with any content
    // and pages 3 and 4 come back empty.
    c.send('TEXT', '新问题');
    for (const expected of [2, 3, 4]) {
      // A pull made while a page is still on its way sends no request, so each round first waits
      // for the indicator to end.
      await vi.waitFor(() => expect(c.view().refreshing).toBe(false));
      c.requestHistory();
      await untilPages(expected);
      expect(sent('CHAT_LOG_LIST').at(-1)?.page_num).toBe(expected);
    }
    await vi.waitFor(() => expect(c.view().refreshing).toBe(false));
    c.requestHistory();
    await untilPages(5);
    // Pages 3 and 4 were empty, and still moved the counter.
    expect(sent('CHAT_LOG_LIST').at(-1)?.page_num).toBe(5);
    expect(ids(c).slice(0, 8)).toEqual(
      storedConversation('u0001', CUSTOMER_SERVICE_UUID)
        .slice(0, 8)
        .map((m) => m.id),
    );
    expect(contents(c).at(-1)).toBe('新问题');
  });

  it('drops the rows of a shifted page that are shown already', async () => {
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    // Three new messages push the offsets on: page 2 now starts with three rows of page 1.
    for (const text of ['一', '二', '三']) peerSays(CUSTOMER_SERVICE_UUID, text);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(9));
    // Counted from the newest of now eleven messages, page 2 holds the seeded rows 5, 4, 3, 2 and
    // 1. Rows 3 to 5 are on screen already, so only two are added: 9 + 2 = 11.
    c.requestHistory();
    await vi.waitFor(() => expect(c.view().list).toHaveLength(11));
    expect(contents(c)).toEqual([
      ...storedConversation('u0001', CUSTOMER_SERVICE_UUID)
        .slice(0, 8)
        .map((m) => m.content),
      '一',
      '二',
      '三',
    ]);
    expect(new Set(ids(c)).size).toBe(11);
  });

  it('asks once while a page is on its way; a page lost with its socket ends the indicator and is asked again', async () => {
    const c = connect(SERVICE);
    // The first page shown, not only asked for: a pull while it is on its way would ask for nothing.
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    c.requestHistory();
    c.requestHistory();
    await vi.waitFor(() => expect(c.view().refreshing).toBe(false));
    // Two pulls in a row produced a single request for page 2.
    expect(sent('CHAT_LOG_LIST').map((f) => f.page_num)).toEqual([1, 2]);

    c.requestHistory();
    expect(c.view().refreshing).toBe(true);
    // Cut off before the service has read the request: its page never comes.
    chatDrop(server.state, 'u0001');
    await vi.waitFor(() => expect(logs).toContain('连接关闭'));
    // The loss of the socket must have ended the indicator, since the time-out of `FAST` is ten
    // seconds away.
    expect(c.view().refreshing).toBe(false);
    // The second request for page 3 goes out after the reconnect without a new pull. A lost page
    // doesn't move the counter.
    await vi.waitFor(() => expect(sent('CHAT_LOG_LIST').map((f) => f.page_num)).toEqual([1, 2, 3, 3]));
  });
});

describe('sending', () => {
  it('echoes at once, then sends with both parties’ names and pictures', async () => {
    const c = connect(DOCTOR);
    await paidConsultation(token);
    const echo = c.send('TEXT', '医生好');
    // Checked without waiting in between: `send` returns the very object it has just put at the
    // end of the list.
    expect(c.view().list.at(-1)).toBe(echo);
    expect(echo).toMatchObject({
      from_user_uuid: 'u0001',
      from_user_avatar: ME.avatar,
      message_type: 'TEXT',
    });
    // `time_stamp` is in seconds, hence the factor. The tolerance of one second leaves room for a
    // value cut to whole seconds.
    expect(Math.abs(echo.time_stamp * 1000 - Date.now())).toBeLessThan(1000);
    await vi.waitFor(() => expect(sent('SEND_MESSAGE_TO_ONE')).toHaveLength(1));
    expect(sent('SEND_MESSAGE_TO_ONE')[0]).toEqual({
      type: 'SEND_MESSAGE_TO_ONE',
      system_type_value: 'TARSEL',
      from_user_uuid: 'u0001',
      from_user_nick_name: '林小溪',
      from_user_avatar: ME.avatar,
      to_user_uuid: 'd0001',
      to_user_nick_name: '李建国医生',
      to_user_avatar: DOCTOR.avatar,
      message_type: 'TEXT',
      content: '医生好',
    });
  });

  it('holds sends made during a slow handshake until the opening frames are out, then sends each once in order', async () => {
    // The delay keeps the socket from opening while the three sends below are made, so they have
    // to be held.
    chatHandshakeDelay(server.state, 300);
    const c = connect(SERVICE);
    for (const text of ['一', '二', '三']) c.send('TEXT', text);
    expect(sent()).toEqual([]);
    // The eight seeded messages are skipped; what follows must be the three sends, each stored
    // once and in order.
    await vi.waitFor(() =>
      expect(
        storedConversation('u0001', CUSTOMER_SERVICE_UUID)
          .slice(8)
          .map((m) => m.content),
      ).toEqual(['一', '二', '三']),
    );
    expect(sent().map((f) => f.type)).toEqual([
      'ONLINE',
      'ENTER_ONE_TO_ONE_CONVERSATION',
      'CHAT_LOG_LIST',
      'SEND_MESSAGE_TO_ONE',
      'SEND_MESSAGE_TO_ONE',
      'SEND_MESSAGE_TO_ONE',
    ]);
    // The page was asked for before the sends went out: it holds none of them, so nothing shows twice.
    await vi.waitFor(() => expect(c.view().list).toHaveLength(9));
    expect(contents(c).slice(-3)).toEqual(['一', '二', '三']);
  });

  it('holds sends while no peer is known, and hands them to the connection for the peer', async () => {
    const first = connect({ uuid: '', nick_name: '客服', avatar: '' });
    await vi.waitFor(() => expect(sent('ENTER_ONE_TO_ONE_CONVERSATION')).toHaveLength(1));
    first.send('TEXT', '等客服');
    // Leaves time for a send that was wrongly let go to reach the recording.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent('SEND_MESSAGE_TO_ONE')).toEqual([]);
    // `held` is read after the close, so closing a connection must not discard the sends it still
    // holds.
    first.close();
    const second = connect(SERVICE, { carried: first.held });
    // The carried message is in the list at once, before any history has arrived.
    expect(contents(second)).toEqual(['等客服']);
    await vi.waitFor(() => expect(storedConversation('u0001', CUSTOMER_SERVICE_UUID)).toHaveLength(9));
    expect(sent('SEND_MESSAGE_TO_ONE').map((f) => f.to_user_uuid)).toEqual([CUSTOMER_SERVICE_UUID]);
    // Six rows of history and the carried message; an eighth row would mean it was shown twice.
    await vi.waitFor(() => expect(second.view().list).toHaveLength(7));
    expect(contents(second).at(-1)).toBe('等客服');
  });
});

describe('a lost socket', () => {
  it('is opened again while shown: the opening frames again, the list kept, a send delivered once', async () => {
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    chatDrop(server.state, 'u0001');
    await vi.waitFor(() => expect(logs).toContain('连接关闭'));
    c.send('TEXT', '断线后');
    await vi.waitFor(() => expect(storedConversation('u0001', CUSTOMER_SERVICE_UUID)).toHaveLength(9));
    // Page 1 had arrived before the drop, so the second opening asks for no history. The message
    // typed while offline follows the opening frames.
    expect(sent().map((f) => f.type)).toEqual([
      'ONLINE',
      'ENTER_ONE_TO_ONE_CONVERSATION',
      'CHAT_LOG_LIST',
      'ONLINE',
      'ENTER_ONE_TO_ONE_CONVERSATION',
      'SEND_MESSAGE_TO_ONE',
    ]);
    // The six rows from before the drop plus the echo: reconnecting neither clears the list nor
    // repeats it.
    expect(contents(c)).toHaveLength(7);
    expect(openChatSockets()).toBe(1);
  });

  it('is not opened again once the chat is closed', async () => {
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(openChatSockets()).toBe(1));
    chatDrop(server.state, 'u0001');
    // Nothing is awaited between the drop and the close, so whichever the connection notices
    // first, no new attempt may follow.
    c.close();
    await new Promise((r) => setTimeout(r, 250));
    expect(sent('ONLINE')).toHaveLength(1);
    expect(openChatSockets()).toBe(0);
    // Closing also empties the list, so a closed connection shows no messages.
    expect(c.view().list).toEqual([]);
  });

  it('ends the indicator when a page never comes, and lets the next pull ask again', async () => {
    // A service that takes the socket and never answers anything.
    const silent = new WebSocketServer({ port: 0 });
    const received: string[] = [];
    silent.on('connection', (socket) => socket.on('message', (data) => received.push(String(data))));
    // Port 0 lets the system choose a free port, and the number can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => silent.once('listening', resolve));
    const { port } = silent.address() as { port: number };
    try {
      const c = connect(SERVICE, {
        url: `ws://127.0.0.1:${port}/websocket`,
        timings: { reconnectMs: [40], historyTimeoutMs: 300 },
      });
      const pages = () =>
        received.map((t) => JSON.parse(t) as SentFrame).filter((f) => f.type === 'CHAT_LOG_LIST');
      await vi.waitFor(() => expect(pages()).toHaveLength(1));
      // Page 1 is still unanswered, so this pull sends nothing and only turns the indicator on.
      c.requestHistory();
      expect(c.view().refreshing).toBe(true);
      await vi.waitFor(() => expect(c.view().refreshing).toBe(false), { timeout: 3000 });
      // The unanswered page counts as lost: a pull asks for it again, once.
      c.requestHistory();
      // Both requests are for page 1: a page that timed out is not skipped.
      await vi.waitFor(() => expect(pages().map((f) => f.page_num)).toEqual([1, 1]));
      // Closed before the server goes down, or the connection would treat that as a lost socket
      // and try again.
      c.close();
    } finally {
      // Closing a `WebSocketServer` doesn't disconnect its clients, and its callback waits for
      // them, so they are cut off first.
      for (const socket of silent.clients) socket.terminate();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('asks again for a first page that never came', async () => {
    const c = connect(SERVICE);
    await untilPages(1);
    // Dropped before the page could be read: the page is lost with the socket.
    chatDrop(server.state, 'u0001');
    await vi.waitFor(() => expect(sent('CHAT_LOG_LIST').length).toBeGreaterThanOrEqual(1));
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    // Six distinct ids show that asking again didn't put the same page in twice.
    expect(new Set(ids(c)).size).toBe(6);
  });
});

describe('pushes', () => {
  // The second entry of each row is a function because the push may be made only once the chat is
  // open and its first page shown.
  it.each([
    ['a message of another conversation', () => peerSays('d0002', '陌生人')],
    ['a message of the peer to someone else', () => peerSays(CUSTOMER_SERVICE_UUID, '给别人', 'u0002')],
    ['a push without data', () => chatPushRaw(server.state, 'u0001', '{"type":"MESSAGE_PUSH_ONE"}')],
    [
      'a push of something that is no message',
      () => chatPushRaw(server.state, 'u0001', '{"type":"MESSAGE_PUSH_ONE","data":{"content":"<b>x</b>"}}'),
    ],
    [
      'a frame of an unknown type',
      () => chatPushRaw(server.state, 'u0001', '{"type":"SOMETHING","data":{}}'),
    ],
    ['text that is not JSON', () => chatPushRaw(server.state, 'u0001', '}{')],
  ])('shows nothing for %s, and goes on', async (_case, push) => {
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    push();
    // A genuine message follows the odd one on the same socket. Once it shows, the earlier push
    // has been dealt with, and a count of 7 instead of 8 proves that it added nothing.
    peerSays(CUSTOMER_SERVICE_UUID, '真的消息');
    await vi.waitFor(() => expect(c.view().list).toHaveLength(7));
    expect(contents(c).at(-1)).toBe('真的消息');
  });

  it('appends the peer’s messages and the user’s own to the peer from elsewhere, each with a fresh id', async () => {
    const c = connect(SERVICE);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(6));
    const said = peerSays(CUSTOMER_SERVICE_UUID, '您好');
    // The third argument is the recipient: here the user is the sender and the service the
    // receiver, as when writing from another device.
    peerSays('u0001', '我在另一台手机上', CUSTOMER_SERVICE_UUID);
    await vi.waitFor(() => expect(c.view().list).toHaveLength(8));
    expect(contents(c).slice(-2)).toEqual(['您好', '我在另一台手机上']);
    // The id the server stored the message under is not the one in the list, so a pushed message
    // can't be looked up there by its stored id.
    expect(ids(c)).not.toContain(said.id);
  });
});
