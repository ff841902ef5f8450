/*
 * Draws one hospital as a card: picture and name on top, address and contact buttons below. The
 * hospital record goes through useHospitalContact, whose two handlers are passed on to the
 * buttons.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ContactButtons, fullAddress, useHospitalContact } from '@/src/components/HospitalContact';
import { Iconfont } from '@/src/components/Iconfont';
import type { HospitalRecord } from '@/src/types/catalogue';
import cate1 from '@/src/screens/assets/cate1.png';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';

/** One hospital where the doctor works, with route guidance to it and the customer-service call. */
export function DoctorHospitalRow({ hospital, index }: { hospital: HospitalRecord; index: number }) {
  // Hooks cannot be called inside the page's map over hospitals. Having a component per row gives
  // each hospital handlers bound to its own record.
  const { guide, call } = useHospitalContact(hospital);
  // The style for index 0 comes last in the array, so its top margin of 5 replaces the usual 10. A
  // picture address that is not a web address falls back to the bundled image.
  return (
    <View style={[styles.row, index === 0 && styles.first]} testID={`doctor-hospital-${index}`}>
      <View style={styles.head}>
        <Image source={isWebAddress(hospital.thum) ? { uri: hospital.thum } : cate1} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(hospital.name)}
        </Text>
      </View>
      <View style={styles.addressLine}>
        <Iconfont iconfont={'\ue63e'} size={14} color={desTextColor} />
        <Text style={styles.address} numberOfLines={2}>
          {fullAddress(hospital)}
        </Text>
        <ContactButtons onGuide={guide} onCall={call} testID={`doctor-hospital-${index}`} />
      </View>
    </View>
  );
}

/**
 * The flex on name and address makes them take the width left by their neighbours, so long texts
 * are cut at one and two lines instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10, padding: 15, backgroundColor: whiteColor },
  first: { marginTop: 5 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: textColor },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  address: { flex: 1, marginLeft: 4, fontSize: 12, color: desTextColor },
});

export default DoctorHospitalRow;
