import { ajax, url } from '@/network';

export interface VisitedCity {
  city_name?: string;
}

export interface CityRow {
  uuid?: string;
  city?: string;
}

/** The cities the user chose before, the latest first. */
export async function locationsRead(): Promise<VisitedCity[]> {
  const reply = await ajax<{ locations?: unknown } | undefined>({ url: url.locationsRead, data: {} });
  const list = reply.data?.locations;
  return Array.isArray(list) ? (list as VisitedCity[]) : [];
}

/** Records a city as the user's latest choice. */
export async function locationsAdd(city_name: string): Promise<void> {
  await ajax({ url: url.locationsAdd, data: { location: { city_name } } });
}
