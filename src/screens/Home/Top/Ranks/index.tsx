/*
 * Lays out three pictures side by side from three separate picture values, and turns a press into
 * navigation to one shared ranking screen, told apart by a number.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { thumbnailOf } from '@/utils/utils';
import icon1 from '../assets/icon1.png';
import icon2 from '../assets/icon2.png';
import icon3 from '../assets/icon3.png';

export interface RanksProps {
  hospital: string;
  doctor: string;
  service: string;
}

/** The three ranking pictures, each opening its ranking; each shows its placeholder until its picture comes. */
export function Ranks({ hospital, doctor, service }: RanksProps) {
  const navigation = useAppNavigation();
  // `index` is the route parameter and starts at 1, unlike the array position used for spacing
  // below. `as const` keeps its type as 1, 2 or 3 rather than any number.
  const ranks = [
    { index: 1, picture: hospital, placeholder: icon1 },
    { index: 2, picture: doctor, placeholder: icon2 },
    { index: 3, picture: service, placeholder: icon3 },
  ] as const;
  return (
    <View style={styles.row} testID="home-ranks">
      {ranks.map((r, i) => {
        // Each picture falls back on its own, so one missing value leaves the other two cells
        // unaffected.
        const thumb = thumbnailOf(r.picture, 350);
        return (
          <Touchable
            key={r.index}
            style={[styles.cell, i > 0 && styles.gap]}
            onPress={() => navigation.navigate('RankList', { index: r.index })}
            testID={`home-rank-${r.index}`}
          >
            <Image source={thumb ? { uri: thumb } : r.placeholder} style={styles.picture} />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The cells share what padding and gaps leave: a row 375 wide gives (375 - 20 - 20) / 3, about
 * 111.7 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  cell: { flex: 1, height: 153 },
  gap: { marginLeft: 10 },
  picture: { width: '100%', height: 153, borderRadius: 6 },
});

export default Ranks;
