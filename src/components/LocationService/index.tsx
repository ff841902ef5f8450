import { useCallback, useEffect, useRef, useState } from 'react';
import { ajax, url } from '@/network';
import { deviceEvents } from '@/platform/events';
import { UserSession } from '@/store';
import { LocationPermission, firstPositionFix } from '@/utils/location';
import { useAppNavigation, useFocusEffect } from '@/src/Navigator/navigation';

// The store takes the run's fix once, even when the Home screen mounts again.
let fixDelivered = false;

interface LocationsReply {
  locations?: { city_name?: string }[];
}

/**
 * The Home screen's location controller: the city of the device's position (`locationCity`), the city the
 * user chose last on the server (`city`), and the app's one listener that opens the login on re-login.
 */
export function LocationService() {
  const [city, setCity] = useState('');
  const [locationCity, setLocationCity] = useState('');
  const { userOnline, changeUserCurrentLocation } = UserSession();
  const navigation = useAppNavigation();
  const { checkLocationPermission } = LocationPermission();

  const online = useRef(userOnline);
  online.current = userOnline;
  const alive = useRef(true);
  const setLocation = useRef(changeUserCurrentLocation);
  setLocation.current = changeUserCurrentLocation;

  // One fix per run (taken when the screen first shows).
  useEffect(() => {
    alive.current = true;
    void firstPositionFix(checkLocationPermission).then((fix) => {
      if (!fix || !alive.current) return;
      setLocationCity(fix.location?.city ?? '');
      if (!fixDelivered) {
        fixDelivered = true;
        setLocation.current({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      }
    });
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readSavedCity = useCallback(() => {
    if (!online.current) return;
    ajax<LocationsReply>({ url: url.locationsRead, data: {} }).then(
      (reply) => {
        if (alive.current) setCity(reply.data?.locations?.[0]?.city_name ?? '');
      },
      () => undefined,
    );
  }, []);

  // Read when the screen gains focus and again when it loses it.
  useFocusEffect(
    useCallback(() => {
      readSavedCity();
      return () => readSavedCity();
    }, [readSavedCity]),
  );

  useEffect(() => {
    const subscription = deviceEvents.addListener('dealRelogin', (payload) => {
      if (payload?.type === 'dealRelogin') navigation.navigate('Login');
    });
    return () => subscription.remove();
  }, [navigation]);

  return { city, locationCity };
}

/** Tests only: a new run of the app, whose first fix reaches the store again. */
export function resetLocationServiceRun() {
  fixDelivered = false;
}
