import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import defaultDoc from '@/src/screens/assets/defaultDoc.png';
import {
  chipColor,
  desTextColor,
  doctorBadgeColor,
  doctorBadgeTextColor,
  lineColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';

/** The doctor's name: the real name, else the nick name, else the mobile. */
export function doctorName(doctor: DoctorRecord): string {
  return textOf(doctor.real_name) || textOf(doctor.nick_name) || textOf(doctor.mobile);
}

/** The texts of a list field; anything that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : [];
}

/** The doctor's picture, name, hospital, title, figures, tags and four counters. */
export function DoctorTop({ doctor, uuid }: { doctor: DoctorRecord; uuid: string }) {
  const navigation = useAppNavigation();
  const profile = isRecord(doctor.doctor_info) ? doctor.doctor_info : {};
  const title = textOf(profile.title);
  const hospital = isRecord(doctor.hospital_info) ? doctor.hospital_info : {};
  const counters: { value: unknown; label: string; open?: () => void; id: string }[] = [
    { value: doctor.appointment_num, label: '预约', id: 'appointments' },
    {
      value: doctor.case_num,
      label: '案例 ',
      id: 'cases',
      open: () => navigation.navigate('CaseList', { uuid }),
    },
    { value: doctor.consult_num, label: '咨询数 ', id: 'consults' },
    {
      value: doctor.honor_num,
      label: '荣誉资质',
      id: 'honors',
      open: () => navigation.navigate('Honors', { uuid }),
    },
  ];
  return (
    <View style={styles.box} testID="doctor-top">
      <View style={styles.head}>
        <Image
          source={isWebAddress(doctor.avatar) ? { uri: doctor.avatar } : defaultDoc}
          style={styles.avatar}
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID="doctor-name">
            {doctorName(doctor)}
          </Text>
          <Text style={styles.hospital} numberOfLines={1}>
            {textOf(hospital.name)}
          </Text>
        </View>
        {title ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{title}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.figures} testID="doctor-figures">
        <Text style={styles.figure}>{`好评率:${textOf(doctor.favorable_rate)}% `}</Text>
        <Text style={styles.figure}>{`咨询量:${textOf(doctor.consult_num)}`}</Text>
        <Text style={styles.figure}>{`案例数:${textOf(doctor.service_num)}`}</Text>
      </View>
      <View style={styles.tags}>
        {textsOf(profile.tags).map((tag, i) => (
          <View key={`${tag}${i}`} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
      <View style={styles.counters}>
        {counters.map((c) => {
          const cell = (
            <>
              <Text style={styles.count}>{textOf(c.value)}</Text>
              <Text style={styles.countLabel}>{c.label}</Text>
            </>
          );
          return c.open ? (
            <Touchable key={c.id} style={styles.counter} onPress={c.open} testID={`doctor-${c.id}`}>
              {cell}
            </Touchable>
          ) : (
            <View key={c.id} style={styles.counter} testID={`doctor-${c.id}`}>
              {cell}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor, paddingTop: 15 },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  avatar: { width: 93, height: 93, borderRadius: 5 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: textColor },
  hospital: { marginTop: 8, fontSize: 13, color: desTextColor },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: doctorBadgeColor,
  },
  badgeText: { fontSize: 12, color: doctorBadgeTextColor },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  figure: { fontSize: 12, color: desTextColor },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingTop: 6,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  tag: {
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: chipColor,
  },
  tagText: { fontSize: 11, color: desTextColor },
  counters: { flexDirection: 'row', paddingVertical: 12 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 16, fontWeight: 'bold', color: textColor },
  countLabel: { marginTop: 4, fontSize: 12, color: desTextColor },
});

export default DoctorTop;
