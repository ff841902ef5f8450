import { useCallback, useEffect, useRef } from 'react';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import type { HospitalRecord } from '@/src/types/catalogue';
import { MapRoutePlanner, getCurrentPosition, type RoutePoint } from '@/utils/mapRoute';
import { textOf } from '@/utils/records';

/** A hospital's full address: province, city, area and address run together. */
export const addressOf = (hospital: HospitalRecord) =>
  [hospital.province, hospital.city, hospital.area, hospital.address].map(textOf).join('');

/**
 * Route guidance to the order's hospital. The start point is the phone's position, asked for once when
 * the block first shows; until it comes (or when it cannot be had) guidance starts from an empty point.
 */
export function useHospitalRoute(hospital: HospitalRecord) {
  const start = useRef<RoutePoint>({ lng: '', lat: '', title: '' });
  const begin = useRequestGuard();

  useEffect(() => {
    const current = begin();
    getCurrentPosition().then(
      (fix) => {
        if (!current()) return;
        const coords = fix?.coords;
        if (coords && coords.latitude !== undefined && coords.latitude !== null)
          start.current = { lng: String(coords.longitude), lat: String(coords.latitude), title: '我的位置' };
        else toast.show('当前位置获取失败');
      },
      () => {
        if (current()) toast.show('当前位置获取失败');
      },
    );
  }, [begin]);

  const navigateMap = useCallback(() => {
    const lng = textOf(hospital.longitude);
    const lat = textOf(hospital.latitude);
    if (!lng || !lat) {
      toast.show('医院位置获取失败');
      return;
    }
    void MapRoutePlanner.planRoute({
      startLocation: start.current,
      destLocation: { lng, lat, title: addressOf(hospital) },
    });
  }, [hospital]);

  return { navigateMap };
}
