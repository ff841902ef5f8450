/** The user's own lists: favourites, browsing footprints and the reviews written on used orders. */
import type { DoctorRecord, HospitalRecord, NumberOrText, ServiceGoods } from './catalogue';
import type { Article, BbsPost } from './content';

/** A favourite: its own `uuid` (the row's key) and the record it marks, under the field of its kind. */
export interface FavoriteRecord {
  uuid?: string;
  service_info?: ServiceGoods;
  hospital_info?: HospitalRecord;
  doctor_info?: DoctorRecord;
  article_info?: Article;
}

/** A footprint: its own `uuid` (the row's key and what its removal names) and the record looked at. */
export interface FootprintRecord extends FavoriteRecord {
  /** When the record was last looked at; the list comes newest first. */
  update_time?: string;
  post_info?: BbsPost;
}

/** A review the user wrote on a goods entry of a used service order. */
export interface OrderGoodsComment {
  uuid?: string;
  create_time?: string;
  content?: string;
  /** Picture addresses; a review without pictures holds one empty entry. */
  imgs?: unknown;
  /** Stars of 1 to 5 for the doctor, the hospital and the service; empty when not given. */
  doctor_score?: NumberOrText;
  hospital_score?: NumberOrText;
  goods_score?: NumberOrText;
  /** The merchant's reply; empty or absent when there is none. */
  reply_content?: string;
  /** The goods entry reviewed, as it was bought. */
  order_goods_info?: { thum?: string; name?: string; intro?: string; sell_price?: NumberOrText };
}
