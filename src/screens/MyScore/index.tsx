import React from 'react';
import { DoctorCasesList } from '@/src/screens/CaseList/DoctorCasesList';

/** The cases of every doctor, each with all its pictures in one row. */
export default function MyScore() {
  return <DoctorCasesList allPictures />;
}
