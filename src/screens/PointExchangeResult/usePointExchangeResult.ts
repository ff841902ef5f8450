import { useCallback } from 'react';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';

/**
 * The exchange result: what was paid, and the ways on. "继续兑换" returns to the goods screen the exchange
 * began on, with the parameters it had; with none in the stack it opens the Mall.
 */
export function usePointExchangeResult() {
  const { data } = useRouteParams('pointExchangeResult');
  const navigation = useAppNavigation();
  const paid = data?.type === 'pay';
  const uuid = data?.uuid ?? '';

  const goOn = useCallback(() => {
    if (navigation.inStack('pointExchange')) navigation.returnTo('pointExchange');
    else navigation.navigate('Mall');
  }, [navigation]);

  const openDetail = useCallback(
    () => navigation.navigate('pointExchangeDetail', { uuid }),
    [navigation, uuid],
  );

  return { title: paid ? '支付成功' : '兑换成功', goOn, openDetail };
}
