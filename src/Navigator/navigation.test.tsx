/*
 * Drives the real navigator through `appNavigate`, the action creators and the `useAppNavigation`
 * hook, then reads the result from the container's root state. Each test opens a starting screen,
 * navigates, and compares the stack from the tabs upwards. The steps build on one another within a
 * test, so their order matters. The last group is about types: its calls are compiled but never
 * run.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/openScreen';
import { installFakes } from '@/test/fakes';
import { screensDrawn } from '@/test/screens';
import { appNavigate, navigateAction, navigationRef, replaceAction, useAppNavigation } from './navigation';

installFakes();

// The stack as route names with the parameters each holds, and the focused tab.
function stack(): [string, unknown][] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((r) => [r.name, r.params]);
}
const names = () => stack().map(([name]) => name);
function focusedTab(): string | undefined {
  const root = navigationRef.getRootState() as NavigationState;
  // The tabs lie at the bottom of the stack, hence position 0. Their nested state may be absent,
  // and then no tab is reported.
  const tabs = root.routes[0].state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}
/**
 * `act` lets React apply the updates caused by the action before the test reads the stack.
 */
const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action));

describe('navigating in the app stack', () => {
  it('a choose screen returns to the service detail below it, which keeps its uuid', async () => {
    await openScreen('ServiceDetail', { uuid: 'goods-1' });
    await screen.findByTestId('service-detail');
    await act(async () => appNavigate('ServiceChooseDoc'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceChooseDoc'));
    // What a doctor row in choose mode does: back to the service detail, with no parameters of its own.
    const { result } = renderHook(() => useAppNavigation());
    // `renderHook` renders outside the navigator, so the hook finds no navigation context and
    // dispatches on the container. `returnTo` passes no parameters, which leaves nothing to merge
    // over the `uuid` already held.
    await act(async () => result.current.returnTo('ServiceDetail'));
    // The first entry, the tabs, is skipped; the choose screen must be gone, not lying under a
    // second service detail.
    expect(stack().slice(1)).toEqual([['ServiceDetail', { uuid: 'goods-1' }]]);
    expect(names()).toEqual(['TabNavigator', 'ServiceDetail']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceDetail');
  });

  it('returns to a route already in the stack, closing the screens above it, new parameters merged over the old', async () => {
    await openScreen('PayGoodsResult', { orderData: { order_no: 'N1' }, inviteData: { is_create: 1 } });
    await act(async () => appNavigate('OrderDetail', { data: { order_no: 'N1', uuid: 'o1' } }));
    await act(async () => appNavigate('InvitedSend', { uuid: 'i1' }));
    expect(names()).toEqual(['TabNavigator', 'PayGoodsResult', 'OrderDetail', 'InvitedSend']);

    // The merge goes one level deep: `orderData` is replaced as a whole, while `inviteData`, not
    // named in the call, stays.
    await act(async () => appNavigate('PayGoodsResult', { orderData: { order_no: 'N2' } }));
    expect(stack().slice(1)).toEqual([
      ['PayGoodsResult', { orderData: { order_no: 'N2' }, inviteData: { is_create: 1 } }],
    ]);
    // The same route on top takes the new parameters in place.
    await act(async () => appNavigate('PayGoodsResult', { orderData: { order_no: 'N3' } }));
    expect(names()).toEqual(['TabNavigator', 'PayGoodsResult']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderData: { order_no: 'N3' } });
  });

  it('opens a tab from a stack screen: the stack screens above the tabs close and the tab is focused', async () => {
    await openScreen('Order', { tag: 'two' });
    await act(async () => appNavigate('OrderDetail', { data: { uuid: 'o1' } }));
    expect(names()).toEqual(['TabNavigator', 'Order', 'OrderDetail']);
    await screensDrawn();
    // A tab name becomes a navigation to `TabNavigator` with the tab as its nested `screen`;
    // popping back to that route is what closes Order and OrderDetail.
    await act(async () => appNavigate('Project'));
    expect(names()).toEqual(['TabNavigator']);
    expect(focusedTab()).toBe('Project');
    // From a tab, a screen's own button pushes its route above the tabs.
    await act(async () => appNavigate('Mine'));
    fireEvent.click(await screen.findByTestId('mine-login-entry'));
    await waitFor(() => expect(names()).toEqual(['TabNavigator', 'Login']));
  });

  it('replaces the top screen and goes back to the one below', async () => {
    const app = await openScreen('Order');
    await dispatch(navigateAction('OrderDetail', { data: { uuid: 'o1' } }));
    // Refund takes the place of OrderDetail, so going back afterwards lands on Order.
    await dispatch(replaceAction('Refund', { data: { uuid: 'g1' }, order_no: 'N1' }));
    expect(names()).toEqual(['TabNavigator', 'Order', 'Refund']);
    await app.back();
    expect(names()).toEqual(['TabNavigator', 'Order']);
    expect(app.current()).toBe('Order');
  });

  it('beside the navigator, the hook goes through the container', async () => {
    await openScreen('TabNavigator');
    const { result } = renderHook(() => useAppNavigation());
    await act(async () => result.current.navigate('RankList', { index: 2 }));
    expect(stack()[1]).toEqual(['RankList', { index: 2 }]);
    expect(result.current.canGoBack()).toBe(true);
    // There is no screen whose header could take the title here, so the call must pass without
    // effect and without throwing.
    result.current.setTitle('无处可设');
    // Replacing keeps the depth at two, which is why a single `goBack` then leaves the tabs alone.
    await act(async () => result.current.replace('LookList', { index: 1 }));
    expect(stack()[1]).toEqual(['LookList', { index: 1 }]);
    await act(async () => result.current.goBack());
    expect(names()).toEqual(['TabNavigator']);
  });
});

describe('route parameter types', () => {
  // Nothing is asserted at run time: vitest doesn't check types, so only a type check can make
  // this test fail. The helper ignores the function it gets, which keeps the wrong calls from
  // navigating.
  it('refuse a misspelt or missing parameter at compile time', () => {
    // Each call below is wrong, and the type check fails as soon as one of them compiles.
    const never = (_f: () => void) => undefined;
    // @ts-expect-error `title` is misspelt
    never(() => appNavigate('MyAbout', { titel: '用户协议', type_value: 'USER_AGREEMENT_USER' }));
    // @ts-expect-error the rules page needs its parameters
    never(() => appNavigate('MyAbout'));
    // @ts-expect-error not a rules key
    never(() => appNavigate('MyAbout', { title: '用户协议', type_value: 'NO_SUCH_RULES' }));
    // @ts-expect-error the tabs take none
    never(() => appNavigate('Home', { uuid: 'x' }));
    // @ts-expect-error a points-mall route goes by its lower-camel name
    never(() => appNavigate('PointDetail'));
    // Order may be opened bare because its one parameter, `tag`, is optional, which makes the
    // whole argument optional in `ParamsArg`.
    never(() => appNavigate('Order'));
  });
});
