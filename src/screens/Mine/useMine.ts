import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { UserSession } from '@/store';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useFocusEffect } from '@/src/Navigator/navigation';
import { StorageKey, rmStorage, setStorage } from '@/utils/storage';
import { isRecord } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';
import { MINE_MENU } from './menu';
import { customerServiceConfig, inviteAdvert, ordersCount, type OrderCounts } from './requests';

const ignore = () => undefined;

/**
 * The personal centre's data: the order counts and the invitation banner, and the user record and the
 * customer-service peer it keeps fresh. It loads when the tab gains focus and again when it loses it, and
 * on pull-to-refresh, always only while a user is logged in. Each reply fills its own part as it comes; a
 * reply overtaken by a later load of the same part is dropped.
 */
export function MineModel() {
  const { userOnline, userRead } = UserSession();
  const [count, setCount] = useState<OrderCounts>({});
  const [bomImg, setBomImg] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const beginCount = useRequestGuard();
  const beginBanner = useRequestGuard();
  // The login state at the moment of each load, also when the load runs as the tab loses focus.
  const online = useRef(userOnline);
  online.current = userOnline;

  const load = useCallback(() => {
    if (!online.current) return;
    void userRead();
    const countShown = beginCount();
    ordersCount().then((reply) => {
      if (countShown()) setCount(isRecord(reply.data) ? reply.data : {});
    }, ignore);
    customerServiceConfig().then((reply) => {
      const peer = reply.data?.content?.customer_service_uuid;
      const write =
        typeof peer === 'string' && peer
          ? setStorage(StorageKey.KEFUPERSON, peer)
          : rmStorage(StorageKey.KEFUPERSON);
      write.catch(ignore);
    }, ignore);
    const bannerShown = beginBanner();
    inviteAdvert().then((reply) => {
      const img = reply.data?.content?.img;
      if (bannerShown()) setBomImg(isWebAddress(img) ? img : '');
    }, ignore);
  }, [userRead, beginCount, beginBanner]);

  useFocusEffect(load);
  // Once more as the tab loses focus; not as it unmounts.
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', load), [navigation, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  }, [load]);

  return { userOnline, refreshing, onRefresh, tabs: MINE_MENU, count, bomImg };
}
