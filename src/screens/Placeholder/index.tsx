import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteTable, routeKeyOf } from '@/src/Navigator/RouteTable';
import { isTabName, TabRouteTable } from '@/src/Navigator/TabNavigator/TabRouteTable';
import { darkTextColor, lightBgColor } from '@/utils/colors';

/** The title a route opens with: a stack route's table title, or a tab's label. */
export function placeholderTitle(routeName: string): string {
  if (isTabName(routeName)) return TabRouteTable[routeName].title;
  const key = routeKeyOf(routeName);
  return key ? RouteTable[key].title : routeName;
}

/** Stands in for a screen that is not built yet: shows the title of the route it is mounted under. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{placeholderTitle(route.name)}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lightBgColor },
  title: { fontSize: 16, color: darkTextColor },
});
