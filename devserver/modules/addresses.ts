/*
 * Keeps an address book per user and serves the list, read, default, create, update and delete
 * calls on it. Each handler finds the current user first and then works on that user's own array,
 * which is how one user's uuid stays out of another's reach. Create and update pass the body
 * through the same checks before anything is written. Stored records hold region codes only; the
 * names are looked up whenever a record is answered. The exported helpers take the state and a
 * user's uuid, so code outside the handlers can use them too.
 */
import { MOBILE } from '@/utils/patterns';
import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import { regionNames } from '../seed/regions';
import type { DevAddress } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { acceptOnce } from './repeatGuard';

/**
 * One message covers an unknown uuid, a deleted address and another user's address, so the reply
 * does not tell them apart.
 */
export const ADDRESS_MISSING = '收货地址不存在';
/**
 * Both limits are compared with the `length` of the text as typed, so surrounding spaces count.
 */
const CONSIGNEE_MAX = 20;
const ADDRESS_MAX = 100;

/**
 * Gives the stored array itself, not a copy: create pushes to it, delete splices it and
 * `setDefault` changes its records. A user without a book gets an empty one that is stored at
 * once, so a later push is kept.
 */
function addressesOf(state: DevState, userUuid: string): DevAddress[] {
  const book = state.addresses.byUser;
  let list = book.get(userUuid);
  if (!list) {
    list = [];
    book.set(userUuid, list);
  }
  return list;
}

/** The user's addresses as listed: the default first, then the newest. */
export function listAddresses(state: DevState, userUuid: string): DevAddress[] {
  // Sorts a copy, so the stored order stays as it was. Flags are 0 or 1, so `b - a` puts the
  // default first; equal creation times fall back to the higher id.
  return [...addressesOf(state, userUuid)].sort(
    (a, b) => b.is_default - a.is_default || b.created_at - a.created_at || b.id - a.id,
  );
}

/** The user's default address, if one is set. */
export function defaultAddress(state: DevState, userUuid: string): DevAddress | undefined {
  return addressesOf(state, userUuid).find((a) => a.is_default === 1);
}

/**
 * The user's own address by uuid, for an order that is sent to it: a deleted address, or one of another
 * user, is refused as missing.
 */
export function usableAddress(state: DevState, userUuid: string, uuid: unknown): DevAddress {
  // The search covers this user's book only, which makes it the ownership check as well. The
  // result is the live record, and a change to it changes the book.
  const found = addressesOf(state, userUuid).find((a) => a.uuid === str(uuid));
  if (!found) throw new BusinessError(ADDRESS_MISSING);
  return found;
}

/** An address as the app reads it, with the region names filled in from the codes. */
export function addressRecord(state: DevState, a: DevAddress) {
  // Looked up on each read, so the names can't drift from the stored codes.
  const names = regionNames(state.regions, a.province_code, a.city_code, a.area_code);
  return {
    uuid: a.uuid,
    id: a.id,
    consignee: a.consignee,
    mobile: a.mobile,
    province_code: a.province_code,
    city_code: a.city_code,
    area_code: a.area_code,
    ...names,
    address: a.address,
    is_default: a.is_default,
    longitude: a.longitude,
    latitude: a.latitude,
    create_time: chinaDateTime(a.created_at),
    update_time: chinaDateTime(a.updated_at),
  };
}

/** The whole address line of an order: region names and the detail run together. */
export function addressLine(state: DevState, a: DevAddress): string {
  const r = addressRecord(state, a);
  // For example 浙江省, 杭州市, 滨江区 and 江南大道588号 give 浙江省杭州市滨江区江南大道588号, with no separator.
  return `${r.province}${r.city}${r.area}${r.address}`;
}

/**
 * Anything but 1, '1' and true counts as 0, including the empty string of an untouched form and
 * the text 'true'.
 */
const flag = (v: unknown): 0 | 1 => (v === 1 || v === '1' || v === true ? 1 : 0);

/**
 * Coordinates are kept as text: the number 120.5 becomes '120.5'. They are optional and their
 * range is not checked.
 */
const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : str(v).trim());

