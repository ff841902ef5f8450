/*
 * Fetches the two category lists through one helper that differs only by address.
 */
import { ajax, url } from '@/network';
import type { DoctorCate, HospitalCate } from '@/src/types/catalogue';

async function cates<T>(key: string): Promise<T[]> {
  const reply = await ajax<unknown>({ url: key, data: {} });
  // A reply whose data is not an array becomes an empty list, so callers can map it without a
  // check.
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

export const getHospitalCates = () => cates<HospitalCate>(url.gethospitalCates);
export const getDoctorCates = () => cates<DoctorCate>(url.getdoctorCates);
