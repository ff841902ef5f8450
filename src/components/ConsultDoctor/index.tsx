import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { DoctorRecord } from '@/src/types/catalogue';
import {
  colorBg,
  desTextColor,
  doctorBadgeColor,
  doctorBadgeTextColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { doctorName } from '@/utils/consultation';
import { isRecord, textOf, textsOf } from '@/utils/records';
import { imageMogr, isWebAddress } from '@/utils/utils';

export interface ConsultDoctorProps {
  doctor: DoctorRecord;
  /** The name fields in the order they are tried (the real name first unless given). */
  nameFields?: Parameters<typeof doctorName>[1];
  /**
   * The picture: its side, whether the address is taken as it is (else a 200-wide thumbnail is asked
   * for), and what shows without one. A 70-point thumbnail over the default picture unless given.
   */
  picture?: { size: number; asIs: boolean; fallback: ImageSourcePropType };
  /** The block's id; its name and figures lines are `<testID>-name` and `<testID>-figures`. */
  testID?: string;
}

const THUMBNAIL_PICTURE = { size: 70, asIs: false, fallback: defaultPicture };

/**
 * The doctor of a consultation: picture, name, hospital, the title badge when there is a title, the
 * figures line and the tags as grey chips.
 */
export function ConsultDoctor({
  doctor,
  nameFields,
  picture = THUMBNAIL_PICTURE,
  testID,
}: ConsultDoctorProps) {
  const profile: unknown = doctor.doctor_info;
  const hospital: unknown = doctor.hospital_info;
  const title = isRecord(profile) ? textOf(profile.title) : '';
  const tags = isRecord(profile) ? textsOf(profile.tags) : [];
  const avatar = textOf(doctor.avatar);
  const rate = textOf(doctor.favorable_rate);
  return (
    <View style={styles.block} testID={testID}>
      <Image
        source={
          isWebAddress(avatar) ? { uri: picture.asIs ? avatar : avatar + imageMogr(200) } : picture.fallback
        }
        style={[styles.avatar, { width: picture.size, height: picture.size }]}
      />
      <View style={styles.main}>
        <View style={styles.top}>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} testID={testID && `${testID}-name`}>
              {doctorName(doctor, nameFields)}
            </Text>
            <Text style={styles.hospital} numberOfLines={1}>
              {isRecord(hospital) ? textOf(hospital.name) : ''}
            </Text>
          </View>
          {title ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{title}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.figures} testID={testID && `${testID}-figures`}>
          <Text style={styles.figure}>好评率:{rate ? `${rate}%` : ''}</Text>
          <Text style={styles.figure}>咨询量:{textOf(doctor.consult_num)}</Text>
          <Text style={styles.figure}>案例数:{textOf(doctor.service_num)}</Text>
        </View>
        {tags.length > 0 ? (
          <View style={styles.chips}>
            {tags.map((tag, i) => (
              <View key={`${tag}${i}`} style={styles.chip}>
                <Text style={styles.chipText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', backgroundColor: whiteColor, padding: 15 },
  avatar: { borderRadius: 5, backgroundColor: colorBg },
  main: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: textColor },
  hospital: { marginTop: 4, fontSize: 12, color: desTextColor },
  badge: {
    backgroundColor: doctorBadgeColor,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: -15,
  },
  badgeText: { fontSize: 11, color: doctorBadgeTextColor },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { fontSize: 11, color: desTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    backgroundColor: colorBg,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontSize: 11, color: desTextColor },
});
