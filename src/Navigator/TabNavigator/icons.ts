import type { ImageSourcePropType } from 'react-native';
import forumPng from '@/src/assets/images/forum.png';
import homePng from '@/src/assets/images/home.png';
import mallPng from '@/src/assets/images/mall.png';
import minePng from '@/src/assets/images/mine.png';
import projectPng from '@/src/assets/images/project.png';
import type { TabName } from './TabRouteTable';

// The same picture whether the tab is focused or not.
export const tabIcons: Record<TabName, ImageSourcePropType> = {
  Home: homePng,
  Project: projectPng,
  Mall: mallPng,
  Forum: forumPng,
  Mine: minePng,
};

/** Side of a tab icon: 21 divided by the font scale, plus 8 (so larger system text does not grow the bar). */
export function tabIconSize(fontScale: number): number {
  return 21 / (fontScale > 0 ? fontScale : 1) + 8;
}
