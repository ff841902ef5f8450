import React from 'react';
import { BaseInfoForm } from '@/src/screens/PayConsultationInfo/BaseInfoForm';

/** The base information of a consultation from My consultations; it goes back there. */
export default function PayConsultationListInfo() {
  return <BaseInfoForm mode="list" />;
}
