/*
 * Draws the address list with a fixed bar for adding an address under it. The hook supplies the
 * paging controls and the press handlers; this component only passes them to the list, its rows
 * and the button.
 */
import React from 'react';
import { View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { LinearButton } from '@/src/components/LinearButton';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { Touchable } from '@/src/components/Touchable';
import { AddressItem } from './AddressItem';
import { styles } from './styles';
import { useMyAddress } from './useMyAddress';

/** The user's delivery addresses; in choose mode a press picks one for the order being placed. */
export default function MyAddress() {
  // `choosePress` is undefined outside choose mode, and the row then draws no pressable area
  // around the address.
  const { controls, choosePress, editPress, addPress } = useMyAddress();
  return (
    <View style={styles.page}>
      <PagedFlatList
        testID="address-list"
        controls={controls}
        gap={1}
        head={controls.empty ? <Empty emptyType="address_empty" /> : null}
        renderRow={(row) => <AddressItem data={row} onChoose={choosePress} onEdit={editPress} />}
      />
      <View style={styles.bottom}>
        <Touchable onPress={addPress}>
          <LinearButton text="新增地址" height={44} />
        </Touchable>
      </View>
    </View>
  );
}
