/*
 * Covers how the header options follow the focused tab, from a reported index, from route
 * parameters or from neither, and how the icon size follows the font scale.
 */
import { describe, expect, it } from 'vitest';
import { tabIconSize } from './icons';
import { focusedTabPosition, optionGet } from './optionGet';

const withIndex = (index: number) => ({ name: 'TabNavigator', state: { index } });

describe('optionGet', () => {
  // Positions 5 and -1 match no tab and take the default case: a header with an empty title.
  // Home's title is not compared, since its header is hidden.
  it.each([
    [0, false, undefined],
    [1, true, '服务分类'],
    [2, true, '积分商城'],
    [3, true, '论坛'],
    [4, true, '个人中心'],
    [5, true, ''],
    [-1, true, ''],
  ])('position %i: header shown %s, title %j', (index, shown, title) => {
    const options = optionGet(withIndex(index));
    expect(options.headerShown).toBe(shown);
    if (shown) expect(options.title).toBe(title);
    expect(typeof options.headerRight === 'function').toBe(index === 4);
  });

  it('counts the position as 0 while the nested state is absent', () => {
    expect(optionGet({ name: 'TabNavigator' }).headerShown).toBe(false);
    expect(focusedTabPosition({ name: 'TabNavigator', params: {} })).toBe(0);
  });

  // With no state, the name in `screen` is looked up in `tabNames`: Mall is at 2, an unknown name
  // gives -1.
  it('follows the tab a route was opened for before the tabs report their state', () => {
    expect(focusedTabPosition({ name: 'TabNavigator', params: { screen: 'Mall' } })).toBe(2);
    expect(optionGet({ name: 'TabNavigator', params: { screen: 'Nowhere' } }).title).toBe('');
  });
});

describe('tab icon size', () => {
  it.each([
    [1, 29],
    [1.5, 22],
    [2, 18.5],
  ])('font scale %f gives %f', (scale, side) => {
    expect(tabIconSize(scale)).toBeCloseTo(side, 10);
  });
});
