/*
 * Renders the route's goods through the state and handlers that PointOrderSubmit returns, and
 * keeps only the dialog's open flag itself. The server's price decides whether the money row and
 * the pay way picker appear. Paying by money submits mode 1 straight from the bar, while an
 * exchange by points first opens the dialog, whose confirmation submits mode 2.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { PayWayPicker } from '@/src/components/PayWayPicker';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { PointGoods } from '@/src/types/points';
import { textOf } from '@/utils/records';
import { Address } from './Address';
import { BottomBar } from './BottomBar';
import { isMoneyDue } from './exchange';
import { ExchangeDialog } from './ExchangeDialog';
import { Goods } from './Goods';
import { styles } from './styles';
import { PointOrderSubmit } from './usePointOrderSubmit';

/**
 * One shared object keeps its identity between renders; a fresh literal each time would rebuild
 * the request body that PointOrderSubmit memoizes on goods.
 */
const NO_GOODS: PointGoods = {};

/** The exchange confirmation: the address, the goods and quantity, what it costs, and how it is paid. */
export default function PointExchangeComfirm() {
  const { data } = useRouteParams('pointExchangeComfirm');
  const goods = data ?? NO_GOODS;
  const m = PointOrderSubmit(goods);
  const [asking, setAsking] = useState(false);
  // False until a price arrives and for a total of "0.00", so neither the money row nor the picker
  // shows; "12.50" shows both.
  const money = isMoneyDue(m.priceData.total_money);
  const points = textOf(m.priceData.score_num) || '0';
  return (
    <View style={styles.page} testID="exchange-confirm-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
      >
        <Address onPress={m.openAddress} />
        <Goods data={goods} specId={m.specId} specName={m.scoreSpecName} num={m.num} setNum={m.setNum} />
        <View style={styles.row}>
          <Text style={styles.label}>使用积分</Text>
          <Text style={styles.value} testID="exchange-points">
            {points}
          </Text>
        </View>
        {money ? (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>支付金额</Text>
              <Text style={styles.value} testID="exchange-money">
                ￥{textOf(m.priceData.total_money)}
              </Text>
            </View>
            <PayWayPicker selePay={m.payWay} setSelePay={m.setPayWay} />
          </>
        ) : null}
      </ScrollView>
      <BottomBar
        priceData={m.priceData}
        busy={m.busy}
        onPay={() => m.submitClick(1)}
        onExchange={() => {
          // While a payment runs submitClick ignores presses, so a dialog opened then could
          // confirm nothing.
          if (!m.busy) setAsking(true);
        }}
      />
      <ExchangeDialog
        visible={asking}
        points={points}
        onClose={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          m.submitClick(2);
        }}
      />
    </View>
  );
}
