import { useState } from 'react';
import { firstGoodsEntry } from '@/src/components/DoctorsItem';
import type { ListFilter } from '@/src/components/PagedList';
import { OrderDrafts } from '@/store';

/** The service and hospital of the service-order choice, read once when a choice screen is built. */
export function useChoiceTarget(): { serviceUuid?: string; hospitalUuid?: string } {
  const { serviceOrderInit } = OrderDrafts();
  const [target] = useState(() => {
    const entry = firstGoodsEntry(serviceOrderInit);
    const hospital = serviceOrderInit.getIn(['hospitalInfo', 'uuid']);
    return {
      serviceUuid: typeof entry.uuid === 'string' ? entry.uuid : undefined,
      hospitalUuid: typeof hospital === 'string' ? hospital : undefined,
    };
  });
  return target;
}

/** The query of the doctors who may perform the service at its hospital, fixed for the screen's life. */
export function useChooseDoctorQuery(): ListFilter {
  const { serviceUuid, hospitalUuid } = useChoiceTarget();
  const [query] = useState<ListFilter>(() => ({
    service_uuid: serviceUuid,
    hospital_uuid: hospitalUuid,
    // The second name is spelt as the server spells it.
    need_full_fields: ['doctor_info', 'hospiyal_info'],
  }));
  return query;
}
