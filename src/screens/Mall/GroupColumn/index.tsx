/*
 * Draws the goods groups as a scrolling column of tabs and reports presses upwards. The parent
 * owns both the list and the chosen position; the column only compares positions to colour an
 * entry. It adds no entry itself, so "全部" has to be the first item of the list it is given.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { PointGoodsGroup } from '@/src/types/points';
import { colorBg, primaryColor, textColor, whiteColor } from '@/utils/colors';

export interface GroupColumnProps {
  groups: PointGoodsGroup[];
  /** The position of the chosen entry. */
  chosen: number;
  /**
   * Passes the position along with the group, since the position is what comes back in as
   * `chosen`.
   */
  onChoose: (index: number, group: PointGoodsGroup) => void;
}

/** The goods groups in a column 86 wide, "全部" first; the chosen one on light grey in the primary colour. */
export function GroupColumn({ groups, chosen, onChoose }: GroupColumnProps) {
  return (
    <ScrollView style={styles.column} showsVerticalScrollIndicator={false} testID="mall-groups">
      {groups.map((group, index) => {
        // Selection goes by position, not by uuid: if the groups change order, the parent must
        // pass a new position to keep the same group lit.
        const on = index === chosen;
        return (
          <Pressable
            key={`${index}-${group.uuid ?? ''}`}
            style={[styles.entry, on ? styles.entryOn : null]}
            onPress={() => onChoose(index, group)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`mall-group-${group.uuid ?? index}`}
          >
            <Text style={[styles.text, on ? styles.textOn : null]} numberOfLines={1}>
              {group.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the column to its 86 points beside the goods
 * list.
 */
const styles = StyleSheet.create({
  column: { width: 86, flexGrow: 0, backgroundColor: whiteColor },
  entry: { height: 37, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  entryOn: { backgroundColor: colorBg },
  text: { fontSize: 13, color: textColor },
  textOn: { color: primaryColor, fontWeight: '600' },
});
