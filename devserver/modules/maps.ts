import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { MapRoute } from '../slices';

const ROUTE_URI = /^(amapuri:\/\/route\/plan\/|iosamap:\/\/path)\?/;

/** The start and destination a map app's route URI names; null for a URI that is no route. */
export function routeOf(uri: string): Omit<MapRoute, 'at'> | null {
  if (!ROUTE_URI.test(uri)) return null;
  const query = new URLSearchParams(uri.slice(uri.indexOf('?') + 1));
  const point = (prefix: 's' | 'd') => ({
    lat: query.get(`${prefix}lat`) ?? '',
    lng: query.get(`${prefix}lon`) ?? '',
    name: query.get(`${prefix}name`) ?? '',
  });
  const dest = point('d');
  if (!dest.lat || !dest.lng) return null;
  return { uri, start: point('s'), dest };
}

/** The map app a browser does not have: it keeps each route it is handed (`state.mapRoutes`). */
export function registerMaps(api: ApiRoutes) {
  api.simulator('/maps/open', ({ body, state }) => {
    const route = routeOf(str(body.uri));
    if (!route) throw new BusinessError('无法识别的路线');
    state.mapRoutes.push({ ...route, at: state.now() });
    return ok({});
  });
}
