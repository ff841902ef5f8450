/*
 * The catalogue of the stand-in backend: hospitals in Hangzhou, Shanghai, Beijing and
 * Nanjing, their doctors with cases and honours, services with and without
 * specifications, the category tree, reviews, banners and rankings. Everything is
 * computed from indices, so every run (and every reset) gives the same records.
 *
 * Sizes are chosen so that each list runs past its first page: 80 services (one category
 * holds 27, one hospital 34), 24 hospitals, 60 doctors (one hospital has 32), 26 reviews
 * of the first service, 25 cases and 22 honours of the first doctor.
 *
 * Picture fields hold server paths ("/images/..."); the endpoints answer them as full
 * addresses on the host the request came to.
 */

import type { DevCatalogue } from './types';
import { IMG } from './shared';
import { DOCTOR_CATES, HOSPITAL_CATES, seedGoodsGroups } from './categories';
import { seedHospitals } from './hospitals';
import { seedDoctors } from './doctors';
import { seedGoods } from './goods';
import { seedComments, seedUserReviews } from './reviews';
import { seedCases } from './cases';
import { seedHonors } from './honors';
import { seedBanners } from './banners';

export * from './types';
export { SERVICE_FLOW } from './shared';
export { DOCTOR_CATES, HOSPITAL_CATES, seedGoodsGroups } from './categories';
export { seedHospitals, seedDoctors, seedGoods, seedComments, seedCases, seedHonors, seedBanners };

export function seedCatalogue(): DevCatalogue {
  const hospitals = seedHospitals();
  const doctors = seedDoctors(hospitals);
  const goods = seedGoods(hospitals, doctors);
  const cases = seedCases(doctors);
  const honors = seedHonors(doctors);
  for (const h of hospitals) h.doctor_num = doctors.filter((d) => d.hospital_uuids.includes(h.uuid)).length;
  for (const d of doctors) {
    d.case_num = cases.filter((c) => c.user_uuid === d.uuid).length;
    d.honor_num = honors.filter((c) => c.user_uuid === d.uuid).length;
  }
  return {
    hospitals,
    hospitalCates: HOSPITAL_CATES,
    doctors,
    doctorCates: DOCTOR_CATES,
    goods,
    goodsGroups: seedGoodsGroups(),
    comments: [...seedComments(goods), ...seedUserReviews(goods)],
    cases,
    honors,
    banners: seedBanners(),
    rankPictures: {
      hospital: `${IMG}rank-hospital.png`,
      doctor: `${IMG}rank-doctor.png`,
      service: `${IMG}rank-service.png`,
    },
  };
}
