import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import { currentUser } from './account';

const MAX_VISITED = 10;

interface VisitedCity {
  city_name: string;
  created_at: string;
}

function visited(state: DevState): Map<string, VisitedCity[]> {
  return state.slice(
    'locations',
    () =>
      new Map<string, VisitedCity[]>([
        [
          'u0001',
          [
            { city_name: '杭州市', created_at: '2026-06-12 09:30:00' },
            { city_name: '上海市', created_at: '2026-06-02 18:05:00' },
          ],
        ],
      ]),
  );
}

/** The cities a user chose, the latest first. */
export function registerLocations(api: ApiRoutes) {
  api.user('/locations/read', ({ state, userId }) => {
    const user = currentUser(state, userId);
    return ok({ locations: visited(state).get(user.uuid) ?? [] });
  });

  api.user('/locations/add_location', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const location = (body.location && typeof body.location === 'object' ? body.location : {}) as Record<
      string,
      unknown
    >;
    const name = str(location.city_name).trim();
    if (!name || name.length > 20) throw new BusinessError('请选择城市');
    const all = visited(state);
    const list = (all.get(user.uuid) ?? []).filter((c) => c.city_name !== name);
    const at = new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
    all.set(user.uuid, [{ city_name: name, created_at: at }, ...list].slice(0, MAX_VISITED));
    return ok({}, { msg: '操作成功' });
  });
}
