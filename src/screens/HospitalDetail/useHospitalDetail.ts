import { useEffect, useRef, useState } from 'react';
import { useDetailFavorite } from '@/src/hooks/useDetailFavorite';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { HospitalRecord } from '@/src/types/catalogue';
import { SpinnerSwitch, UserSession } from '@/store';
import { FavoriteType, FootprintType, VisitLogType, addFootprint, visitLog } from '@/utils/favorites';
import { textOf } from '@/utils/records';
import { hospitalRead } from './requests';

/**
 * The hospital detail's record: on opening, and again whenever the login state changes, the hospital is
 * read while both visit logs are posted and, for a logged-in user, a footprint is added. Each of them
 * shows the spinner while it is on its way, so it goes when the first of them is back. The favourite
 * follows the record's uuid once the record has come.
 */
export function useHospitalDetail() {
  const { uuid: routeUuid } = useRouteParams('HospitalDetail');
  const uuid = typeof routeUuid === 'string' ? routeUuid : '';
  const { userOnline } = UserSession();
  const { spinningChange } = SpinnerSwitch();
  const [hospital, setHospital] = useState<HospitalRecord>({});
  const begin = useRequestGuard();
  const pending = useRef(0);

  useEffect(() => {
    const current = begin();
    const spinning = <T>(request: Promise<T>) => {
      pending.current += 1;
      spinningChange(true);
      return request.finally(() => {
        pending.current -= 1;
        spinningChange(false);
      });
    };
    spinning(hospitalRead(uuid)).then(
      (record) => {
        if (current()) setHospital(record);
      },
      () => undefined,
    );
    void spinning(visitLog({ type: VisitLogType.HOSPITAL_PV, hospital_uuid: uuid }));
    void spinning(visitLog({ type: VisitLogType.HOSPITAL_UV, hospital_uuid: uuid }));
    if (userOnline) void spinning(addFootprint(FootprintType.HOSPITAL, uuid));
  }, [begin, spinningChange, uuid, userOnline]);

  // A screen that closes while its requests are on their way takes the spinner with it.
  useEffect(
    () => () => {
      if (pending.current > 0) spinningChange(false);
    },
    [spinningChange],
  );

  const favorite = useDetailFavorite(FavoriteType.HOSPITAL, textOf(hospital.uuid));
  return { uuid, hospital, favorite };
}
