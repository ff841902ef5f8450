/*
 * Lets the buyer pick one of the coupons that the current preview lists. The row opens the sheet
 * through `guard`, a choice leaves through `setCouponUuid`, and the lists are derived from the
 * `preview` prop on each render, so they follow the next preview by themselves. The open flag, the
 * tab, the checkbox and the row's text are local state.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import emptyPicture from '@/src/assets/images/goods_list_empty.png';
import { BottomPopup } from '@/src/components/BottomPopup';
import { CouponCard } from '@/src/components/CouponCard';
import { Iconfont } from '@/src/components/Iconfont';
import type { UserCoupon } from '@/src/types/coupons';
import type { OrderPreview } from '@/src/types/orders';
import { closeGlyphColor, lineColor, primaryColor, textColor } from '@/utils/colors';
import { styles as shared } from '../styles';

/**
 * The picker doesn't store the chosen uuid; it only reports it, so the parent owns the choice.
 */
export interface CouponPickerProps {
  preview: OrderPreview;
  /** Sets the order's user coupon ("" for none); a new preview follows. */
  setCouponUuid: (uuid: string) => void;
  /**
   * Wraps the row's press, so the wrapper has the say over whether the sheet opens.
   */
  guard: (action: () => void) => () => void;
}

/** Which tab is open: the coupons the preview lists as usable, or the others. */
export type CouponTab = 0 | 1;

/** Whether the coupon sheet is open. */
function CouponPopupState() {
  // This function calls `useState`, so the rules of hooks apply to it in spite of its name: it has
  // to run unconditionally on each render of the picker.
  const [open, setOpen] = useState(false);
  return { open, show: () => setOpen(true), hide: () => setOpen(false) };
}

/** The coupons a tab lists: the usable ones unless "不使用优惠券" is on, or the unusable ones. */
export function couponsShown(preview: OrderPreview, tab: CouponTab, noCoupon: boolean): UserCoupon[] {
  // A preview without `market_tool_info` or without a coupon list gives an empty array on both
  // tabs.
  const list = preview.market_tool_info?.coupon_list;
  // Decided before `noCoupon` is looked at, so the checkbox has no effect on this tab. With two
  // usable coupons and one unusable, tab 0 gives two, tab 0 with the checkbox on gives none, and
  // tab 1 gives one either way.
  if (tab === 1) return list?.unable_use_coupons ?? [];
  return noCoupon ? [] : (list?.able_use_coupons ?? []);
}

/**
 * The positions double as the `CouponTab` values, 0 for usable and 1 for unusable. Changing the
 * order here would put the captions over the wrong lists.
 */
const TABS = ['可使用优惠券', '不可使用优惠券'] as const;

/** "选择优惠券": the row, and the sheet of the preview's coupons in two tabs with "不使用优惠券". */
export function CouponPicker({ preview, setCouponUuid, guard }: CouponPickerProps) {
  const popup = CouponPopupState();
  const [tab, setTab] = useState<CouponTab>(0);
  const [noCoupon, setNoCoupon] = useState(false);
  // The prompt stays in the row until a coupon is chosen; from then on its name stands there.
  const [rowText, setRowText] = useState('领劵购买');
  const insets = useSafeAreaInsets();
  const coupons = couponsShown(preview, tab, noCoupon);

  // Closes the sheet at once, without waiting for the new preview. A coupon without a uuid is
  // reported as "", which means no coupon.
  const choose = (coupon: UserCoupon) => {
    popup.hide();
    setRowText(coupon.name ?? '');
    setCouponUuid(coupon.uuid ?? '');
  };
  // Reports "" in both directions. Ticking the box drops the coupon and empties the usable list;
  // unticking brings the list back but restores no earlier choice, so a coupon has to be picked
  // again.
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
      <BottomPopup visible={popup.open} onClose={popup.hide} lift={insets.bottom} testID="coupon-sheet">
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
            <CouponCard
              key={coupon.uuid ?? `c${i}`}
              variant="checkout"
              data={coupon}
              position={tab}
              onPress={choose}
            />
          ))}
        </ScrollView>
      </BottomPopup>
    </>
  );
}

/**
 * The list's fixed height of 500 keeps the scroll area the same size for no coupons and for many.
 * The close icon is positioned absolutely so that the title stays centred in the head.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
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
