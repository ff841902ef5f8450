import { ajax, url } from '@/network';
import type { DoctorRecord } from '@/src/types/catalogue';
import { isRecord } from '@/utils/records';

/** One doctor with the hospitals and services; a reply without a record reads as an empty one. */
export async function doctorRead(uuid: string): Promise<DoctorRecord> {
  const reply = await ajax<DoctorRecord | undefined>({ url: url.getdoctorsRead, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}
