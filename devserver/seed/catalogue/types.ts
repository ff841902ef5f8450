/** The records of the stand-in's catalogue as the server keeps them (picture fields hold server paths). */
import type {
  DoctorCase,
  DoctorCate,
  DoctorHonor,
  DoctorProfile,
  GoodsGroupNode,
  HospitalCate,
  SpecGroup,
  SpecInfoGroup,
} from '@/src/types/catalogue';

export interface DevHospital {
  uuid: string;
  name: string;
  thum: string;
  intro: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** Texts for some hospitals, numbers for others, empty for one without a known position. */
  longitude: number | string;
  latitude: number | string;
  tags: string[];
  banner: string[];
  desc: string;
  appointment_num: number;
  case_num: number;
  doctor_num: number;
  honor_num: number;
  /** Sort keys of the hospital lists. */
  service_num: number;
  consult_num: number;
  /** The categories the hospital is listed under; records answer the last, most specific one as `cate_uuid`. */
  cate_uuids: string[];
}

export interface DevDoctor {
  uuid: string;
  avatar: string;
  real_name: string;
  nick_name: string;
  mobile: string;
  title: string;
  /** The main hospital. */
  hospital_uuid: string;
  /** Every hospital where the doctor works, the main one first. */
  hospital_uuids: string[];
  doctor_info: DoctorProfile;
  favorable_rate: number;
  consult_num: number;
  service_num: number;
  case_num: number;
  honor_num: number;
  appointment_num: number;
  consult_info: { image_text_price: number; video_price: number };
  /** Surcharge when chosen for a service; absent for doctors who charge none. */
  add_money?: number;
  doctor_cate_uuids: string[];
}

export interface DevGoods {
  uuid: string;
  id: number;
  name: string;
  name_tag: string;
  intro: string;
  sell_price: number;
  line_price: number;
  sell_num: number;
  thum: string;
  imgs: string[];
  video_link: string;
  explain_tags: string[];
  order_flow_type_value: string;
  desc: string;
  /** Absent for some services without specifications, as the server sends it. */
  is_open_spec?: number;
  spec_info: { content: SpecInfoGroup[] };
  spec_group_info: SpecGroup[];
  stock: number;
  hospital_uuid: string;
  goods_group_uuid: string;
  /** Sort keys of the goods lists. */
  score: number;
  create_time: string;
  /** Doctors who perform the service at its hospital, in the order the chose-doctor list gives them. */
  doctor_uuids: string[];
}

/** A score of 1 to 5 stars; '' when the reviewer gave none. */
export type ReviewScore = number | '';

export interface DevComment {
  uuid: string;
  goods_uuid: string;
  order_flow_type_value: string;
  content: string;
  imgs: string[];
  goods_score: ReviewScore;
  user_info: { nick_name: string; avatar: string };
  doctor_uuid: string;
  hospital_uuid: string;
  reply_content: string;
  create_time: string;
  /** A review written by a user after using an order: who wrote it, and on what (the reviews module). */
  written?: ReviewAuthorship;
}

/** What a review written on an order's goods entry holds beside what the service's reviews show. */
export interface ReviewAuthorship {
  user_uuid: string;
  order_uuid: string;
  /** The order's goods entry reviewed. */
  order_goods_uuid: string;
  doctor_score: ReviewScore;
  hospital_score: ReviewScore;
  /** The goods entry as it was bought: picture by server path, name, intro and price in yuan. */
  order_goods_info: { thum: string; name: string; intro: string; sell_price: number };
}

export interface DevCase extends Required<Omit<DoctorCase, 'imgs'>> {
  imgs: string[];
  user_uuid: string;
}

export interface DevHonor extends Required<DoctorHonor> {
  user_uuid: string;
}

export interface DevBanner {
  uuid: string;
  type_value: string;
  img: string;
  link_type: string;
  link_value: string;
}

export interface DevCatalogue {
  hospitals: DevHospital[];
  hospitalCates: Required<HospitalCate>[];
  doctors: DevDoctor[];
  doctorCates: Required<DoctorCate>[];
  goods: DevGoods[];
  goodsGroups: GoodsGroupNode[];
  comments: DevComment[];
  cases: DevCase[];
  honors: DevHonor[];
  banners: DevBanner[];
  rankPictures: { hospital: string; doctor: string; service: string };
}
