import { useCallback } from 'react';
import { url } from '@/network';
import { usePagedList } from '@/src/components/PagedList';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { AssetLog, RewardInfo } from '@/src/types/account';
import { textOf } from '@/utils/records';
import { floorToCent } from './floorToCent';
import { rewardInfo } from './requests';

// Made once: the list reloads whenever it is handed a new filter record.
const REWARD_LOGS = { asset_type_value: 'REWARD' };
const LOG_FIELDS = { need_full_fields: ['order_info', 'create_by_user_info'] };
const NO_TOTALS: RewardInfo = {};

/**
 * The rebate screen: the totals and the log of movements, both read again each time the screen shows,
 * so that the balance is current on the way back from a withdrawal.
 */
export function useMyBenefit() {
  const navigation = useAppNavigation();
  const { data: totals, reload: reloadTotals } = useLoad(rewardInfo, NO_TOTALS, {
    on: 'focus',
    spinner: true,
  });
  const logs = usePagedList<AssetLog>({
    url: url.assetLogsList,
    map: REWARD_LOGS,
    query_condition: LOG_FIELDS,
  });
  const reward = floorToCent(totals.reward).toString();
  // "申请提现" opens the withdrawal whatever the amount, with the floored amount shown here.
  const withdraw = useCallback(
    () => navigation.navigate('MyWithdrawals', { money: Number(reward) }),
    [navigation, reward],
  );
  // Pulling down reads the totals again with the first page of the log.
  const { onRefresh: refreshLogs } = logs;
  const onRefresh = useCallback(() => {
    reloadTotals();
    refreshLogs();
  }, [reloadTotals, refreshLogs]);
  return {
    onRefresh,
    total: floorToCent(totals.total_reward).toString(),
    frozen: textOf(totals.reward_freeze) || '0',
    reward,
    withdraw,
    logs,
  };
}
