import { ajax, url } from '@/network';
import type { DoctorCase } from '@/src/types/catalogue';

/** One case of a doctor; an empty record when the reply has none. */
export async function doctorCasesRead(uuid: string): Promise<DoctorCase> {
  const reply = await ajax<DoctorCase | undefined>({ url: url.doctorCasesRead, data: { uuid } });
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}
