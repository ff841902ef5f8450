import React from 'react';
import { ConsultDoctor } from '@/src/components/ConsultDoctor';
import type { DoctorRecord } from '@/src/types/catalogue';

const NAME_FIELDS = ['nick_name', 'name', 'mobile'] as const;

/** The doctor above the conversation: the nick name first, then the name, then the mobile. */
export function ChatDoctorHeader({ doctor }: { doctor: DoctorRecord }) {
  return <ConsultDoctor doctor={doctor} nameFields={NAME_FIELDS} testID="chat-doctor-header" />;
}
