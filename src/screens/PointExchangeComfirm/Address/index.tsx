/*
 * Shows the delivery address held in the order draft and passes a press on to the caller. It keeps
 * no copy of its own: the default address and one chosen from the list both arrive through the
 * draft, and the block redraws from there.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { OrderDrafts } from '@/store';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import addressPng from '../assets/address.png';
import { DefaultAddress } from './DefaultAddress';

/**
 * The block does not navigate itself; where a press leads is up to the screen that uses it.
 */
export interface AddressProps {
  /** Opens the address list to choose another. */
  onPress: () => void;
}

/** Where the goods go: the chosen address, or "请选择收货地址"; the default address is put in on opening. */
export function Address({ onPress }: AddressProps) {
  // A hook despite its name, so it stays at the top and outside any condition. It returns nothing;
  // its result shows up in the draft read below.
  DefaultAddress();
  const { orderinfo } = OrderDrafts();
  const field = (key: string) => textOf(orderinfo.get(key));
  // The id alone decides. A user without a default address gets an empty id in the draft, and the
  // prompt then shows whatever the other fields hold.
  const chosen = field('address_uuid') !== '';
  return (
    <Pressable style={styles.block} onPress={onPress} accessibilityRole="button" testID="exchange-address">
      {chosen ? (
        <>
          <Image source={addressPng} style={styles.picture} />
          <View style={styles.text}>
            <Text style={styles.who} numberOfLines={1}>
              {field('consignee')}
              {field('mobile')}
            </Text>
            <Text style={styles.where} numberOfLines={2}>
              {field('province')}
              {field('city')}
              {field('address')}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[styles.text, styles.ask]}>请选择收货地址</Text>
      )}
      <Iconfont iconfont={'\ue66d'} size={16} color={textColor} />
    </Pressable>
  );
}

/**
 * `text` is shared by the address and the prompt, and its `flex: 1` keeps the arrow at the right
 * edge in both cases. The minimum height keeps the one-line prompt from making the block shrink.
 */
const styles = StyleSheet.create({
  block: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: whiteColor,
  },
  picture: { width: 22, height: 22, marginRight: 10 },
  text: { flex: 1, marginRight: 8 },
  who: { fontSize: 15, fontWeight: '600', color: textColor },
  where: { marginTop: 4, fontSize: 13, lineHeight: 18, color: desTextColor },
  ask: { fontSize: 15, color: textColor },
});
