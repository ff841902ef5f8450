import { CUSTOMER_SERVICE_UUID } from './configs';

/**
 * One stored chat message, as the chat service keeps it: the two parties by uuid (their names and
 * pictures are read from their records when the message is handed out), a picture as a server path or a
 * full address.
 */
export interface DevChatMessage {
  id: string;
  from_user_uuid: string;
  to_user_uuid: string;
  /** "TEXT", "IMAGE" or "AUDIO". */
  message_type: string;
  content: string;
  /** Seconds since the epoch. */
  time_stamp: number;
}

/** The conversations by pair of users, each oldest first; the handshake delay test control sets. */
export interface ChatSlice {
  conversations: Map<string, DevChatMessage[]>;
  /** How long the next handshakes wait before the socket opens (0: at once). */
  handshakeDelayMs: number;
}

/** The key of the conversation between two users, whichever of them asks. */
export function pairKey(a: string, b: string): string {
  return a < b ? `${a}\n${b}` : `${b}\n${a}`;
}

/** The seeded user 13800000001. */
const SEEDED_USER = 'u0001';
/** The doctor of the seeded user's earlier consultation. */
export const SEEDED_CHAT_DOCTOR = 'd0001';

type Line = [from: 'user' | 'peer', type: 'TEXT' | 'IMAGE', content: string];

const DOCTOR_TALK: Line[] = [
  ['user', 'TEXT', '医生您好，我想咨询一下双眼皮的问题'],
  ['peer', 'TEXT', '您好，请问您之前做过眼部手术吗？'],
  ['user', 'TEXT', '没有做过'],
  ['peer', 'TEXT', '可以发一张正面睁眼的照片给我看看'],
  ['user', 'IMAGE', '/images/catalogue/case-1.png'],
  ['peer', 'TEXT', '您的眼皮条件不错，适合做埋线'],
  ['user', 'TEXT', '恢复期大概多久？'],
  ['peer', 'TEXT', '一般一到两周消肿，一个月左右自然'],
  ['peer', 'TEXT', '有其他问题随时问我'],
];

const SERVICE_TALK: Line[] = [
  ['user', 'TEXT', '你好，请问优惠券怎么使用？'],
  ['peer', 'TEXT', '您好，下单时在确认订单页选择优惠券即可'],
  ['user', 'TEXT', '可以叠加使用吗？'],
  ['peer', 'TEXT', '每个订单只能使用一张优惠券哦'],
  ['user', 'TEXT', '好的，退款要多久到账？'],
  ['peer', 'TEXT', '退款审核通过后一般1-3个工作日原路退回'],
  ['user', 'TEXT', '谢谢'],
  ['peer', 'TEXT', '不客气，祝您生活愉快'],
];

function conversation(prefix: string, user: string, peer: string, lines: Line[], start: number) {
  return lines.map(([from, message_type, content], i): DevChatMessage => {
    const [sender, recipient] = from === 'user' ? [user, peer] : [peer, user];
    return {
      id: `${prefix}${String(i + 1).padStart(4, '0')}`,
      from_user_uuid: sender,
      to_user_uuid: recipient,
      message_type,
      content,
      time_stamp: start + i * 180,
    };
  });
}

/** The seeded user's earlier talk with a doctor and with the service, yesterday. */
export function seedChat(now: number): ChatSlice {
  const yesterday = Math.floor(now / 1000) - 24 * 3600;
  return {
    conversations: new Map([
      [
        pairKey(SEEDED_USER, SEEDED_CHAT_DOCTOR),
        conversation('cmd', SEEDED_USER, SEEDED_CHAT_DOCTOR, DOCTOR_TALK, yesterday),
      ],
      [
        pairKey(SEEDED_USER, CUSTOMER_SERVICE_UUID),
        conversation('cms', SEEDED_USER, CUSTOMER_SERVICE_UUID, SERVICE_TALK, yesterday + 3600),
      ],
    ]),
    handshakeDelayMs: 0,
  };
}
