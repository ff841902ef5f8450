/*
 * Shows the search bar, the tabs with their sorts and a single paged list, all fed by
 * useSearchResults. A new tab, sort or submitted keyword goes to the hook, which reloads the list
 * and returns the rows through controls. Because one list serves three kinds of rows, both the row
 * renderer and the row keys depend on the tab.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DoctorsItem } from '@/src/components/DoctorsItem';
import { OrganItem } from '@/src/components/OrganItem';
import { ProjectItem } from '@/src/components/ProjectItem';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { SearchBar } from '@/src/components/SearchBar';
import { SearchEmpty } from './Empty';
import { SearchSortBar } from './SearchSortBar';
import { useSearchResults, type ResultRow } from './useSearchResults';
import { whiteColor } from '@/utils/colors';

/** The search results: hospitals, doctors or services matching the keyword, each tab with its sorts. */
export default function SearchDestailList() {
  // Typing changes only text; the filter, and with it the list, changes on submit. setTab empties
  // the list together with the switch, so rows of one kind are not passed to the item component of
  // another.
  const { tab, setTab, table, currentSort, setSort, text, setText, submit, controls } = useSearchResults();
  // The same row renderer while the tab stays, and memoised rows: a new page draws only its own rows.
  const renderRow = useCallback(
    (row: ResultRow) =>
      tab === 0 ? (
        <OrganItem data={row} />
      ) : tab === 1 ? (
        <DoctorsItem data={row} />
      ) : (
        <ProjectItem data={row} />
      ),
    [tab],
  );
  // The tab in the key keeps rows of different tabs apart even if their ids were equal. A row
  // without a uuid uses its position instead, so the eighth service becomes 2-7.
  const keyOf = useCallback((row: ResultRow, i: number) => `${tab}-${row.uuid ?? i}`, [tab]);
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <SearchBar
          text={text}
          onChangeText={setText}
          onSubmit={submit}
          placeholder="搜索关键词"
          style={styles.bar}
        />
      </View>
      <SearchSortBar tab={tab} onTab={setTab} table={table} current={currentSort} onSort={setSort} />
      <PagedFlatList
        testID="search-results"
        controls={controls}
        renderRow={renderRow}
        keyOf={keyOf}
        gap={5}
        footIndicator={false}
        head={controls.list.length === 0 ? <SearchEmpty tab={tab} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  top: { paddingBottom: 10, backgroundColor: whiteColor },
  bar: { marginTop: 10 },
});
