/*
 * Draws a hospital record as one fixed-height row: round picture, name over address, and a
 * guidance button at the right edge. The record comes in as a prop and nothing is loaded here; the
 * press handler comes from the shared contact code.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { fullAddress, useRouteGuidance } from '@/src/components/HospitalContact';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { HospitalRecord } from '@/src/types/catalogue';
import { color000, desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import location from '../assets/location.png';

/** The order's hospital: its picture, name and address, and the button that starts route guidance. */
export function Hospital({ hospital, gap = 5 }: { hospital: HospitalRecord; gap?: number }) {
  // The hook takes the same record the row displays, so guidance and the shown address refer to
  // one hospital. It must stay at the top level, as hooks run in the same order on every render.
  const navigateMap = useRouteGuidance(hospital);
  // When this comes out empty, the bundled default picture is used, so the image never gets an
  // empty `uri`.
  const picture = thumbnailOf(hospital.thum);
  return (
    <View style={[styles.row, { marginTop: gap }]} testID="order-hospital">
      <Image source={picture ? { uri: picture } : defaultPicture} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(hospital.name)}
        </Text>
        <View style={styles.addressLine}>
          <Image source={location} style={styles.location} />
          <Text style={styles.address} numberOfLines={1}>
            {fullAddress(hospital)}
          </Text>
        </View>
      </View>
      <Touchable
        style={styles.guide}
        onPress={navigateMap}
        accessibilityLabel="导航去医院"
        testID="order-hospital-guide"
      >
        <Iconfont iconfont={'\ue634'} size={18} color={color000} />
      </Touchable>
    </View>
  );
}

/**
 * The 54-high picture centred in the 68-high row leaves 7 above and below, and radius 27, half of
 * 54, makes it a circle. `guide` overrides the row's centring with `stretch`, so the whole height
 * can be pressed, not just the icon.
 */
const styles = StyleSheet.create({
  row: {
    height: 68,
    paddingLeft: 15,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 54, height: 54, borderRadius: 27 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '600', color: textColor },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { width: 18, height: 18 },
  address: { flex: 1, marginLeft: 2, fontSize: 12, color: desTextColor },
  guide: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
