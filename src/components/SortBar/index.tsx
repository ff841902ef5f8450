import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListSort } from '@/src/components/PagedList';
import { colorBg, desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { Iconfont } from '../Iconfont';
import { Touchable } from '../Touchable';

export type SortDirection = 'asc' | 'desc';

/** One sort button: its title, the field it sorts by and the direction its next press sorts. */
export interface SortEntry {
  title: string;
  field: string;
  direction: SortDirection;
}

/**
 * The buttons of one kind of list with the direction each will sort next. A table lives for the whole run
 * of the app, shared by every bar drawn from it: pressing a button on one screen carries over to the next
 * screen that shows the same table.
 */
export interface SortTable {
  readonly entries: readonly Readonly<SortEntry>[];
  /** Presses button `index`: the sort it asks for now; the button's next press sorts the other way. */
  press(index: number): ListSort;
  subscribe(listener: () => void): () => void;
  /** Changes on every press, for bars to draw again. */
  version(): number;
  /** Tests only: every button back to ascending. */
  reset(): void;
}

export function sortTable(buttons: readonly (readonly [title: string, field: string])[]): SortTable {
  const entries: SortEntry[] = buttons.map(([title, field]) => ({ title, field, direction: 'asc' }));
  const listeners = new Set<() => void>();
  let version = 0;
  const changed = () => {
    version += 1;
    listeners.forEach((l) => l());
  };
  return {
    entries,
    press(index) {
      const entry = entries[index];
      const direction = entry.direction;
      entry.direction = direction === 'asc' ? 'desc' : 'asc';
      changed();
      return { [entry.field]: direction };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
    reset() {
      entries.forEach((e) => (e.direction = 'asc'));
      changed();
    },
  };
}

export const HOSPITAL_SORTS = [
  ['离我最近', 'distance'],
  ['预约数', 'service_num'],
  ['咨询量', 'consult_num'],
  ['荣誉数', 'honor_num'],
] as const;

export const DOCTOR_SORTS = [
  ['评分', 'favorable_rate'],
  ['案例数', 'service_num'],
  ['咨询量', 'consult_num'],
  ['职称', 'title'],
] as const;

export const SERVICE_SORTS = [
  ['评分', 'score'],
  ['销量', 'sell_num'],
  ['价格', 'sell_price'],
  ['案例', 'create_time'],
] as const;

/** One copy of the browse lists' sort bar: its doctor and service tables, kept for the app's run. */
export function sortBarCopy() {
  return { doctor: sortTable(DOCTOR_SORTS), service: sortTable(SERVICE_SORTS) };
}

export interface SortBarProps {
  table: SortTable;
  /** The sort the list is shown in (its default when none was chosen): that button is marked. */
  current: ListSort;
  /** Takes the sort a press asks for; it always reloads the list, even for the same sort. */
  onSort: (sort: ListSort) => void;
  testID?: string;
}

/** The arrow of a direction: the sort glyph points down for descending and is turned for ascending. */
export function SortArrow({ direction, color }: { direction: SortDirection; color: string }) {
  return (
    <Iconfont
      iconfont={'\ue602'}
      size={14}
      color={color}
      style={direction === 'asc' ? styles.up : undefined}
    />
  );
}

/**
 * Four sort buttons and a divider. The button the list is sorted by shows the list's direction in the
 * theme colour; every other button shows, in grey, the direction its press will sort.
 */
export function SortBar({ table, current, onSort, testID = 'sort-bar' }: SortBarProps) {
  useSyncExternalStore(table.subscribe, table.version, table.version);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {table.entries.map((entry, index) => {
          const active = current[entry.field];
          const direction = active ?? entry.direction;
          const color = active ? primaryColor : textColor;
          return (
            <Touchable
              key={entry.field}
              style={styles.button}
              onPress={() => onSort(table.press(index))}
              testID={`sort-${entry.field}`}
            >
              <View
                style={styles.inner}
                accessibilityLabel={`${entry.title}${direction === 'asc' ? '升序' : '降序'}${active ? '（当前）' : ''}`}
              >
                <Text style={[styles.title, { color }]}>{entry.title}</Text>
                <SortArrow direction={direction} color={active ? primaryColor : desTextColor} />
              </View>
            </Touchable>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 40, backgroundColor: whiteColor },
  button: { flex: 1 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, marginRight: 2 },
  up: { transform: [{ rotate: '180deg' }] },
  divider: { height: 4, backgroundColor: colorBg },
});

export default SortBar;