/** The checked fields of an address body; the names the app sends back are ignored and filled in again. */
function addressFields(state: DevState, body: Body) {
  const consignee = str(body.consignee);
  const mobile = str(body.mobile);
  const address = str(body.address);
  // The checks throw one at a time, so their order decides which message an empty form gets.
  // Trimming serves the test alone; the text is returned as typed.
  if (!consignee.trim()) throw new BusinessError('请填写收货人');
  if (consignee.length > CONSIGNEE_MAX) throw new BusinessError(`收货人不能超过${CONSIGNEE_MAX}个字`);
  if (!MOBILE.test(mobile)) throw new BusinessError('请填写正确的联系电话');
  const [province_code, city_code, area_code] = [body.province_code, body.city_code, body.area_code].map(
    (v) => str(v),
  );
  const names = regionNames(state.regions, province_code, city_code, area_code);
  // All three names must be found. An area code that is unknown, or that lies under another city,
  // leaves a gap and is refused here.
  if (!names.province || !names.city || !names.area) throw new BusinessError('请选择所在地区');
  if (!address.trim()) throw new BusinessError('请填写详细地址');
  if (address.length > ADDRESS_MAX) throw new BusinessError(`详细地址不能超过${ADDRESS_MAX}个字`);
  const position = { longitude: coordinate(body.longitude), latitude: coordinate(body.latitude) };
  // `is_default` is left out on purpose of the result: the flag concerns the whole book, and the
  // callers settle it through `setDefault`.
  return { consignee, mobile, province_code, city_code, area_code, address, ...position };
}

/** Makes `chosen` the one default of the user's book. */
function setDefault(state: DevState, userUuid: string, chosen: DevAddress) {
  // Compares by identity, so `chosen` must be the object held in the book. An equal copy would
  // match nothing and clear every flag.
  for (const a of addressesOf(state, userUuid)) a.is_default = a === chosen ? 1 : 0;
}

export function registerAddresses(api: ApiRoutes) {
  api.user('addressesList', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    return paged(
      listAddresses(state, user.uuid).map((a) => addressRecord(state, a)),
      body,
    );
  });

  api.user('addressesRead', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    return ok(addressRecord(state, usableAddress(state, user.uuid, body.uuid)));
  });

  api.user('addressGetDefault', ({ state, userId }) => {
    const user = currentUser(state, userId);
    const found = defaultAddress(state, user.uuid);
    // Having no default is a normal answer with an empty record, not an error.
    return ok(found ? addressRecord(state, found) : {});
  });

  api.user('addressCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const fields = addressFields(state, body);
    const isDefault = flag(body.is_default);
    const now = state.now();
    // Runs after the checks, so a refused body is not remembered as a create, and before the id is
    // taken, so a repeat uses up no number. The flag is part of what is compared.
    acceptOnce(state.addresses.lastCreate, user.uuid, { ...fields, isDefault }, now);
    // One counter serves all books, so ids are not reused between users or after a delete.
    state.addresses.lastId += 1;
    const created: DevAddress = {
      uuid: state.nextId('ad'),
      id: state.addresses.lastId,
      user_uuid: user.uuid,
      ...fields,
      is_default: 0,
      created_at: now,
      updated_at: now,
    };
    addressesOf(state, user.uuid).push(created);
    // Must follow the push, since `setDefault` walks the book and would otherwise miss the new
    // record, leaving it at 0.
    if (isDefault) setDefault(state, user.uuid, created);
    return ok(addressRecord(state, created), { msg: '添加成功' });
  });

  api.user('addressUpdate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const held = usableAddress(state, user.uuid, body.uuid);
    // The arguments are evaluated before `Object.assign` writes, so a failed check throws while
    // the record is still untouched. `uuid`, `id` and `created_at` are not among the fields and
    // stay.
    Object.assign(held, addressFields(state, body), { updated_at: state.now() });
    // A set flag clears the others. An unset or absent one clears this address only, which may
    // leave the book without a default.
    if (flag(body.is_default)) setDefault(state, user.uuid, held);
    else held.is_default = 0;
    return ok(addressRecord(state, held), { msg: '修改成功' });
  });

  api.user('addressDelete', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const held = usableAddress(state, user.uuid, body.uuid);
    const book = addressesOf(state, user.uuid);
    // `held` came from this same array, so `indexOf` finds it. Deleting the default promotes no
    // other address.
    book.splice(book.indexOf(held), 1);
    return ok({}, { msg: '删除成功' });
  });
}
