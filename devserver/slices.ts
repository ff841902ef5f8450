import { seedAddresses } from './seed/addresses';
import { seedAnnouncements, type DevAnnouncement } from './seed/announcements';
import { seedBankCards } from './seed/bankCards';
import { seedCatalogue, type DevCatalogue } from './seed/catalogue';
import { seedChat, type ChatSlice } from './seed/chat';
import { seedConfigs } from './seed/configs';
import { seedInvites } from './seed/invitations';
import { seedRebate } from './seed/rebate';
import { seedForum, type ForumSlice } from './seed/forum';
import {
  newbieTemplates,
  hospitalCoupons,
  offeredCoupons,
  seedDrawnCoupons,
  seedHeldCoupons,
  type CouponTemplate,
  type OfferedCoupon,
  type UserCouponRow,
} from './seed/coupons';
import { seedPointBalances } from './seed/points';
import { seedPointsMall, type PointsMallSlice } from './seed/pointsMall';
import { seedVisitedCities, type VisitedCity } from './seed/locations';
import { seedCities, type DevCity } from './seed/cities';
import { seedSearchHistory } from './seed/keywords';
import { seedRegions, type SeedProvince } from './seed/regions';
import { seedRules } from './seed/rules';
import { seedScience, type ScienceSlice } from './seed/science';
import { seedSignIns } from './seed/signIns';
import { seedWechatUsers, type SimulatedWechatUser } from './seed/wechat';

/*
 * The collections the stand-in keeps beside its users and tokens, one typed slice each. A slice is seeded
 * the first time a module reads it (`state.coupons`, `state.catalogue`, ...) and dropped on reset.
 *
 * A new slice: its type here, a seed in `seedSlices`, and a getter on `DevState`.
 */

export interface CouponSlice {
  /** The welcome set a new user is offered. */
  newbie: CouponTemplate[];
  /** Drawn coupons by user uuid. */
  drawn: Map<string, UserCouponRow[]>;
  /** Users who have drawn their welcome coupons. */
  newbieDrawn: Set<string>;
  /** The coupons the shop and the hospitals offer for drawing. */
  offered: OfferedCoupon[];
}

export interface RulesSlice {
  /** Rules texts (HTML) by `type_value`. */
  rules: Record<string, string>;
  /** Configuration records by `type_value`; what `content` holds depends on the key. */
  configs: Record<string, unknown>;
}

/** A code the SMS service sent a mobile, until it is used, spent or replaced. */
export interface SentCode {
  code: string;
  sentAt: number;
  /** Wrong codes tried against it so far. */
  wrongTries: number;
}

/** Wrong passwords tried for one mobile since its last login or cool-down. */
export interface PasswordTries {
  wrongTries: number;
  /** Until when password logins of the mobile are refused (0: not locked). */
  lockedUntil: number;
}

/** An authorisation the app asked WeChat for, waiting for the user's answer on the consent sheet. */
export interface WechatAuthSession {
  appId: string;
  scope: string;
  createdAt: number;
}

/** The one-time code WeChat hands the app after the user agreed; the backend trades it for the user. */
export interface WechatGrant {
  unionid: string;
  issuedAt: number;
}

/** A WeChat user as the backend knows it after an authorisation. */
export interface WechatAccount {
  uuid: string;
  unionid: string;
  openid: string;
  nickname: string;
  /** When WeChat last vouched for this account; a login or binding uses it up. */
  grantedAt: number | null;
}

/** A web page the app handed to the simulated WeChat to share, as WeChat received it. */
export interface WechatShare {
  title: string;
  description: string;
  webpageUrl: string;
  /** 0 a chat, 1 the moments timeline, 2 the user's favourites. */
  scene: number;
  thumbImageUrl: string;
  at: number;
}

export interface WechatSlice {
  /** WeChat's own side: its users by unionid. */
  users: Map<string, SimulatedWechatUser>;
  /** The users tests act as, by name: unionid. */
  named: Map<string, string>;
  /** Which WeChat user each browser is signed in as, by the secret of its cookie: unionid. */
  devices: Map<string, string>;
  /** Pending authorisations by session id. */
  sessions: Map<string, WechatAuthSession>;
  /** Unused one-time codes. */
  codes: Map<string, WechatGrant>;
  /** The backend's side: the WeChat accounts it has seen, by unionid. */
  accounts: Map<string, WechatAccount>;
  /** The pages shared, oldest first. */
  shares: WechatShare[];
}

