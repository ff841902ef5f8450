/*
 * Loads one exchange order by the uuid in the route and spreads it over the blocks of the page.
 * PointOrderData supplies the order and its refresh, and PointOrderActions takes both, so an
 * operation can trigger a new read. The fresh order then flows down as props and changes the
 * blocks and bar together.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteParams } from '@/src/Navigator/navigation';
import { Address } from './Address';
import { PointOrderBar } from './Bar';
import { barButtons } from './buttons';
import { PointOrderGoods } from './Goods';
import { PointOrderInfo } from './Info';
import { PointOrderPayWay } from './PayWay';
import { styles } from './styles';
import { PointOrderActions } from './usePointOrderActions';
import { PointOrderData } from './usePointOrderData';

/** One exchange order with every operation on it: its information, address, goods, payment and bar. */
export default function PointExchangeDetail() {
  const { uuid = '' } = useRouteParams('pointExchangeDetail');
  // The same onRefresh serves the pull gesture and the operations.
  const { orderData, refreshing, onRefresh } = PointOrderData(uuid);
  const { act, refundClick } = PointOrderActions(orderData, onRefresh);
  // The bar sits outside the scroll view, so it stays in place while the blocks scroll.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="point-exchange-detail">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="point-exchange-detail-scroll"
      >
        <PointOrderInfo order={orderData} />
        <Address order={orderData} />
        <PointOrderGoods order={orderData} onRefund={refundClick} />
        <PointOrderPayWay order={orderData} />
      </ScrollView>
      <PointOrderBar buttons={barButtons(orderData)} onPress={act} />
    </SafeAreaView>
  );
}
