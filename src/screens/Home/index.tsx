import React, { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deferredComponent } from '@/src/components/Deferred';
import { FirstModal } from '@/src/components/FirstModal';
import LinearGradient from '@/src/components/LinearButton/gradient';
import { LocationService } from '@/src/components/LocationService';
import { OrganItem } from '@/src/components/OrganItem';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { useAfterFirstDrawing } from '@/src/hooks/useAfterFirstDrawing';
import { OverlayBoundary } from '@/src/Navigator/ScreenBoundary/OverlayBoundary';
import { linearGradientColors } from '@/utils/colors';
import { runWhenIdle } from '@/utils/idle';
import { textOf } from '@/utils/records';
import { HomeHeader } from './HomeHeader';
import { HomeSortBar } from './HomeSortBar';
import { Top } from './Top';
import { useHomeData } from './useHomeData';
import { useHomeList, type HomeRow } from './useHomeList';
import { styles } from './styles';

// The doctors' and the services' rows show only once their tab is chosen: their code comes then, or
// ahead of it when the app is idle, not with the start.
const DoctorRow = deferredComponent(() => import('@/src/components/DoctorsItem'));
const ServiceRow = deferredComponent(() => import('@/src/components/ProjectItem'));
const preloadOtherTabsRows = [DoctorRow.preload, ServiceRow.preload];

// Each row is drawn by the row of the tab that brought it.
const renderRow = (row: HomeRow) =>
  row.tag === 0 ? (
    <OrganItem data={row.record} />
  ) : row.tag === 1 ? (
    <DoctorRow.View data={row.record} />
  ) : (
    <ServiceRow.View data={row.record} />
  );

// The rows start below the Top block: a few are enough for the first drawing, the others come after.
const INITIAL_ROWS = 4;

const keyOf = (row: HomeRow, index: number) => `${textOf(row.record.uuid)}${index}`;

/**
 * The Home tab: the city header over one list whose head is the Top block and the tab and sort bar, and
 * whose rows are the hospitals, doctors or services of the tab chosen. It also runs the location service
 * and shows the first-run dialog.
 */
export default function Home() {
  // The list, by far the biggest part of Home, is drawn after the header and the tab bar are up: a cold
  // start shows them sooner and they answer taps while the list is being drawn.
  const listDrawn = useAfterFirstDrawing();
  useEffect(() => runWhenIdle(preloadOtherTabsRows).stop, []);
  const { city, locationCity } = LocationService();
  // The list asks first: its rows are what the user waits for.
  const { tab, setTab, chosen, chooseSort, controls } = useHomeList();
  const data = useHomeData();
  // Only rows of the tab shown are drawn.
  const rows = useMemo(() => controls.list.filter((row) => row.tag === tab), [controls.list, tab]);

  const head = useMemo(
    () => (
      <>
        <Top data={data} />
        <HomeSortBar tab={tab} setTab={setTab} chosen={chosen} chooseSort={chooseSort} />
      </>
    ),
    [data, tab, setTab, chosen, chooseSort],
  );

  return (
    <View style={styles.page} testID="home-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <LinearGradient
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        colors={linearGradientColors}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <HomeHeader city={city} locationCity={locationCity} />
        {listDrawn ? (
          <PagedFlatList<HomeRow>
            controls={{ ...controls, list: rows }}
            renderRow={renderRow}
            keyOf={keyOf}
            head={head}
            gap={5}
            footIndicator={false}
            initialRows={INITIAL_ROWS}
            testID="home-list"
          />
        ) : null}
      </SafeAreaView>
      <OverlayBoundary>
        {/* The first-run dialog: a small gate here; the dialogs' code comes only on a first start. */}
        <FirstModal />
      </OverlayBoundary>
    </View>
  );
}
