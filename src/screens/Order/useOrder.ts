import { useSelector } from 'react-redux';
import { useRouteParams } from '@/src/Navigator/navigation';
import { selectUserOnline } from '@/store';
import { tabIndexOf } from './tabs';

/** The order list's state: the tab shown first, and whether anybody is logged in. */
export function useOrder() {
  const { tag } = useRouteParams('Order');
  const online = useSelector(selectUserOnline);
  return { initialIndex: tabIndexOf(tag), online };
}
