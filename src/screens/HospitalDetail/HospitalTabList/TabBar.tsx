/*
 * Draws one segment for each title and reports a press through `setTab`. The chosen tab is held by
 * the caller, so the bar changes when a new `tab` comes back in. A press on the chosen segment is
 * reported too, and the list hook ignores it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { lineColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';
import type { HospitalTab } from '../requests';

/**
 * A title's position is its tab number: the second, at index 1, selects the doctors. Reordering
 * the titles would open the wrong lists, and the cast at `setTab` would hide a fourth title's
 * index of 3 from the type check.
 */
const TITLES = ['医院详情', '医院医师', '医院服务'];

/** The segmented bar of the three tabs; the chosen title is drawn in the segment colour. */
export function TabBar({ tab, setTab }: { tab: HospitalTab; setTab: (tab: HospitalTab) => void }) {
  return (
    <View style={styles.bar} testID="hospital-tabs">
      {TITLES.map((title, i) => (
        <Touchable
          key={title}
          activeOpacity={1}
          style={styles.segment}
          onPress={() => setTab(i as HospitalTab)}
          testID={`hospital-tab-${i}`}
        >
          <View accessibilityRole="tab" aria-selected={i === tab} style={styles.inner}>
            <Text style={[styles.title, i === tab && styles.selected]}>{title}</Text>
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * `selected` sets the colour alone and comes after `title` in the style array, so it overrides
 * that one value.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 45,
    marginTop: 10,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  segment: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: textColor },
  selected: { color: segmentActiveColor },
});
