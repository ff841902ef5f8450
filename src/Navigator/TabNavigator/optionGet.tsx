import React from 'react';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { SettingsButton } from './SettingsButton';
import { tabNames } from './TabRouteTable';

export type TabHostRoute = Partial<Pick<RouteProp<ParamListBase>, 'name' | 'params'>> & {
  state?: { index?: number; routes?: readonly { name: string }[] };
};

/**
 * Position of the focused tab, from the nested state of the route that holds the tabs. Before the tab
 * navigator has reported a state, the position is 0 (Home), or that of the tab the route was opened for.
 * A tab this navigator does not have gives -1.
 */
export function focusedTabPosition(route: TabHostRoute): number {
  if (typeof route.state?.index === 'number') return route.state.index;
  const name = getFocusedRouteNameFromRoute(route as RouteProp<ParamListBase>);
  return name === undefined ? 0 : tabNames.indexOf(name as (typeof tabNames)[number]);
}

const renderSettingsButton = () => <SettingsButton />;

/** Stack header options above the tabs when the tab at `position` is focused. */
export function tabHeaderOptions(position: number): StackNavigationOptions {
  switch (position) {
    case 0:
      // The Home tab draws its own header; the title only names the screen (back label, page title).
      return { headerShown: false, title: '首页', headerRight: undefined };
    case 1:
      return { headerShown: true, title: '服务分类', headerRight: undefined };
    case 2:
      return { headerShown: true, title: '积分商城', headerRight: undefined };
    case 3:
      return { headerShown: true, title: '论坛', headerRight: undefined };
    case 4:
      return { headerShown: true, title: '个人中心', headerRight: renderSettingsButton };
    default:
      return { headerShown: true, title: '', headerRight: undefined };
  }
}

/** Header of the stack route that holds the tabs, following the focused tab. */
export function optionGet(route: TabHostRoute): StackNavigationOptions {
  return tabHeaderOptions(focusedTabPosition(route));
}
