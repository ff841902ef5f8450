import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/src/hooks/useLoad';
import type { OrderReward } from '@/src/types/orders';
import { inviteByOrder } from './requests';

const NO_REWARD: OrderReward = {};

/**
 * A record of an order screen, read each time the screen gains focus and again each time it loses it, so
 * that coming back from a review, a voucher or a refund shows the server's state. A reply after the
 * screen closed is dropped.
 */
export function useFocusBlurLoad<T>(load: () => Promise<T>, initial: T, reloadOn: readonly unknown[]) {
  const loaded = useLoad(load, initial, { on: 'focus', reloadOn });
  const navigation = useNavigation();
  const { reload } = loaded;
  useEffect(() => navigation.addListener('blur', () => reload()), [navigation, reload]);
  return loaded;
}

/**
 * Whether the order with `orderUuid` takes part in an invitation, read alongside the order; with no uuid
 * known there is nothing to ask, and no reward row.
 */
export function useOrderReward(orderUuid: string) {
  return useFocusBlurLoad(
    () => (orderUuid ? inviteByOrder(orderUuid) : Promise.resolve(NO_REWARD)),
    NO_REWARD,
    [orderUuid],
  );
}

/**
 * Pull-to-refresh of a detail: the loads start and the indicator goes at once, without waiting for the
 * replies, which change the blocks when they come.
 */
export function useInstantRefresh(...reloads: (() => void)[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    for (const reload of reloads) reload();
    setRefreshing(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest loads are run
  }, reloads);
  return { refreshing, onRefresh };
}
