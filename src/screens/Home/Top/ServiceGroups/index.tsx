import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { ConfiguredGoodsGroup } from '@/src/types/catalogue';
import { desTextColor, textColor, videoTileColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';

/** How many groups show while the grid is folded. */
export const FOLDED_GROUPS = 8;
const WAITING_CELLS = Array.from({ length: FOLDED_GROUPS }, (_, i) => i);

/**
 * The configured service groups, four to a row: the first 8, or all of them once unfolded. A new list of
 * groups shows folded again. A press opens the services of the group, handed the whole record.
 */
export function ServiceGroups({
  groups,
  waiting = false,
}: {
  groups: ConfiguredGoodsGroup[];
  /** The groups have not been answered yet: the folded grid's cells are drawn empty, at their height. */
  waiting?: boolean;
}) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Unfolding belongs to the list it was asked for; another list starts folded.
  const [unfoldedFor, setUnfoldedFor] = useState<ConfiguredGoodsGroup[] | null>(null);
  const shown = unfoldedFor === groups ? groups : groups.slice(0, FOLDED_GROUPS);
  const folded = shown.length <= FOLDED_GROUPS;
  return (
    <View style={styles.box} testID="home-groups">
      <View style={styles.grid}>
        {waiting
          ? WAITING_CELLS.map((i) => (
              <View key={i} style={[styles.cell, { width: width / 4 }]} testID="home-group-waiting">
                <View style={[styles.picture, styles.waiting]} />
                <Text style={styles.name}> </Text>
              </View>
            ))
          : null}
        {shown.map((group, i) => {
          const thumb = thumbnailOf(group.img);
          return (
            <Touchable
              key={`${i}${textOf(group.service_group_uuid)}`}
              style={[styles.cell, { width: width / 4 }]}
              onPress={() => navigation.navigate('CatesServiceList', { data: group })}
              testID={`home-group-${i}`}
            >
              <Image source={thumb ? { uri: thumb } : defaultPicture} style={styles.picture} />
              <Text style={styles.name} numberOfLines={1}>
                {textOf(group.name)}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <Touchable
        activeOpacity={1}
        style={styles.fold}
        onPress={() => setUnfoldedFor(folded ? groups : null)}
        testID="home-groups-fold"
      >
        <Text style={styles.foldText}>{folded ? '展开全部' : '点击收起'}</Text>
        <Iconfont
          iconfont={'\ue602'}
          size={12}
          color={desTextColor}
          style={folded ? undefined : styles.turned}
        />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12 },
  cell: { alignItems: 'center', marginBottom: 12 },
  picture: { width: 44, height: 44, borderRadius: 22 },
  waiting: { backgroundColor: videoTileColor },
  // A set line height: a waiting cell's blank name is as tall as a real one, whatever the font.
  name: { marginTop: 6, paddingHorizontal: 4, fontSize: 12, lineHeight: 17, color: textColor },
  fold: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  foldText: { marginRight: 3, fontSize: 12, color: desTextColor },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default ServiceGroups;
