/*
 * Draws one hospital's block of the cart and works out every tick in it from the shared selection.
 * The head's box and each line's box are read through the helpers of ../selection, so they can't
 * disagree with one another, and presses go up to the parent, which owns the selection. Lines are
 * keyed by uuid, with their position as the fallback when one has none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CartGroupRecord, CartLine, CartSelection } from '@/src/types/orders';
import { lineColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { Cart } from '../Cart';
import { CheckBox } from '../CheckBox';
import { groupLines, groupTicked, lineTicked } from '../selection';

export interface CartGroupProps {
  group: CartGroupRecord;
  /**
   * The selection of the whole cart, not of this group alone.
   */
  selection: CartSelection;
  onTickGroup: (group: CartGroupRecord) => void;
  /**
   * Handed to Cart unwrapped, since Cart itself supplies the group and the line.
   */
  onTickLine: (group: CartGroupRecord, line: CartLine) => void;
  onQuantity: (group: CartGroupRecord, line: CartLine, num: number) => void;
}

/** One hospital's lines: a head with the group's box and the hospital's name, then its lines. */
export function CartGroup({ group, selection, onTickGroup, onTickLine, onQuantity }: CartGroupProps) {
  // Used twice: as the visible heading and inside the box's spoken label.
  const name = textOf(group.hospital_info?.name);
  return (
    <View style={styles.group} testID={`cart-group-${group.hospital_info?.uuid ?? ''}`}>
      <View style={styles.head}>
        <CheckBox
          checked={groupTicked(selection, group)}
          onPress={() => onTickGroup(group)}
          label={`选择${name}的全部商品`}
          testID="cart-group-check"
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {groupLines(group).map((line, i) => (
        <Cart
          key={line.uuid ?? `line-${i}`}
          group={group}
          line={line}
          ticked={lineTicked(selection, line)}
          onTick={onTickLine}
          onQuantity={onQuantity}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: textColor },
});
