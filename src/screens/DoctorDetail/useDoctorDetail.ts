import { useCallback, useEffect } from 'react';
import { useDetailFavorite } from '@/src/hooks/useDetailFavorite';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultKind } from '@/src/types/consultation';
import { OrderDrafts, UserSession } from '@/store';
import { FavoriteType, FootprintType, addFootprint } from '@/utils/favorites';
import { doctorRead } from './requests';

const NO_DOCTOR: DoctorRecord = {};

/**
 * The doctor detail's state: the doctor of the route's `uuid`, read on opening and again whenever the
 * login state changes (then, for a logged-in user, with the favourite status and a footprint), the
 * favourite toggle, pull-to-refresh, and the hand-over to the consultation purchase.
 */
export function useDoctorDetail() {
  const { uuid: routeUuid } = useRouteParams('DoctorDetail');
  const uuid = typeof routeUuid === 'string' ? routeUuid : '';
  const { userOnline } = UserSession();
  const { updateConsultationOrderInfo } = OrderDrafts();
  const navigation = useAppNavigation();

  const { data: doctor, reload } = useLoad(() => doctorRead(uuid), NO_DOCTOR, {
    reloadOn: [uuid, userOnline],
  });
  const favorite = useDetailFavorite(FavoriteType.DOCTOR, uuid);

  const footprint = useCallback(() => {
    if (userOnline && uuid) void addFootprint(FootprintType.DOCTOR, uuid);
  }, [userOnline, uuid]);
  useEffect(footprint, [footprint]);

  // The indicator goes at once; the replies replace what is shown when they come.
  const { read: readFavorite } = favorite;
  const onRefresh = useCallback(() => {
    readFavorite();
    footprint();
    reload();
  }, [readFavorite, footprint, reload]);

  /** Opens the consultation purchase of `type`; the purchase itself asks for the login it needs. */
  const consult = useCallback(
    (type: ConsultKind) => {
      updateConsultationOrderInfo({ data: doctor, type });
      navigation.navigate('PayConsultation', { data: doctor, type });
    },
    [doctor, navigation, updateConsultationOrderInfo],
  );

  return { uuid, doctor, favorite, onRefresh, consult };
}
