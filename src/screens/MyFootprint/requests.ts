import { ajax, url, type ResponseEnvelope } from '@/network';

/** Deletes a footprint by its own `uuid` (not that of the record looked at). */
export function deleteFootprint(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.footprintsDelete, data: { uuid } });
}
