/*
 * Exercises the call signalling and the doctors' login and page over real sockets and HTTP
 * requests to a test server. A channel test first makes an order in the state it needs, then opens
 * a socket, sends a join with a login token and takes the server's answers from that socket's own
 * queue of frames. The server is reset and the customer logged in before each test, and the
 * sockets opened are cut after it. Uids are read from the frames, since their counter outlives a
 * reset.
 */
import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CallServerFrame } from '@/platform/rtcSession';
import { loginToken } from '@/test/api';
import {
  CONSULT_PAY,
  createConsultation,
  createServiceOrder,
  payByWechat,
  runningVideoConsultation,
} from '@/test/orders';
import { startTestServer, testServer, SMS_TEST_CODE } from '@/test/server';
import { applyForRefund } from '@/test/refunds';
import { channelMembers } from './consultCalls';

const server = testServer();
/**
 * Part of the key a room is held under, so channelMembers must be asked with the same value the
 * join carried.
 */
const APP_ID = 'local-rtc-app-id';
const open: WebSocket[] = [];

/** A participant's socket, with every frame it receives kept in order. */
async function connect(url = server.url, headers: Record<string, string> = {}) {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/rtc`, { headers });
  open.push(socket);
  const frames: CallServerFrame[] = [];
  // Listening starts before the wait for "open", so a frame that comes early is kept too.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as CallServerFrame));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Takes out the oldest frame of the type and leaves the others, so a second call gives the next
  // such frame. It says nothing about the order between types. After 200 looks, 5 ms apart (about
  // a second), it fails and shows what did arrive.
  const next = async (type: CallServerFrame['type']) => {
    for (let i = 0; i < 200; i += 1) {
      const found = frames.find((f) => f.type === type);
      if (found) {
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`no ${type} frame; had ${JSON.stringify(frames)}`);
  };
  return {
    socket,
    frames,
    next,
    // Does not wait for an answer: the caller reads "joined" or "refused" with next().
    join: (token: string, channel: string, app_id = APP_ID) =>
      socket.send(JSON.stringify({ type: 'join', app_id, channel, token })),
    send: (frame: object) => socket.send(JSON.stringify(frame)),
  };
}

/** A login of the doctors' side, by SMS code. */
async function doctorToken(mobile: string) {
  const res = await fetch(`${server.url}/sim/doctor/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: SMS_TEST_CODE }),
  });
  const reply = (await res.json()) as { code: number; data: { token: string } };
  return reply.data.token;
}

const D0001 = '13905710001';
const D0002 = '13905710002';
let token = '';

beforeEach(async () => {
  server.reset();
  token = await loginToken();
});

afterEach(() => {
  // splice(0) empties the list while handing its sockets over, so the next test starts with none.
  // terminate() does not wait for a closing handshake.
  for (const s of open.splice(0)) s.terminate();
});

