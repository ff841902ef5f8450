/*
 * Drives the chat over real WebSocket connections to a test server: who a socket speaks for, which
 * peers it may reach, how history is paged, what is stored and pushed, and the test controls. A
 * test opens a probe that collects incoming frames, sends frames, and then waits for a reply, a
 * stored message or the close code. A refused login or peer shows as a close code, while a refused
 * message shows only by its absence from the stored conversation. The seeded conversations are
 * restored before each test, and the expected counts build on them.
 */
import { WebSocket } from 'ws';
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import {
  CUSTOMER_SERVICE_UUID,
  chatProbe,
  onlineProbe,
  openChatSockets,
  paidConsultation,
  peerSays,
  storedConversation,
  type ChatProbe,
} from '@/test/chat';
import { startTestServer, testServer } from '@/test/server';
import { createConsultation } from '@/test/orders';
import { advanceConsultation } from './consultOrders';
import { CHAT_REFUSED_LOGIN, CHAT_REFUSED_PEER } from './chat';

const server = testServer();
let token = '';
/**
 * Holds the probes to be closed before the next test; one opened directly with `chatProbe` is
 * closed there only if the test adds it itself.
 */
const probes: ChatProbe[] = [];

/**
 * Default values are worked out at each call, so `token` is the one that `beforeEach` fetched for
 * the running test.
 */
async function online(as = token, uuid = 'u0001') {
  const probe = await onlineProbe(as, uuid);
  probes.push(probe);
  return probe;
}

/**
 * Hands back the status without checking it, so a test that depends on success has to look at
 * `status` or at the fields of the body.
 */
