import { ajax, url } from '@/network';
import type { ConsultKind } from '@/src/types/consultation';
import { ConsultTypeValue } from '@/utils/consultation';
import { OrderFlowTypeValue } from '@/utils/constants';
import { isRecord, textOf } from '@/utils/records';

/** A consultation just created: its number, and its total when the reply tells it. */
export interface CreatedConsultation {
  order_no: string;
  uuid: string;
  total_money?: unknown;
}

/** Creates the consultation with `doctor_uuid`; the server prices it. */
export async function consultationOrdersCreate(
  kind: ConsultKind,
  doctor_uuid: string,
): Promise<CreatedConsultation> {
  const reply = await ajax({
    url: url.ConsultationOrdersCreate,
    data: {
      type_value: ConsultTypeValue[kind],
      doctor_uuid,
      order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_CONSULT,
    },
  });
  const data = isRecord(reply.data) ? reply.data : {};
  return { order_no: textOf(data.order_no), uuid: textOf(data.uuid), total_money: data.total_money };
}
