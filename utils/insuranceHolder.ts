import type { InsuranceInfo } from '../src/types/orders';
import { StorageKey, getStorage, rmStorage, setStorage } from './storage';

/*
 * The gift insurance's holder, kept on the device between the insurance form and the checkout. It names
 * a person by their identity number, so it belongs to the user who typed it: it is stored with that
 * user's uuid, read back only for that user, and removed when the session ends (see network/session.ts).
 * Nothing here logs it.
 */

/** The stored record: the holder and the user it belongs to. */
interface StoredHolder extends InsuranceInfo {
  user_uuid: string;
}

export type HolderRead =
  { status: 'absent' } | { status: 'value'; value: InsuranceInfo } | { status: 'failed' };

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The holder the user `userUuid` stored: absent for nobody logged in and for another user's record. */
export async function readHolder(userUuid: string | undefined): Promise<HolderRead> {
  if (!userUuid) return { status: 'absent' };
  const read = await getStorage<unknown>(StorageKey.INSURANCEINFO);
  if (read.status === 'unreadable') return { status: 'failed' };
  if (read.status === 'absent') return read;
  const stored = read.value;
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { status: 'absent' };
  const { user_uuid, name, ID_num, type } = stored as Partial<StoredHolder>;
  if (user_uuid !== userUuid) return { status: 'absent' };
  const value: InsuranceInfo = {};
  if (text(name) !== undefined) value.name = name;
  if (text(ID_num) !== undefined) value.ID_num = ID_num;
  if (text(type) !== undefined) value.type = type;
  return { status: 'value', value };
}

/** Stores the holder for the user `userUuid`; rejects, storing nothing, when nobody is logged in. */
export async function saveHolder(userUuid: string | undefined, holder: InsuranceInfo): Promise<void> {
  if (!userUuid) throw new Error('no user to keep the insurance holder for');
  const stored: StoredHolder = {
    user_uuid: userUuid,
    name: holder.name ?? '',
    ID_num: holder.ID_num ?? '',
    type: holder.type ?? '',
  };
  await setStorage(StorageKey.INSURANCEINFO, stored);
}

/** Removes the stored holder, whoever it belonged to. */
export function forgetHolder(): Promise<void> {
  return rmStorage(StorageKey.INSURANCEINFO);
}
