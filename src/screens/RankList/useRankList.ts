import { useEffect, useLayoutEffect, useState } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { UserSession } from '@/store';
import { catalogueKindOf } from '@/src/types/catalogue';
import { RANK_TITLES, getRanking, type RankingRecord } from './requests';

const NO_RANKING: RankingRecord = {};

/**
 * The ranking screen's state: the ranking chosen by the route's `index`, read each time the screen gains
 * focus (the hospital ranking also when the current location changes while it has the focus), and the
 * pull-to-refresh flag.
 */
export function useRankList() {
  const { index } = useRouteParams('RankList');
  const kind = catalogueKindOf(index);
  const navigation = useAppNavigation();
  const { currentLocation } = UserSession();

  useLayoutEffect(() => navigation.setTitle(RANK_TITLES[kind]), [navigation, kind]);

  const position = kind === 'hospital' ? currentLocation : null;
  const {
    data: ranking,
    loading,
    reload,
  } = useLoad(() => getRanking(kind, currentLocation), NO_RANKING, {
    on: 'focus',
    reloadOn: [kind, position],
  });

  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!loading) setRefreshing(false);
  }, [loading]);
  const onRefresh = () => {
    setRefreshing(true);
    reload();
  };

  const rows =
    (kind === 'hospital'
      ? ranking.hospital_list
      : kind === 'doctor'
        ? ranking.doctor_list
        : ranking.service_list) ?? [];
  return { kind, ranking, rows, refreshing, onRefresh };
}
