/*
 * Loads the hospital categories and shows a tab for each, with the hospitals of that category on
 * its page. The session's login state decides what a page holds: the list for a logged-in user,
 * the empty view otherwise. The choosing itself happens in the rows of ChooseHospitalList.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Empty } from '@/src/components';
import { TabPager } from '@/src/components/TabPager';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { getHospitalCates } from '@/src/screens/LookList/requests';
import type { HospitalCate } from '@/src/types/catalogue';
import { UserSession } from '@/store';
import { ChooseHospitalList } from './ChooseHospitalList';
import { ChooseTabTitle } from './ChooseTabTitle';
import { whiteColor } from '@/utils/colors';

const NO_CATES: HospitalCate[] = [];

/** Hospitals by category for the service being bought; a press makes one the chosen hospital. */
export default function ServiceChooseHospital() {
  const navigation = useAppNavigation();
  const { userOnline } = UserSession();
  useLayoutEffect(() => navigation.setTitle('选择医院'), [navigation]);
  // Until the categories arrive, cates is the empty NO_CATES and the screen shows neither tabs nor
  // the empty view.
  const { data: cates } = useLoad(getHospitalCates, NO_CATES);
  // Titles and pages share the index into cates, so page i belongs to title i. The tabs themselves
  // do not depend on a login.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      {cates.length > 0 ? (
        <TabPager
          testID="choose-hospital-tabs"
          titles={cates.map((c) => c.name ?? '')}
          renderTitle={(title, selected) => <ChooseTabTitle title={title} selected={selected} />}
          renderPage={(i) => (userOnline ? <ChooseHospitalList cateUuid={cates[i].uuid ?? ''} /> : <Empty />)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
