/*
 * Stacks the doctor block over a row of four counters, both fed from one doctor record. Only the
 * cells given a handler become buttons, so the host decides through its two callbacks where cases
 * and honours lead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ConsultDoctor, type ConsultDoctorProps } from './index';
import { Counters, type CounterCell } from '@/src/components/Counters';
import type { DoctorRecord } from '@/src/types/catalogue';
import { lineColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

export interface DoctorCardProps {
  doctor: DoctorRecord;
  openCases: () => void;
  openHonors: () => void;
  /**
   * Left undefined, it lets ConsultDoctor's own default picture settings apply.
   */
  picture?: ConsultDoctorProps['picture'];
  testID?: string;
}

/** The doctor, and four counters: appointments, cases (to the cases), consultations, honours (to them). */
export function DoctorCard({
  doctor,
  openCases,
  openHonors,
  picture,
  testID = 'consult-doctor-card',
}: DoctorCardProps) {
  // The order here is the order on screen, left to right.
  const cells: CounterCell[] = [
    { label: '预约', value: textOf(doctor.appointment_num), testID: 'doctor-appointments' },
    { label: '案例', value: textOf(doctor.case_num), onPress: openCases, testID: 'doctor-cases' },
    { label: '咨询数', value: textOf(doctor.consult_num), testID: 'doctor-consults' },
    { label: '荣誉资质', value: textOf(doctor.honor_num), onPress: openHonors, testID: 'doctor-honors' },
  ];
  // The inner block's id is fixed, so its lines are doctor-name and doctor-figures whatever testID
  // the card gets.
  return (
    <View style={styles.card} testID={testID}>
      <ConsultDoctor doctor={doctor} picture={picture} testID="doctor" />
      <Counters cells={cells} style={styles.counters} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor },
  counters: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
});
