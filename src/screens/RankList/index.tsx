/*
 * Draws whichever ranking useRankList selected as one list, with the picture and the empty view in
 * the list's header. `kind` picks the row component, while `rows` holds the matching list from the
 * reply. Pulling the list calls `onRefresh`, and the spinner follows `refreshing`.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DoctorsItem, Empty, OrganItem, ProjectItem } from '@/src/components';
import type { DoctorRecord, HospitalRecord, ServiceGoods } from '@/src/types/catalogue';
import { colorBg, whiteColor } from '@/utils/colors';
import { imageMogr } from '@/utils/utils';
import { useRankList } from './useRankList';

/**
 * Lets one FlatList type serve three record kinds. A row is really just one of them, so `kind`
 * must decide which component receives it.
 */
type RankRow = HospitalRecord & DoctorRecord & ServiceGoods;

/** One ranking: its top picture and its rows, in the server's order. */
export default function RankList() {
  const { kind, ranking, rows, refreshing, onRefresh } = useRankList();
  const { width } = useWindowDimensions();
  // Empty sits in the header so that a ranking with a picture but no rows can show both.
  const head = (
    <View>
      {ranking.thum ? (
        <Image
          testID="rank-picture"
          source={{ uri: `${ranking.thum}${imageMogr(750)}` }}
          style={{ width, height: 120 }}
        />
      ) : null}
      {rows.length === 0 ? <Empty /> : null}
    </View>
  );
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <FlatList<RankRow>
        testID="rank-list"
        data={rows as RankRow[]}
        keyExtractor={(row, i) => row.uuid ?? String(i)}
        ListHeaderComponent={head}
        ItemSeparatorComponent={Gap}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) =>
          kind === 'hospital' ? (
            <OrganItem data={item} />
          ) : kind === 'doctor' ? (
            <DoctorsItem data={item} />
          ) : (
            <ProjectItem data={item} />
          )
        }
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside the component so its identity stays the same between renders; an inline
 * component would remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  gap: { height: 5, backgroundColor: colorBg },
});
