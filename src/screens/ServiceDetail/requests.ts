import { ajax, url, type EnvelopePage, type ResponseEnvelope } from '@/network';
import type { DoctorRecord, GoodsComment, ServiceGoods } from '@/src/types/catalogue';
import { isRecord, recordsOf } from '@/utils/records';

/** The service order flow; the detail only shows and sells services. */
export const SERVICE_FLOW = 'ORDER_FLOW_SERVICE';

/** The service with its hospital. */
export async function goodsRead(uuid: string): Promise<ServiceGoods> {
  const reply = await ajax({
    url: url.getgoodsRead,
    data: { map: { uuid, order_flow_type_value: SERVICE_FLOW }, full_fields: ['hospital_info'] },
  });
  return isRecord(reply.data) ? (reply.data as ServiceGoods) : {};
}

/**
 * The doctors who perform the service at the hospital; the first is the default choice. The backend
 * spells its hospital field "hospiyal_info" in this request.
 */
export async function defaultDoctor(serviceUuid: string, hospitalUuid: string): Promise<DoctorRecord[]> {
  const reply = await ajax({
    url: url.doctorsGetChoseDoctorList,
    data: {
      query_condition: {
        service_uuid: serviceUuid,
        hospital_uuid: hospitalUuid,
        need_full_fields: ['doctor_info', 'hospiyal_info'],
      },
    },
  });
  return recordsOf<DoctorRecord>(reply.data);
}

/** The review preview: one row, and the paging record with the number of all reviews. */
export interface CommentPreview {
  data?: GoodsComment[];
  page?: EnvelopePage;
}

export async function goodsCommentList(goodsUuid: string): Promise<CommentPreview> {
  const reply = await ajax({
    url: url.serviceCommentList,
    data: {
      page: { page_num: 1, page_limit: 1 },
      map: { goods_uuid: goodsUuid, order_flow_type_value: SERVICE_FLOW },
    },
  });
  return { data: recordsOf<GoodsComment>(reply.data), page: reply.page };
}

/** What a cart add names; one unit is added. */
export interface CartAddFields {
  hospital_uuid: string;
  doctor_uuid: string;
  goods_uuid: string;
  /** The group's `id_str`; the empty text for a service without specifications. */
  spec_group_id_str: string;
}

export function cartsCreate(fields: CartAddFields): Promise<ResponseEnvelope> {
  return ajax({ url: url.cartsCreate, data: { ...fields, order_flow_type_value: SERVICE_FLOW } });
}

/** Reads the invitation activity; the detail shows nothing of it. */
export function checkActivity(): Promise<ResponseEnvelope> {
  return ajax({ url: url.inviteActivitysRead, data: {} });
}
