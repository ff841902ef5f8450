import React from 'react';
import { StyleSheet } from 'react-native';
import { url } from '@/network';
import { CouponCard } from '@/src/components/CouponCard';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { UserCoupon } from '@/src/types/coupons';
import { whiteColor } from '@/utils/colors';

/** The tabs, in order, with the status each keeps (sent as text; none for "全部"). */
export const COUPON_TABS = [
  { label: '全部', map: {} },
  { label: '未使用', map: { status: '1' } },
  { label: '已使用', map: { status: '2' } },
  { label: '已过期', map: { status: '3' } },
] as const;

const NO_CONDITION = {};

/**
 * The coupons of one tab, loaded with the busy overlay each time the tab is shown: when it is chosen and
 * whenever the screen comes back while it is the one shown. "立即使用" of a coupon not yet used goes
 * shopping on the Home tab.
 */
export function CouponListPage({ tab, shown }: { tab: number; shown: boolean }) {
  const navigation = useAppNavigation();
  const controls = usePagedList<UserCoupon>({
    url: url.userCouponsList,
    map: COUPON_TABS[tab].map,
    query_condition: NO_CONDITION,
    enabled: shown,
  });
  return (
    <PagedFlatList
      testID={`coupon-list-${tab}`}
      style={styles.list}
      controls={controls}
      head={controls.empty ? <Empty /> : null}
      renderRow={(coupon) => (
        <CouponCard variant="mine" data={coupon} onPress={() => navigation.navigate('Home')} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: whiteColor, paddingHorizontal: 15 },
});
