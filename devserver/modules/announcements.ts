import { ApiRoutes, str } from '../api';
import { BusinessError, ok, paged } from '../envelope';
import { absolute, originOf } from '../origin';
import type { DevAnnouncement } from '../seed/announcements';
import { record } from './catalogue';

/** A row of the list: no body, and whether the caller has read it. */
function rowOut(a: DevAnnouncement, userId: string | null) {
  return {
    uuid: a.uuid,
    type_value: a.type_value,
    title: a.title,
    issue_time: a.issue_time,
    is_read: userId && a.readers.includes(userId) ? 1 : 0,
  };
}

/**
 * Announcements, listed page by page and filtered by `type_value` of `map`, newest first. Reading one
 * answers it in full and marks it read for the caller.
 */
export function registerAnnouncements(api: ApiRoutes) {
  api.user('notificationsList', ({ body, state, userId }) => {
    const type = str(record(body.map).type_value);
    const rows = type ? state.announcements.filter((row) => row.type_value === type) : state.announcements;
    const answer = paged(rows, body);
    answer.data = (answer.data as DevAnnouncement[]).map((a) => rowOut(a, userId));
    return answer;
  });

  api.user('notificationsRead', ({ body, state, userId, request }) => {
    const a = state.announcements.find((row) => row.uuid === str(body.uuid).trim());
    if (!a) throw new BusinessError('公告不存在或已下线');
    if (userId && !a.readers.includes(userId)) a.readers.push(userId);
    return ok({ ...rowOut(a, userId), content: absolute(originOf(request)).html(a.content) });
  });
}