/** A picture uploaded by a user, kept in memory and served back at its generated name. */
export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
  userId: string | null;
  /** The name the client gave; kept as a label only, never used to place or find the file. */
  clientName: string;
  source: string;
}

/** An application a user filed with the service: a real-name check or the deletion of the account. */
export interface UserApplication {
  uuid: string;
  type_value: 'TRUE_NAME' | 'LOG_OFF';
  status: 'PENDING' | 'APPROVED';
  /** For a real-name check: the name, and the identity number masked (the full number is not kept). */
  name?: string;
  identityMasked?: string;
  createdAt: number;
}

/** The kinds of record a favourite or a footprint names (`modules/records.ts` finds them). */
export type RecordKind = 'SERVICE' | 'HOSPITAL' | 'DOCTOR' | 'ARTICLE' | 'BBS_POST';
export type FavoriteKind = Exclude<RecordKind, 'BBS_POST'>;

/** A record a user marked as a favourite. */
export interface Favorite {
  uuid: string;
  kind: FavoriteKind;
  /** The uuid of the marked record. */
  recordUuid: string;
  createdAt: number;
}

/** A record a user looked at; a second look moves it to the top. */
export interface Footprint {
  uuid: string;
  kind: RecordKind;
  /** The uuid of the record looked at. */
  recordUuid: string;
  createdAt: number;
  updatedAt: number;
}

export type VisitLogKind = 'uv' | 'pv' | 'pv_visit_goods' | 'hospital_pv' | 'hospital_uv';

/**
 * One line of a user's cart: a service of one hospital with its specification group and doctor. Two
 * adds of the same hospital, service, group and doctor are one line whose `num` adds up (`cartLineKey` of the carts module).
 */
export interface CartLine {
  uuid: string;
  userId: string;
  hospital_uuid: string;
  goods_uuid: string;
  /** The `id_str` of the specification group; empty for a service without specifications. */
  spec_group_id_str: string;
  doctor_uuid: string;
  /** Units, at least 1. */
  num: number;
  createdAt: number;
  /** The last time the line was added to or changed. */
  updatedAt: number;
}

export interface VisitLog {
  type: VisitLogKind;
  userId: string | null;
  at: number;
  /** The goods a `pv_visit_goods` log counts. */
  goods_uuid?: string;
  /** The hospital a `hospital_pv` or `hospital_uv` log counts. */
  hospital_uuid?: string;
}

/** A route the map app was handed: the URI and the points read from it. */
export interface MapRoute {
  uri: string;
  /** The start (empty when the app had no position) and the destination, as the URI names them. */
  start: { lat: string; lng: string; name: string };
  dest: { lat: string; lng: string; name: string };
  at: number;
}

/** A delivery address of a user. */
export interface DevAddress {
  uuid: string;
  /** The server's running number; its presence tells the app the address is stored. */
  id: number;
  user_uuid: string;
  consignee: string;
  mobile: string;
  /** Ids of the region list; they form a path province, city, area. */
  province_code: string;
  city_code: string;
  area_code: string;
  address: string;
  is_default: 0 | 1;
  longitude: string;
  latitude: string;
  created_at: number;
  updated_at: number;
}

export interface AddressSlice {
  /** Addresses by user uuid, in the order they were created. */
  byUser: Map<string, DevAddress[]>;
  /** The last id handed out. */
  lastId: number;
  /** The last address each user created, to refuse an identical repeat. */
  lastCreate: Map<string, { signature: string; at: number }>;
}

/** The one bank card of a user. The number is kept as given and never written to a log. */
export interface DevBankCard {
  uuid: string;
  user_uuid: string;
  card_holder: string;
  card_number: string;
  bank_name: string;
  created_at: number;
  updated_at: number;
}

/** Kinds of rebate movement: a credit from an order, a credit from a friend's purchase, a withdrawal. */
export type RebateLogKind = 'REWARD_ADD' | 'INVITE_REWARD' | 'DRAWCASH';

