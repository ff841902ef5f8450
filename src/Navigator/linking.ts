import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { RouteTable, routeKeys } from './RouteTable';
import { kindsOf, type AppParamList, type ParamKind } from './routeParams';
import { tabNames, TabRouteTable } from './TabNavigator/TabRouteTable';

/**
 * Page addresses of the web build: one path per route, its name (`/ServiceDetail?uuid=…`), the Home tab at
 * `/` and the other tabs at their names. Parameters travel in the query: texts as they are, numbers and
 * records as JSON, so a reload or Back brings a screen back with what it was opened with.
 *
 * An address is outside input: only the parameters a route takes, each of its kind, get through.
 */

type StateFromPath = typeof defaultStateFromPath;
type PartialState = NonNullable<ReturnType<StateFromPath>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A query value read as `kind`, or undefined when it is not one. */
export function readParam(kind: ParamKind, raw: unknown): unknown {
  if (typeof raw !== 'string') return undefined;
  if (kind === 'text') return raw;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return isRecord(value) ? value : undefined;
}

/** The parameters route `name` takes, read from an address's query; undefined when none got through. */
export function paramsFromQuery(name: string, query: unknown): Record<string, unknown> | undefined {
  if (!isRecord(query)) return undefined;
  const kinds = kindsOf(name);
  const out: Record<string, unknown> = {};
  for (const [param, kind] of Object.entries(kinds)) {
    if (!Object.prototype.hasOwnProperty.call(query, param)) continue;
    const value = readParam(kind, query[param]);
    if (value !== undefined) out[param] = value;
  }
  return Object.keys(out).length ? out : undefined;
}

function cleanState(state: PartialState): PartialState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const cleaned = { ...rest, ...(nested ? { state: cleanState(nested as PartialState) } : {}) };
      // The route that holds the tabs is told which tab by its nested state, not by parameters.
      const kept = nested ? undefined : paramsFromQuery(route.name, params);
      return kept ? { ...cleaned, params: kept } : cleaned;
    }),
  } as PartialState;
}

/** The navigation state an address stands for, holding only parameters its route takes. */
export const stateFromPath: StateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  return state ? cleanState(state) : undefined;
};

const toJson = (value: unknown) => JSON.stringify(value);

function stackScreenConfig(name: string) {
  const kinds = kindsOf(name);
  const stringify = Object.fromEntries(
    Object.entries(kinds)
      .filter(([, kind]) => kind !== 'text')
      .map(([param]) => [param, toJson]),
  );
  return Object.keys(stringify).length ? { path: name, stringify } : name;
}

/** One path per route: the stack routes by name, the tabs inside the route that holds them. */
export const screensConfig: PathConfigMap<AppParamList> = {
  [RouteTable.TabNavigator.name]: {
    path: '',
    screens: Object.fromEntries(
      tabNames.map((tab) => [tab, tab === TabRouteTable.Home.name ? '' : TabRouteTable[tab].name]),
    ),
  },
  ...Object.fromEntries(
    routeKeys
      .filter((key) => key !== 'TabNavigator')
      .map((key) => [RouteTable[key].name, stackScreenConfig(RouteTable[key].name)]),
  ),
};

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: { initialRouteName: RouteTable.TabNavigator.name, screens: screensConfig },
  getStateFromPath: stateFromPath,
  getPathFromState: defaultPathFromState,
};
