/*
 * Renders the delivery block from the order passed in, under a strip of repeated stripe image. The
 * address fields are read straight from that order, so the block redraws whenever the parent hands
 * down a newer one. It keeps no state and reports nothing back.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DefaultAddress } from '@/src/screens/PointExchangeComfirm/Address/DefaultAddress';
import addressPng from '@/src/screens/PointExchangeComfirm/assets/address.png';
import type { PointOrder } from '@/src/types/points';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import stripe from '../assets/stripe.png';

/** Where the order goes (not pressable): the envelope stripe, who and the phone, and the address. */
export function Address({ order }: { order: PointOrder }) {
  // Loads the user's default address into the order draft, as the exchange confirmation does.
  DefaultAddress();
  // Before the first reply the order is an empty record, so the fallback to an empty object lets
  // the block draw with blank text instead of failing on a missing address.
  const info = isRecord(order.user_address_info) ? order.user_address_info : {};
  return (
    <View style={styles.block} testID="point-order-address">
      <Image source={stripe} style={styles.stripe} resizeMode="repeat" />
      <View style={styles.body}>
        <Image source={addressPng} style={styles.picture} />
        <View style={styles.text}>
          <Text style={styles.who} numberOfLines={1}>
            {textOf(info.consignee)}
            {textOf(info.mobile)}
          </Text>
          <Text style={styles.where} numberOfLines={2}>
            {textOf(info.address_str)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 22-point picture, which is what makes the
 * one-line and two-line limits cut long text.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: whiteColor },
  stripe: { width: '100%', height: 3 },
  body: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  picture: { width: 22, height: 22, marginRight: 10 },
  text: { flex: 1 },
  who: { fontSize: 15, fontWeight: '600', color: textColor },
  where: { marginTop: 4, fontSize: 13, lineHeight: 18, color: desTextColor },
});
