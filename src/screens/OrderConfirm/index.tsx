/*
 * Lays out the checkout as a scrolling column of sections above a fixed bottom bar. It keeps no
 * state itself: the hook supplies the preview, choices and handlers, a choice made in a section
 * goes back to the hook, and the new preview returns here as props.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { PayWayPicker } from '@/src/components/PayWayPicker';
import { isZeroMoney } from '@/utils/money';
import { BottomBar } from './BottomBar';
import { CouponPicker } from './CouponPicker';
import { CheckoutGoods } from './Goods';
import { CheckoutHospital } from './Hospital';
import { InsuranceRow } from './InsuranceRow';
import { ScoreDeduction } from './ScoreDeduction';
import { styles } from './styles';
import { CheckoutTip } from './Tip';
import { useOrderConfirm } from './useOrderConfirm';

/** The checkout of service orders: the server's prices of the chosen services, and their payment. */
export default function OrderConfirm() {
  // The coupon, points, time and insurance handlers arrive already wrapped to refuse changes once
  // the order is locked, whereas `setPayWay` is the plain setter, so the pay way can still change
  // after creation.
  const m = useOrderConfirm();
  // The index in the key keeps two rows of the same service distinct, and all rows share one
  // `time`.
  return (
    <View style={styles.page} testID="order-confirm">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CheckoutHospital hospital={m.hospital} />
        {m.items.map((item, i) => (
          <CheckoutGoods
            key={`${item.goods_uuid ?? ''}-${i}`}
            item={item}
            hospitalName={m.hospitalInfo.name ?? ''}
            preview={m.preview}
            time={m.time}
            onChoose={m.chooseTime}
            guard={m.guard}
          />
        ))}
        <CouponPicker preview={m.preview} setCouponUuid={m.chooseCoupon} guard={m.guard} />
        <ScoreDeduction preview={m.preview} setIsUseScore={m.chooseScore} guard={m.guard} />
        <InsuranceRow holder={m.holder} onPress={m.openInsurance} />
        {isZeroMoney(m.preview.total_money) ? null : (
          <PayWayPicker selePay={m.payWay} setSelePay={m.setPayWay} />
        )}
        <CheckoutTip onOpenTerms={m.openServiceDesc} />
      </ScrollView>
      <BottomBar total={m.preview.total_money} busy={m.busy} onSubmit={m.submit} />
    </View>
  );
}
