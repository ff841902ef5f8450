/*
 * Draws the city choice: a search bar, a row with the GPS city, and below them either the search
 * results or the cities chosen before. Requests, the position fix and the way back belong to
 * useCityChoice, whose searching flag picks the lower part. The GPS row and the result rows go
 * through chooseCity, which sends a logged-out user to the login tip. The visited chips call
 * addLocation directly, since the hook gives no visited cities without a login.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Empty, Iconfont, Touchable } from '@/src/components';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { SearchBar } from '@/src/components/SearchBar';
import { locationIconColor } from '@/utils/colors';
import { styles } from './styles';
import { useCityChoice } from './useCityChoice';

/** The city choice: the GPS city, a city search, and the cities chosen before. */
export default function SearchPosition() {
  const { gps, visited, searching, search, cities, chooseCity, addLocation } = useCityChoice();
  // Typing changes only this text. The hook learns of a city through search, wired to both submit
  // and the end of editing; a repeat of the same trimmed city leaves its filter untouched.
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <SearchBar
        text={text}
        onChangeText={setText}
        onSubmit={search}
        onEndEditing={search}
        placeholder="输入城市名查询"
        style={styles.bar}
        testID="city-input"
      />
      <Touchable style={styles.gpsRow} onPress={() => chooseCity(gps)} testID="gps-city">
        <Iconfont iconfont={'\ue63e'} size={22} color={locationIconColor} />
        <Text style={styles.gpsCity}>{gps}</Text>
        <Text style={styles.gpsLabel}>GPS定位</Text>
      </Touchable>
      {searching ? (
        <PagedFlatList
          testID="city-list"
          controls={cities}
          head={cities.list.length === 0 ? <Empty /> : null}
          renderRow={(row) => (
            <Touchable style={styles.cityRow} onPress={() => chooseCity(row.city)} testID="city-row">
              <Text style={styles.cityText}>{row.city ?? ''}</Text>
            </Touchable>
          )}
        />
      ) : (
        <View testID="visited-cities">
          <Text style={styles.heading}>历史访问城市</Text>
          <View style={styles.chips}>
            {visited.map((c, i) => (
              <View key={`${i}${c.city_name ?? ''}`} style={styles.chipCell}>
                <Touchable style={styles.chip} onPress={() => addLocation(c.city_name)}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {c.city_name ?? ''}
                  </Text>
                </Touchable>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}
