import { seedAnnouncements, type DevAnnouncement } from './seed/announcements';
import { seedCatalogue, type DevCatalogue } from './seed/catalogue';
import { seedConfigs } from './seed/configs';
import { seedForum, type ForumSlice } from './seed/forum';
import {
  newbieTemplates,
  offeredCoupons,
  seedHeldCoupons,
  type CouponTemplate,
  type OfferedCoupon,
  type UserCouponRow,
} from './seed/coupons';
import { seedVisitedCities, type VisitedCity } from './seed/locations';
import { seedCities, type DevCity } from './seed/cities';
import { seedSearchHistory } from './seed/keywords';
import { seedRegions, type SeedProvince } from './seed/regions';
import { seedRules } from './seed/rules';
import { seedScience, type ScienceSlice } from './seed/science';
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
}

/** How each slice starts, given the server's time now. */
export const seedSlices: { [K in keyof Slices]: (now: number) => Slices[K] } = {
  catalogue: seedCatalogue,
  coupons: (now) => ({
    newbie: newbieTemplates(now),
    drawn: seedHeldCoupons(now),
    newbieDrawn: new Set(),
    offered: offeredCoupons(now),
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
  forum: seedForum,
  favorites: () => new Map(),
  footprints: () => new Map(),
  science: seedScience,
  carts: () => new Map(),
};
