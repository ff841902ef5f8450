/*
 * Draws the row of result tabs and, under it, the sort buttons for the current one. It is
 * controlled by its parent: a press only calls onTab or onSort, and the marking moves when the new
 * tab and sort come back as props. The position of a title in TAB_TITLES is the tab number used
 * everywhere else, so reordering the titles would change what each tab loads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListSort } from '@/src/components/PagedList';
import { SortBar, type SortTable } from '@/src/components/SortBar';
import { Touchable } from '@/src/components/Touchable';
import { lineColor, primaryColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';
import { TAB_TITLES, type ResultTab } from '../requests';

export interface SearchSortBarProps {
  tab: ResultTab;
  onTab: (tab: ResultTab) => void;
  /**
   * Must be the table of the tab shown, since its buttons name the sorts that tab's list is asked
   * for.
   */
  table: SortTable;
  /**
   * The sort in effect, which is the tab's default until a button has been pressed.
   */
  current: ListSort;
  onSort: (sort: ListSort) => void;
}

/** The three result tabs in a segmented bar, and the sort buttons of the tab shown. */
export function SearchSortBar({ tab, onTab, table, current, onSort }: SearchSortBarProps) {
  return (
    <View>
      <View style={styles.tabs}>
        {TAB_TITLES.map((title, i) => {
          // i runs over the three titles and so is 0, 1 or 2, which is what the cast to ResultTab
          // below relies on.
          const on = i === tab;
          return (
            <Touchable
              key={title}
              activeOpacity={1}
              style={styles.tab}
              onPress={() => onTab(i as ResultTab)}
              testID={`result-tab-${i}`}
            >
              <View accessibilityRole="tab" aria-selected={on} style={styles.tabInner}>
                <Text style={[styles.title, on ? styles.titleOn : null]}>{title}</Text>
                <View style={[styles.mark, on ? styles.markOn : null]} />
              </View>
            </Touchable>
          );
        })}
      </View>
      <SortBar table={table} current={current} onSort={onSort} />
    </View>
  );
}

/**
 * mark keeps its 15 by 3 size on an unselected tab and only lacks a colour, so selecting a tab
 * does not shift its title.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  tab: { flex: 1 },
  tabInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: textColor },
  titleOn: { color: segmentActiveColor, fontWeight: 'bold' },
  mark: { marginTop: 4, width: 15, height: 3, borderRadius: 1.5 },
  markOn: { backgroundColor: primaryColor },
});