/** One movement of a user's rebate account, in cents. */
export interface RebateLog {
  uuid: string;
  kind: RebateLogKind;
  intro: string;
  /** Positive for a credit, negative for a withdrawal. */
  change_cents: number;
  /** The picture of the order a credit came from. */
  order_thum: string;
  /** The user whose action caused the movement. */
  by_user_uuid: string;
  created_at: number;
}

/** A withdrawal the user asked for; the money left the balance when it was accepted. */
export interface Drawcash {
  uuid: string;
  user_uuid: string;
  cents: number;
  type: 'WECHAT' | 'BANKCARD';
  bank_card_uuid: string;
  status: 'WAIT_CHECK';
  created_at: number;
}

/** A user's rebate account, all amounts in integer cents. */
export interface RebateAccount {
  /** Everything ever credited. */
  total_cents: number;
  /** Credited but not yet withdrawable. */
  freeze_cents: number;
  /** What may be withdrawn now. */
  balance_cents: number;
  /** The newest first. */
  logs: RebateLog[];
}

export interface RebateSlice {
  accounts: Map<string, RebateAccount>;
  drawcashs: Drawcash[];
  /** The last accepted withdrawal of each user, to refuse an identical repeat. */
  lastDrawcash: Map<string, { signature: string; at: number }>;
}

/** One line of an order: what was bought, at the prices of the moment it was ordered, in cents. */
export interface OrderLine {
  uuid: string;
  goods_uuid: string;
  num: number;
  spec_group_id_str: string;
  spec_group_option: string;
  name: string;
  thum: string;
  intro: string;
  name_tag: string;
  /** Price of one unit. */
  unit_cents: number;
  /** Points of one unit, for a line priced in points (exchange orders of several lines). */
  unit_score?: number;
  doctor_uuid: string;
  /** The doctor's fees for one unit. */
  doctor_fee_cents: number;
  expert_fee_cents: number;
}

/** An order of any flow. Amounts are whole cents; `total_cents` is what the buyer pays in money. */
export interface DevOrder {
  uuid: string;
  order_no: string;
  user_uuid: string;
  /** `order_flow_type_value`: which flow's rules apply. */
  flow: string;
  /** `type_value` of the creation request. */
  type_value: string;
  /** "WAIT_PAY" until paid, then the flow's paid status; "TRADE_CLOSE" once cancelled or expired. */
  status: string;
  lines: OrderLine[];
  goods_cents: number;
  doctor_cents: number;
  expert_cents: number;
  coupon_cents: number;
  score_cents: number;
  total_cents: number;
  /** The user coupon the order holds ('' for none): locked while unpaid, used once paid. */
  user_coupon_uuid: string;
  /** Points the order took from the buyer's balance. */
  score_num: number;
  created_at: number;
  /** Until when an unpaid order may be paid; after it the order closes. */
  pay_deadline: number;
  paid_at: number | null;
  closed_at: number | null;
  close_reason: '' | 'cancel' | 'expire';
  /** "WECHAT", "ALI" or "SCORE" once paid. */
  pay_type: string;
  /** The provider's transaction that paid it. */
  transaction_id: string;
  /** What only the order's flow reads (hospital, expected time, insurance holder, address...). */
  details: Record<string, unknown>;
}

export interface OrdersSlice {
  /** Every order by `order_no`. */
  byNo: Map<string, DevOrder>;
  /** When each user last created an order from a given request, so that a double submit is refused. */
  lastCreate: Map<string, { fingerprint: string; at: number; order_no: string }>;
}

/** One change of a user's points balance. */
export interface PointsLogEntry {
  uuid: string;
  user_uuid: string;
  /** Points added (positive) or taken (negative). */
  change: number;
  /** The balance after the change. */
  balance: number;
  /** What caused it, e.g. "ORDER_DEDUCT", "ORDER_RETURN". */
  type_value: string;
  desc: string;
  order_no: string;
  create_time: string;
}

export interface PointsSlice {
  /** The points balance of each user, by user uuid; only the ledger changes it. */
  balances: Map<string, number>;
  /** Every change, oldest first. */
  logs: PointsLogEntry[];
}

