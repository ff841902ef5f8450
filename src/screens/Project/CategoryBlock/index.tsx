/*
 * Draws one group of the category tree as a header row, followed by a wrapping row of chips when
 * the group has children. Header and chips share one handler, which passes the pressed node to the
 * `CatesServiceList` route. A group whose children are absent or empty gets the header alone and
 * can still be opened.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Iconfont, Touchable } from '@/src/components';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { GoodsGroupNode } from '@/src/types/catalogue';
import { desTextColor } from '@/utils/colors';
import { styles } from '../styles';

/** One second-level group: its header row and its own sub-groups as chips; each opens its services. */
export function CategoryBlock({ group }: { group: GoodsGroupNode }) {
  const navigation = useAppNavigation();
  // The whole node travels as `data`, not just its uuid, so the target route also receives the
  // group's name.
  const open = (node: GoodsGroupNode) => navigation.navigate('CatesServiceList', { data: node });
  return (
    <View style={styles.block}>
      <Touchable
        style={styles.blockHeader}
        onPress={() => open(group)}
        testID={`category-${group.uuid ?? ''}`}
      >
        <Text style={styles.blockName}>{group.name ?? ''}</Text>
        <Iconfont iconfont={'\ue62d'} size={14} color={desTextColor} />
      </Touchable>
      {group.children?.length ? (
        <View style={styles.chips}>
          {group.children.map((child, i) => (
            <Touchable
              key={child.uuid ?? String(i)}
              style={styles.chip}
              onPress={() => open(child)}
              testID={`category-${child.uuid ?? ''}`}
            >
              <Text style={styles.chipText}>{child.name ?? ''}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
