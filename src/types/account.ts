/**
 * Records of the account screens that other screens read too: delivery addresses and the address chosen
 * for an order, the bank card, the rebate account, and invitations. Fields are optional as the server may
 * leave any out; readers supply their own defaults.
 */
import type { NumberOrText } from './catalogue';

/** A region value of the region tree (the server's id), passed through as received. */
export type RegionValue = NumberOrText;

/** A delivery address as the server keeps it (rows of the list, the read record, the saved body). */
export interface AddressRecord {
  uuid?: string;
  /** Present on stored addresses. */
  id?: NumberOrText;
  consignee?: string;
  /** Digits only. */
  mobile?: string;
  /** Region names, filled in by the server. */
  province?: string;
  city?: string;
  area?: string;
  province_code?: RegionValue;
  city_code?: RegionValue;
  area_code?: RegionValue;
  /** The detail line: street, building, room. */
  address?: string;
  /** 1 for the default address, 0 otherwise; a new form holds the empty text until the switch moves. */
  is_default?: number | '';
  longitude?: NumberOrText;
  latitude?: NumberOrText;
}

/**
 * The address an order goes to, as the order draft holds it: the nine fields the address list's choose
 * mode copies from a row, and the points-order confirmation fills from the default address.
 */
export interface AddressChoice {
  address_uuid: string;
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  longitude: NumberOrText;
  latitude: NumberOrText;
}

/** The user's one bank card; fields the server adds travel back unchanged in an update. */
export interface BankCard {
  uuid?: string;
  card_holder?: string;
  /** As typed. */
  card_number?: string;
  [field: string]: unknown;
}

/** The totals of the rebate account, in yuan. */
export interface RewardInfo {
  total_reward?: NumberOrText;
  reward_freeze?: NumberOrText;
  reward?: NumberOrText;
}

/** One movement of the rebate account. */
export interface AssetLog {
  uuid?: string;
  /** "REWARD_ADD": a credit from an order, shown with the order's picture. */
  type_value?: string;
  type_value_info?: { name?: string };
  intro?: string;
  symbol?: string;
  change_number?: NumberOrText;
  order_info?: { thum?: string };
  create_by_user_info?: { avatar?: string };
  create_time?: string;
}

/** Where a withdrawal goes. */
export type DrawcashType = 'WECHAT' | 'BANKCARD';

/** The body of a withdrawal. */
export interface DrawcashRequest {
  pay_password: string;
  asset_type_value: 'REWARD';
  /** Whole yuan, as typed. */
  number: string;
  drawcash_type: DrawcashType;
  /** The empty text for WeChat; the card's uuid for a bank card, left out when there is no card. */
  bank_card_uuid?: string;
}

/** A person in an invitation. */
export interface InvitePerson {
  avatar?: string;
  nick_name?: string;
}

/** An invitation as its detail shows it. */
export interface InviteDetail {
  uuid?: string;
  name?: string;
  img?: string;
  /** The inviting user. */
  user_uuid?: string;
  user_info?: InvitePerson;
  /** The friends who joined, in order. */
  already_user_list?: InvitePerson[];
}
