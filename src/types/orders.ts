/**
 * Records of service orders that screens hand to each other: the checkout selection, orders, their goods
 * entries, return orders and the invitation offered after a payment.
 *
 * Every field is optional, as in the catalogue records: a reader supplies its own default and reads only
 * what it needs. A record that arrived through a page address was only checked to be a record.
 */
import type { DoctorRecord, HospitalRecord, NumberOrText, SpecGroup } from './catalogue';
import type { UserCoupon } from './coupons';

/** The doctor chosen for a service, as carts, checkout items and order entries carry it. */
export type ChosenDoctor = Pick<
  DoctorRecord,
  'uuid' | 'avatar' | 'real_name' | 'nick_name' | 'mobile' | 'title'
>;

/**
 * One service to check out: a cart line, or the goods record of a buy-now with `goods_uuid`,
 * `doctor_info` and `spec_group_id_str` added.
 */
export interface CheckoutItem {
  /** The cart entry, for a cart line; the goods, for a buy-now. */
  uuid?: string;
  goods_uuid?: string;
  /** 1 when absent. */
  num?: NumberOrText;
  spec_group_id_str?: string;
  spec_group_option?: string;
  doctor_info?: ChosenDoctor;
  thum?: string;
  name?: string;
  intro?: string;
  sell_price?: NumberOrText;
  name_tag?: string;
  spec_group_info?: SpecGroup[];
}

/** The hospital of a checkout: its `uuid` is sent as `hospital_uuid`, its `name` shown in each doctor row. */
export type CheckoutHospital = Pick<HospitalRecord, 'uuid' | 'name'> & HospitalRecord;

/** What the order confirmation is opened with: one hospital and the services to buy there. */
export interface CheckoutSelection {
  hospitalInfo?: CheckoutHospital;
  goodsList?: CheckoutItem[];
}

/** One line of the cart: a service of one hospital with its specification, doctor and quantity. */
export interface CartLine extends CheckoutItem {
  hospital_uuid?: string;
  stock?: NumberOrText;
}

/** The cart's lines of one hospital. */
export interface CartGroupRecord {
  hospital_info?: { uuid?: string; name?: string; thum?: string };
  goods_list?: CartLine[];
}

/** The cart as the server answers it: groups by hospital in its order, and the count of its lines. */
export interface CartInfo {
  data_list?: CartGroupRecord[];
  goods_num?: NumberOrText;
}

/**
 * The cart's selection: lines of one hospital, in the order they were ticked. `hospitalInfo` is the
 * empty text after a clear; an empty record counts as no hospital and no lines.
 */
export interface CartSelection {
  hospitalInfo?: CartGroupRecord['hospital_info'] | '';
  goodsList?: CartLine[];
}

/** Values of `status_flag` met on the order screens. */
export type OrderStatus =
  'WAIT_PAY' | 'WAIT_CONSUME' | 'WAIT_COMMENT' | 'TRADE_SUCCESS' | 'TRADE_CLOSE' | 'REFUND_SUCCESS';

/** One bought service of an order. */
export interface OrderGoodsEntry {
  uuid?: string;
  order_uuid?: string;
  hospital_uuid?: string;
  thum?: string;
  name?: string;
  intro?: string;
  spec_group_option?: string;
  sell_price?: NumberOrText;
  num?: NumberOrText;
  name_tag?: string;
  /** 0 none, 1 and 2 under way, 3 and 4 refunded. */
  return_goods_status_range?: number;
  /** 1 once the entry's video consultation has been used. */
  is_consult?: number;
  doctor_info?: ChosenDoctor;
  /** Return orders only: the refunded price. */
  real_price?: NumberOrText;
}

/** A service order. */
export interface ServiceOrder {
  uuid?: string;
  order_no?: string;
  /** An `OrderStatus`; other texts may come. */
  status_flag?: OrderStatus | (string & {});
  is_end?: number;
  total_money?: NumberOrText;
  goods_money?: NumberOrText;
  doctor_service_money?: NumberOrText;
  total_preferential_money?: NumberOrText;
  preferential_info?: { score_preferential_money?: NumberOrText };
  time_info?: { create_order_time?: string } | null;
  hospital_info?: HospitalRecord;
  tarsel_insurance_info?: { name?: string };
  expect_service_time_info?: { begin_time?: string; end_time?: string };
  consume_no?: string;
  goods_info?: OrderGoodsEntry[];
}

