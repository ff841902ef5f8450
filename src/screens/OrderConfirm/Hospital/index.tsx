/*
 * Shows the hospital's picture, name and joined address from the record alone, with no state and
 * no press handling.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import defaultPicture from '@/src/assets/images/default.png';
import type { HospitalRecord } from '@/src/types/catalogue';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { imageMogr } from '@/utils/utils';

/** The hospital of the order: its picture as a circle, its name and its address. */
export function CheckoutHospital({ hospital }: { hospital: HospitalRecord }) {
  // The parts run from the largest area to the smallest and are joined without a separator. A
  // missing part leaves no gap: "A", none, "B" and "1" give "AB1".
  const address = [hospital.province, hospital.city, hospital.area, hospital.address]
    .map((p) => p ?? '')
    .join('');
  // The image suffix is added only to an existing `thum`; otherwise the bundled picture is shown.
  return (
    <View style={styles.box} testID="checkout-hospital">
      <Image
        source={hospital.thum ? { uri: hospital.thum + imageMogr() } : defaultPicture}
        style={styles.picture}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {hospital.name ?? ''}
        </Text>
        <View style={styles.addressLine}>
          <Iconfont iconfont={'\ue63e'} size={13} color={desTextColor} />
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 25 is half the picture's side of 50. `flex-start` keeps the icon beside the first
 * line when the address wraps to two.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: whiteColor, padding: 15 },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: textColor },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  address: { flex: 1, fontSize: 12, color: desTextColor, marginLeft: 3 },
});
