import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { isCompleteTitles } from '@/src/components/GoodsModal';
import { Iconfont } from '@/src/components/Iconfont';
import type { PointGoods } from '@/src/types/points';
import { color999, lineColor, textColor, whiteColor } from '@/utils/colors';
import { SpecChoice } from '@/utils/specCombination';
import { SpecSheet } from '../SpecSheet';

export interface SpecRowProps {
  goods: PointGoods;
  online: boolean;
  /** The login prompt. */
  onLogin: () => void;
}

/**
 * "规格" with the row's own choice ("选择规格" until every dimension has one), opening the row's sheet; a
 * guest's confirm closes the sheet and asks to log in.
 */
export function SpecRow({ goods, online, onLogin }: SpecRowProps) {
  const choice = SpecChoice(goods);
  const titles = choice.updateInfo.titles;
  const confirm = () => {
    if (online) return choice.addClick();
    choice.setVisible(false);
    onLogin();
  };
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={() => choice.setVisible(true)}
        accessibilityRole="button"
        testID="point-spec-row"
      >
        <Text style={styles.label}>规格</Text>
        <Text style={styles.value} numberOfLines={1} testID="point-spec-row-value">
          {isCompleteTitles(titles) ? titles : '选择规格'}
        </Text>
        <Iconfont iconfont={'\ue66d'} size={14} color={color999} />
      </Pressable>
      <SpecSheet goods={goods} choice={choice} onConfirm={confirm} testID="point-spec-row-sheet" />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  label: { fontSize: 14, color: color999 },
  value: { flex: 1, marginLeft: 15, fontSize: 14, color: textColor },
});
