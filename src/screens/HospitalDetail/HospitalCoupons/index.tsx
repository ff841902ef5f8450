/*
 * Loads one hospital's coupons as soon as it has a uuid, not when the row is pressed, and keeps
 * only the sheet's visibility as its own state. A press on the row decides from the loaded value
 * between a toast and the sheet. Inside the sheet, each card hands its press to the shared draw
 * handler, which is given the session state and the ways to log in and to close the sheet.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import { BottomPopup } from '@/src/components/BottomPopup';
import { CouponCard } from '@/src/components/CouponCard';
import { useCouponDraw } from '@/src/components/CouponCard/useCouponDraw';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Coupon } from '@/src/types/coupons';
import { UserSession } from '@/store';
import { color999, sheetCloseColor, textColor, whiteColor } from '@/utils/colors';
import { recordsOf } from '@/utils/records';
import { ableGetCoupons } from '../requests';

const NONE_YET: Coupon[] = [];
const SHEET_HEIGHT = 500;

/**
 * The row "领取医院优惠券" and its sheet of the hospital's coupons, read once the hospital is known. An
 * empty list makes the row say "暂无医院优惠券" instead; a reply without a list opens an empty sheet.
 */
export function HospitalCoupons({ uuid }: { uuid: string }) {
  const { userOnline, loginTip } = UserSession();
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);
  // An empty uuid resolves straight to the empty list without a request; a changed uuid loads
  // again.
  const { data: coupons } = useLoad<Coupon[] | undefined>(
    () => (uuid ? ableGetCoupons(uuid) : Promise.resolve(NONE_YET)),
    NONE_YET,
    { reloadOn: [uuid] },
  );
  const close = useCallback(() => setVisible(false), []);
  const login = useCallback(() => loginTip(navigation.navigate), [loginTip, navigation]);
  // `close` and `login` must be defined above this call, which reads both during render.
  const draw = useCouponDraw({ userOnline, login, close });

  // The array check comes first because the loaded value may be undefined, and reading its length
  // would then throw. So [] gives the toast, while undefined or a list of two coupons opens the
  // sheet.
  const open = () => {
    if (Array.isArray(coupons) && coupons.length === 0) toast.show('暂无医院优惠券');
    else setVisible(true);
  };

  // `recordsOf` gives the list an array even when the reply had none. A coupon without a uuid is
  // keyed by its index, for example "3" for the fourth one.
  return (
    <>
      <Touchable style={styles.row} onPress={open} testID="hospital-coupons-row">
        <Text style={styles.label}>领取医院优惠券</Text>
        <Iconfont iconfont={'\ue62d'} size={14} color={color999} />
      </Touchable>
      <BottomPopup visible={visible} onClose={close} style={styles.sheet} testID="hospital-coupons-sheet">
        <View style={styles.head}>
          <Text style={styles.title}>优惠券</Text>
          <Touchable isflow onPress={close} accessibilityLabel="关闭" testID="hospital-coupons-close">
            <Iconfont iconfont={'\ue610'} size={23} color={sheetCloseColor} />
          </Touchable>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={recordsOf<Coupon>(coupons)}
          keyExtractor={(c, i) => c.uuid ?? String(i)}
          renderItem={({ item }) => <CouponCard variant="hospital" data={item} position={0} onPress={draw} />}
        />
      </BottomPopup>
    </>
  );
}

/**
 * The sheet's height is fixed and the list takes what the heading leaves, so a long list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
  },
  label: { fontSize: 14, color: textColor },
  sheet: { height: SHEET_HEIGHT, paddingHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: textColor },
  list: { flex: 1 },
  listContent: { paddingBottom: 15 },
});

export default HospitalCoupons;
