/*
 * Lays out the exchange records as a TabPager whose pages are RecordLists. The pager tells a page
 * whether it is the one shown, and the list uses that flag to decide when to load.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SegmentLabel } from '@/src/components/SegmentLabel';
import { TabPager } from '@/src/components/TabPager';
import { primaryColor, whiteColor } from '@/utils/colors';
import { RECORD_TABS, RecordList } from './RecordList';

/**
 * Keeps the order of RECORD_TABS, because the pager's tab index picks the entry there: index 1 is
 * 待付款 in both.
 */
const TITLES = RECORD_TABS.map((t) => t.title);

/** The user's exchange orders under five tabs by stage; a card opens its order's detail. */
export default function PointExchangeRecord() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TabPager
        testID="point-record-tabs"
        titles={TITLES}
        renderTitle={(title, selected) => (
          <SegmentLabel text={title} isSele={selected} chosenColor={primaryColor} />
        )}
        renderPage={(tab, shown) => <RecordList tab={tab} shown={shown} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteColor } });
