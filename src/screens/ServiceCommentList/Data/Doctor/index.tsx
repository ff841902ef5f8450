/*
 * Draws the hospital on the left and the doctor on the right of a row under a review, each as a
 * picture with a name.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { GoodsComment } from '@/src/types/catalogue';
import { textColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import doc from './assets/doc.png';

/** The hospital and the doctor who served; a missing picture shows the placeholder. */
export function ReviewDoctorRow({ comment }: { comment: GoodsComment }) {
  // A review without hospital_info or doctor_info gets an empty object, so the reads below give
  // undefined instead of throwing, and that side shows the placeholder and an empty name.
  const hospital = comment.hospital_info ?? {};
  const doctor = comment.doctor_info ?? {};
  const hospitalPicture = thumbnailOf(hospital.thum, 700);
  const doctorPicture = thumbnailOf(doctor.avatar, 700);
  // The doctor's name is the first text that is not empty: with real_name '' and a nick_name set,
  // the nick_name shows.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Image source={hospitalPicture ? { uri: hospitalPicture } : doc} style={styles.hospitalPicture} />
        <Text style={styles.name} numberOfLines={1}>
          {hospital.name ?? ''}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Image source={doctorPicture ? { uri: doctorPicture } : doc} style={styles.doctorPicture} />
        <Text style={styles.name} numberOfLines={1} testID="review-doctor">
          {doctor.real_name || doctor.nick_name || doctor.mobile || ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and so share the width equally; a long name shrinks and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  hospitalPicture: { width: 30, height: 30, borderRadius: 15 },
  doctorPicture: { width: 39, height: 39, borderRadius: 3 },
  name: { flexShrink: 1, marginLeft: 6, fontSize: 13, color: textColor },
});
