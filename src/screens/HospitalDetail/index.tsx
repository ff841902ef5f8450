/*
 * Joins two hooks into one scrolling page: one supplies the route's uuid, the record and the
 * favourite, the other uses that uuid for the tab's rows. The header, the bar and the description
 * travel as the list's head, so they scroll with the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DoctorsItem } from '@/src/components/DoctorsItem';
import { Empty } from '@/src/components/Empty';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { ProjectItem } from '@/src/components/ProjectItem';
import { colorBg } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { HospitalDesc } from './HospitalDesc';
import { HospitalHeader } from './HospitalHeader';
import { TabBar } from './HospitalTabList/TabBar';
import { useHospitalTabList, type HospitalRow } from './HospitalTabList/useHospitalTabList';
import { useHospitalDetail } from './useHospitalDetail';

/**
 * The tag was set when the row was requested, so a record is drawn by its own kind and not by the
 * tab now shown.
 */
const renderRow = (row: HospitalRow) =>
  row.tag === 1 ? <DoctorsItem data={row.record} /> : <ProjectItem data={row.record} />;
/**
 * The index keeps keys apart when a uuid occurs twice: `d1` at 0 and at 4 gives `d10` and `d14`.
 */
const keyOf = (row: HospitalRow, index: number) => `${textOf(row.record.uuid)}${index}`;

/**
 * One hospital: its header, then the segmented bar over the description, the doctors or the services,
 * all in one scrolling list.
 */
export default function HospitalDetail() {
  const { uuid, hospital, favorite } = useHospitalDetail();
  // Takes the route's uuid, so rows can be asked for even before the record is in.
  const { tab, setTab, rows, controls } = useHospitalTabList(uuid);
  const head = (
    <View>
      <HospitalHeader hospital={hospital} favorite={favorite.favorite} onFavorite={favorite.toggle} />
      <TabBar tab={tab} setTab={setTab} />
      {tab === 0 ? <HospitalDesc html={textOf(hospital.desc)} /> : rows.length === 0 ? <Empty /> : null}
    </View>
  );
  // `list` must follow the spread, so that the rows filtered by tab replace the unfiltered ones.
  // Pulling to refresh is off on the description tab, which has no rows to reload.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <PagedFlatList<HospitalRow>
        controls={{ ...controls, list: rows }}
        refreshable={tab !== 0}
        renderRow={renderRow}
        keyOf={keyOf}
        head={head}
        gap={5}
        testID="hospital-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
