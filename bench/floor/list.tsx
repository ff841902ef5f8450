// The floor of scrolling: a plain FlatList of rows shaped like the app's listing rows (a 100-point picture
// beside a name, an introduction and an address), with nothing of the app around it.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * SCROLL_ROWS in bench/run.ts is a separate constant with the same value; lower only this one and
 * the floor's scroll ends short of the app's.
 */
export const FLOOR_ROWS = 200;

interface Row {
  uuid: string;
  name: string;
  intro: string;
  address: string;
  picture: string;
}

/**
 * Built once at module load, so the list gets the same array on every render. Pictures cycle
 * through six files: i = 5 gives hospital-6.png, i = 6 hospital-1.png again.
 */
const rows: Row[] = Array.from({ length: FLOOR_ROWS }, (_, i) => ({
  uuid: `h${i}`,
  name: `第${i + 1}家医院`,
  intro: '专注皮肤管理与轻医美项目，医生均有执业资质，环境整洁，预约方便。',
  address: '浙江省杭州市西湖区文三路 100 号',
  picture: `/images/catalogue/hospital-${(i % 6) + 1}.png`,
}));

/**
 * scrollRun finds rows by the `list-row-` prefix and multiplies the distance between the first
 * two, so rows must stay equally tall; numberOfLines caps the text.
 */
function renderRow({ item }: { item: Row }) {
  return (
    <View style={styles.row} testID={`list-row-${item.uuid}`}>
      <Image source={{ uri: item.picture }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {item.intro}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {item.address}
        </Text>
      </View>
    </View>
  );
}

export function FloorList() {
  // scrollRun waits for rows inside `home-list`, the same testID it looks for in the app.
  return (
    <FlatList
      testID="home-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.uuid}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

/**
 * With text shorter than the picture, a row is 100 + 2 × 12 = 124 high, and the gap makes the
 * pitch 129.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  picture: { width: 100, height: 100, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  intro: { marginTop: 4, fontSize: 12, color: '#999' },
  gap: { height: 5, backgroundColor: '#f5f5f5' },
});
