import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SegmentLabel } from '@/src/components/SegmentLabel';
import { TabPager } from '@/src/components/TabPager';
import { colorBg } from '@/utils/colors';

export interface SegmentedPagesProps {
  titles: string[];
  renderPage: (index: number) => React.ReactNode;
  testID?: string;
}

/**
 * A segmented bar over pages that only the bar turns, every page there from the start (each keeps its
 * list and loads on every focus of the screen, whichever page shows).
 */
export function SegmentedPages({ titles, renderPage, testID = 'segmented-pages' }: SegmentedPagesProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TabPager
        testID={testID}
        titles={titles}
        swipeEnabled={false}
        buildAll
        renderTitle={(title, selected) => <SegmentLabel text={title} isSele={selected} />}
        renderPage={renderPage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
