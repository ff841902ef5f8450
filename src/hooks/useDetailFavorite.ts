import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { UserSession } from '@/store';
import { FavoriteStatus, getIsFavorite, setFavorite, type FavoriteType } from '@/utils/favorites';
import { useOneAtATime } from './useOneAtATime';
import { useRequestGuard } from './useRequestGuard';

/**
 * The favourite of a detail screen (doctor, hospital): the logged-in user's status for the record of
 * `uuid` (0 until read; 1 favourite, 2 not; a reply without a status counts as 1), read whenever the uuid
 * or the login state changes while a user is logged in, and a toggle. The toggle asks a logged-out user
 * to log in; otherwise it sends the opposite status, shows the server's message and reads the status again.
 * A press while the last change is on its way sends nothing.
 */
export function useDetailFavorite(type: FavoriteType, uuid: string) {
  const { userOnline, loginTip } = UserSession();
  const navigation = useAppNavigation();
  const [status, setStatus] = useState(0);
  const shown = useRef(status);
  shown.current = status;
  const begin = useRequestGuard();

  const read = useCallback(() => {
    const current = begin();
    if (!userOnline || !uuid) {
      setStatus(0);
      return;
    }
    getIsFavorite(type, uuid).then(
      (reply) => {
        const value = reply.data?.favorite_status;
        if (current()) setStatus(typeof value === 'number' ? value : FavoriteStatus.FAVORITE);
      },
      () => undefined,
    );
  }, [begin, type, uuid, userOnline]);

  useEffect(read, [read]);

  const once = useOneAtATime();
  const toggle = useCallback(() => {
    if (!userOnline) {
      loginTip(navigation.navigate);
      return;
    }
    if (!uuid) return;
    const next =
      shown.current === FavoriteStatus.FAVORITE ? FavoriteStatus.NOT_FAVORITE : FavoriteStatus.FAVORITE;
    void once(async () => {
      try {
        const reply = await setFavorite(type, uuid, next);
        if (typeof reply.msg === 'string' && reply.msg) toast.show(reply.msg);
        read();
      } catch {
        // The client has told the user; the status stays as shown.
      }
    });
  }, [userOnline, loginTip, navigation, uuid, type, read, once]);

  return { status, favorite: status === FavoriteStatus.FAVORITE, toggle, read };
}
