/*
 * Maps an order's status to its row of outlined buttons and hands each press to the handlers of
 * `useOrderActions`, which holds the guards, the requests and the navigation. The component keeps
 * no state: `record` picks the buttons, while `member` picks wording, colour and container. A
 * changed order therefore shows only when the parent passes a new `record`, after `onChanged` or
 * `onReload`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { color999, orderBtnColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import {
  useOrderActions,
  type ActionMember,
  type OrderActionCallbacks,
  type OrderRecord,
} from './useOrderActions';

export interface OrderActionBarProps extends OrderActionCallbacks {
  record: OrderRecord;
  member: ActionMember;
}

type Tone = 'grey' | 'red';

/**
 * The label doubles as the test id, so rewording a button also changes the id it is found by.
 */
function Pill({ text, tone, onPress }: { text: string; tone: Tone; onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.pill, tone === 'red' ? styles.red : styles.grey]}
      testID={`order-action-${text}`}
    >
      <Text style={[styles.pillText, tone === 'red' ? styles.redText : styles.greyText]}>{text}</Text>
    </Touchable>
  );
}

/**
 * The buttons an order's status allows, right-aligned: cancel and pay an unpaid order, review a used one,
 * show the voucher of a paid one; nothing for any other status. The detail's bar is always there, empty
 * or not.
 */
export function OrderActionBar({ record, member, onChanged, onReload }: OrderActionBarProps) {
  const actions = useOrderActions(member, { onChanged, onReload });
  const orderNo = textOf(record.order_no);
  const detail = member === 'detail' || member === 'returnDetail';
  // The return card outlines every button in grey; the others keep grey for cancelling alone.
  const accent: Tone = member === 'returnCard' ? 'grey' : 'red';

  let buttons: React.ReactNode = null;
  switch (record.status_flag) {
    case 'WAIT_PAY':
      // Cancelling starts at the press, with no question. The amount goes along because `pay`
      // settles a zero total on a 'card' directly; otherwise it asks for the way to pay first.
      buttons = (
        <>
          <Pill text="取消订单" tone="grey" onPress={() => void actions.cancelClick(orderNo)} />
          <Pill text="去付款" tone={accent} onPress={() => void actions.pay(orderNo, record.total_money)} />
        </>
      );
      break;
    case 'WAIT_COMMENT':
      buttons = (
        <Pill
          text={detail ? '评价服务' : '去评价'}
          tone={accent}
          onPress={() => actions.commentClick(record)}
        />
      );
      break;
    case 'WAIT_CONSUME':
      // The whole record is passed; for the two return members `consumeClick` cuts it down to its
      // `order_no`.
      buttons = <Pill text="去使用" tone={accent} onPress={() => actions.consumeClick(record)} />;
      break;
    default:
      buttons = null;
  }
  // A detail keeps its 47-high bar even when `buttons` is null, so the layout doesn't shift as the
  // status changes.
  if (detail)
    return (
      <View style={styles.detailBar} testID="order-detail-bar">
        {buttons}
      </View>
    );
  // A card without buttons draws nothing, which spares it the bottom padding of an empty row.
  return buttons ? (
    <View style={styles.cardBar} testID="order-card-actions">
      {buttons}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  cardBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 12,
  },
  detailBar: {
    height: 47,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
    backgroundColor: whiteColor,
  },
  pill: { width: 78, borderRadius: 14, borderWidth: 1, marginLeft: 10, alignItems: 'center' },
  grey: { borderColor: color999 },
  red: { borderColor: orderBtnColor },
  pillText: { fontSize: 13, lineHeight: 27 },
  greyText: { color: color999 },
  redText: { color: orderBtnColor },
});
