import { useCallback } from 'react';
import { UserSession } from '@/store';
import { useLoad } from '@/src/hooks/useLoad';
import type { UnreadCounts } from '@/src/types/content';
import { postCountRead } from './requests';

const NO_COUNTS: UnreadCounts = {};

/**
 * The badges' counts: read on every focus of the tab and whenever the login changes while it has focus.
 * Nobody logged in means no request and no counts, so the last user's badges go with their log-out.
 */
export function usePostCounts(refreshList: () => void) {
  const { userOnline } = UserSession();
  const { data: postCount, reload } = useLoad(
    () => (userOnline ? postCountRead() : Promise.resolve(NO_COUNTS)),
    NO_COUNTS,
    { on: 'focus', reloadOn: [userOnline] },
  );
  const onRefresh = useCallback(() => {
    refreshList();
    reload();
  }, [refreshList, reload]);
  return { postCount, onRefresh };
}
