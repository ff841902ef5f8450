/*
 * Draws the upper part of the hospital page from one record and holds no state of its own. The
 * record is empty until the read returns and stays so if it fails, so text goes through `textOf`,
 * counters fall back to 0 and the banner falls back to no pictures. The favourite state and its
 * toggle come from the page and pass through to the button, while the contact actions come from a
 * hook given the same record. The coupons get the record's uuid rather than the route's, so that
 * uuid is empty until the record is in.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { Carousel } from '@/src/components/Carousel';
import { Counters } from '@/src/components/Counters';
import { ContactButtons, fullAddress, useHospitalContact } from '@/src/components/HospitalContact';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { HospitalRecord } from '@/src/types/catalogue';
import { desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';
import { HospitalCoupons } from '../HospitalCoupons';

/**
 * `hospital` may be an empty object. `favorite` picks the icon, and `onFavorite` is called on a
 * press without any check here.
 */
export interface HospitalHeaderProps {
  hospital: HospitalRecord;
  favorite: boolean;
  onFavorite: () => void;
}

/** The hospital's picture, name and introduction with the favourite button. */
function HospitalTop({ hospital, favorite, onFavorite }: HospitalHeaderProps) {
  // Trimmed so that an introduction of blanks counts as none; otherwise an empty bordered chip
  // would be drawn under the name.
  const intro = textOf(hospital.intro).trim();
  return (
    <View style={styles.top}>
      <Image
        source={isWebAddress(hospital.thum) ? { uri: hospital.thum } : defaultPicture}
        style={styles.picture}
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2} testID="hospital-name">
          {textOf(hospital.name)}
        </Text>
        {intro ? (
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {intro}
            </Text>
          </View>
        ) : null}
      </View>
      <Touchable style={styles.favorite} onPress={onFavorite} testID="hospital-favorite">
        <Iconfont iconfont={favorite ? '\ue755' : '\ue60e'} size={30} color={primaryColor} />
        <Text style={styles.favoriteText}>收藏</Text>
      </Touchable>
    </View>
  );
}

/** The full address with route guidance and the call; a failed dialler says "出错了". */
function HospitalAddressRow({ hospital }: { hospital: HospitalRecord }) {
  // Both actions work from the same record as the address beside them, so the route and the call
  // belong to the hospital shown.
  const { guide, call } = useHospitalContact(hospital, { callFailureToast: '出错了' });
  return (
    <View style={styles.address}>
      <Iconfont iconfont={'\ue63e'} size={14} color={desTextColor} />
      <Text style={styles.addressText} numberOfLines={2}>
        {fullAddress(hospital)}
      </Text>
      <ContactButtons onGuide={guide} onCall={call} testID="hospital-contact" />
    </View>
  );
}

/**
 * The order here is the order on screen. `as const` keeps the field names as literal types, which
 * lets `hospital[field]` be checked against the record; a new counter needs just a new pair.
 */
const COUNTERS = [
  ['appointment_num', '预约'],
  ['case_num', '案例'],
  ['doctor_num', '医生数'],
  ['honor_num', '荣誉资质'],
] as const;

/** Everything above the segmented bar: top, address, coupons, the four counters and the banner. */
export function HospitalHeader(props: HospitalHeaderProps) {
  const { hospital } = props;
  // Anything but an array, such as a missing field, becomes an empty list, because `map` below
  // would throw on it.
  const banner: unknown[] = Array.isArray(hospital.banner) ? hospital.banner : [];
  return (
    <View testID="hospital-header">
      <View style={styles.card}>
        <HospitalTop {...props} />
        <HospitalAddressRow hospital={hospital} />
      </View>
      <HospitalCoupons uuid={textOf(hospital.uuid)} />
      <Counters
        style={styles.counters}
        cells={COUNTERS.map(([field, label]) => ({ value: textOf(hospital[field]) || 0, label }))}
        testID="hospital-counters"
      />
      <Carousel pictures={banner.map(textOf)} height={95} testID="hospital-banner" />
    </View>
  );
}

/**
 * The picture's radius of 37.5 is half its side of 75, which makes it a circle, so the two must
 * change together. `flex: 1` on the names and the address text gives them the width left over,
 * keeping the buttons at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, paddingHorizontal: 15, paddingTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 75, height: 75, borderRadius: 37.5 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: textColor },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
  },
  chipText: { fontSize: 11, color: primaryColor },
  favorite: { alignItems: 'center', marginLeft: 8 },
  favoriteText: { fontSize: 11, color: textColor },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  addressText: { flex: 1, marginLeft: 4, fontSize: 12, color: desTextColor },
  counters: { marginTop: 10, backgroundColor: whiteColor },
});

export default HospitalHeader;
