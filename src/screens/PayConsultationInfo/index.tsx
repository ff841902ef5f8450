import React from 'react';
import { BaseInfoForm } from './BaseInfoForm';

/** The base information right after a purchase; it leads into the chat with the doctor. */
export default function PayConsultationInfo() {
  return <BaseInfoForm mode="first" />;
}
