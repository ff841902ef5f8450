import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import emptyPicture from '@/src/assets/images/goods_list_empty.png';
import { Iconfont } from '@/src/components/Iconfont';
import type { UserCoupon } from '@/src/types/coupons';
import type { OrderPreview } from '@/src/types/orders';
import {
  backdropColor,
  closeGlyphColor,
  lineColor,
  primaryColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { styles as shared } from '../styles';
import { OrderCouponCard } from './OrderCouponCard';

export interface CouponPickerProps {
  preview: OrderPreview;
  /** Sets the order's user coupon ("" for none); a new preview follows. */
  setCouponUuid: (uuid: string) => void;
  guard: (action: () => void) => () => void;
}

/** Which tab is open: the coupons the preview lists as usable, or the others. */
export type CouponTab = 0 | 1;

/** Whether the coupon sheet is open. */
function CouponPopupState() {
  const [open, setOpen] = useState(false);
  return { open, show: () => setOpen(true), hide: () => setOpen(false) };
}

/** The coupons a tab lists: the usable ones unless "不使用优惠券" is on, or the unusable ones. */
export function couponsShown(preview: OrderPreview, tab: CouponTab, noCoupon: boolean): UserCoupon[] {
  const list = preview.market_tool_info?.coupon_list;
  if (tab === 1) return list?.unable_use_coupons ?? [];
  return noCoupon ? [] : (list?.able_use_coupons ?? []);
}

const TABS = ['可使用优惠券', '不可使用优惠券'] as const;

/** "选择优惠券": the row, and the sheet of the preview's coupons in two tabs with "不使用优惠券". */
export function CouponPicker({ preview, setCouponUuid, guard }: CouponPickerProps) {
  const popup = CouponPopupState();
  const [tab, setTab] = useState<CouponTab>(0);
  const [noCoupon, setNoCoupon] = useState(false);
  const [rowText, setRowText] = useState('领劵购买');
  const insets = useSafeAreaInsets();
  const coupons = couponsShown(preview, tab, noCoupon);

  const choose = (coupon: UserCoupon) => {
    popup.hide();
    setRowText(coupon.name ?? '');
    setCouponUuid(coupon.uuid ?? '');
  };
  const toggleNoCoupon = () => {
    setCouponUuid('');
    setNoCoupon((on) => !on);
  };

  return (
    <>
      <Pressable
        style={[shared.row, styles.spaced]}
        onPress={guard(popup.show)}
        accessibilityRole="button"
        testID="coupon-row"
      >
        <Text style={shared.label}>选择优惠券</Text>
        <View style={shared.right}>
          <Text style={shared.value} numberOfLines={1} testID="coupon-row-text">
            {rowText}
          </Text>
          <Iconfont iconfont={'\ue66d'} size={14} color={textColor} />
        </View>
      </Pressable>
      <Modal transparent visible={popup.open} animationType="slide" onRequestClose={popup.hide}>
        <View style={styles.frame}>
          <Pressable style={styles.mask} onPress={popup.hide} testID="coupon-sheet-mask" />
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="coupon-sheet">
            <View style={styles.head}>
              <Text style={styles.title}>优惠券</Text>
              <Iconfont
                iconfont={'\ue610'}
                size={23}
                color={closeGlyphColor}
                onPress={popup.hide}
                style={styles.close}
                testID="coupon-sheet-close"
              />
            </View>
            <View style={styles.tabs}>
              {TABS.map((label, i) => (
                <Pressable
                  key={label}
                  style={styles.tab}
                  onPress={() => setTab(i as CouponTab)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === i }}
                >
                  <Text style={[styles.tabText, tab === i && styles.tabOpen]}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {tab === 0 ? (
              <Pressable
                style={styles.none}
                onPress={toggleNoCoupon}
                accessibilityRole="checkbox"
                testID="no-coupon"
              >
                <Iconfont iconfont={noCoupon ? '\ue62e' : '\ue64a'} size={18} color={primaryColor} />
                <Text style={styles.noneText}>不使用优惠券</Text>
              </Pressable>
            ) : null}
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {tab === 1 && coupons.length === 0 ? (
                <Image source={emptyPicture} style={styles.empty} testID="coupon-empty" />
              ) : null}
              {coupons.map((coupon, i) => (
                <OrderCouponCard key={coupon.uuid ?? `c${i}`} coupon={coupon} tab={tab} onChoose={choose} />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: backdropColor },
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: textColor },
  close: { position: 'absolute', right: 15, top: 13 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: textColor },
  tabOpen: { color: primaryColor },
  none: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 42 },
  noneText: { fontSize: 14, color: textColor, marginLeft: 6 },
  list: { height: 500 },
  listContent: { paddingHorizontal: 15, paddingBottom: 15 },
  empty: { width: 116, height: 98.25, alignSelf: 'center', marginTop: 50 },
});
