import type { WebSocket } from 'ws';
import { CALL_SIGNAL_PATH, type CallClientFrame, type CallServerFrame } from '@/platform/rtcSession';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevOrder } from '../slices';
import type { DevState } from '../state';
import { CONSULT_FLOW, callOpen, consultDoctorOf } from './consultOrders';
import { refundRange } from './returnOrders';
import { SERVICE_PAID_STATUS } from './serviceOrders';
import { smsCodes } from './sms';
import { doctorDeskPage, doctorDeskScript } from './doctorDesk';

/*
 * The signalling of video calls: the app and the doctor's side each open a socket on CALL_SIGNAL_PATH,
 * join the channel named by the order, and pass their WebRTC offers, answers and candidates through it;
 * the media itself goes between the two browsers. The backend gives out the uids and admits a caller
 * only to a channel of an order the caller is part of, as its customer or its doctor, known by the
 * login token: a consultation by video that the doctor has taken, or a paid service line with that
 * doctor, not under refund. Nobody else can enter a channel, whatever its name.
 *
 * The doctor's side is played by a page of this server (DOCTOR_DESK_PATH) on which a seeded doctor logs
 * in by SMS code, as the doctors' own app would.
 */

export const DOCTOR_DESK_PATH = '/sim/rtc/doctor';
const FIRST_UID = 1001;

type Caller = { kind: 'user' | 'doctor'; id: string };

interface Member {
  uid: number;
  caller: Caller;
  socket: WebSocket;
}

/** The channels with someone in them, by app id and channel name; per server, never reset. */
interface CallRooms {
  rooms: Map<string, Map<number, Member>>;
  nextUid: number;
}

const roomsOfState = new WeakMap<DevState, CallRooms>();

function callRooms(state: DevState): CallRooms {
  let held = roomsOfState.get(state);
  if (!held) {
    held = { rooms: new Map(), nextUid: FIRST_UID };
    roomsOfState.set(state, held);
  }
  return held;
}

/** Who is in a channel now (tests). */
export function channelMembers(state: DevState, appId: string, channel: string) {
  const room = callRooms(state).rooms.get(`${appId}\n${channel}`);
  return [...(room?.values() ?? [])].map((m) => ({ uid: m.uid, ...m.caller }));
}

/** The doctor a login token of the doctors' side names. */
function doctorOfToken(state: DevState, token: string): string | undefined {
  return state.doctorDesk.tokens.get(token);
}

function callerOf(state: DevState, token: string): Caller | null {
  if (!token) return null;
  const user = state.checkToken(token);
  if (user.status === 'ok') return { kind: 'user', id: user.userId };
  const doctor = doctorOfToken(state, token);
  return doctor ? { kind: 'doctor', id: doctor } : null;
}

/** The customer and doctor of the order a channel is named by, when it takes calls now. */
function partiesOf(state: DevState, channel: string): { user: string; doctor: string } | null {
  const order: DevOrder | undefined = state.orders.byNo.get(channel);
  if (order && order.flow === CONSULT_FLOW)
    return callOpen(order) ? { user: order.user_uuid, doctor: consultDoctorOf(order) } : null;
  // A service order's line with its doctor is named by the line's uuid; a line under refund (or refunded)
  // is no longer served.
  for (const o of state.orders.byNo.values()) {
    const line = o.lines.find((l) => l.uuid === channel);
    if (line)
      return o.status === SERVICE_PAID_STATUS && line.doctor_uuid && refundRange(state, line.uuid) === 0
        ? { user: o.user_uuid, doctor: line.doctor_uuid }
        : null;
  }
  return null;
}

function admitted(state: DevState, caller: Caller, channel: string): boolean {
  const parties = partiesOf(state, channel);
  if (!parties) return false;
  return caller.kind === 'user' ? parties.user === caller.id : parties.doctor === caller.id;
}

function readFrame(data: unknown): CallClientFrame | null {
  try {
    const frame = JSON.parse(String(data)) as { type?: unknown };
    return frame && typeof frame === 'object' && typeof frame.type === 'string'
      ? (frame as CallClientFrame)
      : null;
  } catch {
    return null;
  }
}

function sendTo(socket: WebSocket, frame: CallServerFrame) {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** One connection: it may join one channel, signal the others in it, and leave. */
function serveCaller(state: DevState, socket: WebSocket) {
  const held = callRooms(state);
  let joined: { key: string; member: Member } | null = null;

  const leave = () => {
    if (!joined) return;
    const { key, member } = joined;
    joined = null;
    const room = held.rooms.get(key);
    if (!room) return;
    room.delete(member.uid);
    for (const other of room.values()) sendTo(other.socket, { type: 'peer-left', uid: member.uid });
    if (room.size === 0) held.rooms.delete(key);
  };

  const refuse = (reason: string) => {
    sendTo(socket, { type: 'refused', reason });
    socket.close(4003, 'refused');
  };

  socket.on('message', (data) => {
    const frame = readFrame(data);
    if (!frame) return;
    if (frame.type === 'join') {
      if (joined) return refuse('already joined');
      const appId = str(frame.app_id);
      const channel = str(frame.channel);
      const caller = callerOf(state, str(frame.token));
      if (!appId || !channel) return refuse('no channel');
      if (!caller) return refuse('not logged in');
      if (!admitted(state, caller, channel)) return refuse('not a party to this channel');
      const key = `${appId}\n${channel}`;
      const room = held.rooms.get(key) ?? new Map<number, Member>();
      held.rooms.set(key, room);
      const member: Member = { uid: held.nextUid++, caller, socket };
      const peers = [...room.keys()];
      room.set(member.uid, member);
      joined = { key, member };
      sendTo(socket, { type: 'joined', channel, uid: member.uid, peers });
      for (const other of room.values())
        if (other !== member) sendTo(other.socket, { type: 'peer-joined', uid: member.uid });
      return;
    }
    if (frame.type === 'signal') {
      if (!joined) return;
      const target = held.rooms.get(joined.key)?.get(Number(frame.to));
      if (target && target !== joined.member)
        sendTo(target.socket, { type: 'signal', from: joined.member.uid, data: frame.data });
      return;
    }
    if (frame.type === 'leave') leave();
  });
  socket.on('close', leave);
  socket.on('error', leave);
}

export function registerConsultCalls(api: ApiRoutes) {
  api.socket(CALL_SIGNAL_PATH, ({ socket, state }) => serveCaller(state, socket));

  // The doctors' side logs in by SMS code (sent by the common endpoint), as its own app would.
  api.simulator('/doctor/login', ({ body, state }) => {
    const mobile = str(body.mobile);
    const doctor = state.catalogue.doctors.find((d) => d.mobile === mobile);
    if (!doctor || !smsCodes(state).consume(mobile, str(body.code)))
      throw new BusinessError('手机号或验证码错误');
    const token = state.nextId('dt');
    state.doctorDesk.tokens.set(token, doctor.uuid);
    return ok({
      token,
      doctor: { uuid: doctor.uuid, name: doctor.real_name || doctor.nick_name || doctor.mobile },
    });
  });

  api.file(DOCTOR_DESK_PATH, async ({ reply }) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header(
        'content-security-policy',
        "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self' ws: wss:; media-src 'self' blob:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
      )
      .send(doctorDeskPage()),
  );
  api.file(`${DOCTOR_DESK_PATH}.js`, async ({ reply }) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(await doctorDeskScript()),
  );
}
