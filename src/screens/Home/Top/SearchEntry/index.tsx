/*
 * Draws an icon and a hint inside one touchable. Nothing is typed here: the bar holds no text
 * input, and a press only navigates to the 'Search' route.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { desTextColor, searchIconColor, whiteColor } from '@/utils/colors';

/** A bar that looks like a search field and opens the search. */
export function SearchEntry() {
  const navigation = useAppNavigation();
  return (
    <Touchable
      activeOpacity={1}
      style={styles.bar}
      onPress={() => navigation.navigate('Search')}
      testID="home-search"
    >
      <Iconfont iconfont={'\ue75d'} size={18} color={searchIconColor} />
      <Text style={styles.hint}>搜索关键词</Text>
    </Touchable>
  );
}

/**
 * The radius of 24 is half the height of 48, so both ends of the bar are half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    marginHorizontal: 7,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
  },
  hint: { marginLeft: 8, fontSize: 14, color: desTextColor },
});

export default SearchEntry;
