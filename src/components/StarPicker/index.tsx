import React from 'react';
import { StyleSheet, View } from 'react-native';
import { starOffColor, starOnColor } from '@/utils/colors';
import { Iconfont } from '../Iconfont';

const STAR = '\ue8c2';
const STARS = [0, 1, 2, 3, 4];

export interface StarPickerProps {
  /** 1 to 5 once chosen; '' (or 0) while none is lit. */
  score: number | '';
  /** Receives the score of the star tapped: star i gives i + 1. */
  onChange: (score: number) => void;
  size?: number;
  /** Prefix of the stars' test ids: `${testID}-0` … `${testID}-4`. */
  testID?: string;
}

/** Five stars, none lit at first; a tap on a star lights it and those before it. A choice can be changed, not cleared. */
export function StarPicker({ score, onChange, size = 20, testID = 'star' }: StarPickerProps) {
  const lit = typeof score === 'number' ? score : 0;
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {STARS.map((i) => (
        <Iconfont
          key={i}
          name={STAR}
          size={size}
          color={i < lit ? starOnColor : starOffColor}
          style={styles.star}
          onPress={() => onChange(i + 1)}
          accessibilityLabel={`${i + 1}星`}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});

export default StarPicker;
