import { ajax, url, type ResponseEnvelope } from '@/network';
import type { ConsultBaseInfo } from '@/src/types/consultation';

/** Stores what the user tells the doctor of the consultation `order_no`. */
export function ordersAddConsultBaseInfo(
  order_no: string,
  info: Required<Omit<ConsultBaseInfo, 'order_no'>>,
): Promise<ResponseEnvelope> {
  return ajax({ url: url.ordersAddConsultBaseInfo, data: { order_no, ...info } });
}
