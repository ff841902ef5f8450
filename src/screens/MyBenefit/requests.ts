import { ajax, url } from '@/network';
import type { RewardInfo } from '@/src/types/account';
import { isRecord } from '@/utils/records';

/** The rebate totals; an empty record when the reply carries none. */
export async function rewardInfo(): Promise<RewardInfo> {
  const reply = await ajax({ url: url.assetsRewardInfo, data: {} });
  return isRecord(reply.data) ? (reply.data as RewardInfo) : {};
}
