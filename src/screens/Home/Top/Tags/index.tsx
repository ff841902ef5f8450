import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { textColor } from '@/utils/colors';

const SLOTS = [0, 1, 2, 3];

/**
 * One row of four equal slots, the first four tags in order; a slot without a tag stays empty. Until the
 * tags are answered the row keeps the height of a line of them.
 */
export function Tags({ tags, waiting = false }: { tags: string[]; waiting?: boolean }) {
  return (
    <View style={styles.row} testID="home-tags">
      {waiting ? (
        // The line a tag draws, unseen: the same glyph and text give the same height.
        <View style={styles.slot}>
          <Iconfont iconfont={'\ue641'} size={12} color="transparent" />
          <Text style={styles.text}> </Text>
        </View>
      ) : null}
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
  // A set line height: the row is as tall with a tag as while it waits for one, whatever the font.
  text: { flexShrink: 1, marginLeft: 3, fontSize: 12, lineHeight: 17, color: textColor },
});

export default Tags;
