/*
 * Draws one cart line and ties its controls to the record it shows. The parent's handlers take the
 * group and the line, while the check box reports a bare press and the stepper only a number, so
 * this component adds the missing arguments. Whether the line is ticked and how many are wanted
 * both come from props; nothing changes here until the parent passes new ones.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { CartGroupRecord, CartLine } from '@/src/types/orders';
import { chipColor, desTextColor, priceColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { CheckBox } from '../CheckBox';
import { CartStepper } from './Stepper';

export interface CartLineProps {
  group: CartGroupRecord;
  line: CartLine;
  /**
   * Decided by the parent's selection, not kept here, so a tick elsewhere can clear this box.
   */
  ticked: boolean;
  onTick: (group: CartGroupRecord, line: CartLine) => void;
  /**
   * Called with the quantity wanted, not the difference: plus on a line of 2 passes 3.
   */
  onQuantity: (group: CartGroupRecord, line: CartLine, num: number) => void;
}

/** The doctor's name as the cart shows it: the first of the real name, the nickname and the mobile. */
function doctorName(line: CartLine): string {
  // A line without doctor_info falls back to an empty object, so the three reads below don't
  // throw. The || moves on past an empty text as well as a missing one, so a blank real name still
  // lets the nickname through.
  const d = line.doctor_info ?? {};
  return textOf(d.real_name) || textOf(d.nick_name) || textOf(d.mobile);
}

/** One line of the cart: its box, the service with its specification and price, the quantity, the doctor. */
export function Cart({ group, line, ticked, onTick, onQuantity }: CartLineProps) {
  const tick = useCallback(() => onTick(group, line), [group, line, onTick]);
  // Unwraps the stepper's { num } and adds the group and line. The stepper's own flush callback
  // depends on this function, so it keeps its identity until the group, the line or onQuantity
  // changes.
  const change = useCallback(
    ({ num }: { num: number }) => onQuantity(group, line, num),
    [group, line, onQuantity],
  );
  // When this is empty, a blank block 20 high takes the chip's place, so the price row keeps about
  // the same position with or without a specification.
  const spec = textOf(line.spec_group_option);
  return (
    <View style={styles.line} testID={`cart-line-${line.uuid ?? ''}`}>
      <CheckBox checked={ticked} onPress={tick} label={`选择${textOf(line.name)}`} testID="cart-line-check" />
      <View style={styles.body}>
        <View style={styles.top}>
          <Image source={pictureOr(line.thum, 0)} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {textOf(line.name)}
            </Text>
            {spec ? (
              <View style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {spec}
                </Text>
              </View>
            ) : (
              <View style={styles.noChip} />
            )}
            <View style={styles.priceRow}>
              <Text style={styles.price} testID="cart-line-price">
                ¥ {textOf(line.sell_price)}
              </Text>
              <CartStepper defaultNum={textOf(line.num)} updateClick={change} testID="cart-stepper" />
            </View>
          </View>
        </View>
        <View style={styles.doctor}>
          <Image source={pictureOr(line.doctor_info?.avatar, 0)} style={styles.avatar} />
          <Text style={styles.doctorName} numberOfLines={1}>
            {doctorName(line)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The texts column spreads its children over the height beside the picture, which is why the empty
 * chip still needs a block. The avatar's radius of 17 is half its side of 34, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, backgroundColor: whiteColor },
  body: { flex: 1 },
  top: { flexDirection: 'row' },
  picture: { width: 95, height: 95, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: textColor, lineHeight: 20 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: chipColor,
  },
  chipText: { fontSize: 11, color: desTextColor },
  noChip: { height: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: priceColor, flexShrink: 1, marginRight: 6 },
  doctor: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  doctorName: { flex: 1, marginLeft: 8, fontSize: 13, color: textColor },
});
