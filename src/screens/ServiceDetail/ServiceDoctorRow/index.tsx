import React from 'react';
import type { DoctorRecord } from '@/src/types/catalogue';
import { DetailRow } from '../DetailRow';

/** The doctor's name as the row shows it: the real name, else the mobile, else the prompt to choose. */
export function doctorLabel(doctor: DoctorRecord): string {
  return doctor.real_name || doctor.mobile || '请选择医师';
}

/** "医师" and the chosen doctor; pressing opens the doctor choice, logged in or not. */
export function ServiceDoctorRow({ doctor, onPress }: { doctor: DoctorRecord; onPress: () => void }) {
  return <DetailRow label="医师" value={doctorLabel(doctor)} onPress={onPress} testID="service-doctor-row" />;
}