/** A payment as a simulated provider keeps it. */
export interface ProviderTrade {
  provider: 'WECHAT' | 'ALI';
  /** The provider's own number: the prepay id, or the trade number. */
  trade_no: string;
  /** The merchant's order number. */
  out_trade_no: string;
  amount_cents: number;
  /** "OPEN" until paid; "PAID" once paid (its notify may still be on its way); "CLOSED" with its order. */
  status: 'OPEN' | 'PAID' | 'CLOSED';
  created_at: number;
}

/** A provider-notify that has not reached the backend yet. */
export interface PendingNotify {
  provider: ProviderTrade['provider'];
  body: Record<string, string>;
}

/** How the simulated providers deliver their notifies (test control changes it). */
export interface NotifyPolicy {
  /** "now": at once; "delay": after `delayMs`; "hold": kept until delivered late; "lose": never sent. */
  mode: 'now' | 'delay' | 'hold' | 'lose';
  delayMs: number;
}

export interface PaymentsSlice {
  /** The providers' trades by their own number. */
  trades: Map<string, ProviderTrade>;
  policy: NotifyPolicy;
  /** Notifies held back, in the order they were due. */
  pending: PendingNotify[];
  /** Notifies dropped on the way. */
  lost: PendingNotify[];
  /** Timers of delayed notifies, stopped on reset. */
  timers: Set<ReturnType<typeof setTimeout>>;
}

/** An invitation created for a paid order. */
export interface DevInvite {
  uuid: string;
  order_uuid: string;
  user_uuid: string;
  created_at: number;
  /** Users who joined through it, in order. */
  joined: string[];
}

export interface InvitesSlice {
  /** Invitations by the uuid of their order. */
  byOrder: Map<string, DevInvite>;
}

/** Where a return order stands; only the test control moves it past the review. */
export type ReturnStatus =
  'REFUND_WAIT_CHECK' | 'REFUND_CHECK_PASS' | 'REFUND_CHECK_NO_PASS' | 'REFUND_SUCCESS';

/** A step a return order has taken, by the key its timeline names it with. */
export interface ReturnStep {
  key: 'check_pass_time' | 'check_no_pass_time' | 'return_money_time' | 'cancel_refund_time';
  at: number;
}

/** A refund applied for on one line of an order. Amounts are its share of what the order took. */
export interface DevReturnOrder {
  uuid: string;
  return_order_no: string;
  order_no: string;
  order_uuid: string;
  user_uuid: string;
  /** The flow of the order it belongs to. */
  flow: string;
  /** The order line refunded (`OrderLine.uuid`). */
  order_goods_uuid: string;
  /** The money given back at payout. */
  money_cents: number;
  /** The points given back at payout. */
  score: number;
  status: ReturnStatus;
  /** "MONEY". */
  way: string;
  reason: string;
  imgs: string[];
  created_at: number;
  /** The steps taken since the application, oldest first. */
  steps: ReturnStep[];
}

/** Money a payout sent back to the way the order was paid. */
export interface RefundPayout {
  return_uuid: string;
  order_no: string;
  user_uuid: string;
  pay_type: string;
  money_cents: number;
  at: number;
}

/** A parcel a courier carries: handed over when the seller shipped it, signed for once received. */
export interface DevWaybill {
  /** The courier's code, a key of the courier table. */
  company: string;
  no: string;
  /** The order it carries. */
  order_no: string;
  shipped_at: number;
  /** When the buyer confirmed receipt; null while under way. */
  signed_at: number | null;
}

export interface ExpressSlice {
  /** Waybills by courier code and number ("SF:SF1234..."). */
  waybills: Map<string, DevWaybill>;
}

export interface ReturnOrdersSlice {
  /** Every return order by its uuid, in the order applied for. */
  byUuid: Map<string, DevReturnOrder>;
  /** Payouts made, oldest first. */
  payouts: RefundPayout[];
}

/** Logins of the doctors' side (the simulated doctor's page), by token: the doctor's uuid. */
export interface DoctorDeskSlice {
  tokens: Map<string, string>;
}

