import { ajax, url } from '@/network';
import type { CatalogueKind, DoctorRecord, HospitalRecord, ServiceGoods } from '@/src/types/catalogue';
import type { CurrentLocation } from '@/store';

/** A ranking as the server composes it; a list that is absent counts as empty. */
export interface RankingRecord {
  thum?: string;
  hospital_list?: HospitalRecord[];
  doctor_list?: DoctorRecord[];
  service_list?: ServiceGoods[];
}

/** 1 the hospital ranking, 2 the doctor ranking, anything else the service ranking. */
export type RankKind = CatalogueKind;

export const RANK_TITLES: Record<RankKind, string> = {
  hospital: '机构排行榜',
  doctor: '专家排行榜',
  service: '服务排行榜',
};

/** Reads one ranking; the hospital ranking measures distances from `location`. */
export async function getRanking(kind: RankKind, location: CurrentLocation): Promise<RankingRecord> {
  const request =
    kind === 'hospital'
      ? {
          url: url.getHotHospitals,
          data: { query_condition: { latitude: location.latitude, longitude: location.longitude } },
        }
      : { url: kind === 'doctor' ? url.getHotDoctors : url.getHotservices, data: { query_condition: {} } };
  const reply = await ajax<RankingRecord | undefined>(request);
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}
