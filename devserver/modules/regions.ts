import type { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { seedRegions, type SeedProvince } from '../seed/regions';
import type { DevState } from '../state';

/** The region list, seeded per state so a reset brings it back. */
export function regions(state: DevState): SeedProvince[] {
  return state.slice('regions', seedRegions);
}

/** The region list of the address form's region picker. */
export function registerRegions(api: ApiRoutes) {
  api.common('/helpers/regions', ({ state }) => ok(regions(state)));
}
