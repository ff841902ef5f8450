import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { LinearButton } from '@/src/components/LinearButton';
import { listStyle } from '@/src/components/PagedList';
import { Touchable } from '@/src/components/Touchable';
import { desTextColor } from '@/utils/colors';
import { AddressItem } from './AddressItem';
import { styles } from './styles';
import { useMyAddress } from './useMyAddress';

/** The user's delivery addresses; in choose mode a press picks one for the order being placed. */
export default function MyAddress() {
  const { controls, choosePress, editPress, addPress } = useMyAddress();
  return (
    <View style={styles.page}>
      <FlatList
        testID="address-list"
        style={styles.list}
        data={controls.list}
        keyExtractor={(row, index) => row.uuid ?? String(index)}
        renderItem={({ item }) => <AddressItem data={item} onChoose={choosePress} onEdit={editPress} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshing={controls.refresing}
        onRefresh={controls.onRefresh}
        onEndReached={controls.onEndReached}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={controls.empty ? <Empty emptyType="address_empty" /> : null}
        ListFooterComponent={
          <View style={listStyle.footer}>
            {controls.bottomLoading ? <ActivityIndicator color={desTextColor} /> : null}
          </View>
        }
      />
      <View style={styles.bottom}>
        <Touchable onPress={addPress}>
          <LinearButton text="新增地址" height={44} />
        </Touchable>
      </View>
    </View>
  );
}
