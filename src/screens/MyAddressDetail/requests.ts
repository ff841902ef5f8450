/*
 * Sends the address calls through ajax; reading unwraps the reply to a record, the others return
 * the whole envelope, whose msg the form shows.
 */
import { ajax, url, type ResponseEnvelope } from '@/network';
import type { AddressRecord } from '@/src/types/account';
import { isRecord } from '@/utils/records';

/** The stored address; an empty record when the reply carries none. */
export async function readAddress(uuid: string): Promise<AddressRecord> {
  const reply = await ajax({ url: url.addressesRead, data: { uuid } });
  return isRecord(reply.data) ? (reply.data as AddressRecord) : {};
}

export function createAddress(form: AddressRecord): Promise<ResponseEnvelope> {
  return ajax({ url: url.addressCreate, data: { ...form } });
}

/**
 * The hook lays the route's uuid over the form, so the payload names its address even after a
 * failed read.
 */
export function updateAddress(form: AddressRecord): Promise<ResponseEnvelope> {
  return ajax({ url: url.addressUpdate, data: { ...form } });
}

export function deleteAddress(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.addressDelete, data: { uuid } });
}
