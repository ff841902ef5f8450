import { useEffect, useState } from 'react';
import { locationSdk } from '@/platform/location';

type Coordinate = number | string | undefined;

interface AddressPoint {
  longitude?: Coordinate;
  latitude?: Coordinate;
}

/** What the map reads of a delivery order. */
export interface MapsData {
  delivery_order_info?: {
    shop_address_info?: AddressPoint;
    user_address_info?: AddressPoint;
  };
}

/**
 * The two points of a delivery, taken once from the record: the shop's and the user's. Leaving the
 * screen stops the location SDK, which the map's own-position layer keeps running.
 */
export function MapPoints(data: MapsData | null | undefined) {
  const info = data?.delivery_order_info;
  const [longitude, setLongitude] = useState<Coordinate>(() => info?.shop_address_info?.longitude);
  const [latitude, setLatitude] = useState<Coordinate>(() => info?.shop_address_info?.latitude);
  const [longitude_use, setLongitudeUse] = useState<Coordinate>(() => info?.user_address_info?.longitude);
  const [latitude_use, setLatitudeUse] = useState<Coordinate>(() => info?.user_address_info?.latitude);

  useEffect(
    () => () => {
      locationSdk.stop();
    },
    [],
  );

  return {
    longitude,
    latitude,
    setLongitude,
    setLatitude,
    longitude_use,
    latitude_use,
    setLongitudeUse,
    setLatitudeUse,
  };
}
