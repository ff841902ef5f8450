import type { DevBanner } from './types';
import { pic } from './shared';

export function seedBanners(): DevBanner[] {
  return [
    {
      uuid: 'b01',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 1, 3),
      link_type: 'SERVICES',
      link_value: 'g0001',
    },
    {
      uuid: 'b02',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 2, 3),
      link_type: 'HOSPITAL',
      link_value: 'h0001',
    },
    {
      uuid: 'b03',
      type_value: 'INDEX_PAGE_BANNER',
      img: pic('banner', 3, 3),
      link_type: 'NONE',
      link_value: '',
    },
    { uuid: 'b04', type_value: 'INDEX_PAGE_BANNER', img: '', link_type: 'SERVICES', link_value: 'g0005' },
  ];
}
