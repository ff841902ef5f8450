/*
 * Lays out the doctor page from the state that useDoctorDetail supplies: the profile parts scroll,
 * while the consultation bar stays below them. The one doctor record feeds every section, and
 * refresh, favourite and consultation presses go back to the hook's functions.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colorBg } from '@/utils/colors';
import { recordsOf } from '@/utils/records';
import type { HospitalRecord } from '@/src/types/catalogue';
import { DoctorFooter } from './DoctorFooter';
import { DoctorHospitalRow } from './DoctorHospitalRow';
import { DoctorIntro } from './DoctorIntro';
import { DoctorServices } from './DoctorServices';
import { DoctorTop } from './DoctorTop';
import { useDoctorDetail } from './useDoctorDetail';

/** One doctor: the profile, the hospitals where the doctor works, the services, and the consultations. */
export default function DoctorDetail() {
  const { uuid, doctor, favorite, onRefresh, consult } = useDoctorDetail();
  // Until the read replies, or when it fails, the doctor is an empty record and no hospital row is
  // drawn.
  const hospitals = recordsOf<HospitalRecord>(doctor.hospital_list);
  // The footer sits outside the ScrollView so that it stays visible at any scroll position.
  // Hospital keys add the index, since a uuid may be missing or repeated.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <ScrollView
        style={styles.scroll}
        testID="doctor-page"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <DoctorTop doctor={doctor} uuid={uuid} />
        <DoctorIntro doctor={doctor} />
        {hospitals.map((hospital, i) => (
          <DoctorHospitalRow key={`${hospital.uuid ?? ''}${i}`} hospital={hospital} index={i} />
        ))}
        <DoctorServices doctor={doctor} />
      </ScrollView>
      <DoctorFooter
        favorite={favorite.favorite}
        onFavorite={favorite.toggle}
        consultInfo={doctor.consult_info}
        onConsult={consult}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
});