export interface Slices {
  catalogue: DevCatalogue;
  coupons: CouponSlice;
  rules: RulesSlice;
  announcements: DevAnnouncement[];
  regions: SeedProvince[];
  /** The cities each user chose, the latest first, by user uuid. */
  locations: Map<string, VisitedCity[]>;
  /** The cities of the city search. */
  cities: DevCity[];
  /** What each user searched for, the latest first, by user uuid. */
  searchHistory: Map<string, string[]>;
  /** The live SMS code of each mobile. */
  sms: Map<string, SentCode>;
  /** Wrong passwords by mobile. */
  passwordTries: Map<string, PasswordTries>;
  wechat: WechatSlice;
  /** Uploaded pictures by file name. */
  uploads: Map<string, StoredUpload>;
  visitLogs: VisitLog[];
  /** What each user has applied for, by user uuid. */
  applications: Map<string, UserApplication[]>;
  /** Posts, comments, likes and reports of the forum. */
  forum: ForumSlice;
  /** Favourites by user uuid, the newest first. */
  favorites: Map<string, Favorite[]>;
  /** Footprints by user uuid, the latest visit first. */
  footprints: Map<string, Footprint[]>;
  /** Science articles and videos, their categories and helpful marks. */
  science: ScienceSlice;
  /** Cart lines by user uuid, oldest first. */
  carts: Map<string, CartLine[]>;
  /** The routes the simulated map app was handed, oldest first. */
  mapRoutes: MapRoute[];
  orders: OrdersSlice;
  points: PointsSlice;
  /** The points mall's goods with their stock, groups, brands and tags. */
  pointsMall: PointsMallSlice;
  payments: PaymentsSlice;
  addresses: AddressSlice;
  /** Bank cards by user uuid. */
  bankCards: Map<string, DevBankCard>;
  rebate: RebateSlice;
  invites: InvitesSlice;
  returnOrders: ReturnOrdersSlice;
  /** When each user signed in, one moment per signed day, oldest first, by user uuid. */
  signIns: Map<string, number[]>;
  express: ExpressSlice;
  doctorDesk: DoctorDeskSlice;
  chat: ChatSlice;
}

/** How each slice starts, given the server's time now. */
export const seedSlices: { [K in keyof Slices]: (now: number) => Slices[K] } = {
  catalogue: seedCatalogue,
  coupons: (now) => ({
    newbie: newbieTemplates(now),
    drawn: new Map([...seedDrawnCoupons(now), ...seedHeldCoupons(now)]),
    newbieDrawn: new Set(),
    offered: [...offeredCoupons(now), ...hospitalCoupons(now)],
  }),
  rules: () => ({ rules: seedRules(), configs: seedConfigs() }),
  announcements: seedAnnouncements,
  regions: seedRegions,
  locations: seedVisitedCities,
  cities: seedCities,
  searchHistory: seedSearchHistory,
  sms: () => new Map(),
  passwordTries: () => new Map(),
  wechat: () => {
    const seeded = seedWechatUsers();
    return {
      users: new Map([...seeded.values()].map((u) => [u.unionid, u])),
      named: new Map([...seeded].map(([name, u]) => [name, u.unionid])),
      devices: new Map(),
      sessions: new Map(),
      codes: new Map(),
      accounts: new Map(),
      shares: [],
    };
  },
  uploads: () => new Map(),
  visitLogs: () => [],
  applications: () => new Map(),
  forum: seedForum,
  favorites: () => new Map(),
  footprints: () => new Map(),
  addresses: seedAddresses,
  bankCards: seedBankCards,
  rebate: seedRebate,
  invites: seedInvites,
  science: seedScience,
  carts: () => new Map(),
  mapRoutes: () => [],
  orders: () => ({ byNo: new Map(), lastCreate: new Map() }),
  points: () => ({ balances: seedPointBalances(), logs: [] }),
  pointsMall: seedPointsMall,
  payments: () => ({
    trades: new Map(),
    policy: { mode: 'now', delayMs: 0 },
    pending: [],
    lost: [],
    timers: new Set(),
  }),
  returnOrders: () => ({ byUuid: new Map(), payouts: [] }),
  signIns: seedSignIns,
  express: () => ({ waybills: new Map() }),
  doctorDesk: () => ({ tokens: new Map() }),
  chat: seedChat,
};
