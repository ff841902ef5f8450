import type { ResponseEnvelope } from '@/network';
import { FavoriteStatus, setFavorite, type FavoriteType } from '@/utils/favorites';

/** Withdraws the favourite of a record: it names the record marked, not the favourite itself. */
export function removeFavorite(type: FavoriteType, recordUuid: string): Promise<ResponseEnvelope> {
  return setFavorite(type, recordUuid, FavoriteStatus.NOT_FAVORITE);
}
