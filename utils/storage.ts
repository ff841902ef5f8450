/*
 * Stores values on the device as prefixed text and reads them back with an explicit status.
 * Writing encodes a value and hands it to the device store; reading decodes the text and turns a
 * failure into a status, while failed writes and removals reach the caller.
 */
import { deviceStore } from '../platform/storage';

/**
 * The values are the key names on the device. `clearStorage` deletes by this list, so an entry
 * under a name missing here survives a clear.
 */
export const StorageKey = {
  USER_INFO: 'user_info',
  TOKEN_INFO: 'token_info',
  USER_ONLINE: 'user_online',
  SIM_MACHINE_CODE: 'sim_machine_code',
  FIRST_LOGIN: 'first_login',
  INSURANCEINFO: 'InsuranceInfo',
  KEFUPERSON: 'keFuPerson',
  REGION: 'region',
  ORDER_INIT: 'order_init',
} as const;

export type StorageKeyText = (typeof StorageKey)[keyof typeof StorageKey];

/**
 * The prefix alone decides how a text is decoded, and it is case-sensitive.
 */
const OBJ = 'obj-';
const STR = 'str-';

/** What a read gives back: nothing stored, the decoded value, or a stored text that cannot be read. */
export type StorageRead<T = unknown> =
  { status: 'absent' } | { status: 'value'; value: T } | { status: 'unreadable'; error?: unknown };

export function encodeStorageValue(value: unknown): string {
  if (value === null || (typeof value === 'object' && value !== undefined))
    return OBJ + JSON.stringify(value);
  // The type is lost here: 42.5 becomes 'str-42.5' and reads back as '42.5'. A text such as
  // 'obj-x' is stored as 'str-obj-x', so it cannot be mistaken for JSON.
  return STR + String(value);
}

export function decodeStorageValue(raw: string | null | undefined): StorageRead {
  // A stored empty text is still told apart from nothing, because it is written as 'str-'.
  if (raw === null || raw === undefined || raw === '') return { status: 'absent' };
  if (raw.startsWith(OBJ)) {
    try {
      return { status: 'value', value: JSON.parse(raw.slice(OBJ.length)) };
    } catch (error) {
      return { status: 'unreadable', error };
    }
  }
  if (raw.startsWith(STR)) return { status: 'value', value: raw.slice(STR.length) };
  return { status: 'unreadable' };
}

export function setStorage(key: StorageKeyText, value: unknown): Promise<void> {
  return deviceStore.setItem(key, encodeStorageValue(value));
}

/** Never rejects: a failed read is reported as unreadable. */
export async function getStorage<T = unknown>(key: StorageKeyText): Promise<StorageRead<T>> {
  try {
    // The await has to stay inside the try, or a rejected read would escape the catch. The cast to
    // T is not checked at run time.
    return decodeStorageValue(await deviceStore.getItem(key)) as StorageRead<T>;
  } catch (error) {
    return { status: 'unreadable', error };
  }
}

/** The stored value, or undefined when nothing usable is stored (absent or unreadable). */
export async function getStoredValue<T = unknown>(key: StorageKeyText): Promise<T | undefined> {
  const read = await getStorage<T>(key);
  // A stored null is returned as null; undefined stands for absent or unreadable.
  return read.status === 'value' ? read.value : undefined;
}

export function rmStorage(key: StorageKeyText): Promise<void> {
  return deviceStore.removeItem(key);
}

export async function clearStorage(): Promise<void> {
  const own = new Set<string>(Object.values(StorageKey));
  // The device store may hold keys of others, so only the app's own are kept for removal.
  const keys = (await deviceStore.getAllKeys()).filter((k) => own.has(k));
  await Promise.all(keys.map((k) => deviceStore.removeItem(k)));
}