async function control(path: string, body: object) {
  const res = await fetch(`${server.url}/__test/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const history = (probe: ChatProbe, peer: string, page_num = 1, extra: object = {}) => {
  // The number of frames is taken before sending, so that `next` looks only at what arrives
  // afterwards. Without it, a request for page 2 could be given the answer to page 1. `extra` is
  // spread last and can replace the page limit or the order.
  const seen = probe.frames.length;
  probe.send({
    type: 'CHAT_LOG_LIST',
    from_user_uuid: peer,
    page_num,
    page_limit: 6,
    sort: 'DESC',
    ...extra,
  });
  return probe.next('CHAT_LOG_LIST', seen).then((f) => f.data as Record<string, unknown>[]);
};

/**
 * Only sends, and gives nothing to wait for: a test must wait for the stored count or a later
 * frame before it checks the effect. `extra` comes last, so tests can override the sender, the
 * type or the content.
 */
const sendText = (probe: ChatProbe, to: string, content: string, extra: object = {}) =>
  probe.send({
    type: 'SEND_MESSAGE_TO_ONE',
    from_user_uuid: 'u0001',
    from_user_nick_name: '林小溪',
    from_user_avatar: '',
    to_user_uuid: to,
    to_user_nick_name: '',
    to_user_avatar: '',
    message_type: 'TEXT',
    content,
    ...extra,
  });

/** Waits until the stand-in holds `count` messages between the two. */
async function untilStored(a: string, b: string, count: number) {
  // The send returns before the server has stored the message, hence the polling. `count` is the
  // whole conversation, seeded messages included.
  await expect.poll(() => storedConversation(a, b).length).toBe(count);
}

beforeEach(async () => {
  // `splice(0)` empties the list as it hands the probes out, so none is closed twice. The login
  // comes after the reset, so the token belongs to the state the test will run on.
  for (const p of probes.splice(0)) p.close();
  server.reset();
  token = await loginToken();
});

describe('who a socket speaks for', () => {
  it('takes the user from the login token and answers INIT', async () => {
    const probe = await online();
    expect(probe.frames[0]).toEqual({ type: 'INIT', data: { user_uuid: 'u0001' } });
    expect(openChatSockets('u0001')).toBe(1);
  });

  // The frames are functions because the table is built while the tests are being collected, and a
  // login token can only be fetched once the server runs.
  it.each([
    ['a token of another user', async () => ({ user_uuid: 'u0001', token: await loginToken('13800000002') })],
    ['no token', async () => ({ user_uuid: 'u0001' })],
    ['a made-up token', async () => ({ user_uuid: 'u0001', token: 'f'.repeat(32) })],
  ])('refuses an ONLINE with %s', async (_case, frame) => {
    const probe = await chatProbe();
    probe.send({ type: 'ONLINE', ...(await frame()) });
    expect(await probe.closed).toBe(CHAT_REFUSED_LOGIN);
    // No frames at all means that not even an INIT went out before the socket was closed.
    expect(probe.frames).toEqual([]);
    expect(openChatSockets('u0001')).toBe(0);
  });

  it('refuses frames before ONLINE, and drops text that is not a frame of this system', async () => {
    const probe = await chatProbe();
    probe.socket.send('not json');
    // The token is good and only the system type is wrong. If this frame logged the socket in, the
    // history request after it would be answered instead of refused.
    probe.send({ type: 'ONLINE', token, system_type_value: 'OTHER' });
    probe.send({ type: 'CHAT_LOG_LIST', from_user_uuid: CUSTOMER_SERVICE_UUID, page_num: 1 });
    expect(await probe.closed).toBe(CHAT_REFUSED_LOGIN);
  });

  it('sends as the socket’s user whatever uuid a frame claims', async () => {
    const probe = await online();
    sendText(probe, CUSTOMER_SERVICE_UUID, '你好', { from_user_uuid: 'u0002', from_user_nick_name: '周沐' });
    // The conversation is seeded with 8 messages, so 9 means that the new one has arrived.
    await untilStored('u0001', CUSTOMER_SERVICE_UUID, 9);
    expect(storedConversation('u0001', CUSTOMER_SERVICE_UUID).at(-1)).toMatchObject({
      from_user_uuid: 'u0001',
      to_user_uuid: CUSTOMER_SERVICE_UUID,
      content: '你好',
    });
    expect(storedConversation('u0002', CUSTOMER_SERVICE_UUID)).toEqual([]);
  });
});

describe('which conversations a user may have', () => {
  it('admits the service to anyone logged in', async () => {
    const other = await online(await loginToken('13800000002'), 'u0002');
    // This user has no messages with the service yet. An empty page still proves admission, since
    // a refusal would close the socket and leave the request unanswered.
    expect(await history(other, CUSTOMER_SERVICE_UUID)).toEqual([]);
  });

  it('admits a doctor only for the user’s own paid consultation', async () => {
    // A refusal closes the socket, so each step of this test needs a new one.
    const stranger = await online();
    stranger.send({ type: 'ENTER_ONE_TO_ONE_CONVERSATION', to_user_uuid: 'd0001' });
    expect(await stranger.closed).toBe(CHAT_REFUSED_PEER);

    // Another user's consultation with the doctor admits nobody else.
    await paidConsultation(await loginToken('13800000002'));
    const still = await online();
    still.send({ type: 'CHAT_LOG_LIST', from_user_uuid: 'd0001', page_num: 1, page_limit: 6, sort: 'DESC' });
    expect(await still.closed).toBe(CHAT_REFUSED_PEER);

    await paidConsultation(token);
    const admitted = await online();
    admitted.send({ type: 'ENTER_ONE_TO_ONE_CONVERSATION', to_user_uuid: 'd0001' });
    // The conversation holds 9 messages, so the newest page of 6 runs from 9 down to 4.
    expect((await history(admitted, 'd0001')).map((m) => m.id)).toEqual([
      'cmd0009',
      'cmd0008',
      'cmd0007',
      'cmd0006',
      'cmd0005',
      'cmd0004',
    ]);
  });

  it('refuses a consultation that is not paid or was paid back', async () => {
    const { order_no } = await createConsultation(token, 'd0001');
    const unpaid = await online();
    unpaid.send({ type: 'ENTER_ONE_TO_ONE_CONVERSATION', to_user_uuid: 'd0001' });
    expect(await unpaid.closed).toBe(CHAT_REFUSED_PEER);

    const paid = await paidConsultation(token);
    expect((await callApi('ordersOperate', { order_no: paid, coordinate: '#N-1-1#' }, { token })).code).toBe(
      1,
    );
    const refunded = await online();
    refunded.send({ type: 'ENTER_ONE_TO_ONE_CONVERSATION', to_user_uuid: 'd0001' });
    expect(await refunded.closed).toBe(CHAT_REFUSED_PEER);
    // Makes sure that the unpaid and the refunded consultation were two separate orders, so that
    // each refusal stands for its own case.
    expect(order_no).not.toBe(paid);
  });

  it('keeps an ended consultation readable but takes no more messages in it', async () => {
    const orderNo = await paidConsultation(token);
    advanceConsultation(server.state, orderNo, 'WAIT_CONSULT');
    advanceConsultation(server.state, orderNo, 'WAIT_COMMENT');
    const probe = await online();
    sendText(probe, 'd0001', '还在吗');
    // Frames of one socket arrive in order, so the answer to this request also shows that the text
    // before it has reached the server. The count of 9 below then means the text was refused, and
    // not merely that it is still on its way.
    expect(await history(probe, 'd0001')).toHaveLength(6);
    expect(storedConversation('u0001', 'd0001')).toHaveLength(9);
  });

  it('lets the customer chat enter the empty peer before it knows the service', async () => {
    const probe = await online();
    probe.send({ type: 'ENTER_ONE_TO_ONE_CONVERSATION', to_user_uuid: '' });
    // A history answer after the empty peer shows that the socket was not closed for it.
    expect((await history(probe, CUSTOMER_SERVICE_UUID)).length).toBe(6);
  });
});

describe('history', () => {
  it('pages newest first, 6 a page, with the parties’ names and pictures on this host', async () => {
    const probe = await online();
    const first = await history(probe, CUSTOMER_SERVICE_UUID, 1);
    const second = await history(probe, CUSTOMER_SERVICE_UUID, 2);
    const third = await history(probe, CUSTOMER_SERVICE_UUID, 3);
    expect(first.map((m) => m.id)).toEqual([
      'cms0008',
      'cms0007',
      'cms0006',
      'cms0005',
      'cms0004',
      'cms0003',
    ]);
    // Of the 8 messages, page 1 takes six and page 2 the remaining two; a page past the end is an
    // empty list and not an error.
    expect(second.map((m) => m.id)).toEqual(['cms0002', 'cms0001']);
    expect(third).toEqual([]);
    expect(first[1]).toMatchObject({
      from_user_uuid: 'u0001',
      from_user_nick_name: '林小溪',
      from_user_avatar: `${server.url}/images/avatar_default.png`,
      to_user_uuid: CUSTOMER_SERVICE_UUID,
      message_type: 'TEXT',
      content: '谢谢',
    });
    expect(first[0]).toMatchObject({ from_user_uuid: CUSTOMER_SERVICE_UUID, from_user_nick_name: '客服' });
    expect(Number.isInteger(first[0].time_stamp)).toBe(true);
  });

  it('hands a picture out as an address on this host', async () => {
    await paidConsultation(token);
    const probe = await online();
    // A limit of 9 takes in the whole conversation, so the picture is found wherever it stands.
    const page = await history(probe, 'd0001', 1, { page_limit: 9, sort: 'ASC' });
    expect(page.find((m) => m.message_type === 'IMAGE')?.content).toBe(
      `${server.url}/images/catalogue/case-1.png`,
    );
  });
});

describe('sending and pushing', () => {
  it('pushes a message to the recipient’s sockets and the sender’s others, not back to the sender', async () => {
    // Both sockets belong to the same user, which makes `second` one of the sender's others.
    const [first, second] = [await online(), await online()];
    const seenFirst = first.frames.length;
    sendText(first, CUSTOMER_SERVICE_UUID, '在吗');
    const push = await second.next('MESSAGE_PUSH_ONE');
    expect(push.data).toMatchObject({
      from_user_uuid: 'u0001',
      content: '在吗',
      to_user_uuid: CUSTOMER_SERVICE_UUID,
    });

    peerSays(CUSTOMER_SERVICE_UUID, '您好，请讲');
    await first.next('MESSAGE_PUSH_ONE', seenFirst);
    // The peer's message serves as an end mark. Had the sender's own text been pushed back to it,
    // that text would stand before the mark and the comparison would fail.
    expect(first.frames.slice(seenFirst).map((f) => (f.data as { content: string }).content)).toEqual([
      '您好，请讲',
    ]);
  });

  it.each([
    ['an empty text', { content: '' }],
    ['a content that is not text', { content: 12 }],
    ['an unknown type', { message_type: 'VIDEO' }],
    ['a picture that is not a web address', { message_type: 'IMAGE', content: 'javascript:alert(1)' }],
    ['an overlong text', { content: 'x'.repeat(2001) }],
  ])('keeps no message with %s', async (_case, over) => {
    const probe = await online();
    sendText(probe, CUSTOMER_SERVICE_UUID, 'x', over);
    // A valid message follows as a marker, so there is something to wait for: 8 seeded messages
    // and this one make 9. The content is checked too, because a wrongly kept first message would
    // also bring the count to 9 for a moment.
    sendText(probe, CUSTOMER_SERVICE_UUID, '下一条');
    await untilStored('u0001', CUSTOMER_SERVICE_UUID, 9);
    expect(storedConversation('u0001', CUSTOMER_SERVICE_UUID).at(-1)?.content).toBe('下一条');
  });
});

describe('test control', () => {
  it('plays the doctor, pushes odd frames, drops sockets and holds handshakes back', async () => {
    const probe = await online();
    // No consultation has been paid for in this test, so `say` delivers the doctor's message
    // without the condition that the user's own frames have to meet.
    const said = await control('say', { from: 'd0001', mobile: '13800000001', content: '您好' });
    expect(said.status).toBe(200);
    expect((await probe.next('MESSAGE_PUSH_ONE')).data).toMatchObject({
      from_user_uuid: 'd0001',
      content: '您好',
    });

    expect((await control('push', { mobile: '13800000001', raw: '{oops' })).body.sockets).toBe(1);
    // The text is not valid JSON; the probe records such a frame under this type instead of
    // failing on it.
    await expect.poll(() => probe.frames.some((f) => f.type === '(not JSON)')).toBe(true);

    expect((await control('conversation', { mobile: '13800000001', peer: 'd0001' })).body).toMatchObject({
      sockets: 1,
    });
    expect((await control('drop', { mobile: '13800000001' })).body.sockets).toBe(1);
    // A client reports 1006 when the connection ends without a close frame, so `drop` imitates a
    // lost connection and not an orderly goodbye.
    expect(await probe.closed).toBe(1006);

    await control('handshake', { delay_ms: 300 });
    const started = Date.now();
    probes.push(await chatProbe());
    // The limit lies a little under the 300 ms delay to allow for imprecise timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('closes open and waiting sockets when the server stops', async () => {
    // Uses a server of its own, because stopping the shared one would break the tests around it.
    const own = await startTestServer();
    const base = own.url.replace(/^http/, 'ws');
    const open = await chatProbe(`${base}/websocket`);
    // Set only after `open` has connected, so the delay holds back `waiting` alone. Ten seconds is
    // far beyond the 2 seconds allowed below, so a stop that waited for the handshake would fail
    // the test.
    own.state.chat.handshakeDelayMs = 10_000;
    const waiting = new WebSocket(`${base}/websocket`);
    // Either event settles the promise. The 'error' listener is needed in any case, as an 'error'
    // event without a listener is thrown by Node.
    const waitingClosed = new Promise((resolve) => waiting.on('error', resolve).on('close', resolve));
    // Gives the second connection time to reach the server, so that it is really waiting when the
    // stop begins.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await own.app.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await open.closed).toBe(1006);
    await waitingClosed;
  });
});
