/*
 * Joins the paged list to the case rows: usePagedList requests the cases, its controls drive
 * PagedFlatList, and each record becomes a CaseItem. The allPictures choice has no effect here and
 * is only handed on to the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/src/components';
import { usePagedList, type ListFilter } from '@/src/components/PagedList';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import type { DoctorCase } from '@/src/types/catalogue';
import { colorBg } from '@/utils/colors';
import { CaseItem } from './CaseItem';

/** A list of cases, 20 a page, the first page on every focus. */
export function DoctorCasesList({ map, allPictures }: { map?: ListFilter; allPictures?: boolean }) {
  // The map becomes the filter of the request; one with user_uuid limits the list to that doctor.
  const controls = usePagedList<DoctorCase>({ url: url.doctorCasesList, map });
  return (
    <View style={styles.page}>
      <PagedFlatList
        testID="case-list"
        controls={controls}
        gap={8}
        head={controls.empty ? <Empty /> : null}
        renderRow={(row) => <CaseItem data={row} allPictures={allPictures} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
