import { endpointOf, urlKeys, type UrlKey } from '@/network/endpoints';
import type { ApiRoutes } from './api';

export interface Coverage {
  /** Keys whose path has a handler, under their own key or another key of the same path. */
  served: UrlKey[];
  /** Keys nothing answers yet, in catalogue order. */
  missing: UrlKey[];
}

/** Which catalogue keys the stand-in's routes answer. */
export function catalogueCoverage(api: ApiRoutes): Coverage {
  const paths = new Set(api.routes.map((r) => r.servedPath));
  const served: UrlKey[] = [];
  const missing: UrlKey[] = [];
  for (const key of urlKeys) (paths.has(endpointOf(key).servedPath) ? served : missing).push(key);
  return { served, missing };
}
