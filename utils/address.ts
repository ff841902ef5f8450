import type { AddressChoice, AddressRecord } from '@/src/types/account';

/**
 * The choice an order draft holds for an address: its uuid as `address_uuid` and the eight fields shown or
 * passed on, each as received (the empty text when absent). An empty record gives the empty choice, which
 * a screen reads as "no address chosen".
 */
export function addressChoiceOf(address: AddressRecord = {}): AddressChoice {
  return {
    address_uuid: address.uuid ?? '',
    consignee: address.consignee ?? '',
    mobile: address.mobile ?? '',
    province: address.province ?? '',
    city: address.city ?? '',
    area: address.area ?? '',
    address: address.address ?? '',
    longitude: address.longitude ?? '',
    latitude: address.latitude ?? '',
  };
}

/** The choice that clears an address from an order draft, leaving the draft's other fields alone. */
export const NO_ADDRESS_CHOICE: AddressChoice = addressChoiceOf({});

/** Whether an address's default flag is set: a non-zero number, or the text of one ("" and "0" are not). */
export function isDefaultFlag(value: unknown): boolean {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return false;
  const n = Number(value);
  return n !== 0 && !Number.isNaN(n);
}
