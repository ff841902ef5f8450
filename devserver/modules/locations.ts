/*
 * Serves the city search from `state.cities` and keeps each user's chosen cities in
 * `state.locations`, keyed by user uuid. `locationsAdd` stores a new list on each choice and
 * `locationsRead` answers it as stored, so the order and the limit are settled on writing.
 */
import { ApiRoutes, str } from '../api';
import { BusinessError, ok, paged } from '../envelope';
import { currentUser } from './account';

const MAX_VISITED = 10;

/** The cities a user chose, the latest first, and the city search. */
export function registerLocations(api: ApiRoutes) {
  // The city search: the cities whose name holds the text of `map.city`; all of them without one.
  api.user(
    'citysList',
    ({ body, state }) => {
      // A missing or non-object `map` counts as no filter, so the request lists all cities instead
      // of failing.
      const map = body.map && typeof body.map === 'object' ? (body.map as Record<string, unknown>) : {};
      const needle = str(map.city).trim();
      const rows = state.cities.filter((c) => !needle || c.city.includes(needle));
      return paged(
        rows.map((c) => ({ ...c })),
        body,
      );
    },
    'optional',
  );

  api.user('locationsRead', ({ state, userId }) => {
    const user = currentUser(state, userId);
    return ok({ locations: state.locations.get(user.uuid) ?? [] });
  });

  api.user('locationsAdd', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const location = (body.location && typeof body.location === 'object' ? body.location : {}) as Record<
      string,
      unknown
    >;
    const name = str(location.city_name).trim();
    // The name is checked for presence and length only; it is not looked up in `state.cities`.
    if (!name || name.length > 20) throw new BusinessError('请选择城市');
    const all = state.locations;
    // Dropping the same name first turns a repeated choice into a move to the front, with a new
    // time.
    const list = (all.get(user.uuid) ?? []).filter((c) => c.city_name !== name);
    const at = new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
    // The new entry leads, so the cut at `MAX_VISITED` drops the oldest one.
    all.set(user.uuid, [{ city_name: name, created_at: at }, ...list].slice(0, MAX_VISITED));
    return ok({}, { msg: '操作成功' });
  });
}
