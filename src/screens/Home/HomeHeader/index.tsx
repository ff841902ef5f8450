import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { textColor } from '@/utils/colors';

export interface HomeHeaderProps {
  /** The city the user chose last, else the city of the position fix; either may be empty. */
  city: string;
  locationCity: string;
}

/** The Home header: the city (a press opens the city choice) and the title. */
export function HomeHeader({ city, locationCity }: HomeHeaderProps) {
  const navigation = useAppNavigation();
  const shown = city || locationCity || '请选择';
  return (
    <View style={styles.header} testID="home-header">
      <Touchable style={styles.city} onPress={() => navigation.navigate('SearchPosition')} testID="home-city">
        <Iconfont iconfont={'\ue63e'} size={16} color={textColor} />
        <Text style={styles.cityName} numberOfLines={1}>
          {shown}
        </Text>
      </Touchable>
      <Text style={styles.title}>首页</Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  city: { width: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  cityName: { flexShrink: 1, marginLeft: 3, fontSize: 14, color: textColor },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: textColor },
  side: { width: 100 },
});

export default HomeHeader;
