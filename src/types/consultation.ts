/**
 * Records of online consultations that cross screens: the consultation kind, the base information the
 * user fills in, and the hand-over record (`consultationOrderInit` of the order drafts).
 */
import type { DoctorRecord, NumberOrText } from './catalogue';

/** The consultation kind inside the app; any value but "imageText" counts as video. */
export type ConsultKind = 'imageText' | 'video';

/** Statuses of a paid consultation that the app acts on; others are only shown by their name. */
export type ConsultationStatus = 'WAIT_CONSULT' | 'WAIT_TAKE' | 'WAIT_COMMENT' | 'TRADE_SUCCESS';

/** What the user tells the doctor after buying a consultation. */
export interface ConsultBaseInfo {
  /** 1 男, 2 女. */
  gender?: number;
  age?: string;
  desc?: string;
  imgs?: string[];
  /** The copy handed to the chat also carries the order number. */
  order_no?: string;
}

/** The consultation hand-over record: the doctor, the kind and, once bought, the order number. */
export interface ConsultationDraft {
  data?: DoctorRecord;
  type?: ConsultKind;
  order_no?: string;
}

/** A consultation order as the consultation list returns it. */
export interface ConsultationOrder {
  uuid?: string;
  order_no?: string;
  is_pay?: number;
  total_money?: NumberOrText;
  status_flag?: ConsultationStatus | (string & {});
  status_flag_name?: string;
  type_value?: string;
  consult_base_info_uuid?: string;
  consult_base_info?: ConsultBaseInfo;
  doctor_info?: DoctorRecord;
}
