import type { DevBanner } from './types';
import { pic } from './shared';

/** The points goods a banner advertises (the points mall seeds its goods under such uuids). */
export const BANNER_POINTS_GOODS = 'pg0001';

/** The Home banners: one of every link type, and one that has lost its picture. */
export function seedBanners(): DevBanner[] {
  const banner = (n: number, img: string, link_type: string, link_value: string): DevBanner => ({
    uuid: `b${String(n).padStart(2, '0')}`,
    type_value: 'INDEX_PAGE_BANNER',
    img,
    link_type,
    link_value,
  });
  return [
    banner(1, pic('banner', 1, 3), 'SERVICES', 'g0001'),
    banner(2, pic('banner', 2, 3), 'HOSPITAL', 'h0001'),
    banner(3, pic('banner', 3, 3), 'VIDEO', 'vid001'),
    banner(4, pic('banner', 1, 3), 'ARTICLE', 'art001'),
    banner(5, pic('banner', 2, 3), 'GOODS', BANNER_POINTS_GOODS),
    banner(6, pic('banner', 3, 3), 'NONE', ''),
    banner(7, '', 'SERVICES', 'g0005'),
  ];
}
