import { useCallback, useEffect, useRef, useState } from 'react';
import { usePagedList } from '@/src/components/PagedList';
import { startMapsLocation } from '@/src/components/Maps/startLocation';
import { useLoad } from '@/src/hooks/useLoad';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { url } from '@/network';
import { locationSdk } from '@/platform/location';
import { UserSession } from '@/store';
import { startLocationSdk } from '@/utils/location';
import { locationsAdd, locationsRead, type CityRow, type VisitedCity } from './requests';

// The city choice starts the location SDK once per run as soon as its code loads (after asking Android
// for the location permissions), so that a fix is ready when the screen asks.
void startMapsLocation();

const NO_CITIES: VisitedCity[] = [];
export const CITY_PAGE_LIMIT = 30;

/** The city of a fresh position fix, reverse-geocoded; empty when no fix can be had. */
async function gpsCity(): Promise<string> {
  try {
    await startLocationSdk();
    const fix = await locationSdk.getCurrentPosition();
    return fix.location?.city ?? '';
  } catch {
    return '';
  }
}

/**
 * The city choice's state: the GPS city (asked for when the screen is built and at each change of the
 * login state), the visited cities (read only for a logged-in user), the city search, and the choice,
 * which records the city on the server and goes back. The store's current location stays the device's.
 */
export function useCityChoice() {
  const navigation = useAppNavigation();
  const { userOnline, loginTip } = UserSession();

  const [gps, setGps] = useState('');
  const beginFix = useRequestGuard();
  useEffect(() => {
    const current = beginFix();
    void gpsCity().then((city) => {
      if (current()) setGps(city);
    });
  }, [beginFix, userOnline]);

  const { data: visited } = useLoad(
    () => (userOnline ? locationsRead() : Promise.resolve(NO_CITIES)),
    NO_CITIES,
    {
      reloadOn: [userOnline],
    },
  );

  // The search list is fetched only while a search is shown.
  const [filter, setFilter] = useState<{ city: string }>({ city: '' });
  const search = useCallback((typed: string) => {
    const city = typed.trim();
    setFilter((old) => (old.city === city ? old : { city }));
  }, []);
  const cities = usePagedList<CityRow>({
    url: url.citysList,
    map: filter,
    pageLimit: CITY_PAGE_LIMIT,
    spinner: false,
    enabled: filter.city !== '',
  });

  const adding = useRef(false);
  const addLocation = useCallback(
    (name: string | undefined) => {
      if (!name || adding.current) return;
      adding.current = true;
      locationsAdd(name).then(
        () => {
          adding.current = false;
          navigation.goBack();
        },
        () => {
          // The client has told the user; the screen stays for another try.
          adding.current = false;
        },
      );
    },
    [navigation],
  );

  /** A choice that needs a logged-in user: the GPS city or a searched city. */
  const chooseCity = useCallback(
    (name: string | undefined) => {
      if (!userOnline) loginTip(navigation.navigate);
      else addLocation(name);
    },
    [userOnline, loginTip, navigation, addLocation],
  );

  return {
    gps,
    visited: userOnline ? visited : NO_CITIES,
    searching: filter.city !== '',
    search,
    cities,
    chooseCity,
    addLocation,
  };
}
