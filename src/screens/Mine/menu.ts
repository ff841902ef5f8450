/*
 * Defines the grid of the personal centre as data: the screen maps over the list to draw the rows
 * and hands each url to its guarded navigation. Adding an entry takes a picture, a route in the
 * union and a place in the list.
 */
import type { ImageSourcePropType } from 'react-native';
import type { AppRouteName } from '@/src/Navigator/navigation';
import consult from './images/menu-consult.png';
import cart from './images/menu-cart.png';
import points from './images/menu-points.png';
import coupons from './images/menu-coupons.png';
import collection from './images/menu-collection.png';
import footprint from './images/menu-footprint.png';
import comments from './images/menu-comments.png';
import service from './images/menu-service.png';

/** Routes the grid opens, none of which takes parameters. */
export type MenuRoute =
  | 'MyInterrogation'
  | 'ShoppingCart'
  | 'Mall'
  | 'MyCouponList'
  | 'MyCollection'
  | 'MyFootprint'
  | 'MyComment'
  | 'MyCustomer';

/**
 * The url is also the row's React key on the screen, so two entries must not share a route.
 */
export interface MineMenuEntry {
  title: string;
  img: ImageSourcePropType;
  /**
   * The intersection admits only names that are in the grid's union and known to the navigator, so
   * a route missing from either fails to compile in the list.
   */
  url: MenuRoute & AppRouteName;
}

/** The function grid, in display order. "我的积分" brings the points-mall tab to the front. */
export const MINE_MENU: readonly MineMenuEntry[] = [
  { title: '我的咨询', img: consult, url: 'MyInterrogation' },
  { title: '我的购物车', img: cart, url: 'ShoppingCart' },
  { title: '我的积分', img: points, url: 'Mall' },
  { title: '我的优惠券', img: coupons, url: 'MyCouponList' },
  { title: '我的收藏', img: collection, url: 'MyCollection' },
  { title: '我的足迹', img: footprint, url: 'MyFootprint' },
  { title: '我的评价', img: comments, url: 'MyComment' },
  { title: '汀洛客服', img: service, url: 'MyCustomer' },
];
