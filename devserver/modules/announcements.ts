import { ApiRoutes, str } from '../api';
import { paged } from '../envelope';

/** Announcements, listed page by page and filtered by `type_value` of `map`. */
export function registerAnnouncements(api: ApiRoutes) {
  api.user('notificationsList', ({ body, state }) => {
    const rows = state.announcements;
    const map = (body.map && typeof body.map === 'object' ? body.map : {}) as Record<string, unknown>;
    const type = str(map.type_value);
    return paged(
      type ? rows.filter((row) => row.type_value === type) : rows,
      body as Parameters<typeof paged>[1],
    );
  });
}
