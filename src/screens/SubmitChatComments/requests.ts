import type { ResponseEnvelope } from '@/network';
import { ordersOperate } from '@/src/payment/requests';
import { OperationCoordinate } from '@/utils/constants';

/** The rating of a consultation's doctor, as the one entry of `comment_info`. */
export interface DoctorRating {
  doctor_uuid: string;
  /** 1 to 5; '' until a star is tapped. */
  doctor_score: number | '';
  content: string;
  /** [''] until pictures are added, then their addresses. */
  imgs: string[];
}

export function rateDoctor(order_no: string, rating: DoctorRating): Promise<ResponseEnvelope> {
  return ordersOperate({ coordinate: OperationCoordinate.RATE_DOCTOR, order_no, comment_info: [rating] });
}
