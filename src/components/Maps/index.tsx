import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Iconfont } from '../Iconfont';
import { desTextColor, mapBgColor, primaryColor } from '@/utils/colors';
import { MapPoints, type MapsData } from './MapPoints';
import { startMapsLocation } from './startLocation';

export { MapPoints, type MapsData } from './MapPoints';
export { startMapsLocation } from './startLocation';

// The map shows the device's own position, so the SDK is started as soon as the app loads this module.
void startMapsLocation();

export interface MapsProps {
  data?: MapsData;
  /** `wrapper`, when given, styles the outer box. */
  style?: { wrapper?: StyleProp<ViewStyle> };
}

/** A small map of a delivery's shop position, or "正在定位" while the record has none. */
export function Maps({ data, style }: MapsProps) {
  const { longitude, latitude } = MapPoints(data);
  const located = !!longitude || !!latitude;
  const lng = Number(longitude);
  const lat = Number(latitude);
  return (
    <View style={style?.wrapper}>
      {located ? (
        <View testID="maps-view" accessibilityLabel={`地图 ${lng},${lat}`} style={styles.map}>
          <Iconfont name={'\ue63e'} size={26} color={primaryColor} />
        </View>
      ) : (
        <Text style={styles.locating}>正在定位</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    height: 122,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mapBgColor,
  },
  locating: { paddingVertical: 12, textAlign: 'center', fontSize: 13, color: desTextColor },
});

export default Maps;
