/*
 * Draws two rows of choices and holds no state of its own: the tab and the option in force come in
 * as props, and a press only reports a position back to the parent. The same tab number ties the
 * rows together, as it marks the selected header and picks which list of sort options is drawn
 * below. A press therefore changes nothing on screen until the parent renders again with new
 * props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { desTextColor, homeSortActiveColor, lineColor, textColor, whiteColor } from '@/utils/colors';
import type { HomeTab } from '../requests';
import { HOME_SORT_OPTIONS, HOME_TABS } from '../sortOptions';

export interface HomeSortBarProps {
  /**
   * Used as a position twice: compared with the header positions for `aria-selected`, and as the
   * key into `HOME_SORT_OPTIONS`, so it must have an entry there or the `map` below throws.
   */
  tab: HomeTab;
  /**
   * Receives the position of the pressed header, cast to `HomeTab`. The cast is not checked at run
   * time, so the entries of `HOME_TABS` must stay in step with that type.
   */
  setTab: (tab: HomeTab) => void;
  /** The chosen option of the tab shown. */
  chosen: number;
  /**
   * Receives the position within the options of the current tab, not the option's field. It is
   * also called when the pressed option is already the chosen one.
   */
  chooseSort: (index: number) => void;
}

/** The three tab headers of the Home list over the four sort options of the tab shown. */
export function HomeSortBar({ tab, setTab, chosen, chooseSort }: HomeSortBarProps) {
  return (
    <View style={styles.box} testID="home-sort-bar">
      <View style={styles.tabs}>
        {HOME_TABS.map((t, i) => (
          <React.Fragment key={t.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Touchable
              activeOpacity={1}
              style={styles.tab}
              onPress={() => setTab(i as HomeTab)}
              testID={`home-tab-${i}`}
            >
              <View accessibilityRole="tab" aria-selected={i === tab} style={styles.tabInner}>
                <Text style={styles.tabTitle}>{t.title}</Text>
                <Text style={styles.tabSubtitle} numberOfLines={1}>
                  {t.subtitle}
                </Text>
              </View>
            </Touchable>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.sorts}>
        {HOME_SORT_OPTIONS[tab].map((option, i) => {
          // One colour serves both the title and the icon, so they change together. With `chosen`
          // 2 the third option is highlighted; a value beyond the list highlights none.
          const color = i === chosen ? homeSortActiveColor : textColor;
          return (
            <Touchable
              key={option.field}
              style={styles.sort}
              onPress={() => chooseSort(i)}
              testID={`home-sort-${option.field}`}
            >
              <View
                style={styles.sortInner}
                accessibilityLabel={`${option.title}${i === chosen ? '（当前）' : ''}`}
              >
                <Text style={[styles.sortTitle, { color }]}>{option.title}</Text>
                <Iconfont iconfont={'\ue602'} size={12} color={color} />
              </View>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor, marginTop: 10 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: lineColor },
  tabTitle: { fontSize: 16, fontWeight: 'bold', color: textColor },
  tabSubtitle: { marginTop: 3, fontSize: 11, color: desTextColor },
  sorts: {
    flexDirection: 'row',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  sort: { flex: 1 },
  sortInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortTitle: { fontSize: 14, marginRight: 2 },
});

export default HomeSortBar;
