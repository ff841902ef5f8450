import React from 'react';
import { DoctorCard } from '@/src/components/ConsultDoctor/DoctorCard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import defaultDoc from '@/src/screens/assets/defaultDoc.png';

// The doctor's own page shows the picture as it comes, larger than elsewhere.
const PICTURE = { size: 93, asIs: true, fallback: defaultDoc };

/** The doctor's picture, name, hospital, title, figures, tags and four counters (cases and honours open). */
export function DoctorTop({ doctor, uuid }: { doctor: DoctorRecord; uuid: string }) {
  const navigation = useAppNavigation();
  return (
    <DoctorCard
      doctor={doctor}
      picture={PICTURE}
      openCases={() => navigation.navigate('CaseList', { uuid })}
      openHonors={() => navigation.navigate('Honors', { uuid })}
      testID="doctor-top"
    />
  );
}

export default DoctorTop;
