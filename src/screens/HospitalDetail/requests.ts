import { ajax, url, type ResponseEnvelope } from '@/network';
import { listGet, type PageRequest } from '@/src/components/PagedList';
import type { HospitalRecord } from '@/src/types/catalogue';
import type { Coupon } from '@/src/types/coupons';
import { OrderFlowTypeValue } from '@/utils/constants';
import { isRecord } from '@/utils/records';

/** The three tabs: 0 the description, 1 the doctors, 2 the services. */
export type HospitalTab = 0 | 1 | 2;

/** One hospital; a reply without a record reads as an empty one. */
export async function hospitalRead(uuid: string): Promise<HospitalRecord> {
  const reply = await ajax<HospitalRecord | undefined>({ url: url.gethospitalsRead, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}

/** The coupons the hospital offers; the reply's `data` as it comes (it may be missing). */
export async function ableGetCoupons(hospital_uuid: string): Promise<Coupon[] | undefined> {
  const reply = await ajax<Coupon[] | undefined>({ url: url.ableGetCoupons, data: { hospital_uuid } });
  return reply.data;
}

/** One page of the doctors (tab 1) or the services (tab 2) of a hospital; never sorted. */
export function listGetOfTab(
  hospital_uuid: string,
  page: PageRequest,
  tab: 1 | 2,
): Promise<ResponseEnvelope> {
  return tab === 1
    ? listGet(url.getDoctorsList, page, { hospital_uuid }, { need_full_fields: ['doctor_info'] })
    : listGet(
        url.getHospitalServices,
        page,
        { hospital_uuid, order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE },
        {},
      );
}
