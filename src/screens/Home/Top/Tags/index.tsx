import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { textColor } from '@/utils/colors';

const SLOTS = [0, 1, 2, 3];

/** One row of four equal slots, the first four tags in order; a slot without a tag stays empty. */
export function Tags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.row} testID="home-tags">
      {SLOTS.map((i) => (
        <View key={i} style={styles.slot} testID={`home-tag-${i}`}>
          {tags[i] !== undefined ? (
            <>
              <Iconfont iconfont={'\ue641'} size={12} color={textColor} />
              <Text style={styles.text} numberOfLines={1}>
                {tags[i]}
              </Text>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10 },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: textColor },
});

export default Tags;
