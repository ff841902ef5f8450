/*
 * Checks the generic placeholder through real navigation, once on a route with a data record and
 * once on a route without parameters. The routes are looked up before the tests run, by comparing
 * the screens' loaded components with PlaceholderScreen, and each test then picks the first one
 * whose parameter kinds suit it.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { kindsOf, type StackRouteName } from '@/src/Navigator/routeParams';
import { RouteTable, routeKeys } from '@/src/Navigator/RouteTable';
import { ScreensIndex, screenNameOf, type ScreenLoader } from '@/src/Navigator/ScreensIndex';
import PlaceholderScreen from '.';

installFakes();

/**
 * The stack routes the placeholder still draws, found by their screen's code rather than named here, so that
 * these tests outlive each screen being built. Only a loader two routes share can be the placeholder's.
 */
async function placeholderRoutes(): Promise<StackRouteName[]> {
  // Groups route names by loader identity, so routes given the same loader function end up in one
  // list.
  const byLoader = new Map<ScreenLoader, StackRouteName[]>();
  for (const key of routeKeys) {
    const name = RouteTable[key].name as StackRouteName;
    if (name === 'TabNavigator') continue;
    const loader: ScreenLoader = ScreensIndex[screenNameOf(key)];
    byLoader.set(loader, [...(byLoader.get(loader) ?? []), name]);
  }
  // The length test comes first, so loaders used by a single route are never run and their screens
  // are not imported.
  for (const [loader, names] of byLoader)
    if (names.length > 1 && (await loader()).default === PlaceholderScreen) return names;
  return [];
}

/**
 * Still empty while the tests are being collected; read it inside a test body, after beforeAll has
 * filled it.
 */
let routes: StackRouteName[] = [];
beforeAll(async () => {
  routes = await placeholderRoutes();
});

describe('placeholder screen', () => {
  it('shows the parameters it was handed, so the screen before it can be seen to hand over the right ones', async () => {
    const name = routes.find((n) => kindsOf(n).data === 'record');
    expect(name).toBeDefined();
    const data = { order_no: '2027010110000000001', uuid: 'o-1', type: 'return' };
    await openScreen(name as StackRouteName, { data } as never);
    await screen.findByTestId(`placeholder-${name}`);
    // Parsed before comparing, so the indentation of the shown JSON does not matter.
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ data });
  });

  it('shows only the title when the route has no parameters', async () => {
    const name = routes.find((n) => Object.keys(kindsOf(n)).length === 0);
    expect(name).toBeDefined();
    await openScreen(name as StackRouteName);
    const page = await screen.findByTestId(`placeholder-${name}`);
    const key = routeKeys.find((k) => RouteTable[k].name === name);
    // The whole page's text must equal the title, so any extra text fails. Without a matching key
    // the expected value is undefined, which fails too.
    expect(page.textContent).toBe(key && RouteTable[key].title);
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
