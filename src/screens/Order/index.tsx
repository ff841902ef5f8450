/*
 * Shows the order screen as a pager with one page for each entry of `ORDER_TABS`, opened at the
 * index that `useOrder` finds for the route's tag. The online flag comes from the store and is
 * read on each render, so a login or logout swaps every page between its list and the empty state
 * while the screen stays open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { TabPager } from '@/src/components/TabPager';
import { colorBg, primary2Color, textColor } from '@/utils/colors';
import { ListPage } from './ListPage';
import { ORDER_TABS } from './tabs';
import { useOrder } from './useOrder';

/**
 * The indicator bar is rendered in both states and only gains its colour when selected. It is
 * positioned absolutely, so it takes no room from the label.
 */
function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <View style={styles.title}>
      <Text style={[styles.label, selected && styles.selected]}>{title}</Text>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </View>
  );
}

/** The user's service orders under five tabs, the after-sale tab with the return orders last. */
export default function Order() {
  const { initialIndex, online } = useOrder();
  return (
    <View style={styles.page} testID="order-screen">
      <TabPager
        testID="order-tabs"
        titles={ORDER_TABS.map((t) => t.title)}
        initialIndex={initialIndex}
        renderTitle={(title, selected) => <TabTitle title={title} selected={selected} />}
        renderPage={(i, selected) => (online ? <ListPage tab={ORDER_TABS[i]} shown={selected} /> : <Empty />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: textColor },
  selected: { color: primary2Color },
  indicator: { position: 'absolute', bottom: 0, width: 28, height: 2, borderRadius: 1 },
  indicatorOn: { backgroundColor: primary2Color },
});
