/*
 * Shows a doctor above a row of four figures, two of which can be pressed. The figures come from
 * the doctor's record, and the card leaves it to its parent to decide what a press opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConsultDoctor } from '@/src/components/ConsultDoctor';
import type { DoctorRecord } from '@/src/types/catalogue';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

export interface DoctorCardProps {
  doctor: DoctorRecord;
  /**
   * Runs when the cases counter is pressed.
   */
  openCases: () => void;
  /**
   * Runs when the honours counter is pressed.
   */
  openHonors: () => void;
}

/** The doctor, and four counters: appointments, cases (to the cases), consultations, honours (to them). */
export function DoctorCard({ doctor, openCases, openHonors }: DoctorCardProps) {
  // The order here is the order on screen. An entry with `onPress` becomes a button, so making
  // another counter pressable needs no change in the drawing below. Labels serve as keys and must
  // differ.
  const counters = [
    { label: '预约', value: doctor.appointment_num },
    { label: '案例', value: doctor.case_num, onPress: openCases, testID: 'doctor-cases' },
    { label: '咨询数', value: doctor.consult_num },
    { label: '荣誉资质', value: doctor.honor_num, onPress: openHonors, testID: 'doctor-honors' },
  ];
  return (
    <View style={styles.card} testID="consult-doctor-card">
      <ConsultDoctor doctor={doctor} />
      <View style={styles.counters}>
        {counters.map((c) => {
          // Shared by both branches, so that pressable and plain counters look alike.
          const face = (
            <>
              <Text style={styles.value}>{textOf(c.value)}</Text>
              <Text style={styles.label}>{c.label}</Text>
            </>
          );
          // Counters without a handler stay a plain view and are not announced as buttons.
          return c.onPress ? (
            <Pressable
              key={c.label}
              style={styles.counter}
              onPress={c.onPress}
              accessibilityRole="button"
              testID={c.testID}
            >
              {face}
            </Pressable>
          ) : (
            <View key={c.label} style={styles.counter}>
              {face}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each counter takes an equal share of the width, whatever the length of its figure.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor },
  counters: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    paddingVertical: 12,
  },
  counter: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', color: textColor },
  label: { fontSize: 12, color: desTextColor, marginTop: 4 },
});
