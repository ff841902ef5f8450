import { ajax, url, type ResponseEnvelope } from '@/network';

/**
 * Favourites, browsing footprints and visit logs, as the detail screens send them. Callers read the
 * favourite status by their own rule (what a reply without a status means differs between screens), so
 * these only send the requests and hand back the client's promise.
 */

/** What a favourite names, as `type_value`. */
export const FavoriteType = {
  SERVICE: 'SERVICE',
  HOSPITAL: 'HOSPITAL',
  DOCTOR: 'DOCTOR',
  ARTICLE: 'ARTICLE',
} as const;
export type FavoriteType = (typeof FavoriteType)[keyof typeof FavoriteType];

/** `favorite_status`: 1 a favourite, 2 not. */
export const FavoriteStatus = { FAVORITE: 1, NOT_FAVORITE: 2 } as const;
export type FavoriteStatus = (typeof FavoriteStatus)[keyof typeof FavoriteStatus];

/** What a footprint names, as `type`. */
export const FootprintType = { ...FavoriteType, BBS_POST: 'BBS_POST' } as const;
export type FootprintType = (typeof FootprintType)[keyof typeof FootprintType];

/** `type` of a visit log. */
export const VisitLogType = {
  UV: 'uv',
  PV: 'pv',
  PV_VISIT_GOODS: 'pv_visit_goods',
  HOSPITAL_PV: 'hospital_pv',
  HOSPITAL_UV: 'hospital_uv',
} as const;
export type VisitLogType = (typeof VisitLogType)[keyof typeof VisitLogType];

/** A visit log with the field its type counts. */
export type VisitLogRecord =
  | { type: typeof VisitLogType.UV | typeof VisitLogType.PV }
  | { type: typeof VisitLogType.PV_VISIT_GOODS; goods_uuid: string }
  | { type: typeof VisitLogType.HOSPITAL_PV | typeof VisitLogType.HOSPITAL_UV; hospital_uuid: string };

/** The `data` of a `getIsFavorite` reply; `favorite_status` may be missing. */
export interface FavoriteStatusRecord {
  favorite_status?: number;
  [field: string]: unknown;
}

/** Reads whether the logged-in user has the record as a favourite. */
export function getIsFavorite(
  type: FavoriteType,
  uuid: string,
): Promise<ResponseEnvelope<FavoriteStatusRecord | undefined>> {
  return ajax<FavoriteStatusRecord | undefined>({
    url: url.getIsFavorite,
    data: { type_value: type, favorite_uuid: uuid },
  });
}

/** Marks (1) or withdraws (2) a favourite; the reply's `msg` is the toast callers show. */
export function setFavorite(
  type: FavoriteType,
  uuid: string,
  status: FavoriteStatus,
): Promise<ResponseEnvelope> {
  return ajax({
    url: url.favorites,
    data: { type_value: type, favorite_uuid: uuid, favorite_status: status },
  });
}

/** Records that the logged-in user looked at a record. Nothing is read back and a failure changes nothing. */
export async function addFootprint(type: FootprintType, uuid: string): Promise<void> {
  try {
    await ajax({ url: url.footprintsAdd, data: { footprint_uuid: uuid, type } });
  } catch {
    // The client has shown what it shows; the screen goes on as if it had been recorded.
  }
}

/** Posts a visit log. Nothing is read back and a failure changes nothing. */
export async function visitLog(record: VisitLogRecord): Promise<void> {
  try {
    await ajax({ url: url.shopVisitLogsCreate, data: record });
  } catch {
    // As for footprints: a lost visit log is not the user's concern.
  }
}