/** A return order: a refund applied for on an order. */
export interface ReturnOrder {
  uuid?: string;
  order_no?: string;
  /** The `uuid` of the order it belongs to (its goods entries carry it too, as `order_uuid`). */
  order_uuid?: string;
  return_order_no?: string;
  status_flag?: OrderStatus | (string & {});
  status_flag_name?: string;
  is_end?: number;
  money?: NumberOrText;
  score?: NumberOrText;
  create_time?: string;
  time_info?: { return_money_time?: string } | unknown[] | null;
  return_goods_reason?: string;
  hospital_info?: HospitalRecord;
  goods_info?: OrderGoodsEntry[];
}

/**
 * What the order detail is opened with: an order card's record, or `order_no` and `uuid` of an order just
 * paid; `type` "return" marks a return order.
 */
export type OrderDetailTarget = ServiceOrder & { type?: 'return' };

/** Whether an order takes part in an invitation task, and that invitation. */
export interface OrderReward {
  /** 1 when the order takes part. */
  is_involved?: number;
  invite?: { uuid?: string };
}

/** One entry of a review after use: the three scores are 1 to 5 once chosen, the empty text until then. */
export interface CommentEntry {
  order_goods_uuid: string;
  /** Left out when the goods entry has no doctor. */
  doctor_uuid?: string;
  hospital_uuid: string;
  hospital_score: number | '';
  doctor_score: number | '';
  goods_score: number | '';
  spec_group_id_str: '';
  content: string;
  /** One empty text until the first picture is added, then the uploaded pictures' addresses. */
  imgs: string[];
}

/** The order a payment has just paid, as the payment result hands it on. */
export interface PaidOrder {
  order_no?: string;
  uuid?: string;
}

/** The invitation created for an order after its payment. */
export interface InviteOffer {
  /** Non-zero when an invitation was created. */
  is_create?: number;
  max_reward_money?: NumberOrText;
  invite_info?: {
    uuid?: string;
    name?: string;
    desc?: string;
    involved_user_num?: number;
    user_info?: { avatar?: string };
    already_user_list?: { avatar?: string }[];
  };
}

/** The gift insurance's holder, as the insurance form stores it on the device. */
export interface InsuranceInfo {
  name?: string;
  /** The holder's identity-card number. */
  ID_num?: string;
  /** Where the form was opened from: "confirm" (the checkout) or "detail" (an order detail). */
  type?: string;
}

/** The body of a refund application: one goods line of an order, the way back and the proof. */
export interface RefundRequest {
  order_goods_uuid: string;
  /** Applies for a refund. */
  coordinate: '#N-1-1#';
  order_no: string;
  return_goods_way: 'MONEY';
  /** The user's explanation; the empty text when none. */
  return_goods_desc: string;
  /** The uploaded proof pictures, in upload order. */
  return_goods_imgs: string[];
  /** Sent for service and points orders alike. */
  order_flow_type_value: 'ORDER_FLOW_PHYSICAL';
}

/** The goods line a refund is for: its order's uuid and its own. */
export type RefundLine = Pick<OrderGoodsEntry, 'order_uuid' | 'uuid'>;

/** The expected service time of an order: two texts "yyyy-MM-dd hh:mm:ss". */
export interface ServiceTimeInfo {
  begin_time: string;
  end_time: string;
}

/** One entry of the services sent in a price preview or a creation. */
export interface OrderGoodsLine {
  goods_uuid: string;
  num: NumberOrText;
  spec_group_id_str: string;
  /** Left out when the item has no doctor. */
  doctor_uuid?: string;
}

/** The body of the service price preview; the creation sends the same and `score_num`. */
export interface ServiceOrderRequest {
  type_value: 'ORDER_SERVICE';
  order_flow_type_value: 'ORDER_FLOW_SERVICE';
  hospital_uuid: string;
  expect_service_time_info: ServiceTimeInfo;
  /** The stored holder; an empty record until it has been read, null when none is stored. */
  tarsel_insurance_info: InsuranceInfo | null;
  goods_info: OrderGoodsLine[];
  is_use_score: 0 | 1;
  user_coupon_uuid: string;
}

/** The doctor's fees of one service in a preview. */
export interface GoodsMoneyRow {
  goods_uuid?: string;
  spec_group_id_str?: string;
  total_doctor_service_money?: NumberOrText;
  total_expert_money?: NumberOrText;
}

/** The server's price preview of a checkout. */
export interface OrderPreview {
  /** The amount to pay; 0 means nothing to pay. */
  total_money?: NumberOrText;
  goods_money_arr?: GoodsMoneyRow[];
  market_tool_info?: {
    /** 1: points may be used (the points row shows). */
    is_able_use_score?: number;
    /** 1: points are applied in this preview. */
    is_use_score?: number;
    /** Points the order spends; sent back at creation. */
    score_num?: NumberOrText;
    score_preferential_money?: NumberOrText;
    coupon_list?: { able_use_coupons?: UserCoupon[]; unable_use_coupons?: UserCoupon[] };
  };
}
