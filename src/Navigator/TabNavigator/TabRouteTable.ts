/** The five tabs in their order; the title is the tab's label. */
export const TabRouteTable = {
  Home: { name: 'Home', title: '首页' },
  Project: { name: 'Project', title: '项目' },
  Mall: { name: 'Mall', title: '商城' },
  Forum: { name: 'Forum', title: '论坛' },
  Mine: { name: 'Mine', title: '个人中心' },
} as const;

export type TabName = keyof typeof TabRouteTable;

export const tabNames = Object.keys(TabRouteTable) as TabName[];

export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(TabRouteTable, name);
}
