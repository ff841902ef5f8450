import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { starOffColor, starOnColor } from '@/utils/colors';
import { Iconfont } from '../Iconfont';

const STARS = [0, 1, 2, 3, 4];

export interface StarPickerProps<Entry extends object> {
  /** The setter of the review's list of entries, taking an updater. */
  setInfo: (update: (entries: Entry[]) => Entry[]) => void;
  /** The entry's position in the list (0 unless given). */
  index?: number;
  /** The score field the stars set. */
  field: keyof Entry & string;
  testID?: string;
}

/**
 * Five stars, none lit at first: a press on star i lights stars 0 to i and sets the entry's score to
 * i + 1. A press on a lower star lowers the score; none unsets it.
 */
export function StarPicker<Entry extends object>({
  setInfo,
  index = 0,
  field,
  testID = 'star-picker',
}: StarPickerProps<Entry>) {
  const [lit, setLit] = useState(-1);
  const choose = (i: number) => {
    setLit(i);
    setInfo((entries) => entries.map((entry, k) => (k === index ? { ...entry, [field]: i + 1 } : entry)));
  };
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {STARS.map((i) => (
        <Iconfont
          key={i}
          iconfont={'\ue8c2'}
          size={20}
          color={i <= lit ? starOnColor : starOffColor}
          style={i > 0 ? styles.apart : undefined}
          onPress={() => choose(i)}
          accessibilityLabel={`${i + 1}星`}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  apart: { marginLeft: 6 },
});
