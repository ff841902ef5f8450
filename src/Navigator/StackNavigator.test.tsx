/*
 * Checks the plain option objects that the stack hands to its routes, without rendering a
 * navigator: first the options shared by all routes, then the title and the overrides of each
 * route.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable, routeKeys } from './RouteTable';
import { routeOptions, sharedStackOptions } from './StackNavigator';

describe('stack options', () => {
  it('share the header colours and a back button without a label', () => {
    expect(sharedStackOptions).toMatchObject({
      headerStyle: { backgroundColor: '#F7F7F7' },
      headerTintColor: '#030303',
      headerBackButtonDisplayMode: 'minimal',
    });
  });

  it('open every route with its title; only the video call hides the header, and three routes have no swipe', () => {
    // The title check sits inside the filter so that it runs for every key, including those the
    // filter then drops.
    const differing = routeKeys
      .map((key) => [key, routeOptions(key)] as const)
      .filter(([key, options]) => {
        expect(options.title).toBe(RouteTable[key].title);
        return options.headerShown !== undefined || options.gestureEnabled !== undefined;
      })
      .map(([key, { headerShown, gestureEnabled }]) => ({ key, headerShown, gestureEnabled }));
    // Order counts here: the rows follow `routeKeys`, so moving one of these routes there changes
    // the result.
    expect(differing).toEqual([
      { key: 'PayConsultationVideo', headerShown: false, gestureEnabled: false },
      { key: 'PayConsultationChat', headerShown: undefined, gestureEnabled: false },
      { key: 'ServiceCommentList', headerShown: undefined, gestureEnabled: false },
    ]);
  });
});
