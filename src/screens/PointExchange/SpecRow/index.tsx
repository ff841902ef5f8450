import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isCompleteTitles } from '@/src/components/GoodsModal';
import { DetailRow } from '@/src/screens/ServiceDetail/DetailRow';
import type { PointGoods } from '@/src/types/points';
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
    <View style={styles.gap}>
      <DetailRow
        label="规格"
        value={isCompleteTitles(titles) ? titles : '选择规格'}
        glyph={'\ue66d'}
        onPress={() => choice.setVisible(true)}
        testID="point-spec-row"
      />
      <SpecSheet goods={goods} choice={choice} onConfirm={confirm} testID="point-spec-row-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 10 } });
