/*
 * Turns the doctor's uuid from the route into a request filter, lets the paged list hook fetch the
 * rows, and hands the hook's controls on to the list component that draws them.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty, FullWidthImage } from '@/src/components';
import { usePagedList } from '@/src/components/PagedList';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { useRouteParams } from '@/src/Navigator/navigation';
import { url } from '@/network';
import type { DoctorHonor } from '@/src/types/catalogue';
import { colorBg, textColor, whiteColor } from '@/utils/colors';
import { isWebAddress } from '@/utils/utils';

/** The honours of one doctor: each certificate's title above its picture. */
export default function Honors() {
  const { uuid = '' } = useRouteParams('Honors');
  // Memoised so that a render alone does not give the paged list a new filter object; only another
  // uuid does.
  const map = useMemo(() => ({ user_uuid: uuid }), [uuid]);
  const controls = usePagedList<DoctorHonor>({ url: url.doctorHonorsList, map });
  // The empty notice is passed as the list's head, so the list itself stays mounted. A row without
  // a name keeps a blank title, and its picture is left out unless `honor` passes the web address
  // check.
  return (
    <View style={styles.page}>
      <PagedFlatList
        testID="honor-list"
        controls={controls}
        gap={8}
        head={controls.empty ? <Empty /> : null}
        renderRow={(row) => (
          <View style={styles.item} testID="honor-item">
            <Text style={styles.name}>{row.name ?? ''}</Text>
            {isWebAddress(row.honor) ? <FullWidthImage source={row.honor} /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  item: { paddingVertical: 12, backgroundColor: whiteColor },
  name: { marginBottom: 8, marginHorizontal: 10, fontSize: 15, color: textColor },
});
