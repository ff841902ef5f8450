/*
 * Binds the tab strip to the coupon pages: the pager reports which tab is drawn and whether it is
 * in view, and the page uses that to pick its filter and decide when to load.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SegmentLabel } from '@/src/components/SegmentLabel';
import { TabPager } from '@/src/components/TabPager';
import { primaryColor, whiteColor } from '@/utils/colors';
import { COUPON_TABS, CouponListPage } from './CouponListPage';

/**
 * Taken from the same table that `CouponListPage` indexes by tab number, so titles and filters
 * can't get out of step.
 */
const TITLES = COUPON_TABS.map((t) => t.label);

/** The coupons the user holds, under four tabs by status. */
export default function MyCouponList() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TabPager
        testID="coupon-tabs"
        titles={TITLES}
        renderTitle={(title, selected) => (
          <SegmentLabel text={title} isSele={selected} chosenColor={primaryColor} />
        )}
        renderPage={(tab, shown) => <CouponListPage tab={tab} shown={shown} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