describe('a consultation channel', () => {
  it('admits the customer and the doctor, gives each a uid, and tells each of the other', async () => {
    const channel = await runningVideoConsultation(token, 'd0001');
    const patient = await connect();
    patient.join(token, channel);
    const joined = await patient.next('joined');
    // The peers are listed before the newcomer is put in the room, so the first to join sees none
    // and the doctor below sees just the patient.
    expect(joined).toMatchObject({ channel, peers: [] });

    const doctor = await connect();
    doctor.join(await doctorToken(D0001), channel);
    const doctorJoined = await doctor.next('joined');
    const patientUid = (joined as { uid: number }).uid;
    const doctorUid = (doctorJoined as { uid: number }).uid;
    expect(doctorJoined).toMatchObject({ peers: [patientUid] });
    expect(doctorUid).not.toBe(patientUid);
    expect(await patient.next('peer-joined')).toEqual({ type: 'peer-joined', uid: doctorUid });

    // Signals go to the named participant, marked with the sender.
    doctor.send({ type: 'signal', to: patientUid, data: { kind: 'offer', sdp: 'v=0' } });
    // The sender's uid comes from the server's record of the socket; the doctor's frame names only
    // the recipient.
    expect(await patient.next('signal')).toEqual({
      type: 'signal',
      from: doctorUid,
      data: { kind: 'offer', sdp: 'v=0' },
    });

    // A "leave" frame empties the place but keeps the socket open; the patient below leaves by
    // closing instead, and both end in the same cleanup.
    doctor.send({ type: 'leave' });
    expect(await patient.next('peer-left')).toEqual({ type: 'peer-left', uid: doctorUid });
    patient.socket.close();
    // The server learns of the close a little later, hence the poll. The last one out removes the
    // room, which reads as an empty list.
    await expect.poll(() => channelMembers(server.state, APP_ID, channel)).toEqual([]);
  });

  it.each([
    ['another user', 'other-user'],
    ['the doctor of another consultation', 'other-doctor'],
    ['no login', 'nobody'],
    ['an unknown token', 'forged'],
  ] as const)('refuses %s', async (_name, who) => {
    const channel = await runningVideoConsultation(token, 'd0001');
    // Functions, so that only the login the case needs is made.
    const tokens = {
      'other-user': () => loginToken('13800000002'),
      'other-doctor': () => doctorToken(D0002),
      nobody: async () => '',
      forged: async () => 'f'.repeat(32),
    };
    const caller = await connect();
    caller.join(await tokens[who](), channel);
    expect(await caller.next('refused')).toMatchObject({ type: 'refused' });
    // No poll is needed: a refusal comes before any room is created.
    expect(channelMembers(server.state, APP_ID, channel)).toEqual([]);
  });

  // Each case makes its order inside the test, because the token does not exist yet when this
  // table is built.
  it.each([
    ['unpaid', async () => (await createConsultation(token, 'd0001')).order_no],
    [
      'paid, not yet taken',
      async () => {
        const { order_no } = await createConsultation(token, 'd0001');
        await payByWechat(token, order_no, { coordinate: CONSULT_PAY });
        return order_no;
      },
    ],
    [
      'by picture and text',
      async () => {
        const { order_no } = await createConsultation(token, 'd0001', 'ORDER_CONSULT_IMAGE_TEXT');
        await payByWechat(token, order_no, { coordinate: CONSULT_PAY });
        // Moves the order on past payment and taking, so neither can be what keeps this channel
        // shut.
        await fetch(`${server.url}/__test/consultations/advance`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ order_no, status: 'WAIT_CONSULT' }),
        });
        return order_no;
      },
    ],
    ['named by nothing', async () => '20270101000000099999'],
  ])('stays shut to its own customer when the consultation is %s', async (_name, make) => {
    const channel = await make();
    const caller = await connect();
    caller.join(token, channel);
    expect(await caller.next('refused')).toMatchObject({ type: 'refused' });
  });

  it("opens a paid service line's channel to its customer and the line's doctor", async () => {
    // g0002 with d0003 costs money: paid by WeChat, the service waits to be used.
    const { order_no } = await createServiceOrder(token);
    await payByWechat(token, order_no);
    // The channel is the line's uuid, not the order number. Were the line missing, the empty name
    // would be refused and the wait for "joined" would fail.
    const line = server.state.orders.byNo.get(order_no)?.lines[0];
    const patient = await connect();
    patient.join(token, line?.uuid ?? '');
    expect(await patient.next('joined')).toMatchObject({ channel: line?.uuid });
    const doctor = await connect();
    doctor.join(await doctorToken('13905710003'), line?.uuid ?? '');
    expect(await doctor.next('joined')).toMatchObject({ type: 'joined' });
  });

  // Asking is enough: the refund is not decided here, yet the line no longer counts as free of
  // one.
  it("shuts a service line's channel once a refund of the line is asked for", async () => {
    const { order_no } = await createServiceOrder(token);
    await payByWechat(token, order_no);
    const line = server.state.orders.byNo.get(order_no)?.lines[0];
    await applyForRefund(token, order_no, line?.uuid ?? '');
    const patient = await connect();
    patient.join(token, line?.uuid ?? '');
    expect(await patient.next('refused')).toMatchObject({ type: 'refused' });
  });
});

describe('the signalling socket', () => {
  it('refuses a page of another origin and a path nobody serves', async () => {
    await expect(connect(server.url, { origin: 'https://evil.example' })).rejects.toThrow('403');
    // Built by hand because connect() goes to /rtc only. The promise below can only reject, so a
    // socket that opened would run the test into its timeout.
    const stray = new WebSocket(`${server.url.replace(/^http/, 'ws')}/nowhere`);
    open.push(stray);
    await expect(new Promise((_, reject) => stray.once('error', reject))).rejects.toThrow('403');
  });

  it('is closed when the server stops, which does not wait for it', async () => {
    // A server of its own, as stopping the shared one would break the tests that follow.
    const other = await startTestServer();
    const caller = await connect(other.url);
    // Set up before the stop, so the close event cannot slip by.
    const closed = new Promise<number>((resolve) => caller.socket.once('close', (code) => resolve(code)));
    const started = performance.now();
    await other.app.close();
    expect(await closed).toBeGreaterThan(0);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe("the doctors' side", () => {
  it('logs a seeded doctor in by SMS code only', async () => {
    const post = (body: object) =>
      fetch(`${server.url}/sim/doctor/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
    // A wrong code does not spoil the right one: the same mobile logs in two calls later.
    expect(await post({ mobile: D0001, code: '000000' })).toMatchObject({
      code: 0,
      msg: '手机号或验证码错误',
    });
    // A right code does not help a mobile that belongs to no doctor of the catalogue.
    expect(await post({ mobile: '13800000001', code: SMS_TEST_CODE })).toMatchObject({ code: 0 });
    expect(await post({ mobile: D0001, code: SMS_TEST_CODE })).toMatchObject({ code: 1 });
  });

  it('serves its page under a strict policy, with its script bundled', async () => {
    const page = await fetch(`${server.url}/sim/rtc/doctor`);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    expect(html).toContain('value="local-rtc-app-id"');
    const script = await fetch(`${server.url}/sim/rtc/doctor.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    const code = await script.text();
    expect(code).toContain('RTCPeerConnection');
    // A browser cannot resolve the "@/" alias, so an import of that form left in the script would
    // stop it from loading.
    expect(code).not.toMatch(/from\s+["']@\//);
  }, 30000);
});
