import type { ApiRoutes } from '../api';
import { ok } from '../envelope';

/** The region list of the address form's region picker. */
export function registerRegions(api: ApiRoutes) {
  api.common('regionGet', ({ state }) => ok(state.regions));
}
