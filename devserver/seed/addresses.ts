/*
 * Turns a fixed list of addresses into the state slice, grouped by user uuid and in list order.
 * Ages are stored as days and become timestamps against the `now` passed in, so the rows keep
 * their age whenever the server starts.
 */
import { DAY_MS } from '../dates';
import type { AddressSlice, DevAddress } from '../slices';

/**
 * A row without the fields worked out in seedAddresses; daysAgo stands in for both timestamps.
 */
type Seed = Omit<DevAddress, 'id' | 'created_at' | 'updated_at'> & { daysAgo: number };

const SEEDS: Seed[] = [
  {
    uuid: 'ad-seed-1',
    user_uuid: 'u0001',
    consignee: '林溪',
    mobile: '13800000001',
    province_code: '330000',
    city_code: '330100',
    area_code: '330106',
    address: '文三路90号东部软件园3号楼502室',
    is_default: 1,
    longitude: '120.127401',
    latitude: '30.279112',
    daysAgo: 20,
  },
  {
    uuid: 'ad-seed-2',
    user_uuid: 'u0001',
    consignee: '林晓云',
    mobile: '13900000002',
    province_code: '310000',
    city_code: '310100',
    area_code: '310106',
    address: '南京西路1266号恒隆广场18楼',
    is_default: 0,
    longitude: '121.452866',
    latitude: '31.227301',
    daysAgo: 5,
  },
  {
    uuid: 'ad-seed-3',
    user_uuid: 'u0002',
    consignee: '周沐',
    mobile: '13800000002',
    province_code: '110000',
    city_code: '110100',
    area_code: '110105',
    address: '建国路87号华贸中心2座1203',
    is_default: 1,
    longitude: '116.473188',
    latitude: '39.909046',
    daysAgo: 30,
  },
];

/** Two addresses of the first seeded user (the older one the default), one of the second, none of the third. */
export function seedAddresses(now: number): AddressSlice {
  const byUser = new Map<string, DevAddress[]>();
  SEEDS.forEach(({ daysAgo, ...seed }, i) => {
    // A row 20 days old gets now - 20 * DAY_MS as both its creation and its update time.
    const at = now - daysAgo * DAY_MS;
    const address: DevAddress = { ...seed, id: i + 1, created_at: at, updated_at: at };
    // Appends to the user's list: u0001 ends with ids 1 and 2.
    byUser.set(seed.user_uuid, [...(byUser.get(seed.user_uuid) ?? []), address]);
  });
  // Ids were given as 1 to 3, so lastId is the highest one in use.
  return { byUser, lastId: SEEDS.length, lastCreate: new Map() };
}
