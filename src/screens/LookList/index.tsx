/*
 * Chooses what the browse screen shows from the kind that useLookList derives from the route. The
 * service kind draws one sorted list; the other two draw a TabPager whose titles and pages come
 * from the same category array, so a page's index is also its category's index. Categories without
 * a name or key fall back to ''.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPager } from '@/src/components/TabPager';
import { DoctorCateList } from './DoctorCateList';
import { HospitalCateList } from './HospitalCateList';
import { LookServiceList } from './LookServiceList';
import { LookTabTitle } from './LookTabTitle';
import { useLookList } from './useLookList';
import { whiteColor } from '@/utils/colors';

/** Hospitals or doctors by category, one page per category under a segmented bar; or all services. */
export default function LookList() {
  const { kind, hospitalCates, doctorCates } = useLookList();
  if (kind === 'service')
    return (
      <View style={styles.page}>
        <LookServiceList />
      </View>
    );
  // Both arrays start empty and stay so if the reply holds no list; the page is then a blank view
  // without a tab bar.
  const cates = kind === 'hospital' ? hospitalCates : doctorCates;
  return (
    <View style={styles.page} testID="look-list">
      {cates.length > 0 ? (
        <TabPager
          testID="look-tabs"
          titles={cates.map((c) => c.name ?? '')}
          scrollableBar={kind === 'doctor'}
          renderTitle={(title, selected) => <LookTabTitle title={title} selected={selected} />}
          renderPage={(i) =>
            kind === 'hospital' ? (
              <HospitalCateList cateUuid={cates[i].uuid ?? ''} />
            ) : (
              <DoctorCateList cateUuid={cates[i].uuid ?? ''} />
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
