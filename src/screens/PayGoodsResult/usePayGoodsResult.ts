import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';

/** How many slots the invitation shows: the inviter and up to four friends. */
export const SLOTS = 5;

/** The payment result's state: the paid order, the invitation offered and the consent tick. */
export function usePayGoodsResult() {
  const { orderData, inviteData } = useRouteParams('PayGoodsResult');
  const navigation = useAppNavigation();
  const [agreed, setAgreed] = useState(false);
  const invite = inviteData?.invite_info ?? {};
  const offered = !!Number(inviteData?.is_create ?? 0);

  const openOrder = useCallback(
    () => navigation.navigate('OrderDetail', { data: orderData ?? {} }),
    [navigation, orderData],
  );
  const openRules = useCallback(
    () => navigation.navigate('MyAbout', { title: '约惠活动规则', type_value: 'INVITE_RULE' }),
    [navigation],
  );
  const joinTask = useCallback(() => {
    if (!agreed) {
      toast.show('请同意活动规则');
      return;
    }
    navigation.navigate('InvitedSend', { uuid: invite.uuid ?? '' });
  }, [agreed, invite.uuid, navigation]);

  /** The slots' pictures in order: the inviter, the friends who joined, then empty slots (null). */
  const slots: (string | null)[] = [
    invite.user_info?.avatar ?? '',
    ...(invite.already_user_list ?? []).slice(0, SLOTS - 1).map((f) => f.avatar ?? ''),
  ];
  while (slots.length < SLOTS) slots.push(null);

  return {
    offered,
    invite,
    maxReward: inviteData?.max_reward_money,
    slots,
    agreed,
    flipAgreed: () => setAgreed((on) => !on),
    openOrder,
    openRules,
    joinTask,
  };
}
