/**
 * Records of the catalogue as the backend sends them: services (goods) with their
 * specification groups, doctors, hospitals, service categories and reviews.
 *
 * Every field is optional: a reader supplies its own default for an absent field and
 * reads only the fields it needs. The app never builds these records itself.
 */

/** A number the server may also send as its text ("120.16"). */
export type NumberOrText = number | string;

/** One option of a specification group of a service. */
export interface SpecOptionRecord {
  id?: NumberOrText;
  name?: string;
}

/** One specification group (a dimension) of `spec_info.content`: its options to choose from. */
export interface SpecInfoGroup {
  id?: NumberOrText;
  name?: string;
  options?: SpecOptionRecord[];
}

/** `spec_info` of a service: the dimensions offered. */
export interface SpecInfo {
  content?: SpecInfoGroup[];
}

/** One sellable combination of options. */
export interface SpecGroup {
  /** Key of the combination, computed from the chosen options; sent as `spec_group_id_str`. */
  id_str?: string;
  /** The combination as text, shown as the chosen specification. */
  spec_group_option?: string;
  sell_price?: number;
  stock?: number;
  thum?: string;
}

/** The doctor's own profile inside a doctor record. */
export interface DoctorProfile {
  title?: string;
  tags?: string[];
  /** The doctor's skills. */
  services?: string[];
  intro?: string;
  imgs?: string[];
}

/** Prices of the two consultation kinds. */
export interface ConsultInfo {
  image_text_price?: number;
  video_price?: number;
}

/** A hospital (clinic, shop). */
export interface HospitalRecord {
  uuid?: string;
  name?: string;
  thum?: string;
  intro?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  /** Handed to route planning unchanged; both must be non-empty for guidance. */
  longitude?: NumberOrText;
  latitude?: NumberOrText;
  /** Metres from the position given in the list query; list rows only. */
  distance?: NumberOrText;
  tags?: string[];
  banner?: string[];
  /** HTML. */
  desc?: string;
  appointment_num?: number;
  case_num?: number;
  doctor_num?: number;
  honor_num?: number;
}

/** An entry of a doctor's `service_list`. */
export interface DoctorServiceEntry {
  service_info?: ServiceGoods;
}

/** A doctor. */
export interface DoctorRecord {
  uuid?: string;
  avatar?: string;
  real_name?: string;
  nick_name?: string;
  mobile?: string;
  title?: string;
  /** The doctor's main hospital. */
  hospital_info?: HospitalRecord;
  doctor_info?: DoctorProfile;
  /** Share of good reviews, in percent. */
  favorable_rate?: number;
  consult_num?: number;
  service_num?: number;
  case_num?: number;
  honor_num?: number;
  appointment_num?: number;
  hospital_list?: HospitalRecord[];
  service_list?: DoctorServiceEntry[];
  consult_info?: ConsultInfo;
  /** Surcharge for choosing this doctor for a service; only in the chose-doctor list. */
  add_money?: number;
}

/** A service (goods). */
export interface ServiceGoods {
  uuid?: string;
  /** Used only as `goods_id` in the share link. */
  id?: NumberOrText;
  name?: string;
  name_tag?: string;
  intro?: string;
  sell_price?: number;
  line_price?: number;
  sell_num?: number;
  thum?: string;
  imgs?: string[];
  video_link?: string;
  explain_tags?: string[];
  /** "ORDER_FLOW_SERVICE" for services. */
  order_flow_type_value?: string;
  /** HTML. */
  desc?: string;
  /** 1: sold in specification groups, one of which must be chosen; anything else: none. */
  is_open_spec?: number;
  spec_info?: SpecInfo;
  spec_group_info?: SpecGroup[];
  /** Stock while no group is in force. */
  stock?: number;
  hospital_uuid?: string;
  hospital_info?: HospitalRecord;
}

/** A service category as a node of the category tree. */
export interface GoodsGroupNode {
  uuid?: string;
  name?: string;
  children?: GoodsGroupNode[];
}

/** A service category as configured for the Home grid and the search start. */
export interface ConfiguredGoodsGroup {
  name?: string;
  img?: string;
  service_group_uuid?: string;
}

/** Either form of a service category; every reader accepts both. */
export type GoodsGroup = GoodsGroupNode & ConfiguredGoodsGroup;

/** The `goods_group_uuid` that the services of a category carry. */
export function goodsGroupKey(group: GoodsGroup | null | undefined): string {
  const configured = group?.service_group_uuid;
  return configured ? configured : (group?.uuid ?? '');
}

/** A review of a service. */
export interface GoodsComment {
  uuid?: string;
  content?: string;
  /** Entries without "http" are not pictures and are skipped. */
  imgs?: string[];
  /** 0 to 5. */
  goods_score?: number;
  user_info?: { nick_name?: string; avatar?: string };
  doctor_info?: Pick<DoctorRecord, 'real_name' | 'nick_name' | 'mobile' | 'avatar'>;
  hospital_info?: Pick<HospitalRecord, 'name' | 'thum'>;
  /** The merchant's reply; empty or absent when there is none. */
  reply_content?: string;
}

/** A hospital category of the browse lists and the hospital choice. */
export interface HospitalCate {
  uuid?: string;
  name?: string;
}

/** A doctor category of the browse lists. */
export interface DoctorCate {
  uuid?: string;
  name?: string;
}

/** A doctor's published case. */
export interface DoctorCase {
  uuid?: string;
  name?: string;
  /** Plain text. */
  content?: string;
  imgs?: string[];
  issue_time?: string;
}

/** A doctor's honour: one certificate picture. */
export interface DoctorHonor {
  uuid?: string;
  name?: string;
  honor?: string;
}

/** What a ranking or a browse list shows, by its route's `index`: 1 hospitals, 2 doctors, else services. */
export type CatalogueKind = 'hospital' | 'doctor' | 'service';

export function catalogueKindOf(index: unknown): CatalogueKind {
  const n = Number(index);
  return n === 1 ? 'hospital' : n === 2 ? 'doctor' : 'service';
}
