/** Records of the points mall that screens hand to each other: points goods and exchange orders. */
import type { NumberOrText } from './catalogue';

/** One option of a points-goods specification dimension. */
export interface PointSpecDimension {
  name?: string;
  options?: { name?: string }[];
}

/** A variant of a points goods: a combination of options with its own price and stock. */
export interface PointSpecVariant {
  /** The combination as text, the chosen option names joined by "_". */
  spec_group_option?: string;
  id_str?: string;
  thum?: string;
  stock?: NumberOrText;
  sell_price?: NumberOrText;
  score_num?: NumberOrText;
}

/** A points goods. */
export interface PointGoods {
  uuid?: string;
  /** Used only in the share link. */
  id?: NumberOrText;
  name?: string;
  name_tag?: string;
  intro?: string;
  thum?: string;
  imgs?: string[];
  /** HTML. */
  desc?: string;
  score_num?: NumberOrText;
  /** 0 or absent when the goods costs points only. */
  sell_price?: NumberOrText;
  line_price?: NumberOrText;
  sell_num?: NumberOrText;
  stock?: NumberOrText;
  explain_tags?: string[];
  /** The brand's name, as the Mall's brand filter sends it. */
  brand?: string;
  goods_group_uuid?: string;
  /** "ORDER_FLOW_PHYSICAL". */
  order_flow_type_value?: string;
  /**
   * An empty list, an empty record or a record holding `content`; the goods has a specification only
   * when `content` holds a dimension.
   */
  spec_info?: { content?: PointSpecDimension[] } | unknown[] | null;
  spec_group_info?: PointSpecVariant[] | null;
}

/** A group of points goods in the Mall's left column; "ALL" is the entry "全部". */
export interface PointGoodsGroup {
  uuid?: string;
  name?: string;
}

/** A brand or a tag the Mall filters by, by its name. */
export interface PointGoodsFacet {
  name?: string;
}

/** The variant and quantity a specification sheet confirmed, as the order drafts hold them (`scoreOrderInit`). */
export interface ScoreOrderDraft {
  /** The variant's `id_str`. */
  scoreSpecId?: string;
  /** The quantity as decimal text, "1" to "10000". */
  scoreNum?: string;
  /** The chosen option names joined by "_". */
  scoreSpecName?: string;
}

/** The body of an exchange's price view and of its creation. */
export interface PointOrderRequest {
  type_value: 'ORDER_SCORE_SHOP';
  order_flow_type_value: 'ORDER_FLOW_PHYSICAL';
  /** Exactly one entry; `spec_group_id_str` is left out when no variant is chosen. */
  goods_info: {
    goods_type_value: 'GOODS';
    goods_uuid: string;
    spec_group_id_str?: string;
    num: string;
  }[];
  /** Left out when no address is chosen. */
  address_uuid?: string;
}

/** The server's price of an exchange. */
export interface PointPriceView {
  /** Money due; "0.00" or 0 when the points pay it all. */
  total_money?: NumberOrText;
  /** Points due. */
  score_num?: NumberOrText;
}

/** A created exchange order: its number and uuid, and what it costs. */
export interface PointOrderCreated extends PointPriceView {
  order_no: string;
  uuid: string;
}

/** One goods line of an exchange order. */
export interface PointOrderLine {
  uuid?: string;
  order_uuid?: string;
  goods_uuid?: string;
  thum?: string;
  name?: string;
  spec_group_option?: string;
  num?: NumberOrText;
  /** Money of one piece. */
  sell_price?: NumberOrText;
  /** Points of one piece. */
  score_num?: NumberOrText;
}

/** Values of an exchange order's `status_flag` that the mall acts on. */
export type PointOrderStatus =
  'WAIT_PAY' | 'WAIT_DELIVER_GOODS' | 'WAIT_RECEIVE_GOODS' | 'WAIT_COMMENT' | 'TRADE_SUCCESS';

/** An exchange order. */
export interface PointOrder {
  uuid?: string;
  order_no?: string;
  status_flag?: PointOrderStatus | (string & {});
  status_flag_name?: string;
  create_time?: string;
  /** The number 0 for an order paid by points alone. */
  total_money?: NumberOrText;
  score_num?: NumberOrText;
  goods_info?: PointOrderLine[];
  user_address_info?: { consignee?: string; mobile?: string; address_str?: string };
  /** "WECHAT", "ALI", "SCORE" or "OFFLINE". */
  pay_type?: string;
  memo_info?: { memo?: string };
  /** A key of the courier table. */
  express_company?: string;
  express_no?: string;
}

/** What the exchange result is opened with: the order, and whether money was paid. */
export interface PointExchangeOutcome {
  uuid?: string;
  /** "pay" after a payment by money, "nopay" after points alone. */
  type?: 'pay' | 'nopay';
}

/** One change of the user's points, as the points log lists it. */
export interface ScoreLog {
  uuid?: string;
  /** What the change was for. */
  intro?: string;
  /** When it happened, shown as sent. */
  log_time?: string;
  /** The sign shown before the amount ("+" or "-"). */
  symbol?: string;
  change_num?: NumberOrText;
}

/** One entry of a parcel's way. */
export interface ExpressTraceEntry {
  time?: string;
  content?: string;
}

/** What the express query answers for a waybill: the parcel's state as display text, and its way. */
export interface ExpressTrace {
  state?: string;
  info?: ExpressTraceEntry[];
}
