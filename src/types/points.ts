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
  /** An empty list when the goods has no specification, else a record holding `content`. */
  spec_info?: { content?: PointSpecDimension[] } | unknown[] | null;
  spec_group_info?: PointSpecVariant[] | null;
}

/** One goods line of an exchange order. */
export interface PointOrderLine {
  uuid?: string;
  order_uuid?: string;
  thum?: string;
  name?: string;
  spec_group_option?: string;
  num?: NumberOrText;
  sell_price?: NumberOrText;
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
