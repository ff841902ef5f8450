import { ApiRoutes } from '../api';
import { ok } from '../envelope';
import type { DevState } from '../state';
import { currentUser } from './account';

/** How many past searches a user's history keeps. */
export const MAX_KEYWORDS = 10;
/** Longer keywords are not kept (they are not searches a user would run again). */
const MAX_KEYWORD_LENGTH = 30;

/**
 * Records a search of a logged-in user: the keyword goes first in the user's history, once. Called by
 * the lists that search by name.
 */
export function recordKeyword(state: DevState, userId: string | null, keyword: string) {
  const user = userId ? state.users.get(userId) : undefined;
  const word = keyword.trim();
  if (!user || !word || word.length > MAX_KEYWORD_LENGTH) return;
  const history = state.searchHistory;
  const rest = (history.get(user.uuid) ?? []).filter((w) => w !== word);
  history.set(user.uuid, [word, ...rest].slice(0, MAX_KEYWORDS));
}

/** Each user's search history, the latest first; the hot keywords are a configuration record. */
export function registerKeywords(api: ApiRoutes) {
  api.user('keywordsRead', ({ state, userId }) => {
    const user = currentUser(state, userId);
    return ok([...(state.searchHistory.get(user.uuid) ?? [])]);
  });

  api.user('keywordsClear', ({ state, userId }) => {
    const user = currentUser(state, userId);
    state.searchHistory.delete(user.uuid);
    return ok({}, { msg: '操作成功' });
  });
}
