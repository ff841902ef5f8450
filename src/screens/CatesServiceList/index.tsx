/*
 * Shows the services of a category in a SortedList: useCatesServiceList supplies the filter,
 * catesSortTables.service the sort table, and each record is drawn as a ProjectItem.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProjectItem } from '@/src/components';
import { SortedList } from '@/src/components/SortBar/SortedList';
import { url } from '@/network';
import type { ServiceGoods } from '@/src/types/catalogue';
import { catesSortTables } from './sortTables';
import { useCatesServiceList } from './useCatesServiceList';
import { whiteColor } from '@/utils/colors';

/**
 * Kept outside the component, so every render passes the same object; as const keeps 'asc' a
 * literal type instead of widening it to string.
 */
const START_SORT = { score: 'asc' } as const;

/** The services of one category, with a sort bar of its own. */
export default function CatesServiceList() {
  const { map } = useCatesServiceList();
  return (
    <View style={styles.page}>
      <SortedList<ServiceGoods>
        testID="cates-services"
        url={url.getGoodsList}
        map={map}
        table={catesSortTables.service}
        initialSort={START_SORT}
        gap={5}
        renderRow={(row) => <ProjectItem data={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
