import type { ImageSourcePropType } from 'react-native';
import type { TabName } from './TabRouteTable';

// The same picture whether the tab is focused or not.
export const tabIcons: Record<TabName, ImageSourcePropType> = {
  Home: { uri: new URL('../../assets/images/home.png', import.meta.url).href },
  Project: { uri: new URL('../../assets/images/project.png', import.meta.url).href },
  Mall: { uri: new URL('../../assets/images/mall.png', import.meta.url).href },
  Forum: { uri: new URL('../../assets/images/forum.png', import.meta.url).href },
  Mine: { uri: new URL('../../assets/images/mine.png', import.meta.url).href },
};

/** Side of a tab icon: 21 divided by the font scale, plus 8 (so larger system text does not grow the bar). */
export function tabIconSize(fontScale: number): number {
  return 21 / (fontScale > 0 ? fontScale : 1) + 8;
}
