/*
 * Shows a row that opens a bottom sheet with a paged list of coupons and lets the user draw one.
 * The list hook sits outside the popup, so its rows and loading state live with the detail and not
 * with the sheet's visibility. A press on a card goes to the shared draw hook, which gets the
 * login state, the login prompt and the function that closes the sheet.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { url } from '@/network';
import { BottomPopup } from '@/src/components/BottomPopup';
import { CouponCard } from '@/src/components/CouponCard';
import { useCouponDraw } from '@/src/components/CouponCard/useCouponDraw';
import { Empty } from '@/src/components/Empty';
import { Iconfont } from '@/src/components/Iconfont';
import { usePagedList } from '@/src/components/PagedList';
import Touchable from '@/src/components/Touchable';
import type { Coupon } from '@/src/types/coupons';
import { primaryColor, sheetCloseColor, textColor } from '@/utils/colors';
import { DetailRow } from '../DetailRow';

/**
 * Kept at module level so that the list hook receives the same object on each render.
 */
const SHOP_COUPONS = { create_type: 'SHOP' };
/**
 * A fixed height keeps the sheet the same size whether the list is empty, short or long, and gives
 * the FlatList a bounded area to scroll in.
 */
const POPUP_LIST_HEIGHT = 500;

export interface ShopCouponsProps {
  /** The service's uuid; the list shows the coupons that apply to it. */
  goods_uuid: string;
  /**
   * Passed on to the draw hook; it does not hide the row or the coupons, which a visitor can look
   * through too.
   */
  userOnline: boolean;
  /** Opens the login prompt. */
  login: () => void;
}

/**
 * The row "领取优惠券" and its sheet with the shop's coupons for the service. The list loads its first
 * page each time the detail gains focus, whether the sheet is open or not.
 */
export function ShopCoupons({ goods_uuid, userOnline, login }: ShopCouponsProps) {
  const [visible, setVisible] = useState(false);
  // Null without a provider, in which case the sheet is lifted by 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Memoised so that the query keeps its identity between renders and changes when the service
  // does. spare_num is requested explicitly as a field of the coupons.
  const query = useMemo(() => ({ goods_uuid, need_full_fields: ['spare_num'] }), [goods_uuid]);
  const list = usePagedList<Coupon>({ url: url.getCouponsList, map: SHOP_COUPONS, query_condition: query });
  // Stable across renders, since the state setter is stable too. The draw hook calls it before the
  // login prompt and after a successful draw; a refused draw leaves the sheet open.
  const close = useCallback(() => setVisible(false), []);
  const draw = useCouponDraw({ userOnline, login, close });

  return (
    <>
      <DetailRow label="领取优惠券" onPress={() => setVisible(true)} testID="service-coupons-row" />
      <BottomPopup
        visible={visible}
        onClose={() => setVisible(false)}
        sideInset={24}
        lift={insets?.bottom ?? 0}
        style={styles.sheet}
        testID="service-coupons-sheet"
      >
        <View style={styles.head}>
          <Text style={styles.title}>优惠券</Text>
          <Touchable isflow onPress={() => setVisible(false)} testID="service-coupons-close">
            <Iconfont iconfont={'\ue610'} size={23} color={sheetCloseColor} />
          </Touchable>
        </View>
        <FlatList
          style={{ height: POPUP_LIST_HEIGHT }}
          contentContainerStyle={styles.list}
          data={list.list}
          keyExtractor={(c, i) => c.uuid ?? String(i)}
          renderItem={({ item }) => <CouponCard variant="service" data={item} onPress={draw} />}
          ListHeaderComponent={list.empty ? <Empty /> : null}
          ListFooterComponent={
            list.bottomLoading ? <ActivityIndicator style={styles.footer} color={primaryColor} /> : null
          }
          refreshControl={<RefreshControl refreshing={list.refresing} onRefresh={list.onRefresh} />}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.3}
        />
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 10, paddingHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: textColor },
  list: { paddingBottom: 15 },
  footer: { marginVertical: 10 },
});
