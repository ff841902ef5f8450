import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteTable, routeKeyOf } from '@/src/Navigator/RouteTable';
import { isTabName, TabRouteTable } from '@/src/Navigator/TabNavigator/TabRouteTable';
import { darkTextColor, desTextColor, lightBgColor } from '@/utils/colors';

/** The title a route opens with: a stack route's table title, or a tab's label. */
export function placeholderTitle(routeName: string): string {
  if (isTabName(routeName)) return TabRouteTable[routeName].title;
  const key = routeKeyOf(routeName);
  return key ? RouteTable[key].title : routeName;
}

/** The parameters a route was opened with, as JSON; null when it has none. */
export function paramsText(params: unknown): string | null {
  if (!params || typeof params !== 'object' || Object.keys(params).length === 0) return null;
  return JSON.stringify(params, null, 2);
}

/**
 * Stands in for a screen that is not built yet: shows the title of the route it is mounted under and the
 * parameters it was handed, so that the screen before it can be seen to hand over the right ones.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const params = paramsText(route.params);
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{placeholderTitle(route.name)}</Text>
      {params ? (
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText} testID="placeholder-params" selectable>
            {params}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lightBgColor },
  title: { fontSize: 16, color: darkTextColor },
  params: { flexGrow: 0, maxHeight: '70%', alignSelf: 'stretch', marginTop: 12, marginHorizontal: 12 },
  paramsText: { fontSize: 11, color: desTextColor, fontFamily: 'monospace' },
});
