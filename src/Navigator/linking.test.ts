/*
 * Exercises the address handling of `linking` in both directions without rendering a navigator.
 * Route descriptions are turned into paths by the library's own `getPathFromState`, and paths are
 * read back through `stateFromPath`, which filters the query by route. Most cases are round trips:
 * what was opened must come back with the same name and parameters and the tabs beneath it. The
 * rest feed in hand-written addresses and check which parameters get through.
 */
import { describe, expect, it } from 'vitest';
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { linking, stateFromPath } from './linking';
import { RouteTable, routeKeys } from './RouteTable';
import { tabNames } from './TabNavigator/TabRouteTable';

/**
 * `LinkingOptions` types `config` as optional; `linking` sets it, so the assertion holds.
 */
const config = linking.config!;
type AnyState = PartialState<NavigationState>;

/** The address of a stack of routes above the tabs, the last one shown. */
function pathOf(...routes: { name: string; params?: object }[]): string {
  // The tabs occupy position 0, so the number of routes passed is also the position of the last:
  // one route gives index 1.
  const state = {
    index: routes.length,
    routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: 'Home' }] } }, ...routes],
  } as AnyState;
  return getPathFromState(state, config);
}

/** The route shown by an address and what lies under it. */
function opened(path: string) {
  const state = stateFromPath(path, config) as AnyState;
  const routes = state.routes;
  // The last route counts as the one shown; the state's own index isn't consulted.
  const top = routes[routes.length - 1];
  return { below: routes.slice(0, -1).map((r) => r.name), name: top.name, params: top.params };
}

describe('page addresses', () => {
  it('give every stack route its own path, its name, with the tabs beneath it', () => {
    const paths = routeKeys
      .filter((key) => key !== 'TabNavigator')
      .map((key) => [RouteTable[key].name, pathOf({ name: RouteTable[key].name })]);
    for (const [name, path] of paths) {
      expect(path).toBe(`/${name}`);
      expect(opened(path)).toEqual({ below: ['TabNavigator'], name, params: undefined });
    }
    // Two routes sharing a path would collapse in the set. The figure counts the stack routes
    // without the tabs, so it changes when one is added or removed.
    expect(new Set(paths.map(([, p]) => p)).size).toBe(83);
  });

  it('give the Home tab the root and each other tab its name', () => {
    for (const tab of tabNames) {
      const state = { routes: [{ name: 'TabNavigator', state: { routes: [{ name: tab }] } }] } as AnyState;
      const path = getPathFromState(state, config);
      expect(path).toBe(tab === 'Home' ? '/' : `/${tab}`);
      const back = stateFromPath(path, config) as AnyState;
      expect((back.routes[0].state as AnyState).routes[0].name).toBe(tab);
    }
  });

  it.each([
    [
      'texts as they are',
      { name: 'ServiceDetail', params: { uuid: 'goods-1' } },
      '/ServiceDetail?uuid=goods-1',
    ],
    [
      'Chinese text, encoded',
      { name: 'MyAbout', params: { title: '用户协议', type_value: 'USER_AGREEMENT_USER' } },
      '/MyAbout?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&type_value=USER_AGREEMENT_USER',
    ],
    ['numbers as JSON', { name: 'RankList', params: { index: 2 } }, '/RankList?index=2'],
    [
      'records as JSON',
      {
        name: 'OrderConfirm',
        params: {
          data: {
            hospitalInfo: { uuid: 'h1', name: '澜栖医美' },
            goodsList: [
              { goods_uuid: 'g1', num: 1, doctor_info: { uuid: 'd1' }, spec_group_id_str: 'a&b=c' },
            ],
          },
        },
      },
      null,
    ],
  ])('carry the parameters: %s, and bring them back unchanged', (_kind, route, path) => {
    const address = pathOf(route);
    // The record row gives null for its path, so it's checked by the round trip alone. Its `a&b=c`
    // would split the query if it weren't escaped.
    if (path) expect(address).toBe(path);
    expect(opened(address)).toEqual({ below: ['TabNavigator'], ...route });
  });

  // `%7B%7D` is `{}`, valid JSON but no number, while `two` fails to parse at all. A repeated name
  // arrives as a list and a bare one as null, so neither passes as text.
  it.each([
    ['a name the route does not take', '/ServiceDetail?uuid=g1&admin=1', { uuid: 'g1' }],
    ['every name, for a route that takes none', '/Login?uuid=g1&screen=Mine', undefined],
    ['a record that is not JSON', '/OrderConfirm?data=%7Bbroken', undefined],
    ['a record that is a list', '/OrderConfirm?data=%5B1%2C2%5D', undefined],
    ['a record that is a text', '/OrderConfirm?data=%22x%22', undefined],
    ['a number that is not one', '/RankList?index=%7B%7D', undefined],
    ['a number that is text', '/RankList?index=two', undefined],
    ['a text given twice', '/ServiceDetail?uuid=a&uuid=b', undefined],
    ['a text given without a value', '/ServiceDetail?uuid', undefined],
  ])('keep out of the parameters %s', (_case, path, params) => {
    expect(opened(path).params).toEqual(params);
  });

  it('open the tabs, without parameters, for the root and for an unknown path', () => {
    expect(opened('/?testNavigation=1')).toMatchObject({
      below: [],
      name: 'TabNavigator',
      params: undefined,
    });
    const state = stateFromPath('/NoSuchScreen?x=1', config) as AnyState | undefined;
    // Either outcome is accepted: no state at all, or a state without that route.
    expect(state?.routes.map((r) => r.name) ?? []).not.toContain('NoSuchScreen');
  });
});
